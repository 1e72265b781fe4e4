import type { AreaTexts } from "./catalogueForm";
import { common } from "./areas/common";
import { errors } from "./areas/errors";
import { nav } from "./areas/nav";
import { onboarding } from "./areas/onboarding";

// Areas of the application core, in catalogue order.
export const coreAreas = [common, errors, nav, onboarding] as const satisfies readonly AreaTexts[];

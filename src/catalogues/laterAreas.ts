import type { AreaTexts } from "./catalogueForm";
import { profile } from "./areas/profile";

// Areas of the later subsystems (score, ring, academy, pulse, profile), in catalogue order.
export const laterAreas = [profile] as const satisfies readonly AreaTexts[];

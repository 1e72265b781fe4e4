import type { AreaTexts } from "./catalogueForm";
import { care } from "./areas/care";
import { common } from "./areas/common";
import { errors } from "./areas/errors";
import { family } from "./areas/family";
import { login } from "./areas/login";
import { nav } from "./areas/nav";
import { onboarding } from "./areas/onboarding";
import { passwordReset } from "./areas/passwordReset";
import { push } from "./areas/push";
import { pushLink } from "./areas/pushLink";
import { tour } from "./areas/tour";
import { update } from "./areas/update";

// Areas of the application core, in catalogue order.
export const coreAreas = [
  pushLink,
  common,
  errors,
  nav,
  login,
  passwordReset,
  onboarding,
  tour,
  push,
  update,
  family,
  care,
] as const satisfies readonly AreaTexts[];

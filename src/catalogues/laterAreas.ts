import type { AreaTexts } from "./catalogueForm";
import { academy } from "./areas/academy";
import { profile } from "./areas/profile";

// Areas of the later subsystems (score, ring, academy, pulse, profile), in catalogue order.
export const laterAreas = [academy, profile] as const satisfies readonly AreaTexts[];

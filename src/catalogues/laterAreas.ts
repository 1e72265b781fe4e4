import type { AreaTexts } from "./catalogueForm";
import { academy } from "./areas/academy";
import { kavroJourney } from "./areas/kavroJourney";
import { kavroPortrait } from "./areas/kavroPortrait";
import { kavroSpot } from "./areas/kavroSpot";
import { kavroWeekly } from "./areas/kavroWeekly";
import { profile } from "./areas/profile";

// Areas of the later subsystems (score, ring, academy, pulse, profile), in catalogue order.
export const laterAreas = [
  kavroJourney,
  kavroWeekly,
  kavroSpot,
  kavroPortrait,
  academy,
  profile,
] as const satisfies readonly AreaTexts[];

import type { AreaTexts } from "./catalogueForm";
import { academy } from "./areas/academy";
import { kavroImpact } from "./areas/kavroImpact";
import { kavroMarkers } from "./areas/kavroMarkers";
import { kavroMorning } from "./areas/kavroMorning";
import { kavroPace } from "./areas/kavroPace";
import { kavroStrain } from "./areas/kavroStrain";
import { profile } from "./areas/profile";

// Areas of the later subsystems (score, ring, academy, pulse, profile), in catalogue order.
export const laterAreas = [
  kavroStrain,
  kavroMarkers,
  kavroPace,
  kavroMorning,
  kavroImpact,
  academy,
  profile,
] as const satisfies readonly AreaTexts[];

import type { AreaTexts } from "./catalogueForm";
import { academy } from "./areas/academy";
import { achievements } from "./areas/achievements";
import { chat } from "./areas/chat";
import { classic } from "./areas/classic";
import { devices } from "./areas/devices";
import { healthStats } from "./areas/healthStats";
import { kavroImpact } from "./areas/kavroImpact";
import { kavroJourney } from "./areas/kavroJourney";
import { kavroMarkers } from "./areas/kavroMarkers";
import { kavroMorning } from "./areas/kavroMorning";
import { kavroPace } from "./areas/kavroPace";
import { kavroPortrait } from "./areas/kavroPortrait";
import { kavroscore } from "./areas/kavroscore";
import { kavroSpot } from "./areas/kavroSpot";
import { kavroStrain } from "./areas/kavroStrain";
import { kavroWeekly } from "./areas/kavroWeekly";
import { profile } from "./areas/profile";
import { ring } from "./areas/ring";
import { ringStats } from "./areas/ringStats";

// Areas of the later subsystems (score, ring, academy, pulse, profile), in catalogue order.
export const laterAreas = [
  kavroscore,
  classic,
  healthStats,
  chat,
  kavroStrain,
  kavroMarkers,
  kavroPace,
  kavroMorning,
  kavroImpact,
  kavroJourney,
  kavroWeekly,
  kavroSpot,
  kavroPortrait,
  ring,
  ringStats,
  devices,
  academy,
  profile,
  achievements,
] as const satisfies readonly AreaTexts[];

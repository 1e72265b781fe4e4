import type { AreaTexts } from "./catalogueForm";
import { academy } from "./areas/academy";
import { achievements } from "./areas/achievements";
import { batteryAlert } from "./areas/batteryAlert";
import { chat } from "./areas/chat";
import { classic } from "./areas/classic";
import { devices } from "./areas/devices";
import { healthStats } from "./areas/healthStats";
import { imageViewer } from "./areas/imageViewer";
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
import { player } from "./areas/player";
import { podcasts } from "./areas/podcasts";
import { profile } from "./areas/profile";
import { pulse } from "./areas/pulse";
import { ring } from "./areas/ring";
import { ringHelp } from "./areas/ringHelp";
import { ringNearby } from "./areas/ringNearby";
import { ringSetup } from "./areas/ringSetup";
import { ringStats } from "./areas/ringStats";
import { whaleSongs } from "./areas/whaleSongs";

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
  ringSetup,
  ringHelp,
  ringStats,
  ringNearby,
  devices,
  batteryAlert,
  academy,
  podcasts,
  whaleSongs,
  player,
  imageViewer,
  pulse,
  profile,
  achievements,
] as const satisfies readonly AreaTexts[];

/*
 * Draws two layers over whatever screen is current, feeding them from the shell, academy, tour and
 * diary contexts and keeping no state of its own. The bootstrap and screen state hooks throw
 * without their providers, so it must be mounted past the diary's gates and inside
 * DiaryScreenStateProvider.
 */
import { useAcademyState } from "../academy/AcademyState";
import { useShell } from "../core/shell/shellContext";
import { AppTour } from "../core/tour/AppTour";
import { useTourState } from "../core/tour/TourStateProvider";
import { useDiaryBootstrapState } from "./DiaryBootstrapGate";
import { useDiaryScreenState } from "./DiaryScreenState";
import { KavrikSpotlight } from "./KavrikSpotlight";

/** The diary's part above the main screens: the tour over its screens and the mascot's spotlight. */
export function DiaryOverlays() {
  const { route, nav } = useShell();
  const { academy, catalog } = useAcademyState();
  const tour = useTourState();
  // Past the gates the participant is present; a full name made only of blanks is passed to the
  // tour as null.
  const { bootstrap } = useDiaryBootstrapState();
  const { highlight, closeHighlight } = useDiaryScreenState();
  return (
    <>
      <AppTour
        access={academy.access}
        controller={tour.controller}
        isAccessLoading={academy.isLoading || catalog.isLoading}
        onActiveChange={tour.setActive}
        participantName={bootstrap.participant.fullName.trim() || null}
        screen={route.screen}
      />
      <KavrikSpotlight currentHref={nav.currentHref} onClose={closeHighlight} request={highlight} />
    </>
  );
}

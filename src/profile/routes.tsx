/*
 * Registers the profile area with the shell: one route per profile screen, plus a notice shown
 * beside them. The routes are generated from the screen-to-section table, and rendering one joins
 * the shell's context with the diary state and passes both to the section router as plain props
 * and callbacks. The achievements screen is the exception, with a component of its own in place of
 * the router.
 */
import { lazyScreen } from "../core/routing/lazyScreen";
import { routes } from "../core/routing/routeTable";
import { type ShellContext, useShell } from "../core/shell/shellContext";
import { mainFrame, mainFrameWithoutTabs } from "../core/shell/shellFrames";
import { backTo } from "../core/shell/shellMoves";
import type { AreaShell, ScreenRoute, ScreenRoutes } from "../core/shell/shellRegistry";
import { useTourState } from "../core/tour/TourStateProvider";
import { useDiaryBootstrapState } from "../diary/DiaryBootstrapGate";
import { ringOpener } from "../ring/ringNavigation";
import { AchievementUnlockNotice } from "./AchievementUnlockNotice";
import {
  type ProfileScreenId,
  type ProfileSection,
  profileRouteBySection,
  profileSectionByScreen,
} from "./profileSections";

const ProfileSectionRouter = lazyScreen(() => import("./profileScreens").then((module) => module.ProfileSectionRouter));
const AchievementsScreen = lazyScreen(() =>
  import("./achievements/AchievementsScreen").then((module) => module.AchievementsScreen),
);

/**
 * A component rather than a plain function, because it reads the diary state through a hook. Going
 * back depends on the section: the root leads home, every other section leads to the root.
 */
function SectionRoute({ context, section }: { context: ShellContext; section: ProfileSection }) {
  const { bootstrap, refreshAfterProfileSave } = useDiaryBootstrapState();
  const { session } = context;
  return (
    <ProfileSectionRouter
      bootstrap={bootstrap}
      fallbackName={session.userName}
      isInvited={session.isInvited}
      onAccountDeleted={session.finishAccountDeletion}
      onBack={backTo(context, section === "root" ? routes.home : routes.profile)}
      onLogout={session.logout}
      onNavigate={(next) => context.nav.push(routes[profileRouteBySection[next]])}
      onOpenRing={ringOpener(context.nav)}
      onProfileSaved={refreshAfterProfileSave}
      section={section}
    />
  );
}

// The profile's sections show no tab bar; its root shows the profile tab.
function sectionRoute(section: ProfileSection): ScreenRoute {
  return {
    frame: section === "root" ? mainFrame : mainFrameWithoutTabs,
    // Only creates the element; the hooks run later, when React renders SectionRoute.
    render: (context) => <SectionRoute context={context} section={section} />,
  };
}

// One route per profile screen, each showing its section of the profile area.
export const profileRoutes: ScreenRoutes = {
  ...Object.fromEntries(
    (Object.entries(profileSectionByScreen) as [ProfileScreenId, ProfileSection][]).map(([screen, section]) => [
      screen,
      sectionRoute(section),
    ]),
  ),
  "profile-achievements": {
    frame: mainFrameWithoutTabs,
    render: (context) => <AchievementsScreen onBack={backTo(context, routes.profile)} />,
  },
};

/** The notice of a new achievement above every screen; it waits while the tour shows. */
function ProfileNotice() {
  // The current route tells the notice whether the achievements are already on screen, and nav
  // lets it open them.
  const { route, nav } = useShell();
  const tour = useTourState();
  return (
    <AchievementUnlockNotice
      onAchievementsScreen={route.screen === "profile-achievements"}
      onOpenAchievements={() => nav.push(routes.profileAchievements)}
      paused={tour.active}
    />
  );
}

/**
 * The notice is passed as a component, not an element, so the shell decides where it is mounted.
 */
export const profileArea: AreaShell = { routes: profileRoutes, notice: ProfileNotice };

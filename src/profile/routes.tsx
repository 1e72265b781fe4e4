import { lazyScreen } from "../core/routing/lazyScreen";
import { routes } from "../core/routing/routeTable";
import { backTo, type DiaryRoute, type DiaryRoutes, mainFrame } from "../diary/screenSwitchContext";
import {
  type ProfileScreenId,
  type ProfileSection,
  profileRouteBySection,
  profileSectionByScreen,
} from "./profileSections";

const ProfileSectionRouter = lazyScreen(() => import("./profileScreens").then((module) => module.ProfileSectionRouter));

function sectionRoute(section: ProfileSection): DiaryRoute {
  return {
    frame: mainFrame,
    render: (context) => (
      <ProfileSectionRouter
        bootstrap={context.bootstrap}
        fallbackName={context.userName}
        isInvited={context.isInvited}
        onAccountDeleted={context.onAccountDeleted}
        onBack={backTo(context, section === "root" ? routes.home : routes.profile)}
        onLogout={context.onLogout}
        onNavigate={(next) => context.nav.push(routes[profileRouteBySection[next]])}
        onOpenRing={context.handlers.openRing}
        onProfileSaved={context.onProfileSaved}
        section={section}
        token={context.token}
      />
    ),
  };
}

// One route per profile screen, each showing its section of the profile area.
export const profileRoutes: DiaryRoutes = Object.fromEntries(
  (Object.entries(profileSectionByScreen) as [ProfileScreenId, ProfileSection][]).map(([screen, section]) => [
    screen,
    sectionRoute(section),
  ]),
);

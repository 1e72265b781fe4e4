/*
 * Turns the current route into a screen on the page. RouteScreen looks the route up in the
 * registry, asks for its frame, wraps what the route renders in an error boundary and hands the
 * result to inFrame, which picks the page around it. One ScreenSwitchContext travels the whole way
 * and supplies the route, the navigation and the handlers.
 */
import type { ReactNode } from "react";

import { ScreenErrorBoundary } from "../core/gates/ScreenErrorBoundary";
import { ScreenErrorPanel } from "../core/gates/ScreenErrorPanel";
import { frameOf } from "../core/routing/routeRegistry";
import { routes } from "../core/routing/routeTable";
import { AppTour } from "../core/tour/AppTour";
import { AchievementUnlockNotice } from "../profile/AchievementUnlockNotice";
import { BareFrame, PageFrame } from "./diaryFrames";
import { KavrikSpotlight } from "./KavrikSpotlight";
import { type DiaryFrame, screenRegistry, type ScreenSwitchContext } from "./screenSwitchContext";

/** The notices, tour and spotlight above the main screens. */
function MainOverlays({ context }: { context: ScreenSwitchContext }) {
  const { route, academy, catalog, nav } = context;
  return (
    <>
      <AchievementUnlockNotice
        onAchievementsScreen={route.screen === "profile-achievements"}
        onOpenAchievements={() => nav.push(routes.profileAchievements)}
        paused={context.tourActive}
        token={context.token}
      />
      <AppTour
        access={academy.access}
        controller={context.tour}
        isAccessLoading={academy.isLoading || catalog.isLoading}
        onActiveChange={context.onTourActiveChange}
        participantName={context.bootstrap.participant.fullName.trim() || null}
        screen={route.screen}
      />
      <KavrikSpotlight currentHref={nav.currentHref} onClose={context.onCloseHighlight} request={context.highlight} />
    </>
  );
}

/**
 * Overlays go to PageFrame beside the screen, outside the error boundary already wrapped around
 * it, so a failing screen does not take them along. A new kind of DiaryFrame needs its own case
 * here.
 */
function inFrame(frame: DiaryFrame, screen: ReactNode, context: ScreenSwitchContext): ReactNode {
  // A null tab gives null instead of a tab row; a name becomes the active tab.
  const tabs = (tab: string | null) =>
    tab === null ? null : { active: tab, onNavigate: context.handlers.tabNavigate };
  switch (frame.kind) {
    case "bare":
      return <BareFrame>{screen}</BareFrame>;
    case "page":
      return <PageFrame tabs={tabs(frame.tab)}>{screen}</PageFrame>;
    case "main":
      return (
        <PageFrame tabs={tabs(frame.tab)} overlays={<MainOverlays context={context} />}>
          {screen}
        </PageFrame>
      );
  }
}

/** The screen of the current route, in its frame, as its area registered it. */
export function RouteScreen({ context }: { context: ScreenSwitchContext }) {
  // A screen nobody registered falls back to home, so the throw below is reached only when home is
  // missing too.
  const route = screenRegistry.routeOf(context.route.screen) ?? screenRegistry.routeOf("home");
  if (!route) throw new Error("No screen routes are registered");
  const frame = frameOf(route, context);
  // A bare screen draws its own page, so its error panel needs one.
  const fallback = (retry: () => void) =>
    frame.kind === "bare" ? (
      <PageFrame>
        <ScreenErrorPanel onRetry={retry} />
      </PageFrame>
    ) : (
      <ScreenErrorPanel onRetry={retry} />
    );
  // The reset key is the current address, so it changes when the user navigates away from a screen
  // that failed.
  const screen = (
    <ScreenErrorBoundary fallback={fallback} resetKey={context.nav.currentHref}>
      {route.render(context)}
    </ScreenErrorBoundary>
  );
  return inFrame(frame, screen, context);
}

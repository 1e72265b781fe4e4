import type { ReactNode } from "react";

import { ScreenErrorBoundary } from "../gates/ScreenErrorBoundary";
import { ScreenErrorPanel } from "../gates/ScreenErrorPanel";
import type { DiaryTabId } from "../tabBar/diaryTabs";
import type { ShellContext } from "./shellContext";
import { BareFrame, PageFrame, type ShellFrame } from "./shellFrames";
import { frameOf, shellRegistry } from "./shellRegistry";

/** The overlays the areas registered above the main screens, in their order. */
function MainOverlays() {
  return (
    <>
      {shellRegistry.overlays.map((Overlay, index) => (
        <Overlay key={index} />
      ))}
    </>
  );
}

function inFrame(frame: ShellFrame, screen: ReactNode, onTab: (tab: DiaryTabId) => void): ReactNode {
  const tabs = (tab: string | null) => (tab === null ? null : { active: tab, onNavigate: onTab });
  switch (frame.kind) {
    case "bare":
      return <BareFrame>{screen}</BareFrame>;
    case "page":
      return <PageFrame tabs={tabs(frame.tab)}>{screen}</PageFrame>;
    case "main":
      return (
        <PageFrame tabs={tabs(frame.tab)} overlays={<MainOverlays />}>
          {screen}
        </PageFrame>
      );
  }
}

/** The screen of the current route, in its frame, as its area registered it. */
export function RouteScreen({ context, onTab }: { context: ShellContext; onTab: (tab: DiaryTabId) => void }) {
  const route = shellRegistry.routeOf(context.route.screen) ?? shellRegistry.routeOf("home");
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
  const screen = (
    <ScreenErrorBoundary fallback={fallback} resetKey={context.nav.currentHref}>
      {route.render(context)}
    </ScreenErrorBoundary>
  );
  return inFrame(frame, screen, onTab);
}

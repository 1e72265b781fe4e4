import { type ReactNode, Suspense } from "react";

import { Spinner } from "../kit/Spinner";
import { useScreenCodeWait } from "../routing/hashRouter";
import type { ScreenId } from "../routing/routeTable";
import { ScreenLoading } from "../startup/ScreenLoading";
import { DiaryActionMenu, type DiaryActionMenuProps } from "../tabBar/DiaryActionMenu";
import type { ShellContext } from "./shellContext";

// The four frames a screen of the signed-in app sits in: bare (the screen alone), page (the
// diary shell), page with tabs, and main (page with tabs and the overlays of the main screens).

/**
 * The frame a route asks for: bare (the screen draws its own page), page (the diary shell), page
 * with the tab bar (`tab` set), and main (page, tab bar unless `tab` is null, and the overlays).
 */
export type ShellFrame = { kind: "bare" } | { kind: "page"; tab: string | null } | { kind: "main"; tab: string | null };

export const bareFrame: ShellFrame = { kind: "bare" };
export const pageFrame: ShellFrame = { kind: "page", tab: null };
/** The main frame without the tab bar (profile sections, meals, the ring setup). */
export const mainFrameWithoutTabs: ShellFrame = { kind: "main", tab: null };

export function pageWithTabs(tab: string): ShellFrame {
  return { kind: "page", tab };
}

/** The main frame with the tab bar, its screen's tab active (a screen that is no tab activates none). */
export function mainFrame(context: ShellContext): ShellFrame {
  return mainFrameOn(context.route.screen);
}

export function mainFrameOn(screen: ScreenId): ShellFrame {
  return { kind: "main", tab: screen };
}

function InlineLoading() {
  return (
    <div className="screen-loading-inline">
      <Spinner />
    </div>
  );
}

/**
 * The loading panel over the screen on view while the address has moved to a screen whose code
 * is still loading: the move renders as a transition, which keeps the old screen until the new
 * one can show.
 */
export function ScreenCodeCover({ shownPath }: { shownPath: string }) {
  if (!useScreenCodeWait(shownPath)) return null;
  return (
    <div className="screen-code-cover">
      <Spinner />
    </div>
  );
}

/** A screen that draws its own page; its chunk loads behind the plain loader. */
export function BareFrame({ children, cover }: { children: ReactNode; cover?: ReactNode }) {
  return (
    <>
      <Suspense fallback={<ScreenLoading />}>{children}</Suspense>
      {cover}
    </>
  );
}

export interface PageFrameProps {
  children: ReactNode;
  /** The tab bar after the page, when the frame has one. */
  tabs?: DiaryActionMenuProps | null;
  /** What sits above the page: the main frame's notices, tour and spotlight. */
  overlays?: ReactNode;
  /** The loading panel over the page while the next screen's code loads. */
  cover?: ReactNode;
}

export function PageFrame({ children, tabs, overlays, cover }: PageFrameProps) {
  return (
    <main className="diary-shell">
      <div className={tabs ? "diary-phone has-tab-bar" : "diary-phone"}>
        <Suspense fallback={<InlineLoading />}>{children}</Suspense>
      </div>
      {cover}
      {tabs ? <DiaryActionMenu active={tabs.active} onNavigate={tabs.onNavigate} /> : null}
      {overlays}
    </main>
  );
}

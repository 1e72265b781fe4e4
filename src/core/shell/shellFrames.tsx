import { type ReactNode, Suspense } from "react";

import { Spinner } from "../kit/Spinner";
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

/** A screen that draws its own page; its chunk loads behind the plain loader. */
export function BareFrame({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
}

export interface PageFrameProps {
  children: ReactNode;
  /** The tab bar after the page, when the frame has one. */
  tabs?: DiaryActionMenuProps | null;
  /** What sits above the page: the main frame's notices, tour and spotlight. */
  overlays?: ReactNode;
}

export function PageFrame({ children, tabs, overlays }: PageFrameProps) {
  return (
    <main className="diary-shell">
      <div className={tabs ? "diary-phone has-tab-bar" : "diary-phone"}>
        <Suspense fallback={<InlineLoading />}>{children}</Suspense>
      </div>
      {tabs ? <DiaryActionMenu active={tabs.active} onNavigate={tabs.onNavigate} /> : null}
      {overlays}
    </main>
  );
}

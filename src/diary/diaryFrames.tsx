import { type ReactNode, Suspense } from "react";

import { Spinner } from "../core/kit/Spinner";
import { ScreenLoading } from "../core/startup/ScreenLoading";
import { DiaryActionMenu, type DiaryActionMenuProps } from "../core/tabBar/DiaryActionMenu";

// The four frames a screen of the signed-in app sits in: bare (the screen alone), page (the
// diary shell), page with tabs, and main (page with tabs and the overlays of the main screens).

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

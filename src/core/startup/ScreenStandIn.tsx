import { Sparkles } from "lucide-react";
import type { ReactNode } from "react";

import { DiaryScreenFrame } from "../gates/DiaryScreenFrame";

export interface ScreenStandInProps {
  screen: string;
  /** Given for screens that have a way back: the stand-in then sits in the inner-page frame. */
  title?: ReactNode;
  onBack?: (() => void) | null;
  /** Controls that must stay reachable until the real screen lands. */
  children?: ReactNode;
}

/** The place a screen will fill once its subsystem lands. */
export function ScreenStandIn({ screen, title, onBack, children }: ScreenStandInProps) {
  const body = (
    <section className="screen-stand-in" data-screen={screen}>
      <div className="screen-stand-in-orb" aria-hidden="true">
        <Sparkles size={28} />
      </div>
      <h1 className="kit-page-title">{screen}</h1>
      {children}
    </section>
  );
  if (!onBack) return body;
  return (
    <DiaryScreenFrame title={title ?? screen} onBack={onBack}>
      {body}
    </DiaryScreenFrame>
  );
}

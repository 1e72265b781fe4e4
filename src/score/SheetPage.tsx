// The full-page sheet of the score screens: a top bar with the way back, the title and an
// optional action over a scrolling page that slides in from the right and out again on close.
// Escape, the back button and the app shell's edge swipe all end in the same animated close.

import "../styles/scoreSheets.css";

import { ChevronLeft } from "lucide-react";
import { type ReactNode, useEffect, useId, useRef } from "react";

import { keepTabInside, useDialogFocus } from "../core/kit/dialogFocus";
import { BodyPortal, useBodyAfterFrame, useModalOpenCounter, useSheetClose } from "./sheetHooks";

export interface SheetPageProps {
  title: string;
  backLabel: string;
  /** Analytics id of the back button. */
  closeId: string;
  onClose: () => void;
  /** An element at the right of the bar. */
  action?: ReactNode;
  /** Runs once when the closing animation starts, so a body still mounting in slices can stop. */
  onLeaving?: () => void;
  children?: ReactNode;
}

const layerSelector = ".kavro-sheet, .modal-overlay";

/** Whether the element is the layer opened last, so one Escape closes one layer. */
function isTopLayer(element: HTMLElement | null): boolean {
  if (!element) return false;
  const layers = document.querySelectorAll(layerSelector);
  return layers[layers.length - 1] === element;
}

export function SheetPage({ title, backLabel, closeId, onClose, action, onLeaving, children }: SheetPageProps) {
  useModalOpenCounter();
  const { closing, close } = useSheetClose(onClose);
  const onLeavingRef = useRef(onLeaving);
  useEffect(() => {
    onLeavingRef.current = onLeaving;
  });
  useEffect(() => {
    if (closing) onLeavingRef.current?.();
  }, [closing]);
  const titleId = useId();
  const root = useRef<HTMLDivElement | null>(null);
  useDialogFocus(root, true, { covers: true, leaving: closing });
  const bodyShown = useBodyAfterFrame();

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || !isTopLayer(root.current)) return;
      event.preventDefault();
      close();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [close]);

  return (
    <BodyPortal>
      <div className="kavro-sheet kavro-page" data-closing={closing || undefined} ref={root}>
        <div
          className="kavro-sheet-panel sheet-page-panel"
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          tabIndex={-1}
          onKeyDown={keepTabInside}
        >
          <header className="sheet-page-bar">
            <button type="button" className="sheet-page-back" data-analytics-id={closeId} onClick={close}>
              <ChevronLeft size={22} aria-hidden="true" />
              <span>{backLabel}</span>
            </button>
            <h2 className="sheet-page-title" id={titleId}>
              {title}
            </h2>
            <div className="sheet-page-action">{action}</div>
          </header>
          <div className="sheet-page-body">{bodyShown ? children : null}</div>
        </div>
      </div>
    </BodyPortal>
  );
}

// The full page the journey, the weekly review and the morning report open in: drawn into the
// page body over the score screen, counted as an open modal, slid away before it closes, with
// the focus kept inside while it is open and handed back afterwards.

import "../../styles/scoreReports.css";

import { X } from "lucide-react";
import { type ReactNode, useEffect, useRef } from "react";

import { useDialogFocus } from "../../core/kit/dialogFocus";
import { dialogKeyHandler } from "../dialogKeys";
import { trackScreen } from "../../core/telemetry/analytics";
import { BodyPortal, useBodyAfterFrame, useModalOpenCounter, useSheetClose, useSwipeToDismiss } from "../sheetHooks";

export interface ReportPageProps {
  /** The dialog's accessible name. */
  title: string;
  /** The short label at the head of the page. */
  headerLabel: string;
  closeLabel: string;
  closeAnalyticsId: string;
  screenId: string;
  tone: "gold" | "sky" | "sun";
  onClose: () => void;
  children: ReactNode;
  /** Given the closing function, so a footer button can slide the page away too. */
  footer?: ((close: () => void) => ReactNode) | undefined;
}

export function ReportPage({
  title,
  headerLabel,
  closeLabel,
  closeAnalyticsId,
  screenId,
  tone,
  onClose,
  children,
  footer,
}: ReportPageProps) {
  useModalOpenCounter();
  const { closing, close } = useSheetClose(onClose);
  const setPanel = useSwipeToDismiss(onClose);
  const root = useRef<HTMLDivElement | null>(null);
  useDialogFocus(root, true, { covers: true, leaving: closing });
  const bodyShown = useBodyAfterFrame();

  useEffect(() => {
    trackScreen(screenId);
  }, [screenId]);

  const onKeyDown = dialogKeyHandler(close);

  return (
    <BodyPortal>
      <div
        ref={root}
        className="kavro-sheet kavro-page report-page"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        data-tone={tone}
        data-closing={closing || undefined}
        onKeyDown={onKeyDown}
      >
        <div className="kavro-sheet-panel report-page-panel" ref={setPanel}>
          <div className="report-page-ambient" aria-hidden="true">
            <span />
            <span />
            <span />
          </div>
          <header className="report-page-header">
            <span className="report-page-label">{headerLabel}</span>
            <button
              type="button"
              className="report-page-close"
              aria-label={closeLabel}
              data-analytics-id={closeAnalyticsId}
              onClick={close}
            >
              <X size={20} aria-hidden="true" />
            </button>
          </header>
          <div className="report-page-body">{bodyShown ? children : null}</div>
          {footer && bodyShown ? <footer className="report-page-footer">{footer(close)}</footer> : null}
        </div>
      </div>
    </BodyPortal>
  );
}

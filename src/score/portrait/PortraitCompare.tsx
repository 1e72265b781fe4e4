// The inline compare and its full-screen viewer, where the picture zooms and pans.

import { Expand, X } from "lucide-react";
import { useRef, useState } from "react";

import { useDialogFocus } from "../../core/kit/dialogFocus";
import { useOverlayHistory } from "../../core/overlay/overlayHistory";
import { dialogKeyHandler } from "../dialogKeys";
import { BodyPortal, useModalOpenCounter } from "../sheetHooks";
import { type PortraitCompareLabels, PortraitCompareSlider } from "./PortraitCompareSlider";

/**
 * The same pair of picture addresses and the same labels go to the inline slider and to the
 * viewer, so both show the same comparison.
 */
export interface PortraitCompareProps {
  before: string;
  after: string;
  labels: PortraitCompareLabels;
}

/**
 * A tap on the inline slider, Enter or Space on it, and the expand button all set viewerOpen. The
 * viewer is mounted only while that is true, so each opening starts a new slider with its divider
 * at 50 and no zoom; the inline divider's place is not carried over.
 */
export function PortraitCompare({ before, after, labels }: PortraitCompareProps) {
  const [viewerOpen, setViewerOpen] = useState(false);
  return (
    <div className="portrait-compare">
      <PortraitCompareSlider before={before} after={after} labels={labels} onTap={() => setViewerOpen(true)} />
      <button
        type="button"
        className="portrait-compare-expand"
        aria-label={labels.expand}
        data-analytics-id="kavro-portrait.expand"
        onClick={() => setViewerOpen(true)}
      >
        <Expand size={18} aria-hidden="true" />
      </button>
      {viewerOpen ? (
        <PortraitViewer before={before} after={after} labels={labels} onClose={() => setViewerOpen(false)} />
      ) : null}
    </div>
  );
}

/**
 * The slider here gets zoomable and no onTap, so a single tap only starts the wait for a second
 * one, and Enter or Space opens nothing.
 */
function PortraitViewer({ before, after, labels, onClose }: PortraitCompareProps & { onClose: () => void }) {
  useModalOpenCounter();
  // onClose goes only to the history hook. The close button and the key handler both use the
  // function it returns, so neither bypasses the hook.
  const close = useOverlayHistory({ open: true, historyKey: "kavroPortraitViewer", onClose });
  const root = useRef<HTMLDivElement | null>(null);
  useDialogFocus(root, true);
  const onKeyDown = dialogKeyHandler(close);
  return (
    <BodyPortal>
      <div
        ref={root}
        className="portrait-viewer"
        role="dialog"
        aria-modal="true"
        aria-label={labels.slider}
        data-no-edge-swipe=""
        onKeyDown={onKeyDown}
      >
        <button
          type="button"
          className="portrait-viewer-close"
          aria-label={labels.close}
          data-analytics-id="kavro-portrait.viewer-close"
          onClick={close}
        >
          <X size={22} aria-hidden="true" />
        </button>
        <div className="portrait-viewer-body">
          <PortraitCompareSlider before={before} after={after} labels={labels} zoomable />
        </div>
        <p className="portrait-viewer-hint">{labels.hint}</p>
      </div>
    </BodyPortal>
  );
}

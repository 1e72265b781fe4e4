import { useCallback, useEffect, useRef } from "react";

const topOverlayKey = "kavroTopOverlay";
/**
 * Marks the entries this page pushed: a reload keeps the history entries, and an overlay's
 * entry from before it would otherwise read as still open, so Back onto it never closed the
 * overlay opened again since.
 */
const pageLifeKey = "kavroOverlayPage";
const pageLife = typeof performance === "undefined" ? "page" : String(performance.timeOrigin);

/** Close functions of the overlays that are open now, by history key. */
const overlayClosers = new Map<string, () => void>();

type HistoryState = Record<string, unknown>;

function currentState(): HistoryState {
  const state: unknown = window.history.state;
  return state !== null && typeof state === "object" ? (state as HistoryState) : {};
}

function entryCarries(state: HistoryState, historyKey: string): boolean {
  return state[historyKey] === true && state[pageLifeKey] === pageLife;
}

export interface OverlayHistoryOptions {
  open: boolean;
  historyKey: string;
  onClose: () => void;
  canClose?: (() => boolean) | undefined;
  closeImmediately?: boolean | undefined;
}

/** Binds an open overlay to a history entry, so that Back closes the topmost overlay first. */
export function useOverlayHistory({
  open,
  historyKey,
  onClose,
  canClose,
  closeImmediately = false,
}: OverlayHistoryOptions): () => void {
  const latest = useRef({ onClose, canClose, closeImmediately });
  useEffect(() => {
    latest.current = { onClose, canClose, closeImmediately };
  });
  const pushed = useRef(false);
  const closing = useRef(false);

  const allowed = () => latest.current.canClose?.() ?? true;

  const close = useCallback(
    (immediate: boolean) => {
      if (closing.current || !allowed()) return;
      closing.current = true;
      const state = currentState();
      if (pushed.current && entryCarries(state, historyKey)) {
        if (state[topOverlayKey] !== historyKey) {
          // Another overlay is stacked above this one.
          closing.current = false;
          return;
        }
        if (immediate) {
          pushed.current = false;
          latest.current.onClose();
        }
        window.history.back();
        return;
      }
      pushed.current = false;
      latest.current.onClose();
    },
    [historyKey],
  );

  useEffect(() => {
    if (!open) return;
    let disposed = false;
    closing.current = false;
    const closer = () => close(false);
    overlayClosers.set(historyKey, closer);

    const pushEntry = () => {
      window.history.pushState(
        { ...currentState(), [historyKey]: true, [topOverlayKey]: historyKey, [pageLifeKey]: pageLife },
        "",
      );
      pushed.current = true;
    };

    queueMicrotask(() => {
      if (disposed || closing.current) return;
      pushEntry();
    });

    const onPopState = () => {
      if (!pushed.current || entryCarries(currentState(), historyKey)) return;
      if (!allowed()) {
        closing.current = false;
        pushEntry();
        return;
      }
      pushed.current = false;
      latest.current.onClose();
    };
    window.addEventListener("popstate", onPopState);

    return () => {
      disposed = true;
      window.removeEventListener("popstate", onPopState);
      if (overlayClosers.get(historyKey) === closer) overlayClosers.delete(historyKey);
      if (pushed.current && currentState()[topOverlayKey] === historyKey) {
        pushed.current = false;
        window.history.back();
      }
    };
  }, [open, historyKey, close]);

  return useCallback(() => close(latest.current.closeImmediately), [close]);
}

/** Closes the overlay whose entry is current; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = currentState()[topOverlayKey];
  const closer = typeof top === "string" ? overlayClosers.get(top) : undefined;
  if (!closer) return false;
  closer();
  return true;
}

// The frame every sheet, page and dialog of the score screens shares: rendering into the page
// body, the document's count of open modals, an animated close on the app's one sheet stack,
// pull-down to close and a flag for a header that scrolled under the top bar.

import {
  type ReactNode,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { createPortal } from "react-dom";

import { readMotionAllowed } from "../core/kit/motionPreference";
import { registerPageSheet, topOpenSheet } from "../core/overlay/pageSheetStack";

export { topOpenSheet };

export const sheetCloseDelayMs = 260;
export const swipeDeadZonePx = 6;
export const swipeDismissDistancePx = 110;
export const swipeDismissVelocity = 0.6;
const slideOutMs = 180;
const dismissAfterMs = 170;
const snapBackMs = 220;
export const stickyHeaderOffsetPx = 96;

const modalAttribute = "data-modal-open";

const subscribeNothing = () => () => undefined;

/** Renders into the page body; nothing where there is no document to render into. */
export function BodyPortal({ children }: { children: ReactNode }) {
  const hasBody = useSyncExternalStore(
    subscribeNothing,
    () => typeof document !== "undefined" && document.body !== null,
    () => false,
  );
  return hasBody ? createPortal(children, document.body) : null;
}

/**
 * False on the sheet's first render, true in a deferred render after it: the frame and heading
 * show at once and slide, the body (charts, lists) follows in interruptible slices.
 */
export function useBodyAfterFrame(): boolean {
  return useDeferredValue(true, false);
}

/** Counts the calling component as one open modal while it is mounted. */
export function useModalOpenCounter(): void {
  useEffect(() => {
    const root = document.documentElement;
    const count = Number.parseInt(root.getAttribute(modalAttribute) ?? "0", 10) || 0;
    root.setAttribute(modalAttribute, String(count + 1));
    return () => {
      const open = Number.parseInt(root.getAttribute(modalAttribute) ?? "1", 10);
      const left = (Number.isFinite(open) ? open : 1) - 1;
      if (left <= 0) root.removeAttribute(modalAttribute);
      else root.setAttribute(modalAttribute, String(left));
    };
  }, []);
}

export interface SheetClose {
  closing: boolean;
  close: () => void;
}

/** A close that plays the 260 ms animation first; the sheet sits on the sheet stack while mounted. */
export function useSheetClose(onClose: () => void): SheetClose {
  const [closing, setClosing] = useState(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef(false);

  const close = useCallback(() => {
    if (pending.current) return;
    if (!readMotionAllowed()) {
      onCloseRef.current();
      return;
    }
    pending.current = true;
    setClosing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      pending.current = false;
      onCloseRef.current();
    }, sheetCloseDelayMs);
  }, []);

  useEffect(() => {
    const dismissNow = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      pending.current = false;
      onCloseRef.current();
    };
    const unregister = registerPageSheet({ close, dismissNow });
    return () => {
      unregister();
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [close]);

  return { closing, close };
}

interface PullState {
  startY: number;
  startTime: number;
  allowed: boolean;
  pulling: boolean;
  offset: number;
}

/** Pull-down to close on the sheet's scrolling panel; onDismiss runs once the panel has left. */
export function useSwipeToDismiss(onDismiss: () => void): (element: HTMLElement | null) => void {
  const [panel, setPanel] = useState<HTMLElement | null>(null);
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  });

  useEffect(() => {
    if (!panel) return;
    let pull: PullState | null = null;
    let dismissTimer: ReturnType<typeof setTimeout> | null = null;

    const springBack = () => {
      panel.style.transition = `transform ${snapBackMs}ms cubic-bezier(0.22, 1, 0.36, 1)`;
      panel.style.transform = "";
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length > 1 || !touch) {
        pull = null;
        return;
      }
      pull = {
        startY: touch.clientY,
        startTime: event.timeStamp || performance.now(),
        allowed: panel.scrollTop <= 0,
        pulling: false,
        offset: 0,
      };
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!pull || !touch || !pull.allowed) return;
      const dy = touch.clientY - pull.startY;
      if (!pull.pulling) {
        if (dy < -swipeDeadZonePx) {
          pull.allowed = false;
          return;
        }
        if (dy <= swipeDeadZonePx || panel.scrollTop > 0) return;
        pull.pulling = true;
        panel.style.animation = "none";
        panel.style.transition = "none";
      }
      pull.offset = Math.max(0, dy - swipeDeadZonePx);
      if (event.cancelable) event.preventDefault();
      panel.style.transform = `translateY(${pull.offset}px)`;
    };
    const onEnd = (event: TouchEvent) => {
      const ended = pull;
      pull = null;
      if (!ended?.pulling) return;
      const elapsed = Math.max(1, (event.timeStamp || performance.now()) - ended.startTime);
      const speed = ended.offset / elapsed;
      if (ended.offset > swipeDismissDistancePx || speed > swipeDismissVelocity) {
        panel.style.transition = `transform ${slideOutMs}ms ease-in`;
        panel.style.transform = "translateY(100%)";
        dismissTimer = setTimeout(() => onDismissRef.current(), dismissAfterMs);
      } else {
        springBack();
      }
    };
    const onCancel = () => {
      if (pull?.pulling) springBack();
      pull = null;
    };
    panel.addEventListener("touchstart", onStart, { passive: true });
    panel.addEventListener("touchmove", onMove, { passive: false });
    panel.addEventListener("touchend", onEnd);
    panel.addEventListener("touchcancel", onCancel);
    return () => {
      panel.removeEventListener("touchstart", onStart);
      panel.removeEventListener("touchmove", onMove);
      panel.removeEventListener("touchend", onEnd);
      panel.removeEventListener("touchcancel", onCancel);
      if (dismissTimer !== null) clearTimeout(dismissTimer);
    };
  }, [panel]);

  return setPanel;
}

/** Whether the element has scrolled up under the top bar of the given height. */
export function useStickyHeader(offset = stickyHeaderOffsetPx): [(element: Element | null) => void, boolean] {
  const [element, setElement] = useState<Element | null>(null);
  const [stuck, setStuck] = useState(false);
  useEffect(() => {
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        setStuck(!entry.isIntersecting && entry.boundingClientRect.top < offset);
      },
      { rootMargin: `-${offset}px 0px 0px 0px`, threshold: 0 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, offset]);
  return [setElement, stuck];
}

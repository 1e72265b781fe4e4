// Work that can wait, done in the page's idle time a slice at a time.

/** Time one slice may use where the browser gives no idle deadline. */
const fallbackSliceMs = 5;
const idleTimeoutMs = 2000;

/**
 * Calls `step` in idle periods until it returns false; `hasTime` tells it whether the current
 * period has room for another piece. Returns the cancel.
 */
export function whenIdle(step: (hasTime: () => boolean) => boolean): () => void {
  let cancelled = false;
  let cancelNext = () => undefined as void;
  const schedule = () => {
    if (typeof window.requestIdleCallback === "function" && typeof window.cancelIdleCallback === "function") {
      // Bound now: the cancel may come after the page has swapped its globals.
      const cancel = window.cancelIdleCallback.bind(window);
      const handle = window.requestIdleCallback((deadline) => run(() => deadline.timeRemaining() > 1), {
        timeout: idleTimeoutMs,
      });
      cancelNext = () => cancel(handle);
    } else {
      const handle = setTimeout(() => {
        const until = performance.now() + fallbackSliceMs;
        run(() => performance.now() < until);
      }, 0);
      cancelNext = () => clearTimeout(handle);
    }
  };
  // The first piece of a slice always runs, so a slow piece cannot stall the work for good.
  const run = (hasTime: () => boolean) => {
    if (cancelled) return;
    let first = true;
    const more = step(() => {
      if (first) {
        first = false;
        return true;
      }
      return hasTime();
    });
    if (more && !cancelled) schedule();
  };
  schedule();
  return () => {
    cancelled = true;
    cancelNext();
  };
}

import { useLayoutEffect, useState } from "react";

// The parts of a long screen under its first view mount in a task of their own right after that
// view is painted: opening the screen is then two short tasks and frames instead of one long one.
// Not a transition: built in slices between the images loading and the frames of the opening,
// the rest arrived some 300 ms later on a slow phone; this way it is one frame behind the top.

export function useAfterFirstPaint(): boolean {
  const [shown, setShown] = useState(false);

  // Asked for in the commit itself, so the frame waited for is the one that paints the top.
  useLayoutEffect(() => {
    if (shown) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      // After the paint, as a task of its own.
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [shown]);

  return shown;
}

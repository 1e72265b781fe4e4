import { startTransition, useLayoutEffect, useState } from "react";

// True from the render after the component's first view has been painted: the costly parts of
// a screen or card wait for it, so opening it is two short tasks and frames instead of one long
// one. How that later render runs is the caller's choice: "at once" for sections under a screen's
// first view (built as a transition, in slices between the images loading and the frames of the
// opening, the lesson page's rest arrived some 300 ms later on a slow phone), "transition" for
// parts in a box of known size (a post's collage tiles), a render React may interrupt.

export function useAfterFirstPaint(update: "at once" | "transition" = "at once"): boolean {
  const [shown, setShown] = useState(false);

  // Asked for in the commit itself, so the frame waited for is the one that paints the view.
  useLayoutEffect(() => {
    if (shown) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      // After the paint, as a task of its own.
      timer = setTimeout(() => {
        if (update === "transition") startTransition(() => setShown(true));
        else setShown(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [shown, update]);

  return shown;
}

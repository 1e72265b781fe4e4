import { startTransition, useLayoutEffect, useState } from "react";

// True from the render after the component's first view has been painted: the costly parts of
// a screen or card wait for it, so opening it is two short tasks and frames instead of one long
// one. "at once" renders them in one ordinary task: the sections under a screen's first view,
// which as a transition were built in slices between frames and came some 300 ms later on a slow
// phone. "transition" lets React interrupt that render: parts in a box of known size, such as a
// post's collage tiles.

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

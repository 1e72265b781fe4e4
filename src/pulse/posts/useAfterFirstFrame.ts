import { startTransition, useEffect, useState } from "react";

// True from the render after the component's first frame has been painted. Parts of a card that
// are costly to build and sit in a box of known size (the collage's tiles) wait for it, so the
// commit that brings the card in stays small; the later render is one React may interrupt.
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}

import { startTransition, useCallback, useEffect, useState } from "react";

// A long thread mounts its first rows at once and the rest a batch per frame, so opening it never
// blocks the page for the whole list; `showAll` is for moves that need every row in place.
// A batch renders as a transition, which React builds in slices between frames.

export const progressiveFirstRows = 16;
export const progressiveBatchRows = 12;

export function useProgressiveCount(
  total: number,
  first = progressiveFirstRows,
  batch = progressiveBatchRows,
): { shown: number; showAll: () => void } {
  const [wanted, setWanted] = useState(first);
  const shown = Math.min(total, wanted);

  useEffect(() => {
    if (wanted >= total) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // After the next paint, as a task of its own.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setWanted((current) => current + batch)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [wanted, total, batch]);

  const showAll = useCallback(() => setWanted(Number.POSITIVE_INFINITY), []);
  return { shown, showAll };
}

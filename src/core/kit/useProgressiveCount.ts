import { startTransition, useCallback, useLayoutEffect, useRef, useState } from "react";

// A long list mounts its first rows at once and the rest a batch per frame, so opening it never
// blocks the page for the whole list; `showAll` is for moves that need every row in place.
// A batch renders as a transition, which React builds in slices between frames.

export const progressiveFirstRows = 16;
export const progressiveBatchRows = 12;
/** The most rows one adaptive batch may add, however cheap the rows were. */
export const progressiveMaxBatchRows = 24;

/**
 * The next batch for a frame budget: the rows the last batch's frame says fit in the budget, at
 * most twice the last batch. Never fewer than `fewest`: every frame also costs a share that grows
 * with the rows already there, so a trickle of rows would only make more long frames.
 */
export function nextBatchRows(lastRows: number, frameMs: number, budgetMs: number, fewest: number): number {
  const most = Math.max(fewest, Math.min(progressiveMaxBatchRows, lastRows * 2));
  if (!(frameMs > 0) || !Number.isFinite(frameMs)) return most;
  return Math.max(fewest, Math.min(most, Math.floor((lastRows * budgetMs) / frameMs)));
}

export function useProgressiveCount(
  total: number,
  first = progressiveFirstRows,
  batch = progressiveBatchRows,
  /** When set, each batch (of `batch` rows or more) is sized to keep its frame within this budget. */
  frameBudgetMs?: number,
): { shown: number; showAll: () => void } {
  const [wanted, setWanted] = useState(first);
  const shown = Math.min(total, wanted);
  const lastBatch = useRef(batch);

  // Asked for in the commit itself, so the frame measured is the one that lays the new rows out.
  useLayoutEffect(() => {
    if (wanted >= total) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // After the next paint, as a task of its own. The time from the frame's start to that task is
    // what laying out and painting the rows just added cost.
    const frame = requestAnimationFrame(() => {
      const frameStart = performance.now();
      timer = setTimeout(() => {
        const rows =
          frameBudgetMs === undefined
            ? batch
            : nextBatchRows(lastBatch.current, performance.now() - frameStart, frameBudgetMs, batch);
        lastBatch.current = rows;
        startTransition(() => setWanted((current) => current + rows));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [wanted, total, batch, frameBudgetMs]);

  const showAll = useCallback(() => setWanted(Number.POSITIVE_INFINITY), []);
  return { shown, showAll };
}

// Sizes read in the next frame's own layout instead of in the commit that mounted their boxes:
// a read in a commit forces a layout of everything it just added, in the same task. The frame's
// reads all run first and its writes after, in one synchronous render, so the frame lays out
// once more at most and paints the result.

import { flushSync } from "react-dom";

interface Measure {
  read: () => unknown;
  write: (value: unknown) => void;
}

let queued: Measure[] = [];

function flush(): void {
  const batch = queued;
  queued = [];
  const values = batch.map((measure) => measure.read());
  flushSync(() => {
    batch.forEach((measure, index) => measure.write(values[index]));
  });
}

/** Reads in the next animation frame and hands the value to `write`; the returned call cancels. */
export function measureInNextFrame<T>(read: () => T, write: (value: T) => void): () => void {
  const measure: Measure = { read, write: write as (value: unknown) => void };
  if (queued.length === 0) requestAnimationFrame(flush);
  queued.push(measure);
  return () => {
    queued = queued.filter((entry) => entry !== measure);
  };
}

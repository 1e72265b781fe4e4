// The first date, number or plural format a page builds loads the platform's locale and time-zone
// data: a hundred milliseconds and more of the main thread on a slow phone, paid while the first
// screen renders. A worker builds the same kinds of format while the page starts. That data is
// kept for the whole page, not per thread, so the screens' own formats then cost a few
// milliseconds. Where workers are missing or fail, the screens simply pay it themselves.

import { logger } from "../telemetry/clientLog";

export interface FormatsWarmUpRequest {
  locale: string;
  timeZones: readonly string[];
}

export type WorkerFactory = () => Worker;

// A worker that never answers is let go after this long.
const giveUpMs = 10_000;

function formatsWorker(): Worker {
  return new Worker(new URL("./intlFormatsWarmUp.worker.ts", import.meta.url), { type: "module" });
}

/** Starts the worker with the interface language and the zones the first screens read. */
export function warmUpIntlFormats(request: FormatsWarmUpRequest, createWorker: WorkerFactory = formatsWorker): void {
  if (typeof Worker === "undefined") return;
  let worker: Worker;
  try {
    worker = createWorker();
  } catch (error) {
    logger.warn("[dates] the formats warm-up did not start", error);
    return;
  }
  const end = () => {
    clearTimeout(timer);
    worker.terminate();
  };
  const timer = setTimeout(end, giveUpMs);
  worker.onmessage = end;
  worker.onerror = end;
  worker.postMessage(request);
}

/*
 * Checks that the warm-up hands over its request, lets the worker go on an answer, an error or
 * silence, and does no harm where a worker cannot exist. A fake worker goes in through the factory
 * argument and records what it is sent; the tests then fire its handlers by hand, with the clock
 * faked so that the timeout needs no real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { logger } from "../telemetry/clientLog";
import { warmUpIntlFormats } from "./intlFormatsWarmUp";

class FakeWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly posted: unknown[] = [];
  terminated = false;
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
}

const request = { locale: "kk", timeZones: ["Europe/Moscow"] };

function start(): FakeWorker {
  const worker = new FakeWorker();
  warmUpIntlFormats(request, () => worker as unknown as Worker);
  return worker;
}

describe("warmUpIntlFormats", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // warmUpIntlFormats returns early when the global Worker is undefined, so one must exist here
    // even though the factory supplies the instance.
    vi.stubGlobal("Worker", FakeWorker);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("hands the worker the language and zones, and lets it go once it answers", () => {
    const worker = start();
    expect(worker.posted).toEqual([request]);
    expect(worker.terminated).toBe(false);
    worker.onmessage?.(new MessageEvent("message", { data: "done" }));
    expect(worker.terminated).toBe(true);
  });

  // An error and a timeout must end the same way as an answer. The 10,000 ms equal the module's
  // own delay, so the timer fires on the last millisecond of the advance.
  it.each([
    ["fails", (worker: FakeWorker) => worker.onerror?.(new ErrorEvent("error"))],
    ["never answers", () => vi.advanceTimersByTime(10_000)],
  ])("lets a worker go that %s", (_case, happen) => {
    const worker = start();
    happen(worker);
    expect(worker.terminated).toBe(true);
  });

  it("starts nothing where the platform has no workers", () => {
    vi.stubGlobal("Worker", undefined);
    const createWorker = vi.fn();
    warmUpIntlFormats(request, createWorker);
    expect(createWorker).not.toHaveBeenCalled();
  });

  it("reports a worker that cannot be made instead of stopping the start", () => {
    const warn = vi.spyOn(logger, "warn").mockImplementation(() => undefined);
    expect(() =>
      warmUpIntlFormats(request, () => {
        throw new DOMException("blocked", "SecurityError");
      }),
    ).not.toThrow();
    expect(warn).toHaveBeenCalledWith("[dates] the formats warm-up did not start", expect.any(DOMException));
  });
});

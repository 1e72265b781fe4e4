// The ring's background work, handed to the core at start-up. Its code loads on demand, and only
// in the phone shell or with the development mock on: a plain web page loads no ring code and
// sends no ring request.

import { platformNow } from "../native/nativeBridge";
import type { RingAutoSyncRunner, RingBackgroundService } from "../native/ringBackgroundServices";
import { isRingMockEnabled } from "../../ring/ringMockSwitch";
import { preloadModule } from "./preloadModule";

const ringWork = () => preloadModule(() => import("../../ring/ringBackgroundWork"));

/** Whether the page can reach a ring at all: the phone shell, or the development mock. */
export function ringCodeWanted(): boolean {
  return platformNow() !== "web" || isRingMockEnabled();
}

/** Starts `begin` once the ring code has loaded, unless stopped first; the answer stops it. */
function whenLoaded(begin: () => Promise<() => void>): () => void {
  let stopped = false;
  let stop: (() => void) | null = null;
  void begin()
    .then((stopper) => {
      if (stopped) stopper();
      else stop = stopper;
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    stop?.();
  };
}

export const ringBackgroundService: RingBackgroundService = {
  createAutoSync(): RingAutoSyncRunner {
    let runner: Promise<RingAutoSyncRunner> | null = null;
    return {
      start(token) {
        if (!ringCodeWanted()) return () => undefined;
        runner ??= ringWork().then((module) => module.createRingAutoSync());
        const loaded = runner;
        return whenLoaded(() => loaded.then((sync) => sync.start(token)));
      },
    };
  },
  startBatteryAlerts(translate) {
    if (!ringCodeWanted()) return () => undefined;
    return whenLoaded(() => ringWork().then((module) => module.startBatteryAlertConfig(translate)));
  },
};

/** The sign-out step: off the phone and without the mock there is nothing to switch off. */
export function switchOffRingBackgroundSync(): Promise<void> {
  if (!ringCodeWanted()) return Promise.resolve();
  return ringWork()
    .then((module) => module.disableRingBackgroundSync())
    .catch(() => undefined);
}

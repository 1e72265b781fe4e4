// What the ring hands the core at start-up: its background work (the automatic sync and the
// battery alerts) and stopping the background sync on sign-out. Its code loads on demand, and
// only in the phone shell or with the development mock on: a plain web page loads no ring code
// and sends no ring request.

import { platformNow } from "../core/native/nativeBridge";
import {
  provideRingBackgroundService,
  type RingAutoSyncRunner,
  type RingBackgroundService,
} from "../core/native/ringBackgroundServices";
import { registerSignOutStep } from "../core/session/signOutCleanup";
import { preloadModule } from "../core/startup/preloadModule";
import { isRingMockEnabled } from "./ringMockSwitch";

const ringWork = () => preloadModule(() => import("./ringBackgroundWork"));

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

const ringBackgroundService: RingBackgroundService = {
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
function switchOffRingBackgroundSync(): Promise<void> {
  if (!ringCodeWanted()) return Promise.resolve();
  return ringWork()
    .then((module) => module.disableRingBackgroundSync())
    .catch(() => undefined);
}

export function installRingCoreServices(): void {
  registerSignOutStep("device", "ring", () => switchOffRingBackgroundSync());
  provideRingBackgroundService(ringBackgroundService);
}

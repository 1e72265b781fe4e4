// The health store resyncs when the participant comes back to the app, but not more often
// than every five minutes, and never two syncs at once.

import { useEffect, useRef } from "react";

import { listenAppActive, loadNativeAppPlugin } from "./appPlugin";

export const healthResyncIntervalMs = 300_000;

export interface HealthSyncService {
  isHealthSyncEnabled(token: string): boolean;
  /** Never raises. */
  runHealthSync(token: string): Promise<void>;
}

// Off the phone, and until start-up hands in the health score's sync, the sync reads as off.
const switchedOff: HealthSyncService = {
  isHealthSyncEnabled: () => false,
  runHealthSync: () => Promise.resolve(),
};

let provided: HealthSyncService = switchedOff;

/** Start-up hands in the health score's sync; the core never imports it. */
export function provideHealthSyncService(service: HealthSyncService): void {
  provided = service;
}

export function healthSyncService(): HealthSyncService {
  return provided;
}

export function useHealthSyncOnResume(
  token: string | null,
  enabled: boolean,
  service: HealthSyncService,
  now: () => number = Date.now,
): void {
  // Kept for the component's life, so a re-run (new token) still honours the throttle.
  const progress = useRef({ running: false, lastStart: 0 });
  const latest = useRef({ service, now });
  useEffect(() => {
    latest.current = { service, now };
  });

  useEffect(() => {
    if (!enabled || !token) return;
    let stopped = false;
    let removeListener: (() => void) | null = null;

    const syncStep = async () => {
      const { service: sync, now: clock } = latest.current;
      if (stopped || progress.current.running || !sync.isHealthSyncEnabled(token)) return;
      progress.current.running = true;
      progress.current.lastStart = clock();
      try {
        await sync.runHealthSync(token);
      } catch {
        // The sync reports its own failures.
      } finally {
        progress.current.running = false;
      }
    };

    void syncStep();
    void loadNativeAppPlugin()
      .then((native) => {
        if (!native || stopped) return;
        removeListener = listenAppActive(native.app, () => {
          if (latest.current.now() - progress.current.lastStart >= healthResyncIntervalMs) void syncStep();
        });
      })
      .catch(() => undefined);

    return () => {
      stopped = true;
      removeListener?.();
    };
  }, [token, enabled]);
}

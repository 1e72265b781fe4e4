// The automatic sync of the signed-in app: every paired kind at start and whenever the app comes
// back, at most every five minutes after a full success, and twice more (after 15 s and 45 s
// more) when no device could be reached. It never waits for the lock: a manual sync holding it
// skips the run, and the next trigger tries again.

import { useEffect, useRef } from "react";

import { listenAppActive, loadNativeAppPlugin } from "../core/native/appPlugin";
import { logger } from "../core/telemetry/clientLog";
import { adoptServerRingDevices, isRingAutoSyncEnabled, primaryRingDevice } from "./pairedRingDevices";
import { configureRingBackgroundSync } from "./ringBackgroundSync";
import { syncAllRingDevices } from "./ringHistorySync";
import { ringPlatform } from "./ringSupport";
import { setRingSyncPhase, tryBeginRingSync } from "./ringSyncState";
import { fetchServerRingDevices } from "./serverRingDevices";

export const ringAutoSyncIntervalMs = 300_000;
export const ringAutoSyncRetryDelaysMs: readonly number[] = [15_000, 45_000];

/** Calls back whenever the app becomes active; on a plain page it does nothing. */
export function subscribeAppActive(callback: () => void): () => void {
  let stopped = false;
  let remove: (() => void) | null = null;
  void loadNativeAppPlugin()
    .then((native) => {
      if (!native || stopped) return;
      remove = listenAppActive(native.app, callback);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    remove?.();
  };
}

export interface RingAutoSync {
  /** Runs for one token of the session: at once, on every return and on its retries. */
  start(token: string): () => void;
}

/**
 * One automatic sync for the life of the signed-in app. Its running flag, last full success and
 * retry position outlive a token change; a restart of the app allows a sync at once.
 */
export function createRingAutoSync(now: () => number = Date.now): RingAutoSync {
  const memory = { running: false, lastFullSuccess: null as number | null, retry: 0 };

  return {
    start(token) {
      let stopped = false;
      let retryTimer: ReturnType<typeof setTimeout> | null = null;

      const scheduleRetry = () => {
        const delay = ringAutoSyncRetryDelaysMs[memory.retry];
        if (delay === undefined || stopped) return;
        memory.retry += 1;
        if (retryTimer !== null) clearTimeout(retryTimer);
        retryTimer = setTimeout(() => {
          retryTimer = null;
          void run();
        }, delay);
      };

      const run = async () => {
        if (stopped || memory.running || !isRingAutoSyncEnabled()) return;
        memory.running = true;
        try {
          if (!primaryRingDevice()) {
            const known = await fetchServerRingDevices(token);
            if (stopped) return;
            adoptServerRingDevices(known ?? [], ringPlatform());
            if (!primaryRingDevice()) return;
          }
          const last = memory.lastFullSuccess;
          if (last !== null && now() - last < ringAutoSyncIntervalMs) return;
          if (!tryBeginRingSync()) return;
          try {
            const outcomes = await syncAllRingDevices(token);
            if (stopped) {
              setRingSyncPhase("idle");
              return;
            }
            for (const { kind, connected, outcome } of outcomes) {
              if (!connected) logger.warn(`Ring auto sync: ${kind} not reachable`);
              else if (!outcome?.ok) logger.warn(`Ring auto sync failed (${kind})`, outcome?.reason);
            }
            if (!outcomes.some(({ outcome }) => outcome?.ok)) {
              setRingSyncPhase("failed");
              if (!outcomes.some(({ connected }) => connected)) scheduleRetry();
              return;
            }
            memory.retry = 0;
            const full = outcomes.every(({ connected, outcome }) => !connected || (outcome?.ok && !outcome.partial));
            if (full) memory.lastFullSuccess = now();
            setRingSyncPhase(full ? "done" : "partial");
          } catch (error) {
            logger.warn("Ring auto sync failed", error);
            setRingSyncPhase("failed");
          }
        } catch {
          // Adoption failed; the next trigger tries again.
        } finally {
          memory.running = false;
        }
      };

      // The native side's configuration follows the session: a new token is handed over at once.
      void configureRingBackgroundSync(token);
      void run();
      const stopListening = subscribeAppActive(() => {
        memory.retry = 0;
        void run();
      });
      return () => {
        stopped = true;
        if (retryTimer !== null) clearTimeout(retryTimer);
        stopListening();
      };
    },
  };
}

/** The automatic sync as a hook, for as long as the app is signed in with a token. */
export function useRingAutoSync(token: string | null, authenticated: boolean): void {
  const sync = useRef<RingAutoSync | null>(null);
  useEffect(() => {
    if (!authenticated || !token) return;
    sync.current ??= createRingAutoSync();
    return sync.current.start(token);
  }, [token, authenticated]);
}

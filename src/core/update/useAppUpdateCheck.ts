// Checks the update manifest at start and on every return to the foreground, at most once per
// six hours against the server; a failed check falls back to the last manifest seen.
// It keeps its own state rather than the query layer's: it runs before any sign-in, on the
// shell's foreground events rather than the page's focus, and its six-hour rule lives in a
// device cache that outlasts the page, none of which is a screen's read of its account's data.

import { useCallback, useEffect, useRef, useState } from "react";

import { listenAppActive, loadNativeAppPlugin } from "../native/appPlugin";
import { logger } from "../telemetry/clientLog";
import {
  type AppUpdateDecision,
  decideAppUpdate,
  isUpdatePlatform,
  type MobileUpdateInfo,
  noUpdate,
  parseBuildNumber,
  rolloutBucket,
} from "./mobileUpdateInfo";
import { fetchMobileUpdateInfo } from "./updateRequest";
import {
  appInstallId,
  isUpdateSnoozed,
  reachableUpdateStorage,
  readUpdateCache,
  snoozeUpdate,
  type UpdateStorage,
  writeUpdateCache,
} from "./updateStorage";

export interface AppUpdateCheck {
  decision: AppUpdateDecision;
  releaseNotes: Record<string, string>;
  snooze: () => void;
}

export function useAppUpdateCheck(): AppUpdateCheck {
  const [decision, setDecision] = useState<AppUpdateDecision>(noUpdate);
  const [releaseNotes, setReleaseNotes] = useState<Record<string, string>>({});
  const storageRef = useRef<UpdateStorage | null>(null);

  useEffect(() => {
    let gone = false;
    let removeListener: (() => void) | null = null;
    void (async () => {
      try {
        const native = await loadNativeAppPlugin();
        if (gone || !native || !isUpdatePlatform(native.platform)) return;
        const platform = native.platform;
        const installed = parseBuildNumber((await native.app.getInfo()).build);
        if (gone || installed === null) return;
        const storage = reachableUpdateStorage();
        storageRef.current = storage;
        const bucket = rolloutBucket(appInstallId(storage));

        const apply = (info: MobileUpdateInfo, now: number) => {
          if (gone) return;
          let next = decideAppUpdate(installed, info, bucket);
          if (next.status === "soft" && isUpdateSnoozed(storage, next.build, now)) next = noUpdate;
          setDecision(next);
          setReleaseNotes(info.releaseNotes);
        };

        let checking = false;
        const check = async () => {
          if (checking || gone) return;
          checking = true;
          try {
            const cache = readUpdateCache(storage, Date.now());
            if (cache?.fresh) {
              apply(cache.info, Date.now());
              return;
            }
            const info = await fetchMobileUpdateInfo(platform);
            const now = Date.now();
            if (info) {
              writeUpdateCache(storage, info, now);
              apply(info, now);
            } else if (cache) {
              apply(cache.info, now);
            }
          } finally {
            checking = false;
          }
        };

        await check();
        if (gone) return;
        removeListener = listenAppActive(native.app, () => {
          check().catch((error: unknown) => logger.warn("[app-update] check failed", error));
        });
      } catch (error) {
        logger.warn("[app-update] check failed", error);
      }
    })();
    return () => {
      gone = true;
      removeListener?.();
    };
  }, []);

  const snooze = useCallback(() => {
    setDecision((current) => {
      if (current.status !== "soft") return current;
      snoozeUpdate(storageRef.current, current.build, Date.now());
      return noUpdate;
    });
  }, []);

  return { decision, releaseNotes, snooze };
}

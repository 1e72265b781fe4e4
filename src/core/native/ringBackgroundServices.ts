// The ring's background work as the signed-in app runs it: the automatic sync and the battery
// alert configuration. The ring area hands its implementation in at start-up (the core imports
// no subsystem); until then, and on a plain web page, both do nothing.

import { useEffect, useRef } from "react";

import { type I18nContextValue, useI18n } from "../i18n/I18nProvider";

export type Translate = I18nContextValue["t"];

export interface RingAutoSyncRunner {
  /** Runs for one token of the session; the answer stops it. */
  start(token: string): () => void;
}

export interface RingBackgroundService {
  /** One per mount of the background services, so its memory outlives a token change. */
  createAutoSync(): RingAutoSyncRunner;
  /** Hands the battery alert texts and devices over now and on every window focus. */
  startBatteryAlerts(translate: Translate): () => void;
}

const idle: RingBackgroundService = {
  createAutoSync: () => ({ start: () => () => undefined }),
  startBatteryAlerts: () => () => undefined,
};

let provided: RingBackgroundService = idle;

export function provideRingBackgroundService(service: RingBackgroundService): void {
  provided = service;
}

/** The automatic ring and band sync, while signed in with a token. */
export function useRingAutoSync(token: string | null, enabled: boolean): void {
  const runner = useRef<RingAutoSyncRunner | null>(null);
  useEffect(() => {
    if (!enabled || !token) return;
    runner.current ??= provided.createAutoSync();
    return runner.current.start(token);
  }, [token, enabled]);
}

/** The battery alert configuration, again whenever the interface language changes. */
export function useBatteryAlertConfig(enabled: boolean): void {
  const { t } = useI18n();
  useEffect(() => {
    if (!enabled) return;
    return provided.startBatteryAlerts(t);
  }, [enabled, t]);
}

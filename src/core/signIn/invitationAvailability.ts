// Whether the sign-in screen offers the invitation entry: asked of the server while the screen
// is shown, again when the device comes back online or the page becomes visible, and once more
// a little later after a failed check.

import { useEffect, useState } from "react";

import { timeoutSignal } from "../requests/abortSignals";
import { isInvitationServiceEnabled } from "../session/invitation";

export const invitationCheckTimeoutMs = 8000;
export const invitationRetryMs = 5000;

/** Settles with the answer, or rejects once the signal aborts even if the answer never comes. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason ?? new Error("aborted"));
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener("abort", onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener("abort", onAbort));
  });
}

function deviceOffline(): boolean {
  return typeof navigator !== "undefined" && navigator.onLine === false;
}

function pageHidden(): boolean {
  return typeof document !== "undefined" && document.visibilityState === "hidden";
}

export function useInvitationOffered(): boolean {
  const [offered, setOffered] = useState(false);

  useEffect(() => {
    const screen = new AbortController();
    let running = false;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;

    const check = async () => {
      if (running || screen.signal.aborted || pageHidden() || deviceOffline()) return;
      running = true;
      clearTimeout(retryTimer);
      try {
        const signal = timeoutSignal(screen.signal, invitationCheckTimeoutMs);
        const enabled = await untilAborted(isInvitationServiceEnabled(signal), signal);
        if (!screen.signal.aborted) setOffered(enabled);
      } catch {
        if (!screen.signal.aborted) retryTimer = setTimeout(() => void check(), invitationRetryMs);
      } finally {
        running = false;
      }
    };
    const onChange = () => void check();

    void check();
    window.addEventListener("online", onChange);
    document.addEventListener("visibilitychange", onChange);
    return () => {
      screen.abort();
      clearTimeout(retryTimer);
      window.removeEventListener("online", onChange);
      document.removeEventListener("visibilitychange", onChange);
    };
  }, []);

  return offered;
}

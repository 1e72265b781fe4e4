// The phone shell may run a sync of its own in the foreground and report its phases through the
// ring plugin; this mirrors them into the app-wide sync state, so the score screens show it like
// the client's own. Off the phone nothing is listened to.

import { isNativeApp } from "../core/native/platformInfo";
import { ringHistoryMetricOf } from "./ringBattery";
import { isRingSyncBusy, type RingSyncPhase, setRingSyncMetric, setRingSyncPhase } from "./ringSyncState";

const phases: readonly RingSyncPhase[] = ["idle", "connecting", "syncing", "done", "partial", "failed"];

export const ringSyncPhaseEvent = "ringSyncPhase";

/** Applies one reported phase; unknown phases and kinds are ignored rather than guessed. */
export function applyReportedRingSync(event: unknown): void {
  if (typeof event !== "object" || event === null) return;
  const { phase, kind, metric } = event as Record<string, unknown>;
  if (typeof phase !== "string" || !(phases as readonly string[]).includes(phase)) return;
  const reportedKind = kind === "ring" || kind === "band" ? kind : null;
  const next = phase as RingSyncPhase;
  setRingSyncPhase(next, isRingSyncBusy(next) ? reportedKind : null);
  if (next === "syncing") setRingSyncMetric(ringHistoryMetricOf(metric));
}

let following: Promise<void> | null = null;

/** Starts following once per page; a shell without the plugin simply reports nothing. */
export function followRingSync(): Promise<void> {
  following ??= (async () => {
    try {
      if (!(await isNativeApp())) return;
      const { nativeRingPlugin } = await import("./ringPlugin");
      // The shell's phase event stands outside the device contract, so it is asked of the
      // registered plugin by name.
      const shell = nativeRingPlugin as unknown as {
        addListener(eventName: string, listener: (event: unknown) => void): Promise<unknown>;
      };
      await shell.addListener(ringSyncPhaseEvent, applyReportedRingSync);
    } catch {
      // No plugin in this shell: the state stays idle.
    }
  })();
  return following;
}

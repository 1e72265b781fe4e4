// One line under the score header that follows a running ring sync and then briefly says how it
// ended. Only syncs that run while the line is on screen leave a result.

import "../../styles/scoreIndicators.css";

import { CircleAlert, CircleCheck } from "lucide-react";
import { useEffect, useRef, useState } from "react";

import {
  isRingSyncBusy,
  ringMetricLabelKeys,
  ringHistoryMetricOf,
  useRingKindTranslator,
  useRingSyncState,
} from "../../ring/ringServices";
import { haptic } from "../haptics";

export const syncDoneToastMs = 1800;
/**
 * Partial and failed results stay longer than a done one.
 */
export const syncOtherToastMs = 5000;
/**
 * Time between data-leaving being set and the line's removal.
 */
export const syncToastLeaveMs = 240;

type SyncResult = "done" | "partial" | "failed";

export function RingSyncStatus() {
  const t = useRingKindTranslator();
  const sync = useRingSyncState();
  const active = isRingSyncBusy(sync.phase);
  const [result, setResult] = useState<SyncResult | null>(null);
  const [leaving, setLeaving] = useState(false);
  // Whether a sync has been seen running since mount or since the last result. It is a ref because
  // changing it must not cause a render.
  const seen = useRef(false);

  // A running sync clears any older result; the first phase after it becomes the new result.
  useEffect(() => {
    if (active) {
      seen.current = true;
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the sync state lives outside React
      setResult(null);
      setLeaving(false);
      return;
    }
    // Without this check, a phase already at "done" on mount would be announced as if it had just
    // ended.
    if (!seen.current) return;
    seen.current = false;
    // A sync that falls back to another phase, such as idle, ends without a result.
    if (sync.phase === "done" || sync.phase === "partial" || sync.phase === "failed") {
      setResult(sync.phase);
      setLeaving(false);
      if (sync.phase === "done") void haptic("success");
    }
  }, [active, sync.phase]);

  // Two timers in a row: the first marks the line as leaving, the second removes it. For "done"
  // that is 1800 + 240 = 2040 ms.
  useEffect(() => {
    if (result === null) return;
    const stay = result === "done" ? syncDoneToastMs : syncOtherToastMs;
    let gone: ReturnType<typeof setTimeout> | null = null;
    const leave = setTimeout(() => {
      setLeaving(true);
      gone = setTimeout(() => setResult(null), syncToastLeaveMs);
    }, stay);
    // Runs when the result changes or the line unmounts, so an old timer can't hide a newer
    // result. The second timer exists only once the first has fired.
    return () => {
      clearTimeout(leave);
      if (gone !== null) clearTimeout(gone);
    };
  }, [result]);

  // Checked before the result, so a new sync shows even in the render before the effect clears the
  // old result.
  if (active) {
    const metric = sync.phase === "syncing" ? ringHistoryMetricOf(sync.metric) : null;
    const text =
      sync.phase === "connecting"
        ? t("ring.statusConnecting")
        : metric
          ? t("ring.syncProgress", { metric: t(ringMetricLabelKeys[metric]) })
          : t("ring.syncing");
    return (
      <p className="ring-sync-status" role="status" aria-live="polite" data-state="active">
        <span className="ring-sync-pulse" aria-hidden="true" />
        {text}
      </p>
    );
  }
  if (result === null) return null;
  const Icon = result === "done" ? CircleCheck : CircleAlert;
  return (
    <p
      className="ring-sync-status"
      role="status"
      aria-live="polite"
      data-state={result}
      data-leaving={leaving || undefined}
    >
      <Icon size={16} aria-hidden="true" />
      {t(result === "done" ? "ring.syncDone" : result === "partial" ? "ring.syncPartial" : "ring.errorGeneric")}
    </p>
  );
}

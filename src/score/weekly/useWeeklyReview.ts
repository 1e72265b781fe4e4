// The weekly review of the signed-in member in the interface language. With polling on, a
// review still being written is asked for again every 4 s for at most 20 rounds; a round is
// skipped while the last one is still on its way, and an older answer never replaces a newer
// one. The key is the account and member, so a renewed token alone asks nothing again. A new
// language keeps the shown review until its own answer comes.

import { useMemo, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useQueryScope } from "../../core/query/queryScope";
import { type PollRule, useApiQuery } from "../../core/query/useApiQuery";
import { useSessionToken } from "../../core/session/sessionToken";
import { checkedReportRead } from "../companionReportReads";
import type { ScoreReport } from "../scoreRecords";
import { readWeeklyReview, scoreQueryRequests } from "../scoreRequests";
import { parseWeeklyReview, type WeeklyReview, weeklyPollIntervalMs, weeklyPollMaxRounds } from "./weeklyReview";

const weeklyPollSpanMs = weeklyPollIntervalMs * weeklyPollMaxRounds;

export function useWeeklyReview(polling = false): WeeklyReview | null {
  const { locale } = useI18n();
  // The rounds are counted by the clock from the first pending answer of a run, so a round
  // that found the last poll still out counts as well.
  const [pollStarts] = useState(() => new Map<string, number>());
  const { accountId, memberId } = useQueryScope(useSessionToken());
  const owner = `${accountId}|${memberId}`;
  const run = `${owner}|${locale}`;
  const poll = useMemo(() => (polling ? pendingPoll(pollStarts, run) : undefined), [polling, run, pollStarts]);
  const query = useApiQuery<ScoreReport>({
    request: scoreQueryRequests.weekly(locale),
    read: (signal, signedIn) => checkedReportRead(readWeeklyReview(signedIn, locale, { signal }), parseWeeklyReview),
    ...(poll ? { poll } : {}),
  });
  const fetched = useMemo(() => (query.data === null ? null : parseWeeklyReview(query.data)), [query.data]);

  // The last review shown for this account and member, in whatever language it came.
  const [kept, setKept] = useState<{ owner: string; review: WeeklyReview } | null>(null);
  if (fetched !== null && (kept?.owner !== owner || kept.review !== fetched)) setKept({ owner, review: fetched });
  if (query.status === "idle") return null;
  return fetched ?? (kept?.owner === owner ? kept.review : null);
}

/** Polls a pending review until the run's rounds are spent; each run counts from its first pending answer. */
function pendingPoll(starts: Map<string, number>, run: string): PollRule<ScoreReport> {
  return (report) => {
    if (parseWeeklyReview(report)?.status !== "pending") return false;
    const now = Date.now();
    const start = starts.get(run) ?? now;
    starts.set(run, start);
    return now + weeklyPollIntervalMs <= start + weeklyPollSpanMs ? weeklyPollIntervalMs : false;
  };
}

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

export function useWeeklyReview(polling = false): WeeklyReview | null {
  const { locale } = useI18n();
  const [tallies] = useState(() => new Map<string, PollTally>());
  const { accountId, memberId } = useQueryScope(useSessionToken());
  const owner = `${accountId}|${memberId}`;
  const run = `${owner}|${locale}`;
  const poll = useMemo(() => (polling ? pendingPoll(tallies, run) : undefined), [polling, run, tallies]);
  const query = useApiQuery<ScoreReport>({
    request: scoreQueryRequests.weekly(locale),
    read: async (signal, signedIn) => {
      const startedAt = Date.now();
      const result = await checkedReportRead(readWeeklyReview(signedIn, locale, { signal }), parseWeeklyReview);
      // Rounds that came while this poll was still out were skipped, and count as well.
      const tally = tallies.get(run);
      if (tally) tally.skipped += Math.floor((Date.now() - startedAt) / weeklyPollIntervalMs);
      return result;
    },
    ...(poll ? { poll } : {}),
  });
  const fetched = useMemo(() => (query.data === null ? null : parseWeeklyReview(query.data)), [query.data]);

  // The last review shown for this account and member, in whatever language it came.
  const [kept, setKept] = useState<{ owner: string; review: WeeklyReview } | null>(null);
  if (fetched !== null && (kept?.owner !== owner || kept.review !== fetched)) setKept({ owner, review: fetched });
  if (query.status === "idle") return null;
  return fetched ?? (kept?.owner === owner ? kept.review : null);
}

/** The rounds of a run that found a poll still out; they count towards the limit. */
interface PollTally {
  skipped: number;
}

/** Polls a pending review until the run's rounds are spent, answered or skipped. */
function pendingPoll(tallies: Map<string, PollTally>, run: string): PollRule<ScoreReport> {
  return (report, polls) => {
    if (parseWeeklyReview(report)?.status !== "pending") return false;
    const tally = tallies.get(run) ?? { skipped: 0 };
    tallies.set(run, tally);
    return polls + tally.skipped < weeklyPollMaxRounds ? weeklyPollIntervalMs : false;
  };
}

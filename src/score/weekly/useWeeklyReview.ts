// The weekly review of the signed-in member in the interface language. With polling on, a
// review still being written is asked for again every 4 s, at most 20 times. Polls are
// numbered: a round is skipped while the last one is still on its way, and an older answer
// never replaces a newer one. A renewed token alone asks nothing again.

import { useEffect, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { fetchWeeklyReview, peekWeeklyReview, scopeOfToken } from "../scoreRequests";
import { parseWeeklyReview, type WeeklyReview, weeklyPollIntervalMs, weeklyPollMaxRounds } from "./weeklyReview";

interface PollState {
  run: string | null;
  round: number;
}

export function useWeeklyReview(token: string | null, polling = false): WeeklyReview | null {
  const { locale } = useI18n();
  const scope = token ? scopeOfToken(token) : null;
  const run = scope ? `${scope.accountId}|${scope.memberId}|${locale}` : null;
  const [shown, setShown] = useState<WeeklyReview | null>(() => parseWeeklyReview(peekWeeklyReview(token, locale)));
  const [poll, setPoll] = useState<PollState>({ run, round: 0 });
  // A new account, member or language starts its count afresh.
  if (poll.run !== run) setPoll({ run, round: 0 });

  const tokenRef = useRef(token);
  const runRef = useRef(run);
  useEffect(() => {
    tokenRef.current = token;
    runRef.current = run;
  });
  const tickets = useRef(0);
  const applied = useRef(0);
  const inFlight = useRef<{ run: string; ticket: number } | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    const current = tokenRef.current;
    if (run === null || !current || poll.run !== run) return;
    if (inFlight.current?.run === run) return;
    tickets.current += 1;
    const ticket = tickets.current;
    inFlight.current = { run, ticket };
    void fetchWeeklyReview(current, locale).then((reply) => {
      if (inFlight.current?.ticket === ticket) inFlight.current = null;
      // An answer of a replaced run is not this member's or language's.
      if (!live.current || ticket <= applied.current || runRef.current !== run) return;
      const review = parseWeeklyReview(reply);
      if (!review) return;
      applied.current = ticket;
      setShown(review);
    });
  }, [run, locale, poll.run, poll.round]);

  const status = shown?.status ?? null;
  useEffect(() => {
    if (!polling || run === null || status !== "pending" || poll.round >= weeklyPollMaxRounds) return;
    const timer = setTimeout(() => {
      setPoll((state) => (state.run === run ? { run, round: state.round + 1 } : state));
    }, weeklyPollIntervalMs);
    return () => clearTimeout(timer);
  }, [polling, run, status, poll.round]);

  return token ? shown : null;
}

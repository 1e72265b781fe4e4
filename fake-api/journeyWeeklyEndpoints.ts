// The journey and weekly review endpoints of the fake server: the member's lap as it stands and
// the past week's facts, whose story stays pending for the member's set number of requests.

import { HttpResponse } from "msw";

import { dateKeyOfDayNumber, dayNumberOfDateKey } from "../src/core/time/dates";
import { diaryMemberOf } from "./diarySeed";
import type { FakeApi } from "./fakeApi";
import { scoreMemberOfRequest, todayInZone } from "./scoreRequestMember";
import { journeyOf } from "./journeySeed";
import { weeklyOf } from "./weeklySeed";

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

/** The Monday of the last full week before the given day. */
export function lastWeekStart(today: string): string {
  const day = dayNumberOfDateKey(today);
  // Day 0 of the epoch was a Thursday: Monday is 3 days later in the cycle.
  const weekday = (((day + 3) % 7) + 7) % 7;
  return dateKeyOfDayNumber(day - weekday - 7);
}

export function addJourneyWeeklyEndpoints(api: FakeApi): void {
  api.route("GET", "/api/kavroscore/journey", ({ request, api: server }) => {
    const found = scoreMemberOfRequest(server.db, request);
    if (!found) return unauthorized();
    const { key, member } = found;
    const noDevice = member.devices.length === 0;
    const journey = journeyOf(server.db.score, key, member, diaryMemberOf(server.db.diary, key).currentDay);
    return HttpResponse.json({
      noDevice,
      phase: noDevice ? "none" : journey.phase === "progress" ? "active" : journey.phase,
      day: journey.day,
      ...(journey.lap === null ? {} : { lap: journey.lap }),
      openDay: journey.openDay,
      windowDays: journey.windowDays,
      metrics: journey.metrics,
      practices: journey.practices,
    });
  });

  api.route("GET", "/api/kavroscore/weekly", ({ request, api: server }) => {
    const found = scoreMemberOfRequest(server.db, request);
    if (!found) return unauthorized();
    const { key, member } = found;
    const url = new URL(request.url);
    const locale = url.searchParams.get("locale") ?? "ru";
    const language = locale === "ru" || locale === "kk" || locale === "uz" ? "ru" : "en";
    const weekly = weeklyOf(server.db.score, key, member);
    weekly.requests += 1;
    const weekStart = weekly.weekStart ?? lastWeekStart(todayInZone(url.searchParams.get("tz")));
    const written = weekly.ready && weekly.pendingRequests !== null && weekly.requests > weekly.pendingRequests;
    return HttpResponse.json({
      noDevice: member.devices.length === 0,
      status: !weekly.ready ? "insufficient" : written ? "ready" : "pending",
      facts: {
        ready: weekly.ready,
        weekStart,
        weekEnd: dateKeyOfDayNumber(dayNumberOfDateKey(weekStart) + 6),
        days: weekly.days,
        needDays: weekly.needDays,
        practiceDays: weekly.practiceDays,
        topPractice: weekly.topPractice,
        strainDays: weekly.strainDays,
        metrics: weekly.metrics,
      },
      review: written ? weekly.narrative[language] : null,
    });
  });
}

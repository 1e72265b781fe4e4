// The score trends and day details of the fake server: 7 to 366 days of the member's device
// history in the member's zone, and one day's hourly detail, today's without a date.

import { HttpResponse } from "msw";

import { isValidDateKey } from "../src/core/time/dates";
import type { FakeApi } from "./fakeApi";
import { scoreMemberOfRequest } from "./scoreRequestMember";
import type { FakeDb } from "./fakeDb";
import { dayDetail, deviceDay, deviceDays, knownZone, localNow, trendNorms, trendsProfileOf } from "./scoreTrendsSeed";

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });
const badRequest = (error: string) => HttpResponse.json({ error, code: "bad_request" }, { status: 400 });

export const maxTrendDays = 366;

/**
 * Adds the device history profile to the member found. A failed lookup is passed on as it is, so
 * both routes can answer 401 from a single check.
 */
function memberOfRequest(db: FakeDb, request: Request) {
  const found = scoreMemberOfRequest(db, request);
  return found && { ...found, profile: trendsProfileOf(db.score, found.key, found.member) };
}

export function addScoreTrendsEndpoints(api: FakeApi): void {
  api.route("GET", "/api/kavroscore/trends", ({ request, api: server }) => {
    const found = memberOfRequest(server.db, request);
    if (!found) return unauthorized();
    const url = new URL(request.url);
    const asked = url.searchParams.get("days") ?? "7";
    // Only one to four digits pass, so "seven", "-3" and "1.5" get a 400. Numbers out of range are
    // not refused but clamped below: 0 becomes 1 and 9999 becomes 366.
    if (!/^\d{1,4}$/.test(asked)) return badRequest("Неверное число дней");
    const count = Math.min(maxTrendDays, Math.max(1, Number(asked)));
    // A missing or unknown zone falls back to UTC without an error.
    const zone = knownZone(url.searchParams.get("tz"));
    const { key, member, profile } = found;
    const days = deviceDays(key, member, profile, count, zone);
    // The norms are computed from the days being returned, so a short request may get reference
    // bands where a longer one gets personal ones. `mock` is left out entirely for other members.
    return HttpResponse.json({
      date: localNow(zone).date,
      days,
      norms: member.devices.length > 0 ? trendNorms(days, profile.metricSettings) : {},
      metricSettings: { ...profile.metricSettings },
      ...(member.scenario === "mock" ? { mock: true } : {}),
    });
  });

  api.route("GET", "/api/kavroscore/trends/day", ({ request, api: server }) => {
    const found = memberOfRequest(server.db, request);
    if (!found) return unauthorized();
    const url = new URL(request.url);
    const zone = knownZone(url.searchParams.get("tz"));
    const date = url.searchParams.get("date") ?? localNow(zone).date;
    // Checked before the date is turned into a day number. A valid date in the future or before
    // the recorded history still gets a 200, with null hours and no sleep.
    if (!isValidDateKey(date)) return badRequest("Неверная дата");
    const { key, member, profile } = found;
    return HttpResponse.json(dayDetail(deviceDay(key, member, profile, date, zone), zone));
  });
}

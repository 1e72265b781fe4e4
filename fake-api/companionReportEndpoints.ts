// The fake server's practice impact and longevity marker reports, per member, dated in the
// member's own time zone.

import { HttpResponse } from "msw";

import type { FakeApi } from "./fakeApi";
import { scoreMemberOfRequest, todayInZone } from "./scoreRequestMember";
import type { FakeDb } from "./fakeDb";
import { fakeImpactReport, impactScenarioOfDay, noDeviceImpactReport } from "./impactSeed";
import { fakeMarkersReport, markersScenarioOf, noDeviceMarkersReport } from "./markersSeed";
import { type FakeScoreMember } from "./scoreSeed";

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

function memberOf(db: FakeDb, request: Request): FakeScoreMember | null {
  return scoreMemberOfRequest(db, request)?.member ?? null;
}

/**
 * The `tz` query parameter is optional; without it `get` yields null, which is handed to
 * `todayInZone` as it is.
 */
function todayOf(request: Request): string {
  return todayInZone(new URL(request.url).searchParams.get("tz"));
}

export function addCompanionReportEndpoints(api: FakeApi): void {
  api.route("GET", "/api/kavroscore/impact", ({ request, api: server }) => {
    const member = memberOf(server.db, request);
    if (!member) return unauthorized();
    // Having no devices is decided before any scenario is picked, so a member without devices gets
    // the fixed report even when `impact` is set on them.
    if (member.devices.length === 0) return HttpResponse.json(noDeviceImpactReport);
    // A scenario set on the member wins; only null or undefined falls through to the one worked
    // out from the member's day.
    const scenario = member.impact ?? impactScenarioOfDay(member.day);
    return HttpResponse.json(fakeImpactReport(scenario, todayOf(request), member.day));
  });

  api.route("GET", "/api/kavroscore/markers", ({ request, api: server }) => {
    const member = memberOf(server.db, request);
    if (!member) return unauthorized();
    if (member.devices.length === 0) return HttpResponse.json(noDeviceMarkersReport);
    // The precedence is the same as for the impact report, but here the fallback depends on the
    // member's age as well as the day.
    const scenario = member.markers ?? markersScenarioOf(member.day, member.age);
    return HttpResponse.json(fakeMarkersReport(scenario, todayOf(request), member.day));
  });
}

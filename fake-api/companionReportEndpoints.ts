// The fake server's practice impact and longevity marker reports, per member, dated in the
// member's own time zone.

import { HttpResponse } from "msw";

import { dateKeyInZone } from "../src/core/time/dates";
import { ownerOfRequest } from "./authTokens";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import type { FakeApi } from "./fakeApi";
import type { FakeDb } from "./fakeDb";
import { fakeImpactReport, impactScenarioOfDay, noDeviceImpactReport } from "./impactSeed";
import { fakeMarkersReport, markersScenarioOf, noDeviceMarkersReport } from "./markersSeed";
import { type FakeScoreMember, scoreMemberOf } from "./scoreSeed";

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

function memberOf(db: FakeDb, request: Request): FakeScoreMember | null {
  const owner = ownerOfRequest(db.auth, request);
  return owner ? scoreMemberOf(db.score, diaryMemberKey(request, owner.userId)) : null;
}

function todayOf(request: Request): string {
  const zone = new URL(request.url).searchParams.get("tz") || "UTC";
  try {
    return dateKeyInZone(Date.now(), zone);
  } catch {
    return dateKeyInZone(Date.now(), "UTC");
  }
}

export function addCompanionReportEndpoints(api: FakeApi): void {
  api.route("GET", "/api/kavroscore/impact", ({ request, api: server }) => {
    const member = memberOf(server.db, request);
    if (!member) return unauthorized();
    if (member.devices.length === 0) return HttpResponse.json(noDeviceImpactReport);
    const scenario = member.impact ?? impactScenarioOfDay(member.day);
    return HttpResponse.json(fakeImpactReport(scenario, todayOf(request), member.day));
  });

  api.route("GET", "/api/kavroscore/markers", ({ request, api: server }) => {
    const member = memberOf(server.db, request);
    if (!member) return unauthorized();
    if (member.devices.length === 0) return HttpResponse.json(noDeviceMarkersReport);
    const scenario = member.markers ?? markersScenarioOf(member.day, member.age);
    return HttpResponse.json(fakeMarkersReport(scenario, todayOf(request), member.day));
  });
}

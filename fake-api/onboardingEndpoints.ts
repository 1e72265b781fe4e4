// The questionnaire submission of a participant whose diary has not started yet.

import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import { diaryMemberOf, type FakeDiaryMember } from "./diarySeed";
import type { FakeApi } from "./fakeApi";
import { submissionProblem } from "./onboardingAnswers";

/**
 * Null stands for a body that does not parse as well as for JSON that is not an object, so
 * submissionProblem reports both as "schema". The body is consumed here and cannot be read from
 * the same request again.
 */
export async function jsonRecord(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Writes an accepted submission into the member's diary. */
export function applyOnboarding(member: FakeDiaryMember, body: Record<string, unknown>): void {
  // The casts below rest on submissionProblem having returned null for this body, so call that
  // first.
  const fields = body.participant as Record<string, string>;
  // Walking the member's own fields keeps extra keys of the body out of the diary. An empty string
  // does replace the old value; a missing field leaves it.
  for (const name of Object.keys(member.participant) as (keyof FakeDiaryMember["participant"])[]) {
    member.participant[name] = fields[name] ?? member.participant[name];
  }
  member.onboardingData = { answers: body.answers as Record<string, unknown> };
  // Entries that are not strings are dropped without a refusal: ["a", 5] is kept as ["a"].
  member.acceptedConsentIds = (body.acceptedConsentIds as unknown[]).filter((id) => typeof id === "string");
  member.onboardingCompleted = true;
}

export function addOnboardingEndpoints(api: FakeApi): void {
  api.route("POST", "/api/diary/onboarding", async ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });
    const body = await jsonRecord(request);
    const problem = submissionProblem(body);
    // A null body already yields "schema"; the second test is there for the type checker.
    if (problem || !body) {
      return HttpResponse.json(
        { error: "Анкета заполнена не полностью", code: "invalid_onboarding", problem },
        { status: 400 },
      );
    }
    const member = diaryMemberOf(server.db.diary, diaryMemberKey(request, owner.userId));
    // A resubmission (a retry after a lost answer) replaces the first one.
    applyOnboarding(member, body);
    return HttpResponse.json({ ok: true });
  });
}

// Invitations: a code (an inviter's user name) is redeemed for a ticket that reserves an invited
// account id; completing the ticket with a questionnaire creates the account and binds the
// client's recovery key to it until the client confirms it stored the tokens.

import { HttpResponse } from "msw";

import { accountByUserName } from "./accounts";
import { base64UrlJson, issueSession } from "./authTokens";
import { diaryMemberOf, seedDiaryMember } from "./diarySeed";
import type { FakeApi } from "./fakeApi";
import { submissionProblem } from "./onboardingAnswers";
import { applyOnboarding, jsonRecord } from "./onboardingEndpoints";

/**
 * An invitation that has been redeemed. It is stored under the ticket string, and the account it
 * names gets its diary member only when the ticket is completed.
 */
export interface FakeTicket {
  accountId: string;
  inviter: string;
  issuedAt: number;
  /**
   * Turns true once and is not reset here; a completed ticket is refused from then on.
   */
  completed: boolean;
}

/**
 * The mutable state behind the invitation endpoints. Tests can change the switches and limits
 * directly, since the handlers read them anew on each request.
 */
export interface FakeInvitations {
  enabled: boolean;
  /** Inviter codes whose invitations have run out. */
  expiredCodes: Set<string>;
  /** Redeem attempts allowed before the server answers rate_limited. */
  redeemLimit: number;
  /**
   * Counts all redeem attempts together, not per client or per code, and includes the ones that
   * fail.
   */
  redeemAttempts: number;
  /**
   * Keyed by the full ticket string. Entries stay after completion, which the serial of the next
   * ticket relies on.
   */
  tickets: Map<string, FakeTicket>;
  /** Recovery key -> invited account id, until the client confirms. */
  recoveries: Map<string, string>;
  /** How many accounts each completion created, for tests of "completed once". */
  completions: string[];
}

/**
 * Builds new sets, maps and arrays on each call, so two databases share no invitation state.
 */
export function createFakeInvitations(): FakeInvitations {
  return {
    // Off unless a test or the demo switches it on, as on a server that has not opened invitations.
    enabled: false,
    expiredCodes: new Set(),
    redeemLimit: 20,
    redeemAttempts: 0,
    tickets: new Map(),
    recoveries: new Map(),
    completions: [],
  };
}

/**
 * Exactly 64 lowercase hexadecimal digits; the anchors refuse anything longer, and uppercase
 * digits do not match.
 */
const recoveryKeyPattern = /^[0-9a-f]{64}$/;

/**
 * The flat error shape of these endpoints: a Russian message to show and a code for the client to
 * branch on.
 */
function failure(status: number, error: string, code: string): Response {
  return HttpResponse.json({ error, code }, { status });
}

/**
 * Gives the ticket the three dot-separated segments of a JWT. The handlers never decode it: they
 * look the whole string up in the tickets map, so the account id is taken from the stored entry
 * and not from the payload.
 */
function ticketFor(accountId: string, serial: number): string {
  return `${base64UrlJson({ alg: "HS256", typ: "JWT" })}.${base64UrlJson({ sub: accountId, purpose: "invitation", jti: `i${serial}` })}.ticket${serial}`;
}

export function addInvitationEndpoints(api: FakeApi): void {
  api.route("GET", "/api/auth/invitation", ({ api: server }) =>
    HttpResponse.json({ enabled: server.db.invitations.enabled }),
  );

  // Redeems a code. The checks run from cheap to specific: switch, attempt limit, shape of the
  // code, existence of the inviter, expiry.
  api.route("POST", "/api/auth/invitation", async ({ request, api: server }) => {
    const { invitations, directory } = server.db;
    if (!invitations.enabled) return failure(403, "Приглашения отключены", "invitation_unavailable");
    // Counted before the body is read, so malformed and unknown codes use up attempts too. With a
    // limit of 20 the 20th request still goes through and the 21st gets 429.
    invitations.redeemAttempts += 1;
    if (invitations.redeemAttempts > invitations.redeemLimit) {
      return failure(429, "Слишком много попыток", "invitation_rate_limited");
    }
    const code = (await jsonRecord(request))?.code;
    if (typeof code !== "string" || code.trim() === "" || code.length > 100) {
      return failure(400, "Код приглашения не найден", "invitation_invalid");
    }
    // The code is matched as an account's user name, and the expiry check below uses the user name
    // of the account found, not the text that was sent.
    const inviter = accountByUserName(directory, code);
    if (!inviter) return failure(404, "Код приглашения не найден", "invitation_invalid");
    if (invitations.expiredCodes.has(inviter.userName)) {
      return failure(410, "Срок действия приглашения истёк", "invitation_expired");
    }
    const accountId = `invited_${crypto.randomUUID()}`;
    // The map only grows, so size + 1 gives the serials 1, 2, 3 in order of redeeming.
    const ticket = ticketFor(accountId, invitations.tickets.size + 1);
    invitations.tickets.set(ticket, { accountId, inviter: inviter.userName, issuedAt: Date.now(), completed: false });
    return HttpResponse.json({ ticket });
  });

  // Validation comes first and changes nothing, so a client refused for a bad key or bad answers
  // can send the same ticket again.
  api.route("POST", "/api/auth/invitation/complete", async ({ request, api: server }) => {
    const { invitations } = server.db;
    const body = await jsonRecord(request);
    const held = typeof body?.ticket === "string" ? invitations.tickets.get(body.ticket) : undefined;
    if (!body || !held || held.completed) return failure(400, "Приглашение недействительно", "invitation_invalid");
    const recoveryKey = body.recoveryKey;
    if (typeof recoveryKey !== "string" || !recoveryKeyPattern.test(recoveryKey)) {
      return failure(400, "Некорректный ключ восстановления", "invitation_invalid");
    }
    if (submissionProblem(body)) return failure(400, "Проверьте ответы анкеты", "invitation_answers_invalid");
    // The body was awaited before the completed check, and nothing is awaited between that check
    // and this line, so two overlapping requests cannot both complete one ticket.
    held.completed = true;
    invitations.completions.push(held.accountId);
    invitations.recoveries.set(recoveryKey, held.accountId);
    server.db.diary.members.set(
      held.accountId,
      seedDiaryMember({ currentDay: 1, gapDay: null, onboardingCompleted: false }),
    );
    // The seeded member has to be in the map by now, because the answers are applied to the member
    // looked up by this id.
    applyOnboarding(diaryMemberOf(server.db.diary, held.accountId), body);
    return HttpResponse.json(issueSession(server.db.auth, { userId: held.accountId, invited: true }));
  });

  // Lets a client that lost the answer to its completion get a session again. The key stays bound,
  // so this can be repeated until the PUT below confirms.
  api.route("POST", "/api/auth/invitation/recovery", async ({ request, api: server }) => {
    const recoveryKey = (await jsonRecord(request))?.recoveryKey;
    const accountId = typeof recoveryKey === "string" ? server.db.invitations.recoveries.get(recoveryKey) : undefined;
    if (!accountId) return failure(404, "Регистрация не найдена", "invitation_recovery_missing");
    return HttpResponse.json(issueSession(server.db.auth, { userId: accountId, invited: true }));
  });

  api.route("PUT", "/api/auth/invitation/recovery", async ({ request, api: server }) => {
    const body = await jsonRecord(request);
    const { recoveries } = server.db.invitations;
    const accountId = typeof body?.recoveryKey === "string" ? recoveries.get(body.recoveryKey) : undefined;
    const owner = typeof body?.refreshToken === "string" ? server.db.auth.refresh.get(body.refreshToken) : undefined;
    // Confirming takes both the recovery key and a refresh token of the same account. That shows
    // the client holds tokens before its way back is removed.
    if (!accountId || !owner || owner.userId !== accountId) {
      return failure(400, "Регистрация не найдена", "invitation_recovery_missing");
    }
    // After this the key no longer recovers a session, and confirming a second time gets the 400
    // above.
    recoveries.delete(body?.recoveryKey as string);
    return new HttpResponse(null, { status: 204 });
  });
}

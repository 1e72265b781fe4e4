import { HttpResponse } from "msw";

import { academyPointsSummary } from "./academyEndpoints";
import { accountOfOwner, issueAccountSession } from "./accounts";
import { issueSession, ownerOfRequest } from "./authTokens";
import { conditionalJson } from "./conditional";
import type { FakeApi } from "./fakeApi";

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

/** Token refresh and the reads the request layers are tested against. */
export function addSessionEndpoints(api: FakeApi): void {
  // Refresh tokens rotate: each one buys one new pair and is spent; the old access token is
  // revoked with it.
  api.route("POST", "/api/auth/refresh", async ({ request, api: server }) => {
    let body: unknown = null;
    try {
      body = await request.json();
    } catch {
      // Checked below.
    }
    const refreshToken = (body as { refreshToken?: unknown } | null)?.refreshToken;
    if (typeof refreshToken !== "string" || refreshToken === "") {
      return HttpResponse.json({ error: "Не передан токен обновления", code: "invalid_request" }, { status: 400 });
    }
    const { auth } = server.db;
    const owner = auth.refresh.get(refreshToken);
    if (!owner) return HttpResponse.json({ error: "Сессия истекла", code: "invalid_refresh_token" }, { status: 401 });
    auth.refresh.delete(refreshToken);
    for (const [token, holder] of auth.access) if (holder === owner) auth.access.delete(token);
    // An account's new token carries its name claims again, as the first one did.
    const account = accountOfOwner(server.db.directory, owner);
    const next = account
      ? issueAccountSession(auth, account, server.db.directory.accessLifetimeSeconds)
      : issueSession(auth, owner);
    return HttpResponse.json(next);
  });

  api.route("GET", "/api/account", ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    return HttpResponse.json({ id: owner.userId, invited: owner.invited });
  });

  // A conditional read per family member, as catalogue-like reads answer.
  api.route("GET", "/api/kavro-points", ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const member = request.headers.get("X-Kavro-Member-Id") ?? "";
    // A member with academy progress gets the summary that follows it; others the plain default.
    const academyMember = member || owner.userId;
    const body =
      server.db.points.get(member) ??
      (server.db.academy.progress.has(academyMember)
        ? academyPointsSummary(server.db, academyMember)
        : { total: 0, max: 660 });
    return conditionalJson(request, body);
  });
}

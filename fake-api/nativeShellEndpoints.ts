/*
 * Fakes the server side of the phone shell: registering devices for push messages, resolving push
 * links and handing out update manifests. The routes work on three maps in the server's database,
 * which tests can fill or inspect directly. Registering and unregistering need a signed-in owner
 * and build the same key from user, member and token, so one undoes the other. Links and manifests
 * are plain lookups that need no session and answer 404 when nothing is stored.
 */
import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import type { FakeApi } from "./fakeApi";

/** Push registrations, push links and the update manifests the phone shell asks for. */
export interface FakeNativeShell {
  /** Current registrations by "userId|memberId|pushToken". */
  pushRegistrations: Map<string, { userId: string; memberId: string; body: Record<string, unknown> }>;
  /** Outside addresses of push links by id. */
  pushLinks: Map<string, unknown>;
  /** The manifest answered per platform; a platform without one answers 404. */
  updateManifests: Map<string, unknown>;
}

/**
 * Starts with one known link and no manifests, so the update route answers 404 for both platforms
 * until a test adds one.
 */
export function createFakeNativeShell(): FakeNativeShell {
  return {
    pushRegistrations: new Map(),
    pushLinks: new Map([["4f1c2a9e-8b3d-4c6e-9a7f-2d5b8e1c0a34", { url: "https://kavro.example.test/news/spring" }]]),
    updateManifests: new Map(),
  };
}

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });
const invalid = (error: string) => HttpResponse.json({ error, code: "invalid_request" }, { status: 400 });

/**
 * Gives null for broken JSON as well as for arrays, null and plain values, so callers need only
 * one check and never handle a parse error.
 */
async function readObject(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body = (await request.json()) as unknown;
    return body !== null && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function addNativeShellEndpoints(api: FakeApi): void {
  api.route("POST", "/api/push/register", async ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const body = await readObject(request);
    const token = body?.token;
    if (
      !body ||
      typeof token !== "string" ||
      token.trim() === "" ||
      (body.platform !== "ios" && body.platform !== "android")
    ) {
      return invalid("Некорректные данные регистрации");
    }
    // A missing header becomes an empty member part in the key. The delete route must use the same
    // default, or it would not find the entry.
    const memberId = request.headers.get("x-kavro-member-id") ?? "";
    // Registering the same token again replaces the stored body instead of adding a second entry.
    // The token is stored as sent, not trimmed.
    server.db.nativeShell.pushRegistrations.set(`${owner.userId}|${memberId}|${token}`, {
      userId: owner.userId,
      memberId,
      body,
    });
    return HttpResponse.json({ ok: true });
  });

  api.route("DELETE", "/api/push/register", async ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const body = await readObject(request);
    if (typeof body?.token !== "string") return invalid("Не указан токен устройства");
    const memberId = request.headers.get("x-kavro-member-id") ?? "";
    // Removing an unknown registration also ends in 204, so a client can repeat the call.
    server.db.nativeShell.pushRegistrations.delete(`${owner.userId}|${memberId}|${body.token}`);
    return new HttpResponse(null, { status: 204 });
  });

  api.route("GET", "/api/push/links/:id", ({ params, api: server }) => {
    const id = typeof params.id === "string" ? params.id : "";
    const link = server.db.nativeShell.pushLinks.get(id);
    if (link === undefined)
      return HttpResponse.json({ error: "Ссылка не найдена", code: "not_found" }, { status: 404 });
    return HttpResponse.json(link);
  });

  api.route("GET", "/api/mobile/update", ({ request, api: server }) => {
    const platform = new URL(request.url).searchParams.get("platform") ?? "";
    // Checked before the lookup, so an unknown platform gives 400 and a known one without a
    // manifest 404.
    if (platform !== "ios" && platform !== "android") return invalid("Неизвестная платформа");
    const manifest = server.db.nativeShell.updateManifests.get(platform);
    if (manifest === undefined) {
      return HttpResponse.json({ error: "Нет сведений об обновлении", code: "not_found" }, { status: 404 });
    }
    return HttpResponse.json(manifest);
  });
}

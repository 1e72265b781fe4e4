/*
 * Answers the home's requests from the state in db.home, after checking that the request belongs
 * to a signed-in owner. Reactions are kept per date and created on first touch, with likes tied to
 * a member key and shares merely counted. The live widget has one on/off flag that its PUT route
 * changes and its POST route reads, plus a map of registered installations. Routes that take a
 * body read it through one tolerant helper, so broken JSON leads to the same branch as a missing
 * field.
 */
import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import type { FakeApi } from "./fakeApi";

/** What the home reads and writes: card flags, the word's reactions and the live widget. */
export interface FakeHome {
  /** The card flags answered; null answers 404 (the client's defaults). */
  cardVisibility: Record<string, boolean> | null;
  /** Reactions per date key, with the members who liked. */
  focus: Map<string, { likes: number; shares: number; likedBy: Set<string> }>;
  /** The live widget snapshot answered; null when there is nothing to show. */
  liveWidgetSnapshot: unknown;
  liveWidgetEnabled: boolean;
  /** Registered installations by install id, with the device key given. */
  liveWidgetDevices: Map<string, string>;
}

/**
 * Called for every new data set, so the map and objects are fresh and a reset drops all likes,
 * shares and registrations.
 */
export function createFakeHome(): FakeHome {
  return {
    cardVisibility: { practices: true, whaleSongs: true, season: true, academyPractices: false },
    focus: new Map(),
    liveWidgetSnapshot: { title: "KAVRO", lines: ["morning", "evening"] },
    liveWidgetEnabled: true,
    liveWidgetDevices: new Map(),
  };
}

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

/**
 * Gives null for broken JSON, an empty body, arrays and bare values such as 5, so callers need
 * only one check. The optional chaining in the routes relies on this: a null body fails the type
 * test and gets a 400 instead of throwing.
 */
async function readObject(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body = (await request.json()) as unknown;
    return body !== null && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The member a request acts for: the member header, else the account. */
export function memberKeyOf(userId: string, request: Request): string {
  return request.headers.get("x-kavro-member-id") ?? userId;
}

export function addHomeEndpoints(api: FakeApi): void {
  api.route("GET", "/api/home/card-visibility", ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const visibility = server.db.home.cardVisibility;
    // Setting cardVisibility to null is how a test reaches the 404 branch.
    return visibility ? HttpResponse.json({ visibility }) : HttpResponse.json({ error: "Not found" }, { status: 404 });
  });

  const reactionsOf = (server: FakeApi, date: string) => {
    let entry = server.db.home.focus.get(date);
    if (!entry) {
      // A date starts with 12 likes and 3 shares that belong to no known member. Even a plain GET
      // stores this entry, so later calls for the date work on the same object.
      entry = { likes: 12, shares: 3, likedBy: new Set() };
      server.db.home.focus.set(date, entry);
    }
    return entry;
  };

  api.route("GET", "/api/diary/focus/:date", ({ request, params, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const entry = reactionsOf(server, String(params.date));
    const member = memberKeyOf(owner.userId, request);
    return HttpResponse.json({ likes: entry.likes, shares: entry.shares, liked: entry.likedBy.has(member) });
  });

  api.route("PUT", "/api/diary/focus/:date/like", async ({ request, params, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const body = await readObject(request);
    if (typeof body?.liked !== "boolean") return HttpResponse.json({ error: "liked required" }, { status: 400 });
    const entry = reactionsOf(server, String(params.date));
    const member = memberKeyOf(owner.userId, request);
    const had = entry.likedBy.has(member);
    // The count moves only when the member's state really changes, which makes repeats harmless:
    // from 12, liking gives 13, liking again stays at 13, and unliking returns to 12.
    if (body.liked && !had) {
      entry.likedBy.add(member);
      entry.likes += 1;
    } else if (!body.liked && had) {
      entry.likedBy.delete(member);
      entry.likes = Math.max(0, entry.likes - 1);
    }
    return HttpResponse.json({ liked: entry.likedBy.has(member) });
  });

  api.route("POST", "/api/diary/focus/:date/share", ({ request, params, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const entry = reactionsOf(server, String(params.date));
    // Shares are not tied to a member, so every call adds one: the first share of a new date
    // answers 4.
    entry.shares += 1;
    return HttpResponse.json({ shares: entry.shares, points: 5 });
  });

  api.route("POST", "/api/live-widget", async ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const body = await readObject(request);
    if (!body || typeof body.locale !== "string")
      return HttpResponse.json({ error: "locale required" }, { status: 400 });
    const home = server.db.home;
    // Switching the widget off hides the snapshot but still answers 200 with available true, so
    // the client can tell "off" from an error.
    return HttpResponse.json({
      snapshot: home.liveWidgetEnabled ? home.liveWidgetSnapshot : null,
      available: true,
      enabled: home.liveWidgetEnabled,
    });
  });

  api.route("PUT", "/api/live-widget", async ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const body = await readObject(request);
    if (typeof body?.enabled !== "boolean") return HttpResponse.json({ error: "enabled required" }, { status: 400 });
    // The flag is shared by the whole fake server, not kept per member or installation.
    server.db.home.liveWidgetEnabled = body.enabled;
    return HttpResponse.json({ ok: true });
  });

  api.route("POST", "/api/live-widget/register", async ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const body = await readObject(request);
    if (typeof body?.installId !== "string") return HttpResponse.json({ error: "installId required" }, { status: 400 });
    // The number comes from the map size before the insert, so the first installation gets
    // device-1 and a second one device-2.
    const deviceKey = `device-${server.db.home.liveWidgetDevices.size + 1}`;
    server.db.home.liveWidgetDevices.set(body.installId, deviceKey);
    return HttpResponse.json({ deviceKey });
  });

  api.route("DELETE", "/api/live-widget/register", async ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const body = await readObject(request);
    // Removing an unknown id, or sending none, changes nothing and still answers ok.
    if (typeof body?.installId === "string") server.db.home.liveWidgetDevices.delete(body.installId);
    return HttpResponse.json({ ok: true });
  });
}

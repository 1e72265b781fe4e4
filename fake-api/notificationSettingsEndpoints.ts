/*
 * Answers a read and a write of one member's switches from an in-memory store tied to the current
 * FakeDb object. Both routes first find the request's owner, then use diaryMemberKey to pick the
 * record, so a kept write shows up in later reads under the same key. A member who has written
 * nothing gets a default record built for the reply and not stored. The exported
 * fakeNotificationSettings hands out the very store the routes use.
 */
import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import type { FakeApi } from "./fakeApi";
import type { FakeDb } from "./fakeDb";

// Each member's notification switches. A write names exactly one known kind; the reply is the
// whole record. While the notification service is "down" the record is answered but not kept.

export const fakeNotificationKinds = [
  "practice_reminder",
  "diary_reminder",
  "academy",
  "achievements",
  "pulse",
  "news",
];

/**
 * Built anew on each call; every kind starts on except "news".
 */
const defaults = (): Record<string, boolean> =>
  Object.fromEntries(fakeNotificationKinds.map((kind) => [kind, kind !== "news"]));

interface FakeNotificationSettings {
  byMember: Map<string, Record<string, boolean>>;
  persisted: boolean;
}

// Kept beside the data set, so a reset of the fake server starts them afresh.
const stores = new WeakMap<FakeDb, FakeNotificationSettings>();

export function fakeNotificationSettings(db: FakeDb): FakeNotificationSettings {
  // The first call for a data set creates its store and later calls return the same object, so
  // setting persisted to false on it takes effect in the routes.
  let store = stores.get(db);
  if (!store) {
    store = { byMember: new Map(), persisted: true };
    stores.set(db, store);
  }
  return store;
}

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

export function addNotificationSettingsEndpoints(api: FakeApi): void {
  api.route("GET", "/api/notifications/settings", ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const store = fakeNotificationSettings(server.db);
    const settings = store.byMember.get(diaryMemberKey(request, owner.userId)) ?? defaults();
    return HttpResponse.json({ settings, persisted: store.persisted });
  });

  api.route("PUT", "/api/notifications/settings", async ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    let body: unknown = null;
    try {
      body = await request.json();
    } catch {
      // Refused below.
    }
    // A failed parse, null, an array or a bare value becomes an empty list, which the length check
    // then refuses.
    const entries = typeof body === "object" && body !== null && !Array.isArray(body) ? Object.entries(body) : [];
    const [entry] = entries;
    // {"pulse": false} passes; {}, two kinds at once, an unknown kind and {"pulse": "no"} are
    // refused.
    if (entries.length !== 1 || !entry || !fakeNotificationKinds.includes(entry[0]) || typeof entry[1] !== "boolean") {
      return HttpResponse.json({ error: "Некорректная настройка", code: "invalid_setting" }, { status: 400 });
    }
    const store = fakeNotificationSettings(server.db);
    const key = diaryMemberKey(request, owner.userId);
    // The change goes into a copy: altering the stored record in place would keep it even while
    // persisted is false.
    const settings = { ...(store.byMember.get(key) ?? defaults()), [entry[0]]: entry[1] };
    if (store.persisted) store.byMember.set(key, settings);
    return HttpResponse.json({ settings, persisted: store.persisted });
  });
}

/*
 * Registers the routes through which a signed-in member reads, replaces and deletes one stored
 * video, and the route that serves its bytes. The state hangs off the fake database: one map from
 * member to message, another from signature to member, message id and expiry. Reading or storing
 * the message issues a fresh signature with the answer, and the video route accepts that signature
 * in place of credentials. Replacing or deleting the message ends its older addresses, because the
 * video route looks the message up again and compares ids.
 */
import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import type { FakeApi } from "./fakeApi";
import type { FakeDb } from "./fakeDb";

// Each member's one video message to their future self. The video is private: it is served only
// at a signed address that expires, handed out with the message, and never for a bare id.

export const selfMessageVideoPath = "/api/profile/self-message/video";
const largestVideo = 20 * 1024 * 1024;
const acceptedTypes = ["video/mp4", "video/webm", "video/quicktime"];
const signatureLifetimeMs = 60 * 60 * 1000;

interface FakeSelfMessage {
  id: string;
  bytes: Uint8Array;
  contentType: string;
  durationSec: number;
  createdAt: string;
}

interface FakeSelfMessages {
  byMember: Map<string, FakeSelfMessage>;
  /** Signed addresses handed out: signature to member and expiry. */
  signatures: Map<string, { member: string; id: string; expires: number }>;
  /** Set by a test: the address handed out in place of the signed one. */
  videoUrlOverride: string | null;
}

/**
 * Keyed weakly by database, so every fake database has its own messages and the store does not
 * keep a discarded database alive.
 */
const stores = new WeakMap<FakeDb, FakeSelfMessages>();

export function fakeSelfMessages(db: FakeDb): FakeSelfMessages {
  let store = stores.get(db);
  if (!store) {
    store = { byMember: new Map(), signatures: new Map(), videoUrlOverride: null };
    stores.set(db, store);
  }
  return store;
}

const failure = (status: number, error: string, code: string) => HttpResponse.json({ error, code }, { status });

function publicMessage(store: FakeSelfMessages, member: string, message: FakeSelfMessage) {
  // A UUID without its dashes is 32 hex characters and needs no escaping in the query.
  const signature = crypto.randomUUID().replace(/-/g, "");
  store.signatures.set(signature, { member, id: message.id, expires: Date.now() + signatureLifetimeMs });
  return {
    id: message.id,
    videoUrl: store.videoUrlOverride ?? `${selfMessageVideoPath}?sig=${signature}`,
    contentType: message.contentType,
    durationSec: message.durationSec,
    createdAt: message.createdAt,
  };
}

export function addSelfMessageEndpoints(api: FakeApi): void {
  api.route("GET", "/api/profile/self-message", ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return failure(401, "Требуется авторизация", "unauthorized");
    const store = fakeSelfMessages(server.db);
    const member = diaryMemberKey(request, owner.userId);
    const message = store.byMember.get(member);
    return HttpResponse.json({ message: message ? publicMessage(store, member, message) : null });
  });

  api.route("PUT", "/api/profile/self-message", async ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return failure(401, "Требуется авторизация", "unauthorized");
    // Parameters and letter case are dropped before the comparison: "Video/WebM; codecs=vp9"
    // becomes "video/webm". A missing header becomes an empty string and gets the 415.
    const contentType = (request.headers.get("Content-Type") ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
    if (!acceptedTypes.includes(contentType)) return failure(415, "Неподдерживаемый формат видео", "unsupported_type");
    // A missing durationSec turns into 0 and fails the lower bound; 12.5 fails the integer check,
    // while 1 and 60 both pass.
    const duration = Number(new URL(request.url).searchParams.get("durationSec"));
    if (!Number.isInteger(duration) || duration < 1 || duration > 60) {
      return failure(400, "Длительность должна быть от 1 до 60 секунд", "invalid_duration");
    }
    // The size is known only once the whole body is read. A video of exactly 20,971,520 bytes
    // still passes.
    const bytes = new Uint8Array(await request.arrayBuffer());
    if (bytes.byteLength > largestVideo) return failure(413, "Видео слишком большое", "too_large");
    if (bytes.byteLength === 0) return failure(400, "Пустое видео", "empty_video");
    const store = fakeSelfMessages(server.db);
    const member = diaryMemberKey(request, owner.userId);
    const message: FakeSelfMessage = {
      id: crypto.randomUUID(),
      bytes,
      contentType,
      durationSec: duration,
      createdAt: new Date().toISOString(),
    };
    // Overwrites any earlier message. The new one has a new id, so addresses signed for the old
    // video now answer 403.
    store.byMember.set(member, message);
    return HttpResponse.json({ message: publicMessage(store, member, message) });
  });

  api.route("DELETE", "/api/profile/self-message", ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return failure(401, "Требуется авторизация", "unauthorized");
    // Deleting when nothing is stored also answers 204. Signatures stay in their map, but they no
    // longer lead to a message.
    fakeSelfMessages(server.db).byMember.delete(diaryMemberKey(request, owner.userId));
    return new HttpResponse(null, { status: 204 });
  });

  // The player asks without credentials; only a live signature opens the member's video.
  api.route("GET", selfMessageVideoPath, ({ request, api: server }) => {
    const store = fakeSelfMessages(server.db);
    const signature = new URL(request.url).searchParams.get("sig") ?? "";
    const signed = store.signatures.get(signature);
    const message = signed ? store.byMember.get(signed.member) : undefined;
    // The id check matters after a replacement: the member still has a message, but not the one
    // that was signed.
    if (!signed || signed.expires < Date.now() || !message || message.id !== signed.id) {
      return failure(403, "Ссылка недействительна", "invalid_signature");
    }
    // The copy gives the response a buffer of its own, holding exactly the video's bytes and
    // detached from the stored ones.
    return new HttpResponse(message.bytes.slice().buffer, {
      status: 200,
      headers: { "Content-Type": message.contentType, "Cache-Control": "private, no-store" },
    });
  });
}

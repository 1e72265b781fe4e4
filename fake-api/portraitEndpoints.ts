// The fake longevity portrait: a stored selfie, the first picture allowed at once, a picture
// made in a set time (12 s unless a test shortens it), then a waiting period until the next.

import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import type { FakeApi } from "./fakeApi";
import type { FakeDb } from "./fakeDb";
import { scoreMemberOf } from "./scoreSeed";

const dayMs = 86_400_000;
/** The largest photo the fake server stores; the phone sends at most 500 kB. */
export const portraitPhotoMaxBytes = 2_000_000;

/**
 * One mutable record per member: the routes change it in place, so the object in the members map
 * is always the current state.
 */
export interface FakePortrait {
  /** "empty", "ready", "generating", "generated" or a waiting state of the server's own. */
  state: string;
  /**
   * Null while the member has no photo, whether none was sent or it was deleted.
   */
  photo: Uint8Array | null;
  createdAt: string | null;
  availableAt: string | null;
  generatedAt: string | null;
  /**
   * Epoch milliseconds, unlike the ISO strings above. Set on entering "generating" and cleared on
   * leaving it.
   */
  generatingSince: number | null;
  /**
   * Starts as null, and statusOf leaves it out of the reply while it is.
   */
  years: number | null;
}

/**
 * advance reads the durations at each request, so a shorter generatingMs also applies to a picture
 * already being made.
 */
export interface FakePortraits {
  members: Map<string, FakePortrait>;
  /** How long a picture takes to make. */
  generatingMs: number;
  /** How long after a picture the next one may be made. */
  nextPictureDays: number;
}

export function createFakePortraits(): FakePortraits {
  return { members: new Map(), generatingMs: 12_000, nextPictureDays: 30 };
}

const iso = (instant: number) => new Date(instant).toISOString();

/**
 * Holds the promise rather than the bytes, so requests that overlap share one decoding.
 */
let seedSelfie: Promise<Uint8Array> | null = null;
/**
 * The artwork module is loaded on first need. atob gives one character per byte, and the character
 * codes become the array.
 */
async function artwork(name: "selfie" | "aged"): Promise<Uint8Array> {
  const { portraitArtwork } = await import("./portraitArtwork");
  return Uint8Array.from(atob(portraitArtwork[name]), (char) => char.charCodeAt(0));
}

/** The member's portrait, first made from the state the score seed gives them. */
async function portraitOf(db: FakeDb, key: string): Promise<FakePortrait> {
  // The seed applies once per key; after that the held record wins, even when it has been emptied.
  const held = db.portrait.members.get(key);
  if (held) return held;
  const seeded = scoreMemberOf(db.score, key).portraitState ?? "empty";
  const now = Date.now();
  const portrait: FakePortrait = {
    state: seeded,
    photo: null,
    createdAt: null,
    availableAt: null,
    generatedAt: null,
    generatingSince: null,
    years: null,
  };
  if (seeded !== "empty") {
    seedSelfie ??= artwork("selfie");
    // Members with a seeded photo share this one array, so its bytes must not be changed in place.
    portrait.photo = await seedSelfie;
    portrait.createdAt = iso(now - 2 * dayMs);
  }
  if (seeded === "generated") {
    portrait.generatedAt = iso(now - 3 * dayMs);
    // Three days of the wait have already passed: with the default 30 days the next picture is 27
    // days away.
    portrait.availableAt = iso(now + (db.portrait.nextPictureDays - 3) * dayMs);
  } else if (seeded === "generating") {
    // The making starts with the member's first request, not when the data set was created.
    portrait.generatingSince = now;
  } else if (seeded !== "empty" && seeded !== "ready") {
    portrait.availableAt = iso(now + 9 * dayMs);
  }
  db.portrait.members.set(key, portrait);
  return portrait;
}

/** The clock moves the portrait on: a picture gets done, a waiting period ends. */
function advance(portraits: FakePortraits, portrait: FakePortrait): void {
  // No timer runs: time is applied when a request arrives. A picture begun at 0 s and first asked
  // about at 60 s therefore gets a generatedAt of 60 s, and its waiting period counts from there.
  const now = Date.now();
  if (portrait.state === "generating" && now - (portrait.generatingSince ?? now) >= portraits.generatingMs) {
    portrait.state = "generated";
    portrait.generatingSince = null;
    portrait.generatedAt = iso(now);
    portrait.availableAt = iso(now + portraits.nextPictureDays * dayMs);
  }
  // Tested after the step above, so with nextPictureDays at 0 a finished picture passes to "ready"
  // within the same call. generatedAt stays set and is still reported.
  if (portrait.state === "generated" && portrait.availableAt && Date.parse(portrait.availableAt) <= now) {
    portrait.state = "ready";
  }
}

/**
 * createdAt and availableAt are sent even as null, while generatedAt and years are left out when
 * they have no value.
 */
function statusOf(portrait: FakePortrait) {
  return {
    state: portrait.state,
    createdAt: portrait.createdAt,
    availableAt: portrait.availableAt,
    ...(portrait.generatedAt ? { generatedAt: portrait.generatedAt } : {}),
    ...(portrait.years === null ? {} : { years: portrait.years }),
  };
}

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

/**
 * Null means that no owner was found; a member without a photo still gets a record, in state
 * "empty". advance runs here so that each route tests the state as of now.
 */
async function portraitOfRequest(db: FakeDb, request: Request): Promise<FakePortrait | null> {
  const owner = ownerOfRequest(db.auth, request);
  if (!owner) return null;
  const portrait = await portraitOf(db, diaryMemberKey(request, owner.userId));
  advance(db.portrait, portrait);
  return portrait;
}

/**
 * A JPEG begins with the bytes FF D8 FF; shorter input, an empty body included, is refused.
 */
const isJpeg = (bytes: Uint8Array) => bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

export function addPortraitEndpoints(api: FakeApi): void {
  api.route("GET", "/api/kavroscore/portrait", async ({ request, api: server }) => {
    const portrait = await portraitOfRequest(server.db, request);
    return portrait ? HttpResponse.json(statusOf(portrait)) : unauthorized();
  });

  api.route("POST", "/api/kavroscore/portrait", async ({ request, api: server }) => {
    const portrait = await portraitOfRequest(server.db, request);
    if (!portrait) return unauthorized();
    // Matching the start lets parameters follow the type. A missing header counts as an empty
    // string and gets 415.
    if (!(request.headers.get("Content-Type") ?? "").startsWith("image/jpeg")) {
      return HttpResponse.json({ error: "Нужен JPEG", code: "bad_type" }, { status: 415 });
    }
    const bytes = new Uint8Array(await request.arrayBuffer());
    // Exactly 2,000,000 bytes still pass.
    if (bytes.length > portraitPhotoMaxBytes) {
      return HttpResponse.json({ error: "Фото слишком большое", code: "too_large" }, { status: 413 });
    }
    if (!isJpeg(bytes)) return HttpResponse.json({ error: "Это не фото", code: "bad_image" }, { status: 400 });
    // A new photo starts over: the first picture of it may be made at once.
    Object.assign(portrait, {
      state: "ready",
      photo: bytes,
      createdAt: iso(Date.now()),
      availableAt: null,
      generatedAt: null,
      generatingSince: null,
    });
    return HttpResponse.json(statusOf(portrait));
  });

  api.route("POST", "/api/kavroscore/portrait/generate", async ({ request, api: server }) => {
    const portrait = await portraitOfRequest(server.db, request);
    if (!portrait) return unauthorized();
    // A second request while a picture is being made finds "generating" and gets 409, so the start
    // time is not moved.
    if (portrait.state !== "ready") {
      return HttpResponse.json({ error: "Портрет пока нельзя создать", code: "not_ready" }, { status: 409 });
    }
    portrait.state = "generating";
    // Must be set together with the state: advance takes a missing start as now, so the elapsed
    // time would stay 0 and the picture would not finish.
    portrait.generatingSince = Date.now();
    return HttpResponse.json(statusOf(portrait), { status: 202 });
  });

  api.route("GET", "/api/kavroscore/portrait/image", async ({ request, api: server }) => {
    const portrait = await portraitOfRequest(server.db, request);
    if (!portrait) return unauthorized();
    const kind = new URL(request.url).searchParams.get("kind");
    if (kind === "original" && portrait.photo) {
      // The copy keeps the stored photo's own buffer out of the response.
      return new HttpResponse(portrait.photo.slice().buffer, {
        headers: { "Content-Type": "image/jpeg", "Cache-Control": "no-store" },
      });
    }
    // The picture is served in this state alone: once the waiting period ends and the state turns
    // "ready", the request falls through to the 404, as does "original" without a photo.
    if (kind === "generated" && portrait.state === "generated") {
      // artwork decodes a new array on each call, so its buffer can be handed over without a copy.
      return new HttpResponse((await artwork("aged")).buffer as ArrayBuffer, {
        headers: { "Content-Type": "image/webp", "Cache-Control": "no-store" },
      });
    }
    return HttpResponse.json({ error: "Нет изображения", code: "not_found" }, { status: 404 });
  });

  api.route("DELETE", "/api/kavroscore/portrait", async ({ request, api: server }) => {
    const portrait = await portraitOfRequest(server.db, request);
    if (!portrait) return unauthorized();
    // The record is emptied but stays in the map. Removing it would make portraitOf seed the
    // member again, and a seeded photo would come back after its deletion.
    Object.assign(portrait, {
      state: "empty",
      photo: null,
      createdAt: null,
      availableAt: null,
      generatedAt: null,
      generatingSince: null,
    });
    return HttpResponse.json({ ok: true });
  });
}

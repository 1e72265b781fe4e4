/*
 * Runs the meal requests against a fake server, then checks both what was sent and what the caller
 * got back. The cases analyse and save a meal, fit an analysis into its header, turn failures into
 * MealError, and follow photos in and out of the shared cache. Faults are set per route before the
 * call they should hit, and sent requests are read back from the same fake. The base address is
 * set and the photo cache emptied before each case, because the cache lives at module level and
 * outlasts a single test.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";

import { storeActiveMember } from "../../core/session/activeMember";
import { signedInTestServer } from "../signedInTestServer";
import { MealError, mealErrorText } from "./mealErrors";
import { clearMealPhotoCache } from "./mealPhotoCache";
import { getMealPhotoBlob, isMealPhotoCached, mealPhotoCacheLimit } from "./mealPhotos";
import { emptyMealAnalysis, readMealAnalysis } from "./mealRecords";
import {
  analyzeMealPhoto,
  deleteMeal,
  encodeMealAnalysisHeader,
  fetchMeals,
  mealAnalysisHeaderLimit,
  saveMeal,
} from "./mealRequests";
import { translate } from "../../core/i18n/translate";

const fakeServer = signedInTestServer();
const { api, server } = fakeServer;
const photo = () => new File([new Uint8Array(2048).fill(7)], "diary-photo.jpg", { type: "image/jpeg" });
const t = (key: Parameters<typeof translate>[1]) => translate("ru", key);
/**
 * atob yields one character per byte, so the bytes have to be gathered and read as UTF-8; used
 * directly, Cyrillic text would come out garbled.
 */
const decode = (value: string) => new TextDecoder().decode(Uint8Array.from(atob(value), (c) => c.charCodeAt(0)));

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  clearMealPhotoCache();
});

function analysisOfLength(targetBase64: number) {
  // Base64 of n bytes is 4·ceil(n/3) characters: pad the notes to land on the wanted length.
  const base = {
    status: "ready",
    isLchf: false,
    weightGrams: null,
    dish: "Soup",
    items: [],
    total: null,
    confidence: 0.5,
    notes: "",
    warnings: [],
    failure: null,
  };
  // Undoes the base64 growth: 4000 characters carry 3000 bytes. The target must be a multiple of
  // 4, or the byte count isn't whole.
  const bytes = (targetBase64 / 4) * 3;
  // Each n is one byte in UTF-8 and needs no JSON escape, so the padding grows the text by exactly
  // its own length.
  const notes = "n".repeat(bytes - JSON.stringify(base).length);
  // Reading it as a reply records this very object as the server's copy, which keeps the key order
  // and length that were measured.
  return readMealAnalysis({ ...base, notes })!;
}

describe("saving a meal", () => {
  it("sends back the server's own analysis, which the server accepts", async () => {
    // The hint is blank, and the address checked below carries the locale alone.
    const analysis = await analyzeMealPhoto(fakeServer.token, photo(), "  ", "en");
    const [analyze] = api.sent("POST /api/diary/meals/analyze");
    expect(new URL(analyze!.url).searchParams.toString()).toBe("locale=en");
    const meal = await saveMeal(fakeServer.token, photo(), analysis, " суп с фрикадельками ", "ru");
    const [save] = api.sent("POST /api/diary/meals");
    const query = new URL(save!.url).searchParams;
    expect(query.get("isLchf")).toBe(String(analysis.isLchf));
    expect(query.get("hint")).toBe("суп с фрикадельками");
    // The raw search string is checked because searchParams would decode it: Cyrillic goes out
    // percent-encoded and a space as a plus.
    expect(new URL(save!.url).search).toContain("hint=%D1%81%D1%83%D0%BF+%D1%81");
    expect(JSON.parse(decode(save!.headers["x-meal-analysis"]!))).toEqual(
      expect.objectContaining({ dish: analysis.dish }),
    );
    expect(meal.dish).toBe(analysis.dish);
  });

  it("is refused when the analysis was not the server's", async () => {
    // readMealAnalysis remembers whatever it is given, so this made-up analysis is sent like a
    // real one and the refusal comes from the server's side.
    const forged = readMealAnalysis({ ...emptyMealAnalysis("ready"), isLchf: true, dish: "Торт" })!;
    await expect(saveMeal(fakeServer.token, photo(), forged, "")).rejects.toMatchObject({ code: "analysisInvalid" });
  });

  it("sends a failed or verdict-less analysis with locale and hint alone", async () => {
    // An analysis that failed holds no verdict, so neither isLchf nor the analysis header goes
    // out.
    await saveMeal(fakeServer.token, photo(), emptyMealAnalysis("failed", "unavailable"), "");
    const [save] = api.sent("POST /api/diary/meals");
    expect(new URL(save!.url).searchParams.toString()).toBe("locale=ru");
    expect(save!.headers["x-meal-analysis"]).toBeUndefined();
  });

  it("sends the whole analysis up to the limit, then without items, then none", () => {
    // The limit is inclusive: a header of exactly that length is still sent whole.
    const exact = analysisOfLength(mealAnalysisHeaderLimit);
    expect(encodeMealAnalysisHeader(exact)).toHaveLength(mealAnalysisHeaderLimit);
    // 400 items with Cyrillic names, at two bytes a letter, outgrow the header. The items are
    // given up first, and the rest still travels.
    const long = readMealAnalysis({
      ...emptyMealAnalysis("ready"),
      isLchf: true,
      items: Array.from({ length: 400 }, (_, index) => ({
        name: `Ингредиент ${index}`,
        portionGrams: 10,
        calories: 5,
      })),
    })!;
    const header = encodeMealAnalysisHeader(long);
    expect(JSON.parse(decode(header!)).items).toEqual([]);
    // Here the notes are the bulk: 20,000 Cyrillic letters make 40,000 bytes, over 53,000
    // characters in base64. Dropping items can't help, so there is no header.
    const huge = readMealAnalysis({ ...emptyMealAnalysis("ready"), isLchf: true, notes: "ж".repeat(20_000) })!;
    expect(encodeMealAnalysisHeader(huge)).toBeNull();
  });
});

describe("meal failures", () => {
  // One row for each way a failure gets its text: a known code uses the catalogue, a message
  // without a code is shown as the server wrote it, and an empty body takes the request's fallback
  // code.
  it.each([
    [{ status: 413, body: { error: "big", code: "photoTooLarge" } }, "photoTooLarge", "Фото слишком большое"],
    [{ status: 400, body: { error: "Сервер занят" } }, null, "Сервер занят"],
    [{ status: 500, body: {} }, "analysisFailed", "Не удалось проанализировать блюдо"],
  ] as const)("turns %j into a MealError with code %s", async (fault, code, text) => {
    api.fail("POST /api/diary/meals/analyze", { kind: "status", ...fault });
    // Turns the rejection into a value; a call that succeeded by mistake would fail the instance
    // check next.
    const failure = await analyzeMealPhoto(fakeServer.token, photo(), "").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MealError);
    expect((failure as MealError).code).toBe(code);
    expect(mealErrorText(failure, "mealDiary.analysisError", t)).toBe(text);
  });

  it("counts a delete answered 404 as done and drops the meal's photos", async () => {
    // The address has to match what mealPhotoUrl builds for the card variant, since the deletion
    // clears the cache by those built addresses.
    await getMealPhotoBlob(fakeServer.token, "/api/diary/meals/meal-1/photo?size=card");
    expect(isMealPhotoCached("/api/diary/meals/meal-1/photo?size=card")).toBe(true);
    // The meal is already gone, which is what the caller wanted, so a 404 must not raise an error.
    api.fail("DELETE /api/diary/meals/:id", { kind: "status", status: 404 });
    await deleteMeal(fakeServer.token, { id: "meal-1", photoUrl: "/api/diary/meals/meal-1/photo" });
    expect(isMealPhotoCached("/api/diary/meals/meal-1/photo?size=card")).toBe(false);
    api.fail("DELETE /api/diary/meals/:id", { kind: "status", status: 500, body: { code: "deleteFailed" } });
    await expect(deleteMeal(fakeServer.token, { id: "meal-2", photoUrl: "/p" })).rejects.toMatchObject({
      code: "deleteFailed",
    });
  });

  it.each([
    ["network", { kind: "network" }],
    ["malformed", { kind: "malformed" }],
    ["401", { kind: "status", status: 401 }],
  ] as const)("reads no list page after %s", async (_name, fault) => {
    api.fail("GET /api/diary/meals", fault);
    // A failed list read answers null instead of throwing, so callers test for null.
    expect(await fetchMeals(fakeServer.token)).toBeNull();
  });
});

describe("meal photos", () => {
  it("shares one request per variant, retries an empty photo and forgets the oldest past the limit", async () => {
    // One address more than the cache holds, so the last request pushes out the first.
    const urls = Array.from(
      { length: mealPhotoCacheLimit + 1 },
      (_, index) => `/api/diary/meals/meal-1/photo?n=${index}`,
    );
    const first = getMealPhotoBlob(fakeServer.token, urls[0]!);
    // The same promise, not just an equal result, shows that no second request was started.
    expect(getMealPhotoBlob(fakeServer.token, urls[0]!)).toBe(first);
    // Nothing is awaited: entries are added and the oldest dropped during the call itself, so the
    // check can follow at once.
    for (const url of urls.slice(1)) void getMealPhotoBlob(fakeServer.token, url);
    expect(isMealPhotoCached(urls[0]!)).toBe(false);
    server.use(
      http.get(
        "*/api/empty-photo",
        () => new HttpResponse(new Uint8Array(0), { headers: { "Content-Type": "image/jpeg" } }),
      ),
    );
    // A successful reply with no bytes counts as no photo. Its entry is removed before the caller
    // gets the null, so the next call asks again.
    expect(await getMealPhotoBlob(fakeServer.token, "/api/empty-photo")).toBeNull();
    expect(isMealPhotoCached("/api/empty-photo")).toBe(false);
  });

  it("sends the token only to the API origin and keeps photos apart per member", async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get("https://cdn.example.test/photo.jpg", ({ request }) => {
        seen.push(request.headers.get("Authorization"));
        return new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { "Content-Type": "image/jpeg" } });
      }),
    );
    expect(await getMealPhotoBlob(fakeServer.token, "https://cdn.example.test/photo.jpg")).not.toBeNull();
    // Headers.get gives null for a header that wasn't sent, so the foreign origin saw one request
    // without a token.
    expect(seen).toEqual([null]);
    await getMealPhotoBlob(fakeServer.token, "/api/diary/meals/meal-1/photo");
    // An empty search picks out the full-size read, as the other variants carry a size parameter.
    const photoRead = api.sent("GET /api/diary/meals/:id/photo").find((entry) => new URL(entry.url).search === "");
    expect(photoRead!.headers.authorization).toBe(`Bearer ${fakeServer.token}`);
    // The token stays the same and only the member changes, which is enough to make a new cache
    // owner.
    storeActiveMember("acc", { id: "member-2", slot: 2 });
    // Asking for any photo claims the cache first, so this call empties it of the former member's
    // photos before its own entry goes in.
    void getMealPhotoBlob(fakeServer.token, "/api/diary/meals/meal-3/photo");
    expect(isMealPhotoCached("/api/diary/meals/meal-1/photo")).toBe(false);
  });
});

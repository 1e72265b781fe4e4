// The meal diary's endpoints: photo analysis, saving, the list by day in cursor pages, one meal,
// deletion and the photos in their size variants. The server trusts only its own analyses: a
// save whose analysis header is not one it produced for the member is refused.

import { HttpResponse } from "msw";

import { dateKeyOfDayNumber, dayNumberOfDateKey, moscowDateKey } from "../src/core/time/dates";
import { ownerOfRequest } from "./authTokens";
import { conditionalJson } from "./conditional";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import type { FakeApi } from "./fakeApi";
import type { MealPhotoName } from "./mealPhotoData";

/**
 * Describes the analysis both as sent to the client and as stored in a meal. The nullable fields
 * are empty when no analysis was made, as in a meal saved without the analysis header.
 */
export interface FakeMealAnalysis {
  status: "pending" | "ready" | "failed";
  isLchf: boolean | null;
  weightGrams: number | null;
  dish: string | null;
  items: { name: string; portionGrams: number | null; calories: number }[];
  total: { calories: number; proteinG: number; fatG: number; carbsG: number } | null;
  confidence: number | null;
  notes: string | null;
  warnings: string[];
  failure: string | null;
}

/**
 * The photo is a name for seeded meals, looked up in the picture data when asked for, and the
 * uploaded bytes for saved ones.
 */
export interface FakeMeal extends FakeMealAnalysis {
  id: string;
  localDate: string;
  capturedAt: string;
  photoUrl: string;
  photo: MealPhotoName | Uint8Array;
}

interface FakeMealMember {
  meals: FakeMeal[];
  /** The analyses handed out, as their JSON text, with and without items. */
  issued: Set<string>;
}

export interface FakeMeals {
  /** Copied to a member on first use; empty it before sign-in for a member without meals. */
  template: FakeMeal[];
  members: Map<string, FakeMealMember>;
  /**
   * Number of the last saved meal, shared by all members and raised before each use.
   */
  serial: number;
}

/**
 * The limit itself still passes: 600,000 bytes are accepted, 600,001 are answered with 413.
 */
const maxPhotoBytes = 600_000;
const maxHintLength = 500;

/**
 * In each dish the item calories add up to the total and the portions to the weight: for the
 * salmon 367 + 41 + 68 = 476 and 180 + 120 + 20 = 320. Keep both sums when changing an item.
 */
const dishes: Record<MealPhotoName, FakeMealAnalysis> = {
  salmon: {
    status: "ready",
    isLchf: true,
    weightGrams: 320,
    dish: "Лосось с брокколи",
    items: [
      { name: "Лосось на гриле", portionGrams: 180, calories: 367 },
      { name: "Брокколи", portionGrams: 120, calories: 41 },
      { name: "Сливочный соус", portionGrams: 20, calories: 68 },
    ],
    total: { calories: 476, proteinG: 41.2, fatG: 31.5, carbsG: 8.4 },
    confidence: 0.86,
    notes: "Хороший источник омега-3 и белка.",
    warnings: [],
    failure: null,
  },
  omelette: {
    status: "ready",
    isLchf: true,
    weightGrams: 250,
    dish: "Омлет с томатами",
    items: [
      { name: "Омлет из трёх яиц", portionGrams: 180, calories: 280 },
      { name: "Томаты черри", portionGrams: 70, calories: 13 },
    ],
    total: { calories: 293, proteinG: 19.6, fatG: 21.3, carbsG: 4.8 },
    confidence: 0.78,
    notes: null,
    warnings: ["Количество масла оценено приблизительно"],
    failure: null,
  },
  avocado: {
    status: "ready",
    isLchf: false,
    weightGrams: 290,
    dish: "Авокадо-тост с яйцом пашот",
    items: [
      { name: "Хлеб на закваске", portionGrams: 90, calories: 230 },
      { name: "Авокадо", portionGrams: 100, calories: 160 },
      { name: "Яйцо пашот", portionGrams: 100, calories: 143 },
    ],
    total: { calories: 533, proteinG: 21.4, fatG: 26.8, carbsG: 48.5 },
    confidence: 0.81,
    notes: "Хлеб даёт большую часть углеводов.",
    warnings: [],
    failure: null,
  },
};

/**
 * The key order of dishes decides which dish an upload gets, since the analysis picks from this
 * list by index.
 */
const photoNames = Object.keys(dishes) as MealPhotoName[];

/**
 * The hour is Moscow time, stored in UTC: hour 8 becomes 08:15+03:00 and is kept as 05:15Z. The
 * padding is needed because a one-digit hour is not a valid ISO time.
 */
function capturedAt(localDate: string, hour: number): string {
  return new Date(`${localDate}T${String(hour).padStart(2, "0")}:15:00+03:00`).toISOString();
}

/** Meals on nine of the last twelve days, so the list has a second page. */
export function seedMeals(today: string = moscowDateKey()): FakeMeal[] {
  const todayNumber = dayNumberOfDateKey(today);
  // Each row is days back, hour and dish. Days 2, 7 and 10 back are left empty. With the default
  // page of seven dates the first page shows 0, 1, 3, 4, 5, 6 and 8 back, and 9 and 11 remain for
  // the second.
  const plan: [number, number, MealPhotoName][] = [
    [0, 13, "salmon"],
    [0, 8, "omelette"],
    [1, 19, "avocado"],
    [1, 9, "omelette"],
    [3, 14, "salmon"],
    [4, 8, "avocado"],
    [5, 13, "omelette"],
    [6, 20, "salmon"],
    [8, 9, "avocado"],
    [9, 14, "salmon"],
    [11, 8, "omelette"],
  ];
  return plan.map(([back, hour, photo], index) => {
    const localDate = dateKeyOfDayNumber(todayNumber - back);
    const id = `meal-${index + 1}`;
    return {
      ...structuredClone(dishes[photo]),
      id,
      localDate,
      capturedAt: capturedAt(localDate, hour),
      photoUrl: `/api/diary/meals/${id}/photo`,
      photo,
    };
  });
}

/**
 * The serial starts at 100, well above the seeded ids meal-1 to meal-11, so the first saved meal
 * is meal-101 and cannot collide with one of them.
 */
export function createFakeMeals(): FakeMeals {
  return { template: seedMeals(), members: new Map(), serial: 100 };
}

/**
 * Creates the member's state on first access. The template is cloned, so one member's deletions
 * leave the others' meals alone, and a template changed later no longer affects a member who
 * already exists.
 */
function memberOf(meals: FakeMeals, key: string): FakeMealMember {
  let member = meals.members.get(key);
  if (!member) {
    member = { meals: structuredClone(meals.template), issued: new Set() };
    meals.members.set(key, member);
  }
  return member;
}

/** The member's meals as the server keeps them, made from the template on first use. */
export function fakeMealsOf(meals: FakeMeals, key: string): FakeMeal[] {
  // This is the live array, not a copy: what a caller pushes or splices is what later requests
  // see.
  return memberOf(meals, key).meals;
}

const mealError = (status: number, error: string, code: string) => HttpResponse.json({ error, code }, { status });
const unauthorized = () => mealError(401, "Требуется авторизация", "unauthorized");

/**
 * Drops the photo before a meal is sent, as it holds raw bytes or an internal name. Clients get
 * photoUrl instead.
 */
function publicMeal({ photo: _photo, ...meal }: FakeMeal) {
  return meal;
}

/**
 * Returns the bytes, or a finished error reply that the caller must pass on; callers tell the two
 * apart with instanceof Response. The size checks come after the body is read because they measure
 * the received bytes, not a header.
 */
async function photoOf(request: Request): Promise<Uint8Array | Response> {
  if (!(request.headers.get("Content-Type") ?? "").startsWith("image/")) {
    return mealError(400, "Нужна фотография блюда", "photoInvalid");
  }
  const bytes = new Uint8Array(await request.arrayBuffer());
  if (bytes.length === 0) return mealError(400, "Фото не получено", "photoMissing");
  if (bytes.length > maxPhotoBytes) return mealError(413, "Фото слишком большое", "photoTooLarge");
  return bytes;
}

/**
 * The header carries base64 of UTF-8 text, since header values cannot hold Cyrillic directly. atob
 * yields one character per byte, so the bytes are rebuilt first and then decoded. Text that is not
 * base64 makes atob throw and gives null.
 */
function decodeHeader(value: string): string | null {
  try {
    return new TextDecoder().decode(Uint8Array.from(atob(value), (char) => char.charCodeAt(0)));
  } catch {
    return null;
  }
}

/**
 * Remembers the exact JSON text of the analysis, so a save can be checked by plain string lookup.
 * The second entry lets a client send the analysis back without its items. Overriding items after
 * the spread keeps its place among the keys, so the two texts differ only there; a client that
 * reorders keys will not match.
 */
function issue(member: FakeMealMember, analysis: FakeMealAnalysis): FakeMealAnalysis {
  member.issued.add(JSON.stringify(analysis));
  member.issued.add(JSON.stringify({ ...analysis, items: [] }));
  return analysis;
}

export function addMealEndpoints(api: FakeApi): void {
  // Gives the key under which the member's meals are stored, or null without a signed-in owner,
  // which each meal route answers with 401 before it does anything else.
  const memberKeyOf = (request: Request): string | null => {
    const owner = ownerOfRequest(api.db.auth, request);
    return owner ? diaryMemberKey(request, owner.userId) : null;
  };

  api.route("POST", "/api/diary/meals/analyze", async ({ request, api: server }) => {
    const key = memberKeyOf(request);
    if (!key) return unauthorized();
    const photo = await photoOf(request);
    if (photo instanceof Response) return photo;
    const hint = new URL(request.url).searchParams.get("hint") ?? "";
    if (hint.length > maxHintLength) return mealError(400, "Подсказка слишком длинная", "hintTooLong");
    const member = memberOf(server.db.meals, key);
    // The dish depends only on the byte count, so a test can choose it: with three dishes, 3,000
    // bytes give the salmon, 3,001 the omelette and 3,002 the avocado toast.
    const name = photoNames[photo.length % photoNames.length] ?? "salmon";
    // Cloned because the hint below overwrites fields, which would otherwise change the shared
    // dish for later requests.
    const analysis = structuredClone(dishes[name]);
    // The hint must be worked in before issue records the text, or the analysis sent out would not
    // match on saving. A hint of spaces only changes nothing, and a long one is cut to 80
    // characters.
    if (hint.trim() !== "") {
      analysis.dish = hint.trim().slice(0, 80);
      analysis.notes = `Учтена подсказка: «${hint.trim().slice(0, 80)}».`;
    }
    return HttpResponse.json({ analysis: issue(member, analysis) });
  });

  api.route("POST", "/api/diary/meals", async ({ request, api: server }) => {
    const key = memberKeyOf(request);
    if (!key) return unauthorized();
    const photo = await photoOf(request);
    if (photo instanceof Response) return photo;
    const member = memberOf(server.db.meals, key);
    const query = new URL(request.url).searchParams;
    const header = request.headers.get("X-Meal-Analysis");
    // Used when no analysis header is sent: the meal is still saved, marked as failed, with the
    // hint from the query, if there is one, as its dish.
    let analysis: FakeMealAnalysis = {
      status: "failed",
      isLchf: null,
      weightGrams: null,
      dish: query.get("hint"),
      items: [],
      total: null,
      confidence: null,
      notes: null,
      warnings: [],
      failure: "unavailable",
    };
    if (header !== null) {
      const text = decodeHeader(header);
      // The set belongs to one member, so an analysis handed to another is refused too. Entries
      // are not removed on use, so the same analysis can be saved more than once. The refusal
      // comes before the serial and the list are touched.
      if (text === null || !member.issued.has(text)) {
        return mealError(400, "Анализ не совпадает с выданным сервером", "analysisInvalid");
      }
      analysis = JSON.parse(text) as FakeMealAnalysis;
    }
    server.db.meals.serial += 1;
    const id = `meal-${server.db.meals.serial}`;
    // One instant serves both the local date and the capture time, so the two cannot disagree
    // around midnight.
    const now = new Date();
    const meal: FakeMeal = {
      ...analysis,
      id,
      localDate: moscowDateKey(now),
      capturedAt: now.toISOString(),
      photoUrl: `/api/diary/meals/${id}/photo`,
      photo,
    };
    member.meals.push(meal);
    return HttpResponse.json({ meal: publicMeal(meal) }, { status: 201 });
  });

  api.route("GET", "/api/diary/meals", ({ request, api: server }) => {
    const key = memberKeyOf(request);
    if (!key) return unauthorized();
    const query = new URL(request.url).searchParams;
    // Missing, zero or non-numeric input becomes 7, and the rest is held between 1 and 31: "50"
    // gives 31 and "-3" gives 1. The number counts dates that have meals, not calendar days.
    const days = Math.max(1, Math.min(31, Number(query.get("days") ?? "7") || 7));
    const before = query.get("before");
    // The cursor date itself is excluded. Comparing the keys as strings works because they are
    // year-first dates of fixed width.
    const meals = fakeMealsOf(server.db.meals, key).filter((meal) => before === null || meal.localDate < before);
    const dates = [...new Set(meals.map((meal) => meal.localDate))].sort().reverse();
    const shown = dates.slice(0, days);
    // The cursor is the oldest date shown, and the next request sends it as before. It is null
    // when no older date is left, which ends the paging.
    const page = {
      days: shown.map((localDate) => ({
        localDate,
        meals: meals
          .filter((meal) => meal.localDate === localDate)
          .sort((a, b) => (a.capturedAt < b.capturedAt ? 1 : -1))
          .map(publicMeal),
      })),
      nextCursor: dates.length > shown.length ? (shown.at(-1) ?? null) : null,
      todayLocalDate: moscowDateKey(),
    };
    return conditionalJson(request, page);
  });

  api.route("GET", "/api/diary/meals/:id", ({ request, params, api: server }) => {
    const key = memberKeyOf(request);
    if (!key) return unauthorized();
    // Only the member's own list is searched, so an id saved by someone else gives 404.
    const meal = fakeMealsOf(server.db.meals, key).find((entry) => entry.id === params.id);
    return meal ? HttpResponse.json({ meal: publicMeal(meal) }) : mealError(404, "Блюдо не найдено", "notFound");
  });

  api.route("DELETE", "/api/diary/meals/:id", ({ request, params, api: server }) => {
    const key = memberKeyOf(request);
    if (!key) return unauthorized();
    const meals = fakeMealsOf(server.db.meals, key);
    const index = meals.findIndex((entry) => entry.id === params.id);
    if (index < 0) return mealError(404, "Блюдо не найдено", "notFound");
    // Removes the meal in place, as the array is the stored one. Saved ids are not handed out
    // again, because the serial only grows.
    meals.splice(index, 1);
    return new HttpResponse(null, { status: 204 });
  });

  api.route("GET", "/api/diary/meals/:id/photo", async ({ request, params, api: server }) => {
    const key = memberKeyOf(request);
    if (!key) return unauthorized();
    const meal = fakeMealsOf(server.db.meals, key).find((entry) => entry.id === params.id);
    if (!meal) return new HttpResponse(null, { status: 404 });
    const size = new URL(request.url).searchParams.get("size");
    // An absent or unknown size falls back to the full picture.
    const variant = size === "card" || size === "thumb" ? size : "full";
    // The pictures load on the first photo asked for, so servers that serve none never read them.
    const { mealPhotoData } = await import("./mealPhotoData");
    // Only the seeded pictures have size variants; an uploaded photo is returned with the same
    // bytes for every size.
    const bytes =
      typeof meal.photo === "string"
        ? Uint8Array.from(atob(mealPhotoData[meal.photo][variant]), (char) => char.charCodeAt(0))
        : meal.photo;
    return new HttpResponse(bytes, {
      headers: { "Content-Type": "image/jpeg", "Cache-Control": "private, max-age=3600" },
    });
  });
}

/*
 * Exercises the own-entry requests against a fake server, checking three things: what is returned
 * or thrown, what was sent, and what is left in the client's caches. Tests seed entries straight
 * into the server's member record, call the request functions with the session token, then inspect
 * the recorded requests. Faults registered with api.fail stand in for refusals, lost connections
 * and unreadable bodies. Many tests read first on purpose, because a cache has to be filled before
 * its being dropped or kept can be shown.
 */
import { beforeEach, describe, expect, it } from "vitest";

import {
  customPracticesOf,
  customPracticesOfDate,
  seedCustomPractice,
} from "../../../fake-api/customPracticeEndpoints";
import { dateKeyOfChallengeDay, diaryMemberOf } from "../../../fake-api/diarySeed";
import { peekEtagCache } from "../../core/requests/etagCache";
import { fetchDiaryToday } from "../diaryApi";
import {
  createCustomPractice,
  deleteCustomPractice,
  fetchCustomPractices,
  peekCustomPractices,
  updateCustomPractice,
} from "./customPracticeRequests";
import { signedInTestServer } from "../signedInTestServer";

const userId = "100066";
const fakeServer = signedInTestServer(userId);
const { api } = fakeServer;
let token = "";

// The token is taken from the server anew before each test rather than once when the module loads.
beforeEach(() => {
  token = fakeServer.token;
});

/**
 * A function, so the record is looked up in the server's database at the moment of use.
 */
const member = () => diaryMemberOf(api.db.diary, userId);
const list = "/api/diary/custom-practices";

describe("reading the own entries", () => {
  it("reads with token and member header, then conditionally, and peeks the cached list", async () => {
    seedCustomPractice(member(), { title: "Растяжка", kind: "practice", category: "evening", weekdays: [1, 3] });
    // Seeding touches the server alone; the client's cache stays empty until the first read.
    expect(peekCustomPractices()).toBeNull();

    const first = await fetchCustomPractices(token);
    expect(first).toEqual([
      {
        id: "cp-1",
        title: "Растяжка",
        kind: "practice",
        category: "evening",
        weekdays: [1, 3],
        archivedLocalDate: null,
      },
    ]);
    // The same result must come out of the conditional request, so callers cannot tell a
    // revalidated list from a fresh one.
    const second = await fetchCustomPractices(token);
    expect(second).toEqual(first);
    expect(peekCustomPractices()).toEqual(first);

    // Requests are recorded in order: the first had no stored tag to send, the second carries the
    // one kept from the first reply.
    const [plain, conditional] = api.sent(`GET ${list}`);
    expect(plain?.headers.authorization).toBe(`Bearer ${token}`);
    expect(plain?.headers["x-kavro-member-id"]).toBe(userId);
    expect(plain?.headers["if-none-match"]).toBeUndefined();
    expect(conditional?.headers["if-none-match"]).toMatch(/^".+"$/);
  });

  it("answers null on a refusal, a network failure or a body that is no object; an empty list stays empty", async () => {
    // The last argument limits the fault to one request. That is why the fourth read below, with
    // no fault registered, succeeds and gives an empty list, which is distinct from the null of a
    // failure.
    api.fail(`GET ${list}`, { kind: "status", status: 503 }, 1);
    expect(await fetchCustomPractices(token)).toBeNull();
    api.fail(`GET ${list}`, { kind: "network" }, 1);
    expect(await fetchCustomPractices(token)).toBeNull();
    api.fail(`GET ${list}`, { kind: "malformed" }, 1);
    expect(await fetchCustomPractices(token)).toBeNull();
    expect(await fetchCustomPractices(token)).toEqual([]);
  });
});

describe("writing the own entries", () => {
  it("creates an entry with its kind and drops the cached list and days", async () => {
    // Both caches are filled first; otherwise the null checks after the save would pass without
    // anything having been dropped.
    await fetchCustomPractices(token);
    await fetchDiaryToday(token, "ru");
    expect(peekEtagCache("diary-today:ru:current")).not.toBeNull();

    const saved = await createCustomPractice(token, {
      title: "Омега-3",
      kind: "product",
      category: "day",
      weekdays: [0, 6],
    });
    expect(saved).toMatchObject({ id: "cp-1", title: "Омега-3", kind: "product", category: "day", weekdays: [0, 6] });
    const [sent] = api.sent(`POST ${list}`);
    // An exact match, so a field added to the body by accident fails here.
    expect(sent?.body).toEqual({ title: "Омега-3", kind: "product", category: "day", weekdays: [0, 6] });
    expect(sent?.headers["content-type"]).toBe("application/json");
    expect(peekCustomPractices()).toBeNull();
    expect(peekEtagCache("diary-today:ru:current")).toBeNull();
  });

  it("changes an entry without ever sending its kind, the id encoded in the path", async () => {
    // An id with a blank and a slash shows the encoding: the blank becomes %20 and the slash %2F.
    // Left raw, the slash would split the id into two path segments.
    const entry = seedCustomPractice(member(), {
      id: "id with/slash",
      title: "Старое",
      kind: "product",
      category: "morning",
    });
    const saved = await updateCustomPractice(token, entry.id, { title: "Новое", category: "evening", weekdays: [2] });
    // The kind survives as product although the change never mentions it.
    expect(saved).toMatchObject({ title: "Новое", kind: "product", category: "evening", weekdays: [2] });
    const [sent] = api.sent("PATCH /api/diary/custom-practices/:id");
    expect(sent?.url).toMatch(/\/api\/diary\/custom-practices\/id%20with%2Fslash$/);
    expect(sent?.body).toEqual({ title: "Новое", category: "evening", weekdays: [2] });
  });

  it.each([
    [
      "the server's error text",
      { kind: "status", status: 400, body: { error: "Слишком длинное название" } },
      "Слишком длинное название",
    ],
    ["the fallback for a 5xx without text", { kind: "status", status: 502, body: {} }, "Не удалось сохранить практику"],
    ["the fallback for a body that is not JSON", { kind: "malformed", status: 500 }, "Не удалось сохранить практику"],
    [
      "the fallback for a 2xx without the entry",
      { kind: "status", status: 200, body: { ok: true } },
      "Не удалось сохранить практику",
    ],
  ] as const)("a refused save raises %s and keeps the caches", async (_case, fault, message) => {
    // Leaves an empty list in the cache. After the refused save it must still be an empty list and
    // not null, since savedEntryOf throws before it reaches the invalidation. The 200 case gets
    // past unwrapResult and fails at the schema, because its body has no practice.
    await fetchCustomPractices(token);
    api.fail(`POST ${list}`, fault);
    await expect(
      createCustomPractice(token, { title: "Йога", kind: "practice", category: "morning", weekdays: [] }),
    ).rejects.toThrow(message);
    expect(peekCustomPractices()).toEqual([]);
  });

  it("the server refuses a title of 121 characters with its own text", async () => {
    await expect(
      createCustomPractice(token, { title: "я".repeat(121), kind: "practice", category: "morning", weekdays: [] }),
    ).rejects.toThrow("Название должно содержать от 1 до 120 символов");
    // Read from the server's own record, to show that the refused entry was not stored.
    expect(customPracticesOf(member())).toEqual([]);
  });

  it("deletes an entry: it leaves the list and today, and stays on the days before", async () => {
    const entry = seedCustomPractice(member(), { title: "Дыхание", kind: "practice", category: "day" });
    const today = dateKeyOfChallengeDay(member(), member().currentDay);
    // Creation is moved back to day 1, so day 3, checked below, lies after creation and before the
    // deletion on the current day.
    entry.createdLocalDate = dateKeyOfChallengeDay(member(), 1);
    await fetchCustomPractices(token);

    await deleteCustomPractice(token, entry.id);
    expect(peekCustomPractices()).toBeNull();
    // The cache was just dropped, so this answer comes from the server and not from the list held
    // before.
    expect(await fetchCustomPractices(token)).toEqual([]);
    expect(customPracticesOfDate(member(), today)).toEqual([]);
    expect(customPracticesOfDate(member(), dateKeyOfChallengeDay(member(), 3))).toHaveLength(1);
  });

  it("deleting an entry the server no longer knows raises its 404 text, twice over", async () => {
    const entry = seedCustomPractice(member(), { title: "Дыхание", kind: "practice", category: "day" });
    await deleteCustomPractice(token, entry.id);
    // The first deletion succeeded, so the repeat meets an entry that is already gone and gets the
    // same text as an id that never existed.
    await expect(deleteCustomPractice(token, entry.id)).rejects.toThrow("Практика не найдена");
    await expect(deleteCustomPractice(token, "missing")).rejects.toThrow("Практика не найдена");
    // With an empty error body there is no server text to show, so the fixed deletion text is used
    // instead.
    api.fail("DELETE /api/diary/custom-practices/:id", { kind: "status", status: 500, body: {} });
    await expect(deleteCustomPractice(token, "missing")).rejects.toThrow("Не удалось удалить практику");
  });
});

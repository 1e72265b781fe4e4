/*
 * Tests the achievement client from the inside out. The first groups feed plain values to the
 * functions that parse, merge, localise and read boards; the later ones send requests to a fake
 * API and look at the headers, the bodies and the cached board. The cache belongs to the active
 * family member, so several tests switch members with storeActiveMember to show which board was
 * kept or dropped. Refusals are prepared with api.fail or a replaced handler just before the call
 * that should meet them.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";

import { achievementMemberOf, awardAchievement, badgeCodes } from "../../fake-api/achievementEndpoints";
import { catalogues } from "../catalogues/catalogues";
import { translateOrNull } from "../core/i18n/translate";
import { storeActiveMember } from "../core/session/activeMember";
import { signedInTestServer } from "../diary/signedInTestServer";
import {
  type AchievementBoard,
  type AchievementCard,
  type AchievementUnlock,
  achievementBoardCounts,
  achievementBoardGroups,
  achievementCheckEvent,
  achievementTextKey,
  acknowledgeAchievementUnlocks,
  emptyAchievementBoard,
  fetchAchievementBoard,
  fetchAchievementUnlocks,
  findAchievementCard,
  highestUnlockId,
  localizeAchievement,
  localizeAchievementBoard,
  markAchievementShared,
  mergeUnlocks,
  parseAchievementUnlock,
  parseUnlockList,
  peekAchievementBoard,
} from "./achievementEvents";

/**
 * The same id signs in to the fake server, is expected in the member header and finds the member's
 * record in the fake database.
 */
const userId = "100066";
const fakeServer = signedInTestServer(userId);
const { api, server } = fakeServer;
/**
 * A new signal that nobody aborts, for calls where cancelling is not the point.
 */
const signal = () => new AbortController().signal;

/**
 * One unlock as raw JSON. The fields are loosely typed so that a test can put in a wrong type or
 * remove a field with undefined.
 */
const unlock = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  code: "days-7",
  title: "7 дней участия",
  earnedAt: "2026-12-20T08:00:00.000Z",
  ...fields,
});

/**
 * An unlock as it looks after parsing. Code and title are made from the id, so 5 gives "c5" and
 * "t5" and a test can tell which entry survived.
 */
const parsed = (id: number): AchievementUnlock => ({
  id,
  code: `c${id}`,
  title: `t${id}`,
  description: null,
  iconUrl: null,
  earnedAt: "2026-12-20T08:00:00.000Z",
  earnedCount: 1,
});

describe("reading one unlock", () => {
  // Flaws that do not cost the entry. Numeric text is read as a number, blank text becomes null,
  // and the earned count is cut to a whole number of at least 1: 2.9 gives 2, while 0 and "twice"
  // give 1.
  it.each([
    ["a numeric text id", { id: "17" }, { id: 17 }],
    ["a blank description", { description: "   " }, { description: null }],
    ["an empty icon", { iconUrl: "" }, { iconUrl: null }],
    ["an earned count of 0", { earnedCount: 0 }, { earnedCount: 1 }],
    ["an earned count given as a word", { earnedCount: "twice" }, { earnedCount: 1 }],
    ["an earned count of 2.9", { earnedCount: 2.9 }, { earnedCount: 2 }],
    ["a text earned count", { earnedCount: "3" }, { earnedCount: 3 }],
  ])("takes %s", (_, fields, expected) => {
    // The parser answers with a list of one or none, so a dropped entry is an empty list and not
    // null.
    const [result] = parseAchievementUnlock(unlock(fields));
    expect(result).toMatchObject(expected);
  });

  // Flaws in what an unlock cannot do without: a positive whole id, a code, a title and a readable
  // date. The id 2 ** 60 is whole but lies above the largest safe integer, 2 ** 53 - 1, where
  // neighbouring ids can no longer be told apart.
  it.each([
    ["id 0", { id: 0 }],
    ["id -1", { id: -1 }],
    ["id 1.5", { id: 1.5 }],
    ["an unsafe id", { id: 2 ** 60 }],
    ["no code", { code: undefined }],
    ["a title that is no text", { title: 5 }],
    ["no earnedAt", { earnedAt: undefined }],
    ["an earnedAt that is no date", { earnedAt: "yesterday-ish" }],
  ])("drops one with %s", (_, fields) => {
    expect(parseAchievementUnlock(unlock(fields))).toEqual([]);
  });

  // An array also counts as an object for typeof, so a list around a valid unlock is among the
  // values to drop.
  it.each([null, "text", 3, [unlock()]])("drops a value that is no object: %j", (value) => {
    expect(parseAchievementUnlock(value)).toEqual([]);
  });
});

describe("reading the unlock list", () => {
  // The last two columns are the expected entries and total. The total is never below the number
  // of valid entries: two valid ones with total 1 or "x" give 2. A larger total is kept, so one
  // valid entry with total 9 gives 9, and 4 stays 4 even when the list cannot be read.
  it.each([
    ["two valid and total 1", { unlocks: [unlock({ id: 1 }), unlock({ id: 2 })], total: 1 }, 2, 2],
    ["two valid and a total that is no number", { unlocks: [unlock({ id: 1 }), unlock({ id: 2 })], total: "x" }, 2, 2],
    ["one valid of three and total 9", { unlocks: [unlock({ id: 0 }), unlock(), "x"], total: 9 }, 1, 9],
    ["unlocks that are no list", { unlocks: { id: 1 }, total: 4 }, 0, 4],
    ["no object", "<html>", 0, 0],
  ])("%s", (_, reply, count, total) => {
    const list = parseUnlockList(reply);
    expect(list.unlocks).toHaveLength(count);
    expect(list.total).toBe(total);
  });
});

describe("merging unlocks", () => {
  it("keeps the shown ones, adds new ones neither acknowledged nor shown, sorted by id", () => {
    // Shown are 5 and 3; 4, 5 and 6 come in, and 6 is already acknowledged. That leaves 3, 4 and
    // 5, and 5 keeps the title "t5" it was shown with instead of the incoming "new".
    const merged = mergeUnlocks(
      [parsed(5), parsed(3)],
      [parsed(4), { ...parsed(5), title: "new" }, parsed(6)],
      new Set([6]),
    );
    expect(merged.map((entry) => entry.id)).toEqual([3, 4, 5]);
    expect(merged.find((entry) => entry.id === 5)?.title).toBe("t5");
  });

  it("takes the first of two incoming unlocks with one id, and finds the highest id", () => {
    const merged = mergeUnlocks(
      [],
      [
        { ...parsed(2), title: "first" },
        { ...parsed(2), title: "second" },
      ],
      new Set(),
    );
    expect(merged).toEqual([{ ...parsed(2), title: "first" }]);
    expect(highestUnlockId([parsed(2), parsed(9), parsed(4)])).toBe(9);
    // An empty list has no highest id. Null says so without being mistaken for an id.
    expect(highestUnlockId([])).toBeNull();
  });
});

const card = (fields: Partial<AchievementCard> = {}): AchievementCard => ({
  id: 1,
  code: "champion",
  title: "Чемпион",
  description: "Сервер",
  iconUrl: null,
  earnedAt: null,
  earnedCount: 0,
  repeatable: false,
  automatic: false,
  target: null,
  progress: 0,
  ...fields,
});

describe("localised texts", () => {
  // Finds titles but no descriptions, and answers with the locale and key it was asked for, so the
  // result shows exactly what was looked up.
  const titleOnly = (locale: string, key: string) => (key.endsWith(".title") ? `${locale}:${key}` : null);

  it("builds the message keys of a code", () => {
    expect(achievementTextKey("days-7", "title")).toBe("achievements.item.days-7.title");
    expect(achievementTextKey("days-7", "description")).toBe("achievements.item.days-7.description");
  });

  it("keeps Russian as the server sent it and consults nothing", () => {
    const lookup = vi.fn(titleOnly);
    const item = card();
    // Compares identity, not content: for Russian the very same object comes back, without a copy.
    expect(localizeAchievement(item, "ru", lookup)).toBe(item);
    expect(lookup).not.toHaveBeenCalled();
  });

  it("takes the title found and keeps the server's description when only the title is there", () => {
    expect(localizeAchievement(card(), "en", titleOnly)).toEqual(
      card({ title: "en:achievements.item.champion.title", description: "Сервер" }),
    );
  });

  it("adds no description to a card without one, and returns the item itself when nothing is found", () => {
    // This lookup would find a description too, yet a card that came without one keeps null.
    const both = (_: string, key: string) => `found ${key}`;
    expect(localizeAchievement(card({ description: null }), "de", both).description).toBeNull();
    const item = card({ code: "unknown-code" });
    expect(localizeAchievement(item, "en", () => null)).toBe(item);
  });

  it("localises every card of the board with the catalogue, keeping keys, layouts and counts", () => {
    const board: AchievementBoard = {
      groups: [{ key: "challenge", layout: "featured", items: [card()] }],
      earnedCount: 1,
      totalCount: 40,
      ratio: 0.025,
    };
    // With Russian the whole board comes back as the same object, as a single card does.
    expect(localizeAchievementBoard(board, "ru", translateOrNull)).toBe(board);
    const english = localizeAchievementBoard(board, "en", translateOrNull);
    expect(english).toMatchObject({ earnedCount: 1, totalCount: 40, ratio: 0.025 });
    expect(english.groups[0]).toMatchObject({ key: "challenge", layout: "featured" });
    // Compared with the catalogue entry itself, so the test holds when the English title is
    // reworded.
    expect(english.groups[0]?.items[0]?.title).toBe(catalogues.en["achievements.item.champion.title"]);
  });
});

describe("reading a board as sent", () => {
  // Unlike the id of an unlock, a count sent as text is not converted: "3" gives 0. The ratio is
  // kept between 0 and 1, so 1.4 becomes 1 and -2 becomes 0, while counts are not compared with
  // each other and 41 of 40 stays.
  it.each([
    ["counts that are no numbers", { earnedCount: "3", totalCount: null, ratio: Number.NaN }, [0, 0, 0]],
    ["a ratio above one", { earnedCount: 41, totalCount: 40, ratio: 1.4 }, [41, 40, 1]],
    ["a negative ratio", { earnedCount: 0, totalCount: 40, ratio: -2 }, [0, 40, 0]],
    ["no object", null, [0, 0, 0]],
  ])("%s", (_, board, [earned, total, ratio]) => {
    // The cast lets replies of the wrong shape past the type, which says nothing about what a
    // server really sends.
    expect(achievementBoardCounts(board as unknown as AchievementBoard)).toEqual({ earned, total, ratio });
  });

  it("takes groups and items that are no lists as empty and leaves out cards without text code or title", () => {
    // Group "a" keeps one of its four items, the one with both a text code and a title. Group "b"
    // has no layout and no list, so it becomes a "grid" with no items, and the text "broken" is
    // left out altogether.
    const board = {
      groups: [
        { key: "a", layout: "featured", items: [card(), { code: 5, title: "x" }, { code: "y" }, null] },
        { key: "b", items: "none" },
        "broken",
      ],
    } as unknown as AchievementBoard;
    const groups = achievementBoardGroups(board);
    expect(groups.map((group) => [group.key, group.layout, group.items.length])).toEqual([
      ["a", "featured", 1],
      ["b", "grid", 0],
    ]);
    expect(achievementBoardGroups({ groups: {} } as unknown as AchievementBoard)).toEqual([]);
    expect(findAchievementCard(board, "champion")?.id).toBe(1);
    // The entry "y" has a code but no title, so looking it up finds nothing, just as the groups
    // leave it out.
    expect(findAchievementCard(board, "y")).toBeNull();
  });
});

describe("the board request", () => {
  // Takes away the handlers a test put in, so the next one reads the seeded board again.
  afterEach(() => server.resetHandlers());

  it("reads the seeded board with token and member, conditionally the second time, and peeks it", async () => {
    // Peeking reads the cache and sends nothing, so it has no board before the first fetch.
    expect(peekAchievementBoard()).toBeNull();
    const board = await fetchAchievementBoard(fakeServer.token, signal());
    const counts = achievementBoardCounts(board);
    expect(counts.total).toBe(40);
    expect(counts.earned).toBeGreaterThan(0);
    const codes = achievementBoardGroups(board).flatMap((group) => group.items);
    // The items of all groups together match the total of 40 that the board states for itself.
    expect(codes).toHaveLength(40);
    // Compares the order as well: the cards with an icon must come in the order of badgeCodes.
    expect(codes.filter((item) => item.iconUrl !== null).map((item) => item.code)).toEqual(badgeCodes);
    expect(findAchievementCard(board, "champion")?.title).toBe("Чемпион");

    // The second request is conditional, as its If-None-Match header shows below, and must still
    // give the caller the full board.
    expect(await fetchAchievementBoard(fakeServer.token, signal())).toEqual(board);
    expect(peekAchievementBoard()).toEqual(board);
    const [first, second] = api.sent("GET /api/achievements");
    expect(first?.headers.authorization).toBe(`Bearer ${fakeServer.token}`);
    expect(first?.headers["x-kavro-member-id"]).toBe(userId);
    expect(second?.headers["if-none-match"]).toMatch(/^".+"$/);
  });

  it("gives the empty board for a reply without board", async () => {
    // A successful reply without a board is no error for the caller; it reads as the empty board.
    server.use(http.get("*/api/achievements", () => HttpResponse.json({ other: 1 })));
    expect(await fetchAchievementBoard(fakeServer.token, signal())).toEqual(emptyAchievementBoard);
  });

  it("raises the server's text or the fixed one on a refusal, and rejects on abort", async () => {
    // The server's own error text wins when there is one. The second refusal has an empty body and
    // so raises the fixed Russian text.
    api.fail("GET /api/achievements", { kind: "status", status: 500, body: { error: "Сбой базы" } }, 1);
    await expect(fetchAchievementBoard(fakeServer.token, signal())).rejects.toThrow("Сбой базы");
    api.fail("GET /api/achievements", { kind: "status", status: 503, body: {} }, 1);
    await expect(fetchAchievementBoard(fakeServer.token, signal())).rejects.toThrow("Не удалось загрузить достижения");
    const aborted = new AbortController();
    // Aborted before the call, so the fetch must reject and not fall back to a board cached
    // earlier or to the empty one.
    aborted.abort();
    await expect(fetchAchievementBoard(fakeServer.token, aborted.signal)).rejects.toThrow();
  });

  it("keeps one board per family member", async () => {
    const own = await fetchAchievementBoard(fakeServer.token, signal());
    // Switching the member is enough to make peek answer null: the own board is still kept, but
    // under the other member.
    storeActiveMember("acc", { id: "m-2", slot: 2 });
    expect(peekAchievementBoard()).toBeNull();
    // Awarded before this member's first fetch, so the earned count comes out one above the own
    // board's.
    awardAchievement(api.db.achievements, "m-2", "champion");
    const other = await fetchAchievementBoard(fakeServer.token, signal());
    expect(achievementBoardCounts(other).earned).toBe(achievementBoardCounts(own).earned + 1);
    storeActiveMember("acc", { id: userId, slot: 1 });
    expect(peekAchievementBoard()).toEqual(own);
  });
});

describe("the share report", () => {
  // Two boards are cached first, with "m-2" active last. The share therefore belongs to "m-2", and
  // switching back afterwards shows that the other member's board was left alone.
  it("drops only the sharing member's board and asks for a check once accepted", async () => {
    await fetchAchievementBoard(fakeServer.token, signal());
    storeActiveMember("acc", { id: "m-2", slot: 2 });
    await fetchAchievementBoard(fakeServer.token, signal());
    const checks = vi.fn();
    window.addEventListener(achievementCheckEvent, checks);
    try {
      await markAchievementShared(fakeServer.token, "champion");
      expect(api.sent("POST /api/achievements/share").at(-1)?.body).toEqual({ code: "champion" });
      expect(peekAchievementBoard()).toBeNull();
      expect(checks).toHaveBeenCalledTimes(1);
      storeActiveMember("acc", { id: userId, slot: 1 });
      expect(peekAchievementBoard()).not.toBeNull();
    } finally {
      // Done in finally, so a failed expectation does not leave the listener on the window for
      // later tests.
      window.removeEventListener(achievementCheckEvent, checks);
    }
  });

  it("keeps the cached board and fires nothing after a refusal", async () => {
    await fetchAchievementBoard(fakeServer.token, signal());
    const checks = vi.fn();
    window.addEventListener(achievementCheckEvent, checks);
    // The server's text "нет" must not come through: the rejection carries a fixed code. Dropping
    // the board and firing the event both depend on acceptance, so neither may happen here.
    api.fail("POST /api/achievements/share", { kind: "status", status: 500, body: { error: "нет" } });
    try {
      await expect(markAchievementShared(fakeServer.token, "champion")).rejects.toThrow("achievement_share_failed");
      expect(peekAchievementBoard()).not.toBeNull();
      expect(checks).not.toHaveBeenCalled();
    } finally {
      window.removeEventListener(achievementCheckEvent, checks);
    }
  });
});

describe("unlocks", () => {
  afterEach(() => server.resetHandlers());

  it("reads the member's queue with rising ids and a total above what is sent, then acknowledges", async () => {
    // Four awards but three entries in the reply: "support" is held back, and the total of 4 tells
    // that more is waiting.
    for (const code of ["champion", "days-14", "mentor", "support"])
      awardAchievement(api.db.achievements, userId, code);
    const list = await fetchAchievementUnlocks(fakeServer.token);
    expect(list.unlocks.map((entry) => entry.code)).toEqual(["champion", "days-14", "mentor"]);
    expect(list.total).toBe(4);
    expect(list.unlocks[0]?.iconUrl).toBe("/images/achievements/champion.webp");
    expect(api.sent("GET /api/achievements/unlocks")[0]?.headers["x-kavro-member-id"]).toBe(userId);

    // The highest id is null for an empty list, so the type needs a fallback; with three entries
    // here it is the id of the last one.
    await acknowledgeAchievementUnlocks(fakeServer.token, highestUnlockId(list.unlocks) ?? 0);
    expect(api.sent("POST /api/achievements/unlocks")[0]?.body).toEqual({ upToId: list.unlocks[2]?.id });
    // Acknowledging up to the third id clears the three entries that were sent and leaves the
    // held-back "support" for the next read.
    expect(achievementMemberOf(api.db.achievements, userId).unlocks.map((entry) => entry.code)).toEqual(["support"]);
  });

  it("gives the empty list for a body that is not JSON, and raises the fixed code on a refusal", async () => {
    // Status 200 with a page in place of JSON: accepted but unreadable, so it counts as no unlocks
    // and raises nothing.
    server.use(http.get("*/api/achievements/unlocks", () => new HttpResponse("<html>", { status: 200 })));
    expect(await fetchAchievementUnlocks(fakeServer.token)).toEqual({ unlocks: [], total: 0 });
    // Removes the page handler first, so that the refusal prepared next is what the second call
    // meets.
    server.resetHandlers();
    api.fail("GET /api/achievements/unlocks", { kind: "status", status: 502 }, 1);
    await expect(fetchAchievementUnlocks(fakeServer.token)).rejects.toThrow("achievement_unlocks_failed");
  });

  it("drops the cached board before acknowledging, even when the acknowledgement fails", async () => {
    // Fills the cache first; otherwise the null at the end would prove nothing.
    await fetchAchievementBoard(fakeServer.token, signal());
    api.fail("POST /api/achievements/unlocks", { kind: "status", status: 500 });
    await expect(acknowledgeAchievementUnlocks(fakeServer.token, 3)).rejects.toThrow("achievement_unlocks_ack_failed");
    // The opposite of the share report, which keeps the board when refused. Here the board goes
    // before the request is sent, so the next fetch reads it anew whatever came of the
    // acknowledgement.
    expect(peekAchievementBoard()).toBeNull();
  });
});

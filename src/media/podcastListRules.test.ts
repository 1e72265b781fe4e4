/*
 * Checks the pure list rules on small hand-made catalogues, without a server or a screen.
 * `episode` fills in a whole record, so a test names just the fields its rule reads, and `ids`
 * reduces results to ids to make order easy to compare. The newest set is computed from the full
 * list first and then handed to the ordering, as the rules expect.
 */
import { describe, expect, it } from "vitest";

import type { Podcast, PodcastGroup } from "./podcastCatalog";
import {
  formatPodcastClock,
  newestPodcastIds,
  orderPodcastList,
  podcastsInIdOrder,
  podcastsOfGroup,
  podcastsOfPractice,
  resolvePodcastGroup,
  toggleIdInList,
} from "./podcastListRules";

const episode = (id: string, createdAt: string, fields: Partial<Podcast> = {}): Podcast => ({
  id,
  title: id,
  description: null,
  durationSec: 60,
  createdAt,
  audioUrl: `/audio/${id}.mp3`,
  groupId: null,
  groupTitle: null,
  seasonId: null,
  seasonTitle: null,
  seasonNumber: null,
  practiceId: null,
  ...fields,
});

/** Twelve episodes, e01 the oldest, e12 the newest. */
const twelve = Array.from({ length: 12 }, (_, index) =>
  episode(`e${String(index + 1).padStart(2, "0")}`, `2026-0${Math.floor(index / 4) + 1}-1${index % 4}T09:00:00Z`),
);
const ids = (list: readonly Podcast[]) => list.map((podcast) => podcast.id);

describe("the podcast list rules", () => {
  it("puts the ten newest first, the two oldest after them, and a listened one last whatever its age", () => {
    const newest = newestPodcastIds(twelve);
    // Ten of twelve count as new, which leaves e01 and e02 in the middle rank.
    expect(newest.size).toBe(10);
    expect(newest.has("e01")).toBe(false);
    expect(newest.has("e02")).toBe(false);
    expect(ids(orderPodcastList(twelve, new Set(), newest))).toEqual(ids([...twelve].reverse()));
    // e12 is still in the newest set, but the listened check comes first in the ranking, so it
    // gets rank 2 and falls behind even e01.
    const withListened = ids(orderPodcastList(twelve, new Set(["e12"]), newest));
    expect(withListened).toEqual(["e11", "e10", "e09", "e08", "e07", "e06", "e05", "e04", "e03", "e02", "e01", "e12"]);
  });

  it("keeps the server's order for equal dates", () => {
    // "b" stands before "a" on purpose: a tie broken by id would turn them round, whereas a
    // comparison result of 0 leaves them as they came.
    const same = [episode("b", "2026-01-01"), episode("a", "2026-01-01"), episode("c", "2026-02-01")];
    expect(ids(orderPodcastList(same, new Set(), new Set()))).toEqual(["c", "b", "a"]);
    // The limit of 2 cuts between two equal dates, and the one the server listed first stays in.
    expect([...newestPodcastIds(same, 2)]).toEqual(["c", "b"]);
  });

  it("filters by group or season, and by practice", () => {
    const list = [
      episode("g", "1", { groupId: "breath" }),
      episode("s", "2", { seasonId: "breath" }),
      episode("p", "3", { practiceId: "walk" }),
    ];
    // A single id is matched against both the group and the season field, so "g" and "s" both
    // pass.
    expect(ids(podcastsOfGroup(list, "breath"))).toEqual(["g", "s"]);
    expect(ids(podcastsOfGroup(list, null))).toEqual(["g", "s", "p"]);
    // An empty id means no filter, just as null does; it does not search for episodes with an
    // empty group.
    expect(ids(podcastsOfGroup(list, ""))).toEqual(["g", "s", "p"]);
    expect(ids(podcastsOfPractice(list, "walk"))).toEqual(["p"]);
  });

  const groups: PodcastGroup[] = [
    { id: "breathing", title: "Дыхание", seasonNumber: null, practiceId: "breathing-478" },
    { id: "season-1", title: "Первые шаги", seasonNumber: 1, practiceId: null },
  ];
  it.each([
    ["a group id", "breathing", "breathing"],
    ["a season id", "season-1", "season-1"],
    ["a practice id", "breathing-478", "breathing"],
    ["nothing it knows", "unknown", null],
    ["an empty value", "", null],
    ["no value", null, null],
  ])("resolves a link naming %s", (_case, value, expected) => {
    // Ids are tried before practice ids, and the result is the group's own id: "breathing-478"
    // leads to "breathing".
    expect(resolvePodcastGroup(groups, value)).toBe(expected);
  });

  it("orders favourites added A, B, C as C, B, A and skips ids without an episode", () => {
    let favourites: string[] = [];
    // Each added id goes to the front, so the loop ends with gone, C, B, A.
    for (const id of ["A", "B", "C", "gone"]) favourites = toggleIdInList(favourites, id, true);
    // Adding an id that is already listed moves it to the front without a duplicate.
    favourites = toggleIdInList(favourites, "B", true);
    expect(favourites).toEqual(["B", "gone", "C", "A"]);
    const catalogue = ["A", "B", "C"].map((id) => episode(id, "2026"));
    // Without B the list is gone, C, A; "gone" has no episode in the catalogue and is skipped.
    expect(ids(podcastsInIdOrder(catalogue, toggleIdInList(favourites, "B", false)))).toEqual(["C", "A"]);
  });

  // Fractions are cut, not rounded, so 75.9 stays at 1:15. 3725 is one hour, 2 minutes and 5
  // seconds, and minutes are padded only once hours are shown.
  it.each([
    [0, "0:00"],
    [75, "1:15"],
    [75.9, "1:15"],
    [3725, "1:02:05"],
    [-4, "0:00"],
    [Number.NaN, "0:00"],
    [Number.POSITIVE_INFINITY, "0:00"],
    [null, "0:00"],
  ])("shows %s seconds as %s", (seconds, text) => {
    expect(formatPodcastClock(seconds)).toBe(text);
  });
});

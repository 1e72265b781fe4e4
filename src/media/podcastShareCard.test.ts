/*
 * Checks the pure parts behind the share card and the podcast strip, with no canvas involved. The
 * first group covers how text lines are cut and which colours an id selects. The second builds a
 * small catalogue and checks which episodes a strip picks, in what order, and how listened
 * episodes and the limit change the result.
 */
import { describe, expect, it } from "vitest";

import { carouselPodcasts } from "./PodcastCarousel";
import type { Podcast } from "./podcastCatalog";
import { podcastShareBackground } from "./podcastShareBackgrounds";
import { limitLines } from "./podcastShareCard";

const six = ["one", "two", "three", "four", "five", "six"];

describe("the share card's text", () => {
  it("draws four lines of a six-line quote, the fourth ending in an ellipsis, and a title's four without", () => {
    expect(limitLines(six, 4, true)).toEqual(["one", "two", "three", "four…"]);
    expect(limitLines(six, 4, false)).toEqual(["one", "two", "three", "four"]);
    expect(limitLines(six.slice(0, 3), 4, true)).toEqual(["one", "two", "three"]);
  });

  // An id that matches no scheme, such as "sunset", draws the first one, so its gradient starts at
  // #7aa5de like "sky".
  it.each([
    ["sky", "#7aa5de"],
    ["dawn", "#d1e1ff"],
    ["sunset", "#7aa5de"],
    ["", "#7aa5de"],
  ])("draws the background %s from %s", (id, from) => {
    expect(podcastShareBackground(id).from).toBe(from);
  });
});

/**
 * `fields` is spread last, so a case names only the links it needs and the rest stay null.
 */
const episode = (id: string, createdAt: string, fields: Partial<Podcast> = {}): Podcast => ({
  id,
  title: id,
  description: null,
  durationSec: 60,
  createdAt,
  audioUrl: "",
  groupId: null,
  groupTitle: null,
  seasonId: null,
  seasonTitle: null,
  seasonNumber: null,
  practiceId: null,
  ...fields,
});

describe("a podcast strip's cards", () => {
  // With eight newer episodes elsewhere, "heard" and "new" are among the ten newest, "older" is not.
  const others = Array.from({ length: 8 }, (_, index) => episode(`other-${index}`, `2026-06-1${index}`));
  const practice = [
    episode("heard", "2026-05-03", { practiceId: "walk" }),
    episode("new", "2026-05-02", { practiceId: "walk" }),
    episode("older", "2026-01-01", { practiceId: "walk" }),
  ];
  const catalogue = [...others, ...practice];

  it("puts the new one first and cuts the listened one off at a limit of 2", () => {
    expect(carouselPodcasts(catalogue, new Set(), { practiceId: "walk" }).map((card) => card.id)).toEqual([
      "heard",
      "new",
      "older",
    ]);
    // By date the order is "heard", "new", "older". The listened episode goes behind the others
    // before the limit of 2 applies; cutting first would have kept "heard" and lost "older".
    const cards = carouselPodcasts(catalogue, new Set(["heard"]), { practiceId: "walk", limit: 2 });
    expect(cards.map((card) => card.id)).toEqual(["new", "older"]);
  });

  // Zero means no limit, just like undefined; it does not mean an empty strip.
  it.each([0, undefined])("shows every match with a limit of %s", (limit) => {
    expect(carouselPodcasts(catalogue, new Set(), { practiceId: "walk", limit })).toHaveLength(3);
  });

  it("matches a season by its id as a group too, and shows nothing for a practice without episodes", () => {
    // "a" matches through its season and "b" through its group, while "c" has neither. The later
    // "b" comes first.
    const seasonal = [episode("a", "1", { seasonId: "s1" }), episode("b", "2", { groupId: "s1" }), episode("c", "3")];
    expect(carouselPodcasts(seasonal, new Set(), { groupId: "s1" }).map((card) => card.id)).toEqual(["b", "a"]);
    expect(carouselPodcasts(catalogue, new Set(), { practiceId: "sleep" })).toEqual([]);
  });
});

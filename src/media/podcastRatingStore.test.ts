/*
 * Exercises the rating store and the two podcast lists against a fake signed-in server that holds
 * ratings, plays queued faults and logs requests. A rating case usually seeds one episode, loads
 * it, waits until the store is no longer busy, then toggles and compares the store's state with
 * the bodies that were sent. The wait matters, because a toggle made while the episode is busy is
 * dropped. The list cases queue one reply and check either the ids that come back or the message
 * that is raised.
 */
import { waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";

import { signedInTestServer } from "../diary/signedInTestServer";
import { createPodcastRatingStore } from "./podcastRatingStore";
import { fetchFavoritePodcasts, fetchListenedPodcasts } from "./podcastRequests";

const fakeServer = signedInTestServer();
const { api } = fakeServer;
const episode = "breath-478";

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
});

/**
 * Returns while the first read is still running, so callers wait with `settled` before they
 * toggle. A fault meant for that read has to be queued before this call.
 */
function storeWith(rating: "up" | "down" | null) {
  api.db.podcasts.ratings.set("100066", new Map([[episode, rating]]));
  const store = createPodcastRatingStore(fakeServer.token);
  store.load(episode);
  return store;
}
const settled = (store: ReturnType<typeof createPodcastRatingStore>) =>
  waitFor(() => expect(store.read(episode).busy).toBe(false));
/**
 * Only writes are counted here, so a toggle that has to read the rating first still yields a
 * single entry.
 */
const sentRatings = () => api.sent("PUT /api/podcasts/:id/rating").map((entry) => entry.body);

describe("the rating store", () => {
  it.each([
    ["like on a liked episode clears it", "up", "up", null],
    ["dislike on a liked episode sets dislike", "up", "down", "down"],
    ["like on an unrated episode sets like", null, "up", "up"],
  ] as const)("%s", async (_case, start, tap, sent) => {
    const store = storeWith(start);
    await settled(store);
    store.toggle(episode, tap);
    // `toggle` marks the episode busy before it returns and keeps the old rating, so this holds
    // without waiting. The new rating shows only once the server has confirmed it.
    expect(store.read(episode)).toMatchObject({ rating: start, busy: true });
    await settled(store);
    expect(sentRatings()).toEqual([{ rating: sent }]);
    expect(store.read(episode)).toEqual({ rating: sent, busy: false, error: false });
  });

  it("reads the rating first after a failed load, and decides from the server's answer", async () => {
    // The fault hits the first read only; the read made later by the toggle gets the seeded "up".
    api.fail("GET /api/podcasts/:id/rating", { kind: "status", status: 503 }, 1);
    const store = storeWith("up");
    await settled(store);
    expect(store.read(episode)).toEqual({ busy: false, error: true });
    // The failed episode already has an entry in the store, so loading it again sends nothing and
    // the count stays at 1.
    store.load(episode);
    expect(api.sent("GET /api/podcasts/:id/rating")).toHaveLength(1);
    store.toggle(episode, "up");
    await settled(store);
    expect(api.sent("GET /api/podcasts/:id/rating")).toHaveLength(2);
    // The failure left no rating behind, so the toggle reads "up" first, finds it equal to the tap
    // and sends null. Treating the episode as unrated would have sent "up" instead.
    expect(sentRatings()).toEqual([{ rating: null }]);
  });

  it.each([
    ["another text", { rating: "meh" }],
    ["no rating", { ok: true }],
  ])("counts a reply with %s as a failure", async (_case, body) => {
    // Both bodies arrive with status 200 and are refused by the rating schema. An absent `rating`
    // must not pass for null, which is a valid answer meaning unrated.
    api.fail("GET /api/podcasts/:id/rating", { kind: "status", status: 200, body }, 1);
    const store = storeWith("up");
    await settled(store);
    expect(store.read(episode)).toEqual({ busy: false, error: true });
  });

  it("ignores a second tap while the first toggle runs, and sends the same member with both requests", async () => {
    const store = storeWith(null);
    await settled(store);
    api.fail("PUT /api/podcasts/:id/rating", { kind: "delay", ms: 100 }, 1);
    store.toggle(episode, "up");
    // Returns at the busy check, since the first tap set the flag synchronously; the "down" is
    // lost, not queued.
    store.toggle(episode, "down");
    await settled(store);
    expect(sentRatings()).toEqual([{ rating: "up" }]);
    expect(api.sent("PUT /api/podcasts/:id/rating")[0]?.headers["x-kavro-member-id"]).toBe("100066");
  });

  it("does nothing without a token", () => {
    const store = createPodcastRatingStore(null);
    store.load(episode);
    store.toggle(episode, "up");
    // With a null token both calls return before they store anything, so the read falls back to
    // the default state.
    expect(store.read(episode)).toEqual({ busy: false, error: false });
    expect(api.requests).toHaveLength(0);
  });
});

describe("the listened and favourite lists", () => {
  it("keep the text ids alone, in their order", async () => {
    // The number and the null are filtered out, and "b" stays ahead of "a" because nothing is
    // sorted.
    api.fail(
      "GET /api/podcasts/favorites",
      { kind: "status", status: 200, body: { podcastIds: ["b", 3, null, "a"] } },
      1,
    );
    await expect(fetchFavoritePodcasts(fakeServer.token)).resolves.toEqual(["b", "a"]);
  });

  it.each([
    [
      "a refusal with the server's text",
      { kind: "status", status: 500, body: { error: "Сервер занят" } },
      "Сервер занят",
    ],
    [
      "a reply without a list",
      { kind: "status", status: 200, body: { podcastIds: "a" } },
      "Не удалось загрузить прослушанные подкасты",
    ],
    ["a body that is no JSON", { kind: "malformed" }, "Не удалось загрузить прослушанные подкасты"],
  ] as const)("raise for %s", async (_case, fault, message) => {
    // A refusal keeps the server's own text, while an unreadable reply, even one with status 200,
    // raises the fixed text of the listened list.
    api.fail("GET /api/podcasts/listened", fault, 1);
    await expect(fetchListenedPodcasts(fakeServer.token)).rejects.toThrow(message);
  });
});

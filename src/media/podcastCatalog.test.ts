/*
 * Runs the catalogue read and a favourite request against one fake signed-in server, so path,
 * cache and parsing are tested together. The server's token goes into the calls, its database can
 * override the reply, and its request log shows what was sent. A fault has to be registered before
 * the call it is meant to spoil.
 */
import { beforeEach, describe, expect, it } from "vitest";

import { signedInTestServer } from "../diary/signedInTestServer";
import { fetchPodcastCatalog, peekPodcastCatalog } from "./podcastCatalog";
import { setPodcastFavorite } from "./podcastRequests";

const fakeServer = signedInTestServer();
const { api } = fakeServer;

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
});

describe("the podcast catalogue", () => {
  it("reads the language's episodes and groups, and keeps them for the next screen", async () => {
    const catalogue = await fetchPodcastCatalog(fakeServer.token, "de");
    expect(catalogue.podcasts.length).toBeGreaterThanOrEqual(25);
    expect(catalogue.groups.find((group) => group.id === "breathing")?.title).toBe("Atmung");
    expect(new URL(api.sent("GET /api/podcasts")[0]?.url ?? "").searchParams.get("locale")).toBe("de");
    expect(peekPodcastCatalog("de")?.podcasts).toHaveLength(catalogue.podcasts.length);
    // The cache key contains the locale, so a German read leaves the English catalogue empty.
    expect(peekPodcastCatalog("en")).toBeNull();
  });

  it("takes episodes without a duration, a date or a group as they come, and a reply without groups as none", async () => {
    // One of three entries survives: the record without an id and the bare string are dropped,
    // while `bare` gets fallbacks for its missing fields.
    api.db.podcasts.catalogueOverride = {
      podcasts: [{ id: "bare", title: "Без данных" }, { title: "no id" }, "junk"],
    };
    const catalogue = await fetchPodcastCatalog(fakeServer.token, "ru");
    expect(catalogue.groups).toEqual([]);
    expect(catalogue.podcasts).toEqual([
      expect.objectContaining({ id: "bare", durationSec: 0, createdAt: "", groupId: null, seasonNumber: null }),
    ]);
  });

  it.each([
    ["a body without podcasts", { kind: "status", status: 200, body: { groups: [] } }, "Не удалось загрузить подкасты"],
    [
      "a refusal with the server's text",
      { kind: "status", status: 500, body: { error: "Нет связи с каталогом" } },
      "Нет связи с каталогом",
    ],
    ["a body that is no JSON", { kind: "malformed" }, "Не удалось загрузить подкасты"],
  ] as const)("raises for %s", async (_case, fault, message) => {
    // The server's own text wins if the refusal carries one; an unusable body ends in the fixed
    // text.
    api.fail("GET /api/podcasts", fault, 1);
    await expect(fetchPodcastCatalog(fakeServer.token, "ru")).rejects.toThrow(message);
  });

  it("puts an id with a slash into the path encoded", async () => {
    // The call rejects, yet its request is already logged. Unencoded, the slash would split the id
    // into two path segments.
    await expect(setPodcastFavorite(fakeServer.token, "a/b", true)).rejects.toThrow("Подкаст не найден");
    expect(api.requests.at(-1)?.url).toBe("https://api.example.test/api/podcasts/a%2Fb/favorite");
  });
});

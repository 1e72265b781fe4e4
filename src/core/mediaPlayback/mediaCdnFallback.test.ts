/*
 * Exercises the move of failing media from the delivery network to the origin, from reading the
 * pair of bases to changing an element's address. Requests go to a fake API server, and the pair
 * it holds is what a fetch answers. The module keeps its current pair and its running request
 * between calls, so both are reset after each test. Load errors are handed straight to the handler
 * with a chosen target, and media elements get fixed playback values, since nothing really loads.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { setupFakeApiServer } from "../../../fake-api/node";
import {
  currentMediaCdnConfig,
  fetchMediaCdnConfig,
  handleMediaLoadError,
  loadStoredMediaCdnConfig,
  mediaCdnStorageKey,
  parseMediaCdnConfig,
  reloadMediaKeepingPosition,
  resetMediaCdnConfigForTests,
  rewriteUrlPrefix,
  setCurrentMediaCdnConfig,
  toOriginMediaUrl,
} from "./mediaCdnFallback";

const { api, server } = setupFakeApiServer();
/**
 * Already in normalised form, so a parsed pair can be compared with it directly.
 */
const config = { cdn: "https://cdn.kavro.test/media", origin: "https://media.kavro.test/media" };

// A request the fake server does not know fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// A settled request left in the module would keep the next test from asking the server, and a
// leftover pair would turn on the fallback where a test expects none.
afterEach(() => {
  resetMediaCdnConfigForTests();
  api.reset();
  server.resetHandlers();
});
afterAll(() => server.close());

describe("parseMediaCdnConfig", () => {
  it.each([
    ["a valid pair", config, config],
    ["bases normalised", { cdn: "HTTPS://CDN.Kavro.test/media/", origin: "https://media.kavro.test/media" }, config],
    ["equal bases", { cdn: config.cdn, origin: config.cdn }, null],
    ["equal once normalised", { cdn: "https://cdn.kavro.test/media/", origin: config.cdn }, null],
    ["another scheme", { cdn: "ftp://cdn.kavro.test/media", origin: config.origin }, null],
    ["no scheme", { cdn: "cdn.kavro.test/media", origin: config.origin }, null],
    ["an empty host", { cdn: "https:///media", origin: config.origin }, null],
    ["a missing origin", { cdn: config.cdn }, null],
    ["not an object", "https://cdn.kavro.test", null],
    ["null", null, null],
  ])("%s", (_name, value, expected) => {
    expect(parseMediaCdnConfig(value)).toEqual(expected);
  });
});

describe("the rewrite to the origin", () => {
  // A match needs a slash right after the base. That is why the base alone and "/media-old" stay
  // where they are, while the path, query and fragment behind the slash are carried over whole.
  it.each([
    ["a path and query", `${config.cdn}/a/b.jpg?w=2#x`, `${config.origin}/a/b.jpg?w=2#x`],
    ["the base alone", config.cdn, null],
    ["a text merely starting with the base", `${config.cdn}-old/b.jpg`, null],
    ["another host", "https://elsewhere.test/media/b.jpg", null],
    ["already on the origin", `${config.origin}/b.jpg`, null],
    ["no address", "", null],
  ])("%s", (_name, url, expected) => {
    expect(toOriginMediaUrl(url, config)).toBe(expected);
  });

  it("answers null without a configuration", () => {
    // The second parameter defaults to the module's current pair, which the reset after each test
    // leaves null.
    expect(toOriginMediaUrl(`${config.cdn}/b.jpg`)).toBeNull();
  });

  it("tries the longest prefix first and keeps the rest", () => {
    // The shorter prefix also matches and would give "O/x/y/z", so the order of trying decides the
    // result. The empty prefix is dropped before the comparison.
    expect(rewriteUrlPrefix("https://a.test/x/y/z", ["https://a.test", "https://a.test/x", ""], "O")).toBe("O/y/z");
    expect(rewriteUrlPrefix("https://a.test/x", ["https://a.test/x"], "O")).toBe("https://a.test/x");
  });
});

describe("fetchMediaCdnConfig", () => {
  it("shares one request among callers and asks no more after a success; the pair is stored", async () => {
    api.db.mediaCdn = config;
    // Both calls start before an answer is in, so the second gets the first one's promise. The
    // third, after the success, gets that same settled promise, which leaves one request in all.
    const [first, second] = await Promise.all([fetchMediaCdnConfig(), fetchMediaCdnConfig()]);
    await fetchMediaCdnConfig();
    expect(first).toEqual(config);
    expect(second).toEqual(config);
    expect(api.sent("GET /api/media/cdn")).toHaveLength(1);
    // The configuration is asked for without a token, so the request must carry no authorization
    // header.
    expect(api.sent("GET /api/media/cdn")[0]?.headers.authorization).toBeUndefined();
    expect(loadStoredMediaCdnConfig()).toEqual(config);
  });

  it.each([
    ["a server error", { kind: "status", status: 500 }],
    ["no network", { kind: "network" }],
    ["a body that is not JSON", { kind: "malformed" }],
  ] as const)("keeps the pair in force after %s and asks again next time", async (_name, fault) => {
    // A failed request answers with the pair in force, so one has to be set for the test to see it
    // survive.
    setCurrentMediaCdnConfig(config);
    api.fail("GET /api/media/cdn", fault, 1);
    expect(await fetchMediaCdnConfig()).toEqual(config);
    api.db.mediaCdn = { cdn: "https://cdn2.kavro.test", origin: "https://media.kavro.test" };
    expect(await fetchMediaCdnConfig()).toEqual({ cdn: "https://cdn2.kavro.test", origin: "https://media.kavro.test" });
    // The second request shows that the failed one was forgotten; had its promise been kept, the
    // new pair would never have been asked for.
    expect(api.sent("GET /api/media/cdn")).toHaveLength(2);
  });

  it("switches the fallback off and removes the stored pair when the answer is no configuration", async () => {
    window.localStorage.setItem(mediaCdnStorageKey, JSON.stringify(config));
    setCurrentMediaCdnConfig(config);
    // The request succeeds but the scheme makes the pair unusable. Unlike a failed request, this
    // replaces the pair in force with null and clears the stored copy, so the next start does not
    // bring it back.
    api.db.mediaCdn = { cdn: "ftp://cdn.kavro.test", origin: config.origin };
    expect(await fetchMediaCdnConfig()).toBeNull();
    expect(currentMediaCdnConfig()).toBeNull();
    expect(window.localStorage.getItem(mediaCdnStorageKey)).toBeNull();
  });

  it("reads broken stored text as none", () => {
    window.localStorage.setItem(mediaCdnStorageKey, "{broken");
    expect(loadStoredMediaCdnConfig()).toBeNull();
  });
});

/**
 * Own properties hide the element's built-in ones. The time is writable so that a restored
 * position can be read back, while the paused state is fixed for the whole test.
 */
function mediaElement(time: number, playing: boolean): HTMLVideoElement {
  const video = document.createElement("video");
  Object.defineProperty(video, "currentTime", { value: time, writable: true });
  Object.defineProperty(video, "paused", { value: !playing });
  video.play = vi.fn(() => Promise.resolve());
  return video;
}

describe("reloadMediaKeepingPosition", () => {
  it("resumes a playing element at its time once the new source's metadata is in", () => {
    const video = mediaElement(42, true);
    // Drops the time to 0 as a new source does, so 42 can only return if the position was read
    // before the change ran.
    const change = vi.fn(() => (video.currentTime = 0));
    reloadMediaKeepingPosition(video, change);
    expect(change).toHaveBeenCalledOnce();
    video.dispatchEvent(new Event("loadedmetadata"));
    expect(video.currentTime).toBe(42);
    expect(video.play).toHaveBeenCalledOnce();
  });

  // With time 0 and no playback there is nothing to restore, so no metadata listener is added and
  // the event has no effect.
  it("only changes the source of an element paused at the start", () => {
    const video = mediaElement(0, false);
    reloadMediaKeepingPosition(video, () => undefined);
    video.dispatchEvent(new Event("loadedmetadata"));
    expect(video.play).not.toHaveBeenCalled();
  });

  it("ignores a refused play", () => {
    const video = mediaElement(5, true);
    // Browsers may refuse to play without a user gesture; the rejection has to be caught so that
    // it does not surface as an unhandled one.
    video.play = vi.fn(() => Promise.reject(new Error("NotAllowedError")));
    reloadMediaKeepingPosition(video, () => undefined);
    expect(() => video.dispatchEvent(new Event("loadedmetadata"))).not.toThrow();
  });
});

describe("handleMediaLoadError", () => {
  // Calls the handler directly instead of dispatching, with the target defined by hand. Replacing
  // stopImmediatePropagation records whether the handler claimed the error; it works
  // synchronously, so the flag is final when it is returned.
  function fail(target: Element): { stopped: boolean } {
    const event = new Event("error");
    let stopped = false;
    event.stopImmediatePropagation = () => (stopped = true);
    Object.defineProperty(event, "target", { value: target });
    handleMediaLoadError(event);
    return { stopped };
  }

  it("moves a failing picture to the origin, dropping its srcset", () => {
    setCurrentMediaCdnConfig(config);
    const image = document.createElement("img");
    image.setAttribute("src", `${config.cdn}/covers/a.webp?v=3`);
    // Left in place, the srcset could make the browser choose the network's address again despite
    // the new src.
    image.setAttribute("srcset", `${config.cdn}/covers/a@2x.webp 2x`);
    expect(fail(image).stopped).toBe(true);
    expect(image.getAttribute("src")).toBe(`${config.origin}/covers/a.webp?v=3`);
    expect(image.hasAttribute("srcset")).toBe(false);
  });

  it("moves a failing video to the origin keeping its time", () => {
    setCurrentMediaCdnConfig(config);
    const video = mediaElement(42, true);
    video.setAttribute("src", `${config.cdn}/v.mp4`);
    expect(fail(video).stopped).toBe(true);
    expect(video.getAttribute("src")).toBe(`${config.origin}/v.mp4`);
    video.dispatchEvent(new Event("loadedmetadata"));
    expect(video.currentTime).toBe(42);
  });

  // A failing source element gets the error itself, not its parent. Changing its address does not
  // restart loading, so the parent's load() has to be called once after the change.
  it("moves a failing source of a media element and reloads it", () => {
    setCurrentMediaCdnConfig(config);
    const audio = document.createElement("audio");
    audio.load = vi.fn();
    const source = document.createElement("source");
    source.setAttribute("src", `${config.cdn}/a.mp3`);
    audio.append(source);
    expect(fail(source).stopped).toBe(true);
    expect(source.getAttribute("src")).toBe(`${config.origin}/a.mp3`);
    expect(audio.load).toHaveBeenCalledOnce();
  });

  // In each row the rewrite finds nothing to move, so the event must go on to the element's own
  // error handlers and the address must stay as it was. The last column tells whether a pair is
  // set first.
  it.each([
    ["an address on the origin", `${config.origin}/a.webp`, true],
    ["an address merely starting with the network's text", `${config.cdn}x/a.webp`, true],
    ["any address without a configuration", `${config.cdn}/a.webp`, false],
  ])("leaves %s to the element's own handling", (_name, src, configured) => {
    if (configured) setCurrentMediaCdnConfig(config);
    const image = document.createElement("img");
    image.setAttribute("src", src);
    expect(fail(image).stopped).toBe(false);
    expect(image.getAttribute("src")).toBe(src);
  });
});

import { afterEach, describe, expect, it } from "vitest";

import { isAllowedDeepLink, openDeepLink, pushLinkIdOf, resolveInAppLink, safeExternalUrl } from "./inAppLinks";

const page = "https://app.kavro.test/index.html#/diary/pulse";
const linkId = "3f2b8c1e-4d5a-4b6c-9d7e-8f9a0b1c2d3e";

describe("resolveInAppLink", () => {
  it.each([
    ["/diary/practices/abc", "/diary/practices/abc"],
    ["  /diary/today/?day=3#frag ", "/diary/today?day=3"],
    ["https://app.kavro.test/diary/stats", "/diary/stats"],
    ["./diary/academy", "/diary/academy"],
    ["/", "/"],
  ])("keeps %j inside the app as %s", (href, inApp) => {
    expect(resolveInAppLink(href, page)).toBe(inApp);
  });

  it.each([
    ["#section"],
    ["https://other.test/diary/stats"],
    ["http://app.kavro.test/diary/stats"],
    ["/diary/nowhere"],
    ["/diary/practices/%E0%A4%A"],
    ["javascript:alert(1)"],
    ["//other.test/diary/stats"],
    ["https://["],
  ])("leaves %j out", (href) => {
    expect(resolveInAppLink(href, page)).toBeNull();
  });

  it("gives null for a base address it cannot read", () => {
    expect(resolveInAppLink("/diary/stats", "not an address")).toBeNull();
  });
});

describe("safeExternalUrl", () => {
  it.each([
    ["https://kavro.app/news", "https://kavro.app/news"],
    ["HTTP://Kavro.App", "http://kavro.app/"],
  ])("allows %s", (text, address) => {
    expect(safeExternalUrl(text)).toBe(address);
  });

  it.each([
    "https://user@kavro.app/",
    "https://user:pass@kavro.app/",
    "ftp://kavro.app/",
    "javascript:alert(1)",
    "https://kavro.app/a b",
    "https://kavro.app\\@evil.test",
    "https://kavro.app/\u0000",
    " https://kavro.app/",
    "https://",
  ])("refuses %j", (text) => {
    expect(safeExternalUrl(text)).toBeNull();
  });
});

describe("push links and deep links", () => {
  it.each([
    [`/push-link?id=${linkId}`, linkId],
    [`/push-link?id=${linkId.toUpperCase()}&src=push_auto&src_id=4`, linkId.toUpperCase()],
  ])("takes the id of %s", (path, id) => {
    expect(pushLinkIdOf(path)).toBe(id);
  });

  it.each([
    [`/push-link?id=${linkId}&id=${linkId}`],
    [`/push-link?id=${linkId}&x=1`],
    [`/push-link?id=${linkId}#top`],
    [`/push-link?id=${linkId.replace("-4d5a-4", "-4d5a-1")}`],
    [`/push-link?id=${linkId.replace("-9d7e", "-7d7e")}`],
    [`/push-link?id=${linkId}?id=1`],
    [`/push-link/?id=${linkId}`],
    ["/push-link"],
    [`/push-link?id= ${linkId}`],
    [42],
  ])("refuses %j", (path) => {
    expect(pushLinkIdOf(path)).toBeNull();
  });

  it.each([
    ["/diary/today?day=2", true],
    ["/challenge", true],
    ["/challenge?x=1", false],
    [`/push-link?id=${linkId}`, true],
    ["//evil.test/diary/today", false],
    ["diary/today", false],
    ["/diary/nowhere", false],
    [null, false],
  ])("allows the deep link %j: %s", (path, allowed) => {
    expect(isAllowedDeepLink(path)).toBe(allowed);
  });
});

describe("openDeepLink", () => {
  afterEach(() => window.history.replaceState(null, "", "/"));

  it("adds an entry for another route and replaces the entry of the route shown", () => {
    window.history.replaceState(null, "", "/#/diary/stats");
    const before = window.history.length;
    openDeepLink("/diary/today?src=push_auto&src_id=5");
    expect(window.location.hash).toBe("#/diary/today?src=push_auto&src_id=5");
    expect(window.history.length).toBe(before + 1);

    window.history.replaceState(null, "", "/#/diary/today");
    const length = window.history.length;
    openDeepLink("/diary/today?src=push_auto&src_id=6");
    expect(window.location.hash).toBe("#/diary/today?src=push_auto&src_id=6");
    expect(window.history.length).toBe(length);
  });

  it.each([["/challenge?x=1"], ["/nowhere"], [undefined]])("ignores %j", (path) => {
    window.history.replaceState(null, "", "/#/diary/stats");
    openDeepLink(path);
    expect(window.location.hash).toBe("#/diary/stats");
  });
});

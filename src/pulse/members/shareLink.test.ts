/*
 * Takes shareLink through its three routes, native sheet, web share and clipboard, then checks the
 * post links. The native flag and the sheet are mocked, while the clipboard and the web share are
 * put on navigator itself. Each test starts off the phone with a working clipboard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const world = vi.hoisted(() => ({ native: false, nativeShare: vi.fn() }));
vi.mock("../../core/native/platformInfo", () => ({ isNativeRuntime: () => Promise.resolve(world.native) }));
vi.mock("@capacitor/share", () => ({ Share: { share: world.nativeShare } }));

import { postSharePath, postShareUrl, shareLink } from "./shareLink";

const writeText = vi.fn();
beforeEach(() => {
  world.native = false;
  world.nativeShare.mockReset();
  writeText.mockReset().mockResolvedValue(undefined);
  Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText } });
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
});
// With share undefined again, the next web test goes straight to the clipboard unless it sets its
// own.
afterEach(() => {
  Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
});

const link = { title: "T", text: "Join", url: "https://kavro.example/r/1" };

describe("shareLink", () => {
  // The last column counts clipboard writes: a dismissed sheet must copy nothing, while a sheet
  // that failed falls back to one copy.
  it.each([
    ["a success", () => Promise.resolve({}), "shared", 0],
    ["User cancelled", () => Promise.reject(new Error("User cancelled")), "cancelled", 0],
    ["an abort", () => Promise.reject(new DOMException("x", "AbortError")), "cancelled", 0],
    ["a failure", () => Promise.reject(new Error("no sheet")), "copied", 1],
  ])("on the phone, the sheet answering %s", async (_name, answer, result, copies) => {
    world.native = true;
    world.nativeShare.mockImplementation(answer);
    await expect(shareLink(link)).resolves.toBe(result);
    expect(writeText).toHaveBeenCalledTimes(copies);
  });

  // On the web an abort error alone means cancelled. The message "Share cancelled", enough on the
  // phone, here leads on to the clipboard.
  it.each([
    ["an abort", new DOMException("x", "AbortError"), "cancelled"],
    ["a message with cancel only", new Error("Share cancelled"), "copied"],
  ])("on the web, the share facility failing with %s", async (_name, error, result) => {
    Object.defineProperty(navigator, "share", { configurable: true, value: () => Promise.reject(error) });
    await expect(shareLink(link)).resolves.toBe(result);
  });

  it("copies the text and the url, the url alone without text, and fails when the clipboard refuses", async () => {
    await expect(shareLink(link)).resolves.toBe("copied");
    expect(writeText).toHaveBeenLastCalledWith("Join https://kavro.example/r/1");
    await shareLink({ title: "T", url: "https://x.test/p" });
    expect(writeText).toHaveBeenLastCalledWith("https://x.test/p");
    // With no sheet and no web share left, a refused clipboard is the end of the chain.
    writeText.mockRejectedValue(new Error("denied"));
    await expect(shareLink(link)).resolves.toBe("failed");
  });
});

describe("post links", () => {
  it("encode the id and carry the locale on the API base", () => {
    // The slash in the id becomes %2F, so "a/b" stays one path segment.
    expect(postSharePath("a/b", "en")).toBe("/pulse/a%2Fb?locale=en");
    expect(postSharePath("p1")).toBe("/pulse/p1");
    expect(postShareUrl("p1", "ru")).toBe("https://api.example.test/pulse/p1?locale=ru");
  });

  // "/backend" has no origin of its own, so the page's origin is put before it.
  it("resolve against the page when the base is relative", () => {
    window.__KAVRO_API_BASE_URL__ = "/backend";
    expect(postShareUrl("p1", "ru")).toBe(`${window.location.origin}/backend/pulse/p1?locale=ru`);
  });
});

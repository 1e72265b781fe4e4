/*
 * Checks which fullscreen call is made for each mix of platform and offered methods, and that a
 * refusal reaches the caller. A helper builds a detached frame and video with mocks, and each case
 * compares both the returned mode and the call counts.
 */
import { describe, expect, it, vi } from "vitest";

import { enterVideoFullscreen } from "./videoFullscreen";

function parts({ element, native }: { element: boolean; native: boolean }) {
  const frame = document.createElement("div");
  const video = document.createElement("video") as HTMLVideoElement & { webkitEnterFullscreen?: () => void };
  const requestFullscreen = vi.fn(() => Promise.resolve());
  const webkitEnterFullscreen = vi.fn();
  // An undefined value reads as a missing method, because the code under test checks for a
  // function. Configurable lets a later test redefine the property without a TypeError.
  Object.defineProperty(frame, "requestFullscreen", {
    value: element ? requestFullscreen : undefined,
    configurable: true,
  });
  if (native) video.webkitEnterFullscreen = webkitEnterFullscreen;
  return { frame, video, requestFullscreen, webkitEnterFullscreen };
}

describe("enterVideoFullscreen", () => {
  it.each([
    ["iOS takes the video's own fullscreen first", "ios", true, true, "native-video"],
    ["elsewhere the frame's element fullscreen comes first", "android", true, true, "element"],
    ["the web without element fullscreen falls back to the video's", "web", false, true, "native-video"],
    ["iOS without the video's own takes the frame's", "ios", true, false, "element"],
    ["nothing offered is unavailable", "web", false, false, "unavailable"],
  ] as const)("%s", async (_name, platform, element, native, expected) => {
    const { frame, video, requestFullscreen, webkitEnterFullscreen } = parts({ element, native });
    expect(await enterVideoFullscreen({ platform, frame, video })).toBe(expected);
    // Both counts are checked, so a run that tried one way and then also the other would fail.
    expect(requestFullscreen).toHaveBeenCalledTimes(expected === "element" ? 1 : 0);
    expect(webkitEnterFullscreen).toHaveBeenCalledTimes(expected === "native-video" ? 1 : 0);
  });

  it("raises a refused request for the caller to ignore", async () => {
    const { frame, video } = parts({ element: false, native: false });
    Object.defineProperty(frame, "requestFullscreen", { value: () => Promise.reject(new Error("denied")) });
    await expect(enterVideoFullscreen({ platform: "web", frame, video })).rejects.toThrow("denied");
  });
});

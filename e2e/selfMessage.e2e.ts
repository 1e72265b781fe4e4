/*
 * Runs the self-message screen in a real Chromium against the fake API, from recording through
 * saving and playback to deletion, and then through three failure cases. Each test gets its own
 * signed-in session from messageScreen, which can replace browser features before the app loads.
 * Assertions look at both sides: what the page shows, and which requests the fake API received.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { fakeSelfMessages } from "../fake-api/selfMessageEndpoints";
import { catalogues, type MessageKey } from "../src/catalogues/catalogues";
import { expectAccessible } from "./accessibilityAudit";
import { newAppSession, startBrowserWith, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

// Chromium's own fake camera and microphone, granted without a prompt.
beforeAll(() =>
  startBrowserWith({ extraArgs: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"] }),
);
afterAll(stopBrowser);

/**
 * Screenshots are written only when this variable is set; with null, the shot steps are skipped
 * and the checks stay the same.
 */
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;
/**
 * A key without a Russian text falls back to the key itself, so a locator built from it would look
 * for that literal key.
 */
const ru = (key: MessageKey) => catalogues.ru[key] ?? key;

async function messageScreen(initScript?: () => void) {
  const app = await newAppSession({ permissions: ["camera", "microphone"] });
  // The init script has to be registered before open, because it runs in each new document ahead
  // of the page's own scripts. Added later, it would miss the first load.
  if (initScript) await app.page.addInitScript(initScript);
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, "#/diary/profile/message");
  await app.page.locator('[data-screen="profile-message"]').waitFor();
  return app;
}

describe("the message to oneself", () => {
  it("records with the fake camera, saves as mp4, plays it back and deletes after a confirmation", async () => {
    const app = await messageScreen();
    const { page, api } = app;
    const start = page.getByRole("button", { name: ru("profile.message.start"), exact: true });
    // The button is polled because it becomes enabled only some time after the screen appears; a
    // single read could come too early.
    await expect.poll(() => start.isEnabled()).toBe(true);
    await expectAccessible(page, "message camera");
    if (shotDir) await page.screenshot({ path: `${shotDir}/message-idle.png` });
    await start.click();
    // Real recording time: 2.2 seconds leaves a margin over the 2 whole seconds that durationSec
    // must reach below.
    await page.waitForTimeout(2_200);
    await page.getByRole("button", { name: ru("profile.message.stop"), exact: true }).click();
    const save = page.getByRole("button", { name: ru("common.save"), exact: true });
    await save.waitFor();
    if (shotDir) await page.screenshot({ path: `${shotDir}/message-review.png` });
    await expectAccessible(page, "message review");
    await save.click();
    await page.waitForURL(/#\/diary\/profile$/);
    const [put] = api.sent("PUT /api/profile/self-message");
    expect(put?.headers["content-type"]).toBe("video/mp4");
    // The duration travels in the query string, as the body is the video itself. A missing
    // parameter gives Number(null), which is 0, and fails the check.
    expect(Number(new URL(put!.url).searchParams.get("durationSec"))).toBeGreaterThanOrEqual(2);
    // The fake database belongs to this session, so the first stored entry is the recording just
    // saved.
    const stored = [...fakeSelfMessages(api.db).byMember.values()][0];
    expect(stored?.bytes.byteLength).toBeGreaterThan(1_000);
    // The key is matched by its prefix, so the test does not depend on what follows it.
    const flag = await page.evaluate(() =>
      Object.entries(localStorage).find(([key]) => key.startsWith("kavro-self-message-recorded")),
    );
    expect(flag?.[1]).toBe("1");

    await goTo(page, "#/diary/profile/message");
    const remove = page.getByRole("button", { name: ru("profile.message.delete"), exact: true });
    await remove.waitFor();
    // The stored video plays from its signed address.
    await expect
      .poll(() => page.locator(".self-message-player video").evaluate((video: HTMLVideoElement) => video.readyState))
      .toBeGreaterThan(0);
    if (shotDir) await page.screenshot({ path: `${shotDir}/message-playback.png` });
    await expectAccessible(page, "message playback");
    // The handler must be in place before the click, since an open dialog blocks the page until it
    // is answered. Using once leaves the second dialog to the accepting handler below.
    page.once("dialog", (dialog) => void dialog.dismiss());
    await remove.click();
    // The absence of a request cannot be awaited, so a wrongly sent DELETE gets 300 ms to show up
    // before the count is checked.
    await page.waitForTimeout(300);
    expect(api.sent("DELETE /api/profile/self-message")).toHaveLength(0);
    page.once("dialog", (dialog) => void dialog.accept());
    await remove.click();
    // Locators are resolved anew on each use, so start, created on the first visit, also finds the
    // button that returns after deletion.
    await expect.poll(() => start.isEnabled()).toBe(true);
    expect(api.sent("DELETE /api/profile/self-message")).toHaveLength(1);
  });

  it("says when the camera is refused", async () => {
    const { page } = await messageScreen(() => {
      // Rejects with the same error name that browsers use when the user refuses the permission,
      // although this session has granted it.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException("denied", "NotAllowedError"));
    });
    await page
      .getByRole("alert")
      .filter({ hasText: ru("profile.message.cameraDenied") })
      .waitFor();
    expect(await page.getByRole("button", { name: ru("profile.message.start"), exact: true }).isDisabled()).toBe(true);
  });

  it("says when there is no recorder", async () => {
    const { page } = await messageScreen(() => {
      Object.defineProperty(window, "MediaRecorder", { configurable: true, value: undefined });
    });
    await page
      .getByRole("alert")
      .filter({ hasText: ru("profile.message.recordingUnsupported") })
      .waitFor();
  });

  it("shows the save error and sends nothing for a recording of an odd type", async () => {
    const { page, api } = await messageScreen(() => {
      // Only the reported type changes; the recorder itself still runs, so the failure appears at
      // saving and not at the start of recording.
      Object.defineProperty(MediaRecorder.prototype, "mimeType", { configurable: true, get: () => "video/x-matroska" });
    });
    const start = page.getByRole("button", { name: ru("profile.message.start"), exact: true });
    await expect.poll(() => start.isEnabled()).toBe(true);
    await start.click();
    await page.waitForTimeout(1_200);
    await page.getByRole("button", { name: ru("profile.message.stop"), exact: true }).click();
    await page.getByRole("button", { name: ru("common.save"), exact: true }).click();
    await page
      .getByRole("alert")
      .filter({ hasText: ru("profile.message.saveError") })
      .waitFor();
    // The alert has already been awaited, so the save attempt has ended by the time the requests
    // are counted.
    expect(api.sent("PUT /api/profile/self-message")).toHaveLength(0);
  });
});

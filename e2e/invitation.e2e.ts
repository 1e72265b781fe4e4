/*
 * Follows a person joining by invitation, from a typed or scanned code through the questionnaire
 * to a signed-in home. The browser is started with a fake camera that plays a video of a QR code,
 * so a test that types its code has to refuse the camera first. openInvitation and
 * finishQuestionnaire cover the two halves of the path, and faults are set between them to break a
 * chosen request. The tests then compare the recorded request bodies, the fake server's accounts
 * and the page's session storage.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowserWith, stopBrowser } from "./browserApp";
import { writeQrCameraVideo } from "./fakeCameraVideo";
import { answerAdultSteps, holdCommit, refuseCamera, startQuestionnaire } from "./invitationFlow";

/**
 * Written while the module loads, because the path must exist when the launch arguments below are
 * built.
 */
const qrVideo = writeQrCameraVideo("https://kavro.app/referal/demo");

// The camera flags can be given only at launch, so these tests start the browser with their own
// arguments.
beforeAll(() =>
  startBrowserWith({
    extraArgs: [
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${qrVideo}`,
    ],
  }),
);
afterAll(stopBrowser);

const codeField = (app: AppSession) => app.page.getByLabel("Код приглашения");
const submit = (app: AppSession) => app.page.locator('[data-analytics-id="invitation.submit"]');
/**
 * textContent waits for an alert to exist but not for its text to change, so it can return the
 * message of an earlier attempt.
 */
const alertText = (app: AppSession) => app.page.getByRole("alert").textContent();

async function openInvitation(app: AppSession, options: { camera: boolean } = { camera: true }): Promise<void> {
  app.api.db.invitations.enabled = true;
  // The refusal is an init script, which affects only pages loaded after it. It must come before
  // open().
  if (!options.camera) await refuseCamera(app.page);
  await app.open();
  await app.page.locator('[data-analytics-id="invitation.open"]').click();
}

async function finishQuestionnaire(app: AppSession): Promise<void> {
  await startQuestionnaire(app.page);
  await answerAdultSteps(app.page);
  // The commitment is a press-and-hold button, and the account is requested only after the hold,
  // so faults on that request must be set before this helper runs.
  await holdCommit(app.page, 2300);
}

describe("joining by invitation", () => {
  it("checks typed codes without asking the server for unusable ones, then redeems a link and a bare code alike", async () => {
    const app = await newAppSession({ permissions: [] });
    await app.page.context().clearPermissions();
    await openInvitation(app, { camera: false });
    // Stop the camera part: typing leaves scanning.
    for (const [typed, expected] of [
      ["a".repeat(101), "Код приглашения не найден. Проверьте его и попробуйте ещё раз."],
      ["an\u0007na", "Код приглашения не найден. Проверьте его и попробуйте ещё раз."],
    ] as const) {
      // Neither value can be a code: one has 101 characters, the other contains a control
      // character. Both must be refused in the page, as the empty request list below confirms.
      await codeField(app).fill(typed);
      await submit(app).click();
      expect(await alertText(app)).toContain(expected.slice(0, 20));
    }
    expect(app.api.sent("POST /api/auth/invitation")).toHaveLength(0);

    // The server's set holds the bare code while the field gets a whole link, so the expiry
    // message also shows that the code was taken out of the link.
    app.api.db.invitations.expiredCodes.add("demo");
    await codeField(app).fill("https://kavro.app/referal/demo");
    await submit(app).click();
    await app.page.getByRole("alert").waitFor();
    expect(await alertText(app)).toMatch(/Срок действия приглашения истёк/);
    await expectAccessible(app.page, "invitation refused");
    app.api.db.invitations.expiredCodes.clear();

    // The fault lasts for one request, so the second press below succeeds without the field being
    // filled again.
    app.api.fail("POST /api/auth/invitation", { kind: "malformed", status: 502 }, 1);
    await codeField(app).fill(" demo ");
    await submit(app).click();
    await app.page.getByRole("alert").waitFor();
    expect(await alertText(app)).toMatch(/Не удалось проверить приглашение/);

    await submit(app).click();
    await app.page.waitForSelector('[data-screen="onboarding-welcome"]');
    await expectAccessible(app.page, "questionnaire welcome");
    // Three requests, from the link, the padded code and the repeated press, must all carry the
    // same bare code.
    expect(app.api.sent("POST /api/auth/invitation").map((entry) => entry.body)).toEqual([
      { code: "demo" },
      { code: "demo" },
      { code: "demo" },
    ]);
    expect(app.unhandled).toEqual([]);
  });

  it("redeems the code the camera reads, creates the account once and signs in as it", async () => {
    const app = await newAppSession({ permissions: ["camera"] });
    await openInvitation(app);
    // Nothing is typed here; the longer timeout gives the scanner time to find the code in the
    // video.
    await app.page.waitForSelector('[data-screen="onboarding-welcome"]', { timeout: 15_000 });
    expect(app.api.sent("POST /api/auth/invitation").map((entry) => entry.body)).toEqual([{ code: "demo" }]);

    // Only the first attempt fails, which leads to the retry button, and the second goes through.
    app.api.fail("POST /api/auth/invitation/complete", { kind: "status", status: 503, body: { error: "down" } }, 1);
    await finishQuestionnaire(app);
    await app.page.locator('[data-analytics-id="onboarding.creation.retry"]').waitFor();
    expect(await app.page.locator(".onboarding-creation-error").textContent()).toMatch(
      /Не удалось проверить приглашение/,
    );
    await app.page.locator('[data-analytics-id="onboarding.creation.retry"]').click();
    await app.page.waitForSelector('[data-screen="home"]', { timeout: 15_000 });

    const [failed, completed] = app.api
      .sent("POST /api/auth/invitation/complete")
      .map((entry) => entry.body as Record<string, unknown>);
    // The retry has to repeat the failed request unchanged, recovery key included, so that both
    // attempts stand for the same account.
    expect(completed?.recoveryKey).toBe(failed?.recoveryKey);
    expect(completed).toEqual(failed);
    expect(app.api.db.invitations.completions).toHaveLength(1);
    const stored = await app.page.evaluate(
      () => JSON.parse(sessionStorage.getItem("kavro-auth") ?? "null") as { refreshToken: string } | null,
    );
    expect(stored?.refreshToken).toMatch(/^kavro_invited_refresh\./);
    // The pending record is cleared once it is no longer needed, possibly just after the home
    // appears, hence the poll.
    await expect.poll(() => app.page.evaluate(() => sessionStorage.getItem("kavro-pending-invitation"))).toBeNull();
  });

  it("recovers an invited account whose tokens were lost before they were stored", async () => {
    const app = await newAppSession({ permissions: [] });
    await app.page.context().clearPermissions();
    await openInvitation(app, { camera: false });
    await codeField(app).fill("demo");
    await submit(app).click();
    // With no count given, this request keeps failing, so the pending record stays in storage
    // although the account exists and the home opens.
    app.api.fail("PUT /api/auth/invitation/recovery", { kind: "status", status: 500 });
    await finishQuestionnaire(app);
    await app.page.waitForSelector('[data-screen="home"]', { timeout: 15_000 });
    const pending = await app.page.evaluate(
      () =>
        JSON.parse(sessionStorage.getItem("kavro-pending-invitation") ?? "null") as {
          recoveryKey: string;
          accountId: string;
        } | null,
    );
    // 64 hexadecimal digits are 32 bytes.
    expect(pending?.recoveryKey).toMatch(/^[0-9a-f]{64}$/);

    // The app closed after the account was made but before its tokens were kept.
    app.api.faults.clear();
    // Session storage survives a reload, so removing just the tokens leaves the pending record as
    // the only way back into the account.
    await app.page.evaluate(() => sessionStorage.removeItem("kavro-auth"));
    await app.page.reload();
    await app.page.waitForSelector('[data-screen="home"]', { timeout: 15_000 });
    expect(app.api.sent("POST /api/auth/invitation/recovery").map((entry) => entry.body)).toEqual([
      { recoveryKey: pending?.recoveryKey },
    ]);
    await expect.poll(() => app.page.evaluate(() => sessionStorage.getItem("kavro-pending-invitation"))).toBeNull();
    // Still one completion, with the account id from the pending record: recovery returned to the
    // existing account and made no second one.
    expect(app.api.db.invitations.completions).toEqual([pending?.accountId]);
  });
});

/*
 * Walks an invited participant through the questionnaire in a real browser and checks what the
 * page shows and what reaches the API. One browser serves all the tests, while each test takes its
 * own session and calls openQuestionnaire, which redeems a code and stops at the name step. From
 * there the tests answer step by step with the shared flow helpers, waiting for the next step
 * before reading it where a value is read just once. The session's api object holds the server
 * state, injects failures and keeps the sent requests, which the last test compares with the typed
 * answers.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import {
  adultAnswers,
  answerAdultSteps,
  choose,
  holdCommit,
  nextButton,
  option,
  refuseCamera,
  stepShown,
} from "./invitationFlow";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Gives the attribute as text, or null when it is missing, so expectations compare with strings
 * such as "67".
 */
const progress = (app: AppSession) => app.page.getByRole("progressbar").first().getAttribute("aria-valuenow");
/**
 * Lists the checked values in the order of the options on the page, not in the order they were
 * tapped.
 */
const checked = (app: AppSession) =>
  app.page
    .locator('[data-analytics-id="onboarding.option"][aria-checked="true"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-value")));

/** The questionnaire of an invited participant, after the code was redeemed. */
async function openQuestionnaire(app: AppSession): Promise<void> {
  // Set before the page opens, so the app does not start with invitations switched off.
  app.api.db.invitations.enabled = true;
  await refuseCamera(app.page);
  await app.open();
  await app.page.locator('[data-analytics-id="invitation.open"]').click();
  await app.page.getByLabel("Код приглашения").fill("demo");
  await app.page.locator('[data-analytics-id="invitation.submit"]').click();
  await app.page.locator('[data-analytics-id="onboarding.welcome.start"]').click();
  await stepShown(app.page, "name");
}

describe("the onboarding questionnaire", () => {
  it("filters the name, takes the short path under 18 and restores every step without losing answers", async () => {
    const app = await newAppSession();
    await openQuestionnaire(app);
    const field = app.page.getByRole("textbox");
    // Typing key by key runs the field's filter on each character, as a keyboard would. The digit
    // is dropped while the hyphen and the space before the digit stay.
    await field.pressSequentially("Анна-Мария 7");
    expect(await field.inputValue()).toBe("Анна-Мария ");
    expect(await nextButton(app.page).isEnabled()).toBe(true);
    await field.fill("");
    // Allowed characters are not enough: a name ending in a doubled hyphen keeps the next button
    // disabled.
    await field.pressSequentially("Анна--");
    expect(await nextButton(app.page).isEnabled()).toBe(false);
    await expectAccessible(app.page, "name step");
    await field.fill(adultAnswers.name);
    await nextButton(app.page).click();

    await stepShown(app.page, "age");
    expect(await app.page.locator(".onboarding-bubble").textContent()).toContain(adultAnswers.name);
    await choose(app.page, "under18");
    // The short path is name, age and restriction, so 67 matches two steps of three and 100 the
    // third.
    expect(await progress(app)).toBe("67");
    await expectAccessible(app.page, "age step");
    await nextButton(app.page).click();
    await stepShown(app.page, "ageRestricted");
    expect(await progress(app)).toBe("100");
    // Neither a next nor a commit button may exist here; the way on is back to the age step.
    expect(
      await app.page.locator('[data-analytics-id="onboarding.next"], [data-analytics-id="onboarding.commit"]').count(),
    ).toBe(0);
    await expectAccessible(app.page, "age restriction");
    await app.page.locator('[data-analytics-id="onboarding.restriction.back"]').click();
    await stepShown(app.page, "age");
    await choose(app.page, "25_34");
    // The same step showed 67 under the other answer: progress follows the path that the chosen
    // age opens, so it can fall.
    expect(await progress(app)).toBe("11");
    await nextButton(app.page).click();
    await stepShown(app.page, "gender");
    // Two steps back, from gender through age to name, must find the name still filled in.
    await app.page.locator('[data-analytics-id="onboarding.back"]').click();
    await app.page.locator('[data-analytics-id="onboarding.back"]').click();
    await stepShown(app.page, "name");
    expect(await app.page.getByRole("textbox").inputValue()).toBe(adultAnswers.name);
  });

  it("holds choice limits, the exclusive answer and the safety warning", async () => {
    const app = await newAppSession();
    await openQuestionnaire(app);
    await app.page.getByRole("textbox").fill("Анна");
    await nextButton(app.page).click();
    await choose(app.page, "35_44");
    await nextButton(app.page).click();
    await choose(app.page, "male");
    await nextButton(app.page).click();

    await stepShown(app.page, "safety");
    // "none" excludes the others in both directions: chosen after "heart" it clears it, and
    // "diabetes" chosen next clears "none". The warning goes with a real condition, not with
    // "none".
    await choose(app.page, "heart", "none");
    expect(await checked(app)).toEqual(["none"]);
    expect(await app.page.locator(".onboarding-warning").count()).toBe(0);
    await choose(app.page, "diabetes");
    expect(await checked(app)).toEqual(["diabetes"]);
    await app.page.locator(".onboarding-warning").waitFor();
    await expectAccessible(app.page, "safety step with its warning");
    await nextButton(app.page).click();

    await stepShown(app.page, "goals");
    // Three goals are the limit, so the fourth tap, "stress", changes nothing and pushes no
    // earlier goal out.
    await choose(app.page, "energy", "sleep", "focus", "stress");
    expect(await checked(app)).toEqual(["energy", "sleep", "focus"]);
    // A second tap on "sleep" releases it, which frees a place for "stress". The result lists
    // "stress" before "focus" because checked reads in page order.
    await choose(app.page, "sleep", "stress");
    expect(await checked(app)).toEqual(["energy", "stress", "focus"]);
    await nextButton(app.page).click();
    await choose(app.page, "work");
    await nextButton(app.page).click();

    await stepShown(app.page, "healthTracking");
    await choose(app.page, "yes");
    // "yes" alone does not finish this step; a decision about connecting is still due.
    expect(await nextButton(app.page).isEnabled()).toBe(false);
    // No health store in a browser: connecting ends as "later" with the note.
    await app.page.locator('[data-analytics-id="onboarding.health.connect"]').click();
    // Waiting for the note lets the connection attempt end first, since the attribute reads below
    // do not wait for a value.
    await app.page.locator(".onboarding-note").waitFor();
    expect(await app.page.locator('[data-analytics-id="onboarding.health.later"]').getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(await nextButton(app.page).isEnabled()).toBe(true);
    expect(await option(app.page, "yes").getAttribute("aria-checked")).toBe("true");
    await expectAccessible(app.page, "health step with its note");
  });

  it("commits only on a full hold, shows the creation, survives a failure and sends the answers field by field", async () => {
    const app = await newAppSession();
    await openQuestionnaire(app);
    // The two leading spaces are deliberate input: the end of the test expects them in the raw
    // answers but not in the participant's full name.
    await app.page.getByRole("textbox").fill(`  ${adultAnswers.name}`);
    await nextButton(app.page).click();
    await choose(app.page, adultAnswers.age);
    await nextButton(app.page).click();
    await answerAdultSteps(app.page);
    await expectAccessible(app.page, "last step");

    // 1200 ms is too short a hold and the 2200 ms used below is enough. After an early release the
    // progress must fall back to 0% and no request may leave.
    await holdCommit(app.page, 1200);
    await app.page.waitForTimeout(100);
    expect(
      await app.page
        .locator('[data-analytics-id="onboarding.commit"]')
        .evaluate((node) => (node as HTMLElement).style.getPropertyValue("--hold-progress")),
    ).toBe("0%");
    expect(app.api.sent("POST /api/auth/invitation/complete")).toHaveLength(0);

    // The final 1 limits the fault to one request, so the retry gets through.
    app.api.fail(
      "POST /api/auth/invitation/complete",
      { kind: "status", status: 400, body: { code: "invitation_answers_invalid" } },
      1,
    );
    // The clock starts before the hold, so the limit is 4700 ms: 2200 for holding and 2500 for the
    // error to appear.
    const started = Date.now();
    await holdCommit(app.page, 2200);
    await app.page.waitForSelector('[data-screen="onboarding-creating"]');
    await app.page.locator('[data-analytics-id="onboarding.creation.retry"]').waitFor();
    expect(Date.now() - started).toBeLessThan(2200 + 2500);
    expect(await app.page.locator(".onboarding-creation-error").textContent()).toBe(
      "Проверьте ответы и попробуйте ещё раз.",
    );
    await expectAccessible(app.page, "failed creation");

    await app.page.locator('[data-analytics-id="onboarding.creation.retry"]').click();
    const retried = Date.now();
    await app.page.getByText("100%").waitFor({ timeout: 10_000 });
    // The creation screen keeps a minimum length: 100% may not show before 2800 ms, however fast
    // the reply is.
    expect(Date.now() - retried).toBeGreaterThanOrEqual(2800);
    await app.page.waitForSelector('[data-screen="home"]', { timeout: 10_000 });

    const bodies = app.api
      .sent("POST /api/auth/invitation/complete")
      .map((entry) => entry.body as Record<string, unknown>);
    // The refused attempt is recorded too, so the list holds it first and the successful retry
    // second.
    expect(bodies).toHaveLength(2);
    const body = bodies[1] as Record<string, unknown>;
    expect(Object.keys(body).sort()).toEqual([
      "acceptedConsentIds",
      "answers",
      "participant",
      "recoveryKey",
      "schemaVersion",
      "ticket",
    ]);
    expect(body.schemaVersion).toBe(3);
    expect(body.acceptedConsentIds).toEqual([]);
    // A retry must repeat the key of the first attempt, not make a new one. The pattern asks for
    // 64 lowercase hex digits, which is 32 bytes.
    expect(body.recoveryKey).toBe(bodies[0]?.recoveryKey);
    expect(body.recoveryKey).toMatch(/^[0-9a-f]{64}$/);
    expect(typeof body.ticket).toBe("string");
    expect(body.participant).toEqual({
      fullName: adultAnswers.name,
      country: "Россия",
      city: "Не указан",
      timezone: "UTC",
      goal: "",
      reminderTime: "09:00",
      comment: "",
    });
    // Answers go out as typed, spaces included, while fullName above is the trimmed form of the
    // same input.
    expect(body.answers).toEqual({ ...adultAnswers, name: `  ${adultAnswers.name}` });
    expect(app.unhandled).toEqual([]);
  });
});

import type { Page } from "playwright-core";

/** Answers of a complete adult run, as the questionnaire helper below gives them. */
export const adultAnswers = {
  name: "Анна-Мария",
  age: "25_34",
  gender: "female",
  safety: ["none"],
  goals: ["energy", "sleep", "focus"],
  whyNow: "daily",
  healthTracking: "no",
  healthConnect: "decline",
  wakeUp: "3",
  dayEnergy: "4",
  concentration: "2",
  calmDay: "5",
  wellbeing: "1",
  dailyTime: "2",
  readiness: "5",
  barriers: ["1", "13"],
  support: ["2", "10"],
  mentor: ["telegram", "palvo"],
};

export const option = (page: Page, value: string) =>
  page.locator(`[data-analytics-id="onboarding.option"][data-value="${value}"]`);
export const nextButton = (page: Page) => page.locator('[data-analytics-id="onboarding.next"]');
export const stepShown = (page: Page, id: string) =>
  page.waitForSelector(`[data-screen="onboarding"][data-step="${id}"]`);

export async function choose(page: Page, ...values: string[]): Promise<void> {
  for (const value of values) await option(page, value).click();
}

/**
 * Walks the steps after the age to the commitment with the answers above; the health step says
 * no, or yes and connects the health store at once.
 */
export async function answerAdultSteps(page: Page, health: "no" | "connect" = "no"): Promise<void> {
  for (const id of ["gender", "safety", "goals", "whyNow"] as const) {
    await stepShown(page, id);
    const answer = adultAnswers[id];
    await choose(page, ...(Array.isArray(answer) ? answer : [answer]));
    await nextButton(page).click();
  }
  await stepShown(page, "healthTracking");
  if (health === "no") {
    await choose(page, "no");
  } else {
    await choose(page, "yes");
    await page.locator('[data-analytics-id="onboarding.health.connect"]').click();
    await page.locator('[data-analytics-id="onboarding.health.connect"][aria-pressed="true"]').waitFor();
  }
  await nextButton(page).click();
  for (const id of [
    "wakeUp",
    "dayEnergy",
    "concentration",
    "calmDay",
    "wellbeing",
    "dailyTime",
    "readiness",
    "barriers",
    "support",
    "mentor",
  ] as const) {
    await stepShown(page, id);
    const answer = adultAnswers[id];
    await choose(page, ...(Array.isArray(answer) ? answer : [answer]));
    await nextButton(page).click();
  }
  await stepShown(page, "commitment");
}

/** Holds the commitment button down for `ms` and lets go. */
export async function holdCommit(page: Page, ms: number): Promise<void> {
  const box = await page.locator('[data-analytics-id="onboarding.commit"]').boundingBox();
  if (!box) throw new Error("no hold button");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** From the redeemed invitation's welcome through the name and the age. */
export async function startQuestionnaire(page: Page): Promise<void> {
  await page.locator('[data-analytics-id="onboarding.welcome.start"]').click();
  await stepShown(page, "name");
  await page.getByRole("textbox").fill(adultAnswers.name);
  await nextButton(page).click();
  await stepShown(page, "age");
  await choose(page, adultAnswers.age);
  await nextButton(page).click();
}

/**
 * Refuses the page's camera requests. The browser's fake camera grants itself whatever the
 * permissions say, and its picture holds an invitation code: a test that types the code must not
 * race the camera reading it.
 */
export async function refuseCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
  });
}

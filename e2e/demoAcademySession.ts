import { installDemoAcademy } from "../fake-api/academyContent/installDemoAcademy";
import type { AcademyProgress } from "../src/academy/academyRecords";
import { type AppSession, newAppSession } from "./browserApp";
import { signInWithPassword } from "./signInForm";

/** The seeded participant's progress key on the fake server (the account has no family members). */
export const demoMember = "100066";

/** A fresh phone whose fake server carries the demo academy, installed as the demo installs it. */
export async function newDemoAcademySession(
  options: Parameters<typeof newAppSession>[0] & { now?: number } = {},
): Promise<AppSession> {
  const { now, ...sessionOptions } = options;
  const app = await newAppSession(sessionOptions);
  installDemoAcademy(app.api.db.academy, now ?? Date.now());
  return app;
}

export function seedDemoProgress(app: AppSession, progress: Partial<AcademyProgress>): void {
  app.api.db.academy.progress.set(demoMember, {
    lessons: [],
    webinars: [],
    preparationCompletedAt: null,
    challengeStartedAt: null,
    ...progress,
  });
}

/** Signed in, in the interface language the participant chose on the device. */
export async function signInIn(app: AppSession, locale: string): Promise<void> {
  await app.open("#/");
  await signInWithPassword(app.page);
  await app.page.waitForSelector('[data-screen="home"]');
  if (locale === "ru") return;
  await app.page.evaluate((code) => localStorage.setItem("norela-breath-locale", code), locale);
  await app.page.reload();
  await app.page.waitForSelector('[data-screen="home"]');
}

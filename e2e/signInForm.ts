import type { Page } from "playwright-core";

/** The seeded participant of the fake server (see fake-api/accounts.ts). */
export const demoSignIn = { userName: "demo", password: "kavro66", email: "demo@kavro.app", emailCode: "266066" };

const loginHeading = (page: Page) => page.getByRole("heading", { name: "Вход в дневник самочувствия" });

/** Signs in through the sign-in screen shown now, and waits until it has given way to the app. */
export async function signInWithPassword(
  page: Page,
  userName = demoSignIn.userName,
  password = demoSignIn.password,
): Promise<void> {
  await loginHeading(page).waitFor();
  await page.getByLabel("Логин", { exact: true }).fill(userName);
  await page.getByLabel("Пароль", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Войти", exact: true }).click();
  await loginHeading(page).waitFor({ state: "detached" });
}

/** Moves to a route the way a link in the app does. */
export async function goTo(page: Page, fragment: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, fragment);
}

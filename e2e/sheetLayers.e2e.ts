/*
 * Checks what sheets do to the score screen beneath them: whether it can still be focused, pressed
 * or read by assistive technology, and how browser Back undoes each layer. Each test starts from
 * scoreScreenAtTiles, opens sheets from the page and closes them with goBack. The state of the
 * page is read from the root element, hidden through content-visibility or made inert, and probed
 * from outside by reachOfPage.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { scoreMemberOf } from "../fake-api/scoreSeed";
import { expectAccessible } from "./accessibilityAudit";
import { newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

const scoreRoute = "#/diary/kavroscore";
const tileButton = '[data-indicator="kavroScore"] button';

async function scoreScreenAtTiles(): Promise<Page> {
  const app = await newAppSession();
  // The seeded member is changed before the app opens, so the first load already gets the settled
  // scenario at day 66.
  Object.assign(scoreMemberOf(app.api.db.score, "100066"), { scenario: "settled", day: 66 });
  await app.open(scoreRoute);
  await signInWithPassword(app.page);
  // Sign-in may end on another route; navigation is repeated only when the hash does not already
  // start with the score route.
  if (!(await app.page.evaluate(() => window.location.hash)).startsWith(scoreRoute)) await goTo(app.page, scoreRoute);
  await app.page.locator(tileButton).scrollIntoViewIfNeeded();
  return app.page;
}

/** What the page behind the layers offers: focus, presses and the accessibility tree. */
async function reachOfPage(page: Page, selector: string) {
  // The accessibility tree is read through the DevTools protocol, since page scripts cannot see
  // it. Node ids belong to this protocol session, so all lookups happen before detach.
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send("DOM.getDocument", { depth: 0 });
  const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector });
  const { nodes } = await cdp.send("Accessibility.getPartialAXTree", { nodeId, fetchRelatives: false });
  await cdp.detach();
  const reach = await page.evaluate((target) => {
    const control = document.querySelector<HTMLElement>(target)!;
    const before = document.activeElement;
    // Focus is tested by really moving it. When the control refuses, the earlier element gets it
    // back; when it accepts, focus stays on the control, so callers must check the restored focus
    // before calling this.
    control.focus();
    const focusable = document.activeElement === control;
    if (!focusable) (before as HTMLElement | null)?.focus();
    const box = control.getBoundingClientRect();
    // Probes the middle of the control, 4 pixels below its top edge. The top is clamped to the
    // viewport: a top of 200 gives 204, while a top of -30 gives 4, because elementFromPoint finds
    // nothing at negative coordinates.
    const hit = document.elementFromPoint(box.left + box.width / 2, Math.max(box.top, 0) + 4);
    return { focusable, pressable: control.contains(hit) };
  }, selector);
  // An element left out of the accessibility tree can still be returned as a node marked ignored,
  // so a non-empty list alone proves nothing.
  return { ...reach, inTree: nodes.some((node) => !node.ignored) };
}

describe("sheets over the score screen", () => {
  it("keeps the page behind a full-page sheet out of reach, closes on Back and gives the focus back in place", async () => {
    const page = await scoreScreenAtTiles();
    // Remembered before the sheet opens, to compare after Back: hiding the page content could
    // otherwise lose the scroll position.
    const scrolled = await page.evaluate(() => window.scrollY);
    await page.locator(tileButton).focus();
    // Opened from the keyboard, so the tile holds the focus at that moment and is where it should
    // return.
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog", { name: "KAVRO Score" });
    await sheet.waitFor();
    // Once the sheet is in place the page behind is skipped: no focus, no press, no tree.
    await page.waitForFunction(() => document.getElementById("root")?.style.contentVisibility === "hidden");
    expect(await reachOfPage(page, tileButton)).toEqual({ focusable: false, pressable: false, inTree: false });
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    // Twelve presses move well past the first control; focus must still be inside the dialog
    // afterwards.
    for (let press = 0; press < 12; press += 1) await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    await expectAccessible(page, "indicator sheet over the score screen");

    await page.goBack();
    await sheet.waitFor({ state: "detached" });
    expect(await page.evaluate(() => window.location.hash)).toBe(scoreRoute);
    // Checked before reachOfPage below, which focuses the tile itself and would hide a failure to
    // give the focus back.
    expect(await page.evaluate((target) => document.activeElement === document.querySelector(target), tileButton)).toBe(
      true,
    );
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);
    expect(await reachOfPage(page, tileButton)).toEqual({ focusable: true, pressable: true, inTree: true });
  });

  it("makes the page behind a bottom sheet inert while it shows through, and Back closes it", async () => {
    const page = await scoreScreenAtTiles();
    const opener = '[data-analytics-id="kavroscore.norm.open"]';
    await page.locator(opener).click();
    const sheet = page.locator(".baseline-sheet-panel");
    await sheet.waitFor();
    await page.waitForFunction(() => document.getElementById("root")?.hasAttribute("inert"));
    // An empty inline value means the page is not skipped: it must stay painted because it shows
    // around the bottom sheet, so inert alone blocks it.
    expect(await page.evaluate(() => document.getElementById("root")?.style.contentVisibility)).toBe("");
    expect(await reachOfPage(page, tileButton)).toMatchObject({ focusable: false, pressable: false, inTree: false });

    await page.goBack();
    await sheet.waitFor({ state: "detached" });
    expect(await page.evaluate(() => document.getElementById("root")?.hasAttribute("inert"))).toBe(false);
    // Here focus returns to the button that opened the sheet, not to the tile probed above.
    expect(await page.evaluate((target) => document.activeElement === document.querySelector(target), opener)).toBe(
      true,
    );
  });

  it("keeps the page skipped under a sheet opened over another, and shows it again only when both have closed", async () => {
    const page = await scoreScreenAtTiles();
    await page.locator('[data-analytics-id="kavroscore.days.open"]').click();
    await page.locator('[data-analytics-id="kavroscore.days.calendar"]').click();
    await page.locator('[data-analytics-id="kavroscore.calendar.close"]').waitFor();
    // Both sheets stay in the document while stacked, so the count goes 2, 1, 0 over the two Back
    // steps.
    await page.waitForFunction(() => document.querySelectorAll(".kavro-sheet").length === 2);
    await page.waitForFunction(() => document.getElementById("root")?.style.contentVisibility === "hidden");
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll(".kavro-sheet").length === 1);
    // Closing the upper sheet must not release the page while the lower one still covers it.
    expect(await page.evaluate(() => document.getElementById("root")?.style.contentVisibility)).toBe("hidden");
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll(".kavro-sheet").length === 0);
    // Read once, without polling: the page must already be shown again when the last sheet has
    // left the document.
    expect(await page.evaluate(() => document.getElementById("root")?.style.contentVisibility)).toBe("");
  });
});

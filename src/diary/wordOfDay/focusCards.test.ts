/*
 * Checks the card cycle, the texts and the widget payload against the real catalogue instead of
 * fixtures, so adding or removing a word there makes the fixed counts of 66 fail.
 */
import { describe, expect, it } from "vitest";

import { supportedLocales } from "../../catalogues/languages";
import { focusCardForDate, focusCardForDay, focusCards, focusCardText, focusWordsWidgetPayload } from "./focusCards";

describe("the word of the day", () => {
  it("picks the card of a Moscow date in a cycle of 66 days", () => {
    // Card 17 has position 16, and 16 % 11 = 5 picks the sixth photo, black-beach.
    const card = focusCardForDate("2026-12-19");
    expect(card?.id).toBe("focus-17");
    expect(card?.image.src).toBe("/images/sky/focus/black-beach.jpg");
    // Day numbers start at 1: day 66 gives index 65, the last card, and day 67 gives 66 % 66 = 0,
    // the first.
    expect(focusCardForDay(66)?.id).toBe("focus-66");
    expect(focusCardForDay(67)?.id).toBe("focus-01");
    expect(focusCardForDate("abc")).toBeNull();
  });

  it("has 66 cards, each with a text in every language", () => {
    expect(focusCards).toHaveLength(66);
    for (const card of focusCards) for (const locale of supportedLocales) expect(card.texts[locale]).toBeTruthy();
  });

  it("falls back to English for a language outside the ten", () => {
    const card = focusCards[0]!;
    expect(focusCardText(card, "ja")).toBe(card.texts.en);
  });

  it("hands the widget 66 words with their photos in every language", () => {
    for (const locale of supportedLocales) {
      const payload = focusWordsWidgetPayload(focusCards, locale);
      expect(payload?.words).toHaveLength(66);
      expect(payload?.words.every((word) => word.image.startsWith("/images/sky/focus/") && word.text !== "")).toBe(
        true,
      );
    }
    // An empty card list gives null, not a payload with no words.
    expect(focusWordsWidgetPayload([], "ru")).toBeNull();
  });
});

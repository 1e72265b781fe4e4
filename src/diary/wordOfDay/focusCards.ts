// The 66 word-of-the-day cards: one a day in a fixed cycle by the Moscow date, so every
// participant sees the same card on the same day; the photos repeat every 11 cards.

import { focusTextLists } from "../../catalogues/wordOfDayTexts";
import { localeFallbackChain, type Locale } from "../../catalogues/languages";
import { dayNumberOfDateKey } from "../../core/time/dates";

export interface FocusCard {
  id: string;
  texts: Partial<Record<string, string>>;
  image: { src: string; cardPosition: string };
}

export const focusCardImages: readonly FocusCard["image"][] = Object.freeze(
  (
    [
      ["canyon-river", "50% 45%"],
      ["stone-cairn", "50% 45%"],
      ["cliff-surf", "50% 40%"],
      ["snow-fjord", "50% 40%"],
      ["foggy-forest", "50% 45%"],
      ["black-beach", "50% 40%"],
      ["vestrahorn", "50% 50%"],
      ["sea-stacks", "50% 85%"],
      ["valley-cabin", "50% 50%"],
      ["whale-boat", "50% 50%"],
      ["cliff-bird", "50% 40%"],
    ] as const
  ).map(([name, cardPosition]) => Object.freeze({ src: `/images/sky/focus/${name}.jpg`, cardPosition })),
);

function buildCards(): readonly FocusCard[] {
  const locales = Object.keys(focusTextLists) as Locale[];
  return Object.freeze(
    focusTextLists.ru.map((_, position): FocusCard => {
      const texts: Partial<Record<string, string>> = {};
      for (const locale of locales) {
        const text = focusTextLists[locale][position];
        if (text) texts[locale] = text;
      }
      const image = focusCardImages[position % focusCardImages.length] ?? focusCardImages[0]!;
      return Object.freeze({ id: `focus-${String(position + 1).padStart(2, "0")}`, texts, image });
    }),
  );
}

export const focusCards: readonly FocusCard[] = buildCards();

/** Card of a 1-based day number, cycling through the cards; none for a number that is not finite. */
export function focusCardForDay(day: number): FocusCard | null {
  if (!Number.isFinite(day) || focusCards.length === 0) return null;
  const index = (Math.max(1, Math.floor(day)) - 1) % focusCards.length;
  return focusCards[index] ?? null;
}

/** Card of a date key; none when the key is not a date. */
export function focusCardForDate(dateKey: string): FocusCard | null {
  const day = dayNumberOfDateKey(dateKey);
  return Number.isFinite(day) ? focusCardForDay(day + 1) : null;
}

/** The card's text in the locale, else English, else empty. */
export function focusCardText(card: FocusCard, locale: string): string {
  for (const candidate of localeFallbackChain(locale)) {
    const text = card.texts[candidate];
    if (text) return text;
  }
  return "";
}

export interface FocusWordsPayload {
  words: { text: string; image: string }[];
}

/** Every card's text and photo for the phone's home-screen widget; none without cards. */
export function focusWordsWidgetPayload(cards: readonly FocusCard[], locale: string): FocusWordsPayload | null {
  if (cards.length === 0) return null;
  return { words: cards.map((card) => ({ text: focusCardText(card, locale), image: card.image.src })) };
}

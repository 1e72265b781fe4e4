// The longevity portrait's status as the server sends it, and what the sheet derives from it:
// which body shows, the date the next picture may be made and the label of the aged picture.

import * as v from "valibot";

import type { MessageKey } from "../../catalogues/catalogues";
import { pluralKey } from "../../core/i18n/pluralKey";

export interface PortraitStatus {
  /** "empty", "ready", "generating", "generated", or any other text: a photo waits for its turn. */
  state: string;
  createdAt: string | null;
  availableAt: string | null;
  generatedAt: string | null;
  years: number;
}

export const defaultPortraitYears = 10;

const isoOrNull = v.fallback(v.nullish(v.string()), null);

export const portraitStatusReplySchema = v.pipe(
  v.object({
    state: v.string(),
    createdAt: isoOrNull,
    availableAt: isoOrNull,
    generatedAt: isoOrNull,
    years: v.fallback(v.nullish(v.pipe(v.number(), v.finite(), v.minValue(1))), null),
  }),
  v.transform((body): PortraitStatus => ({
    state: body.state,
    createdAt: body.createdAt ?? null,
    availableAt: body.availableAt ?? null,
    generatedAt: body.generatedAt ?? null,
    years: body.years === null || body.years === undefined ? defaultPortraitYears : Math.round(body.years),
  })),
);

export const emptyPortraitStatus: PortraitStatus = {
  state: "empty",
  createdAt: null,
  availableAt: null,
  generatedAt: null,
  years: defaultPortraitYears,
};

export type PortraitPhase = "generated" | "ready" | "generating" | "waiting";

/** A state the client does not know means a stored photo whose picture is not due yet. */
export function portraitPhase(state: string): PortraitPhase {
  return state === "generated" || state === "ready" || state === "generating" ? state : "waiting";
}

export const portraitPhaseTexts: Readonly<Record<PortraitPhase, { title: MessageKey; text: MessageKey }>> = {
  generated: { title: "kavroPortrait.resultTitle", text: "kavroPortrait.resultText" },
  ready: { title: "kavroPortrait.readyTitle", text: "kavroPortrait.readyText" },
  generating: { title: "kavroPortrait.generatingTitle", text: "kavroPortrait.generatingText" },
  waiting: { title: "kavroPortrait.waitTitle", text: "kavroPortrait.waitText" },
};

/** How often the sheet asks again: soon while the picture is made, rarely otherwise. */
export function portraitPollMs(state: string): number {
  return state === "generating" ? 5000 : 60_000;
}

/** The day from which the next picture may be made, as the interface language writes it. */
export function portraitAvailableDate(availableAt: string | null, locale: string): string | null {
  if (!availableAt) return null;
  const instant = Date.parse(availableAt);
  if (!Number.isFinite(instant)) return null;
  try {
    return new Intl.DateTimeFormat(locale, { day: "numeric", month: "long", year: "numeric" }).format(instant);
  } catch {
    return null;
  }
}

export function portraitAfterKey(locale: string, years: number): MessageKey {
  return pluralKey<MessageKey>(locale, years, {
    one: "kavroPortrait.afterYears.one",
    few: "kavroPortrait.afterYears.few",
    many: "kavroPortrait.afterYears.many",
  });
}

import type { Locale } from "./languages";

/** One message in every language. A key never exists in only some of them. */
export type MessageTexts = Readonly<Record<Locale, string>>;

/**
 * One area module: dotted message keys (all starting with the area's name) to their texts.
 * Keys keep the order in which they are written; the flat catalogues follow it.
 */
export type AreaTexts = Readonly<Record<string, MessageTexts>>;

/** One language's flat map from message key to text template. */
export type TextCatalogue = Readonly<Record<string, string>>;

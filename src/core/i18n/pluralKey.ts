export interface PluralKeys<Key extends string> {
  one: Key;
  few: Key;
  many: Key;
}

const rulesByLocale = new Map<string, Intl.PluralRules | null>();

function pluralRules(locale: string): Intl.PluralRules | null {
  if (!rulesByLocale.has(locale)) {
    try {
      rulesByLocale.set(locale, new Intl.PluralRules(locale, { type: "cardinal" }));
    } catch {
      rulesByLocale.set(locale, null);
    }
  }
  return rulesByLocale.get(locale) ?? null;
}

/** The platform's cardinal category of n; "other" when the rules fail. */
export function pluralCategory(locale: string, n: number): Intl.LDMLPluralRule {
  return pluralRules(locale)?.select(n) ?? "other";
}

/** one -> one key, few -> few key, every other category -> many key. */
export function pluralKey<Key extends string>(locale: string, n: number, keys: PluralKeys<Key>): Key {
  const category = pluralCategory(locale, n);
  if (category === "one") return keys.one;
  if (category === "few") return keys.few;
  return keys.many;
}

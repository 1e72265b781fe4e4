/*
 * Checks how wording and names differ between a band and a ring. The first group runs the key
 * choice over the real catalogues, so editing a catalogue can fail it: a translator bound to one
 * locale is wrapped for a kind, and its output is compared with fixed names or a direct lookup.
 * The second group needs no catalogue and feeds fixed strings to the serial parsing and the
 * display names.
 */
import { describe, expect, it } from "vitest";

import { catalogues, type MessageKey } from "../catalogues/catalogues";
import { supportedLocales } from "../catalogues/languages";
import { translate, type TranslationVars } from "../core/i18n/translate";
import {
  deviceSerial,
  genericDeviceName,
  isDeviceSerial,
  kindTextKey,
  kindTranslator,
  ringDisplayName,
} from "./ringKinds";

/**
 * Each locale sits in its own tuple because it.each spreads a row into the arguments of the test.
 */
const localeTable = supportedLocales.map((locale) => [locale] as const);
const translatorIn = (locale: string) => (key: MessageKey, vars?: TranslationVars) => translate(locale, key, vars);

describe("the band rule over the real catalogues", () => {
  // The last three rows are band keys without a variant, which must come back unchanged; the ring
  // rows show that a ring keeps its base key.
  it.each([
    ["band", "ring.title", "ring.title.band"],
    ["band", "ringSetup.privacy.consent", "ringSetup.privacy.consent.band"],
    ["band", "batteryAlert.title", "batteryAlert.title.band"],
    ["ring", "ring.title", "ring.title"],
    ["ring", "ringHelp.open", "ringHelp.open"],
    ["band", "ring.subtitle", "ring.subtitle"],
    ["band", "ring.syncNow", "ring.syncNow"],
    ["band", "ring.statusReady", "ring.statusReady"],
  ] as const)("a %s reading %s takes %s", (kind, key, expected) => {
    expect(kindTextKey(key, kind)).toBe(expected);
  });

  it("reaches every band variant of the reference catalogue from its base, and only those", () => {
    const keys = Object.keys(catalogues.ru) as MessageKey[];
    const variants = new Set(keys.filter((key) => key.endsWith(".band")));
    for (const key of keys) {
      // Variants are skipped as inputs; they count only as the expected answer for their base key.
      if (variants.has(key)) continue;
      const chosen = kindTextKey(key, "band");
      expect(chosen, key).toBe(variants.has(`${key}.band` as MessageKey) ? `${key}.band` : key);
    }
  });

  it.each(localeTable)(
    "%s shows the band's name for a band and the plain text where Russian has no variant",
    (locale) => {
      const band = kindTranslator(translatorIn(locale), "band");
      const ring = kindTranslator(translatorIn(locale), "ring");
      expect(band("ring.title")).toBe("KAVRO\u00a0Band");
      expect(ring("ring.title")).toBe("KAVRO\u00a0Ring");
      for (const key of ["ring.subtitle", "ring.syncNow", "ring.statusReady", "ringSetup.kind.cta"] as const)
        expect(band(key), key).toBe(translate(locale, key));
      // Variables must pass through the wrapper together with the swapped key.
      expect(band("ring.replaceText", { name: "KAVRO Band 8F2A" })).toBe(
        translate(locale, "ring.replaceText.band", { name: "KAVRO Band 8F2A" }),
      );
      // The comparison above would also hold if both sides dropped the name, so this checks that
      // it really reaches the text.
      expect(band("ring.replaceText", { name: "KAVRO Band 8F2A" })).toContain("KAVRO Band 8F2A");
    },
  );
});

describe("device names", () => {
  it("names the band with its serial only when asked", () => {
    expect(ringDisplayName("Q9-8F2A", { kind: "band", withSerial: true })).toBe("KAVRO\u00a0Band 8F2A");
    expect(ringDisplayName("Q9-8F2A", { kind: "band" })).toBe("KAVRO\u00a0Band");
    expect(ringDisplayName(null, { withSerial: true })).toBe("KAVRO\u00a0Ring");
    expect(genericDeviceName()).toBe("KAVRO\u00a0Ring / KAVRO\u00a0Band");
  });

  // Parts are tried from the end: in "AB12 Q9" the short "Q9" fails and "AB12" is taken, while
  // "ABCD-EFGH" has no digit in either part and gives an empty string.
  it.each<[string, string]>([
    ["Q9-8F2A", "8F2A"],
    ["AB12 Q9", "AB12"],
    ["NORELA Ring Q9", ""],
    ["  ab1  --  xy  ", ""],
    ["ABCD-EFGH", ""],
  ])("takes the serial of %j as %j", (name, serial) => {
    expect(deviceSerial(name)).toBe(serial);
  });

  // Each false row breaks one condition: too short, no digit, a hyphen inside, and a letter
  // outside ASCII.
  it.each<[string, boolean]>([
    ["8F2A", true],
    ["A1B", false],
    ["ABCD", false],
    ["8F2-A", false],
    ["Ä123", false],
  ])("counts %j as a serial: %s", (word, serial) => {
    expect(isDeviceSerial(word)).toBe(serial);
  });
});

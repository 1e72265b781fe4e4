import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { describe, expect, it } from "vitest";

import { supportedLocales } from "../../catalogues/languages";
import { findProduct, productCatalog, productList, productPresetOf, productText } from "./productCatalog";

const publicDir = join(import.meta.dirname, "..", "..", "..", "public");

describe("the product catalogue", () => {
  it("holds 14 products with slug ids, in the order of its keys", () => {
    expect(productList).toHaveLength(14);
    expect(productList.map((entry) => entry.id)).toEqual(Object.keys(productCatalog));
    for (const { id } of productList) expect(id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  it("every product has a WebP picture that ships with the client", () => {
    for (const { id, image } of productList) {
      expect(image).toBe(`/images/products/${id}.webp`);
      const file = join(publicDir, image);
      expect(existsSync(file), image).toBe(true);
      const bytes = readFileSync(file);
      expect(bytes.subarray(0, 4).toString("latin1")).toBe("RIFF");
      expect(bytes.subarray(8, 12).toString("latin1")).toBe("WEBP");
    }
  });

  it.each(supportedLocales.map((locale) => [locale]))("%s: all three texts of every product are written", (locale) => {
    for (const entry of productList) {
      const text = productText(entry, locale);
      expect(text, `${entry.id} ${locale}`).not.toBeNull();
      for (const field of [text?.title, text?.summary, text?.usage]) {
        expect(field?.trim()).not.toBe("");
        expect(field).toBe(field?.trim());
      }
    }
  });

  it("summaries and usage texts are each language's own, never copied from another", () => {
    for (const entry of productList) {
      for (const field of ["summary", "usage"] as const) {
        const texts = supportedLocales.map((locale) => productText(entry, locale)?.[field]);
        expect(new Set(texts).size, `${entry.id} ${field}`).toBe(supportedLocales.length);
      }
    }
  });

  it("titles differ between products within a language", () => {
    for (const locale of supportedLocales) {
      const titles = productList.map((entry) => productText(entry, locale)?.title);
      expect(new Set(titles).size).toBe(productList.length);
    }
  });
});

describe("finding a product of a route", () => {
  it.each([
    ["an empty id", ""],
    ["no id", null],
    ["an id outside the catalogue", "mystery-pill"],
    ["an inherited name", "constructor"],
    ["a different case", "Omega-3"],
  ])("%s counts as absent", (_case, id) => {
    expect(findProduct(id)).toBeNull();
    expect(productPresetOf(id, "ru")).toBeNull();
  });

  it("a known id gives its text in the language and its picture", () => {
    expect(findProduct("magnesium")).toEqual({ id: "magnesium", image: "/images/products/magnesium.webp" });
    expect(productPresetOf("magnesium", "de")).toMatchObject({
      title: "Magnesium",
      image: "/images/products/magnesium.webp",
    });
    expect(productPresetOf("zinc", "ru")?.title).toBe("Цинк");
    expect(productPresetOf("zinc", "kk")?.title).toBe("Мырыш");
  });
});

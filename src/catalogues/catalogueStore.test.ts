/*
 * Drives the catalogue store through its fetching mode, with the test deciding when and how each
 * request is answered. storeOverFiles records the requests, a test calls load, answers the
 * recorded entry and then awaits the result. The last test covers the other mode, where a build
 * function stands in for the files.
 */
import { describe, expect, it, vi } from "vitest";

import { createCatalogueStore, type FetchPriority } from "./catalogueStore";
import type { Locale } from "./languages";

/** A store over files whose answers the test gives, one pending fetch per call. */
function storeOverFiles() {
  const calls: Array<{ locale: Locale; priority: FetchPriority; answer: (text: string | null) => void }> = [];
  // load calls fetchText before it returns, so calls[0] is there as soon as load has been called.
  // Awaiting load before answering would hang the test.
  const fetchText = vi.fn(
    (locale: Locale, priority: FetchPriority) =>
      new Promise<string | null>((answer) => calls.push({ locale, priority, answer })),
  );
  return { store: createCatalogueStore({ build: null, fetchText }), calls, fetchText };
}

const file = (texts: Record<string, string>) => JSON.stringify(texts);

describe("the catalogue store over fetched files", () => {
  it("reads a language once it has arrived; one not in yet reads as the first that arrived", async () => {
    const { store, calls } = storeOverFiles();
    // Nothing has arrived, so there is no first language to fall back on and the read gives the
    // empty catalogue.
    expect(store.catalogues.de).toEqual({});
    const de = store.load("de");
    calls[0]?.answer(file({ "a.x": "Hallo", "a.y": "Welt" }));
    expect(await de).toBe(true);
    expect(store.isReady("de")).toBe(true);
    expect(store.catalogues.de).toEqual({ "a.x": "Hallo", "a.y": "Welt" });
    expect(store.isReady("kk")).toBe(false);
    // toBe checks for the same object: German was the first to arrive, and Kazakh borrows its
    // parsed catalogue instead of a copy.
    expect(store.catalogues.kk).toBe(store.catalogues.de);
    // The getters are defined as enumerable, so Object.keys lists all ten languages before their
    // files are in.
    expect(Object.keys(store.catalogues)).toHaveLength(10);
  });

  it("asks once for a language on its way, with the priority of the first ask, and not at all once it is in", async () => {
    const { store, calls, fetchText } = storeOverFiles();
    const first = store.load("tr", "low");
    const second = store.load("tr");
    // The second ask gets the very same promise, so its default "high" priority never reaches
    // fetchText.
    expect(second).toBe(first);
    calls[0]?.answer(file({ "a.x": "Merhaba" }));
    await first;
    expect(await store.load("tr")).toBe(true);
    expect(fetchText.mock.calls).toEqual([["tr", "low"]]);
  });

  // null is turned away by load itself, the HTML page by keep, because it doesn't begin with "{".
  // Neither is stored, so the next load sends a new request.
  it.each([
    ["a failed fetch", null],
    ["a page served in the file's place", "<!doctype html><html></html>"],
  ])("counts %s as not arrived and asks again on the next load", async (_case, answer) => {
    const { store, calls } = storeOverFiles();
    const failed = store.load("pl");
    calls[0]?.answer(answer);
    expect(await failed).toBe(false);
    expect(store.isReady("pl")).toBe(false);
    const again = store.load("pl");
    calls[1]?.answer(file({ "a.x": "Cześć" }));
    expect(await again).toBe(true);
    expect(store.catalogues.pl["a.x"]).toBe("Cześć");
  });

  it("drops a text that does not parse when it is first read, and fetches it again", async () => {
    const { store, calls } = storeOverFiles();
    const broken = store.load("fr");
    // The text begins with "{" and ends with "}", so it passes keep's quick check; the unclosed
    // string shows up only in JSON.parse.
    calls[0]?.answer('{"a.x": "Bonj}');
    await broken;
    // This read does the parsing and drops the text. It has to come before the second load, which
    // sends no request while an unparsed text is held.
    expect(store.isReady("fr")).toBe(false);
    // French is also the first language that arrived, so the fallback finds nothing either.
    expect(store.catalogues.fr).toEqual({});
    const again = store.load("fr");
    expect(calls).toHaveLength(2);
    calls[1]?.answer(file({ "a.x": "Bonjour" }));
    expect(await again).toBe(true);
    expect(store.catalogues.fr["a.x"]).toBe("Bonjour");
  });

  // With a build function, isReady builds the language on the spot, and load answers true without
  // looking at the files.
  it("fetches nothing where the catalogues are built as code", async () => {
    const fetchText = vi.fn(() => Promise.resolve(null));
    const store = createCatalogueStore({ build: (locale) => ({ "a.x": locale }), fetchText });
    expect(store.isReady("uz")).toBe(true);
    expect(await store.load("uz")).toBe(true);
    expect(store.catalogues.uz).toEqual({ "a.x": "uz" });
    expect(fetchText).not.toHaveBeenCalled();
  });
});

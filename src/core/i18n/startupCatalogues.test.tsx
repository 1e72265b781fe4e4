/*
 * Tests catalogues that arrive as separate files: the wait at the start, the provider's switch to
 * a picked language and the low-priority fetch of the rest. Requests stay open until a test
 * answers them, so each test decides the order of arrival and can look at the screen in between.
 * Loaded catalogues outlive a test, so the order of the tests matters: the last one counts on what
 * the earlier ones brought in.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { buildCatalogue } from "../../catalogues/catalogueSource";
import { type Locale, supportedLocales } from "../../catalogues/languages";
import { I18nProvider, useI18n } from "./I18nProvider";
import { localeStorageKey } from "./locales";
import { fetchOtherCatalogues, waitForStartupCatalogue } from "./startupCatalogues";

// The production form: every language is a file to fetch. One store serves the whole file, so
// each test works with languages the earlier ones left alone.
vi.mock("virtual:kavro-catalogue-texts", () => ({
  buildCatalogue: null,
  catalogueFiles: Object.fromEntries(
    ["ru", "en", "de", "es", "fr", "it", "tr", "pl", "uz", "kk"].map((locale) => [
      locale,
      `assets/catalogue-${locale}-test.json`,
    ]),
  ),
}));

/**
 * The body of a reply is built from the catalogue source, because the mocked module offers only
 * file names.
 */
const fileText = (locale: Locale) => JSON.stringify(buildCatalogue(locale));

/** Fetches of catalogue files that wait for the test's answer; anything else fails. */
function pendingFetches() {
  // Holds open requests only. An answer takes its request out, so a later check of sent sees what
  // is still waiting, not all that was asked for.
  const sent: Array<{ locale: string; priority: string | undefined; answer: (reply: Response) => void }> = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((input: URL | string, init?: RequestInit) => {
      // Reads the language out of the mocked file name: assets/catalogue-kk-test.json gives kk.
      const locale = /catalogue-([a-z]{2})-test\.json$/.exec(String(input))?.[1];
      if (!locale) return Promise.reject(new TypeError("not a catalogue"));
      // The promise's own resolver is kept as answer, so the fetch stays pending until the test
      // calls it.
      return new Promise<Response>((answer) => sent.push({ locale, priority: init?.priority, answer }));
    }),
  );
  const answer = async (locale: Locale, reply = new Response(fileText(locale))) => {
    const index = sent.findIndex((request) => request.locale === locale);
    // findIndex gives -1 when there is no such request, and splice(-1, 1) would then answer the
    // last open one instead.
    expect(index, `a fetch of ${locale}`).toBeGreaterThanOrEqual(0);
    // The async act applies the state updates the reply sets off before the test goes on.
    await act(async () => sent.splice(index, 1)[0]?.answer(reply));
  };
  return { sent, answer };
}

/**
 * Each button's name carries the present language, so finding "ru → kk" also proves that ru is
 * still current.
 */
function LanguageProbe({ next }: { next: Locale[] }) {
  const { t, locale, setLocale } = useI18n();
  return (
    <>
      <p>{t("errors.boundaryTitle")}</p>
      {next.map((code) => (
        <button key={code} type="button" onClick={() => setLocale(code)}>
          {`${locale} → ${code}`}
        </button>
      ))}
    </>
  );
}

const title = (locale: Locale) => buildCatalogue(locale)["errors.boundaryTitle"] ?? "";

describe("the catalogues of a start, fetched as files", () => {
  it("wait for the start-up language alone, taking the page's own fetch of it", async () => {
    const { sent } = pendingFetches();
    let arrive: (text: string | null) => void = () => undefined;
    // A promise's executor runs at once, so arrive is already the real resolver when the test
    // calls it below.
    window.__KAVRO_STARTUP_CATALOGUE__ = { locale: "ru", text: new Promise((done) => (arrive = done)) };
    const waiting = waitForStartupCatalogue("ru");
    expect(waiting).not.toBeNull();
    arrive(fileText("ru"));
    await waiting;
    // No request went out, because the text came from the page's fetch, whose global is removed
    // once taken. The second call then finds ru in memory and returns null.
    expect(sent).toEqual([]);
    expect(window.__KAVRO_STARTUP_CATALOGUE__).toBeUndefined();
    expect(waitForStartupCatalogue("ru")).toBeNull();
  });

  it("render in the start's own task when the page's fetch has already brought the language", () => {
    const { sent } = pendingFetches();
    window.__KAVRO_STARTUP_CATALOGUE__ = {
      locale: "es",
      text: Promise.resolve(fileText("es")),
      arrived: fileText("es"),
    };
    // Reading text takes a later turn even though it is resolved; arrived is what lets this call
    // return null synchronously.
    expect(waitForStartupCatalogue("es")).toBeNull();
    expect(window.__KAVRO_STARTUP_CATALOGUE__).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it("fetch the start-up language again when the page's fetch failed, and once more after a failed retry", async () => {
    vi.useFakeTimers();
    const { sent, answer } = pendingFetches();
    window.__KAVRO_STARTUP_CATALOGUE__ = { locale: "uz", text: Promise.resolve(null) };
    let done = false;
    void waitForStartupCatalogue("uz")?.then(() => (done = true));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await answer("uz", new Response("", { status: 503 }));
    // The pause is 400 ms after the first attempt and 800 ms after the second, so 1000 ms passes
    // either one.
    await vi.advanceTimersByTimeAsync(1000);
    // The request answered with 503 has left the list, so this uz is a new one.
    expect(sent.map((request) => request.locale)).toEqual(["uz"]);
    await answer("uz");
    await vi.waitFor(() => expect(done).toBe(true));
    vi.useRealTimers();
  });

  it("switch to a language picked before its catalogue is in once it arrives, keeping the texts shown until then", async () => {
    const { answer } = pendingFetches();
    window.localStorage.setItem(localeStorageKey, "ru");
    render(
      <I18nProvider>
        <LanguageProbe next={["kk"]} />
      </I18nProvider>,
    );
    await userEvent.click(screen.getByRole("button", { name: "ru → kk" }));
    // The provider stores the pick before it asks whether the catalogue is ready, so storage
    // already says kk while the screen still shows ru.
    expect(window.localStorage.getItem(localeStorageKey)).toBe("kk");
    expect(screen.getByText(title("ru"))).toBeInTheDocument();
    expect(document.documentElement.lang).toBe("ru");
    await answer("kk");
    expect(await screen.findByText(title("kk"))).toBeInTheDocument();
    expect(document.documentElement.lang).toBe("kk");
  });

  it("keep the latest pick when an earlier one arrives after it", async () => {
    const { answer } = pendingFetches();
    window.localStorage.setItem(localeStorageKey, "ru");
    render(
      <I18nProvider>
        <LanguageProbe next={["de", "tr"]} />
      </I18nProvider>,
    );
    await userEvent.click(screen.getByRole("button", { name: "ru → de" }));
    // The name still starts with ru, as de has not arrived yet.
    await userEvent.click(screen.getByRole("button", { name: "ru → tr" }));
    await answer("tr");
    expect(await screen.findByText(title("tr"))).toBeInTheDocument();
    // Picking tr ran the cleanup of the effect that waited for de, which marked it superseded, so
    // this late reply changes neither the language nor the texts.
    await answer("de");
    expect(screen.getByText(title("tr"))).toBeInTheDocument();
    expect(window.localStorage.getItem(localeStorageKey)).toBe("tr");
  });

  it("stay in the present language when a picked one fails to arrive, and ask for it again on the next pick", async () => {
    const { sent, answer } = pendingFetches();
    window.localStorage.setItem(localeStorageKey, "ru");
    render(
      <I18nProvider>
        <LanguageProbe next={["pl"]} />
      </I18nProvider>,
    );
    await userEvent.click(screen.getByRole("button", { name: "ru → pl" }));
    await answer("pl", new Response("", { status: 503 }));
    expect(screen.getByText(title("ru"))).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "ru → pl" }));
    // The failed request is gone from the list, so a single pl here means that the second click
    // sent its own.
    expect(sent.map((request) => request.locale)).toEqual(["pl"]);
    await answer("pl");
    expect(await screen.findByText(title("pl"))).toBeInTheDocument();
  });

  it("fetch every other language once at low priority, from the page's folder", async () => {
    const { sent } = pendingFetches();
    fetchOtherCatalogues();
    // The requests of the first call are still open, and the second call must not send them again.
    fetchOtherCatalogues();
    // The languages the tests above have loaded, which leaves en, fr and it to fetch. A test added
    // above that loads one of those has to add it here.
    const inMemory = ["ru", "es", "uz", "kk", "tr", "de", "pl"];
    expect(sent.map((request) => request.locale).sort()).toEqual(
      supportedLocales.filter((locale) => !inMemory.includes(locale)).sort(),
    );
    expect(new Set(sent.map((request) => request.priority))).toEqual(new Set(["low"]));
    const address = vi.mocked(fetch).mock.calls[0]?.[0];
    // Nothing has been answered in this test, so sent[0] still belongs to the first call of fetch.
    // The address must be absolute, resolved against the page's base.
    expect(String(address)).toBe(new URL(`assets/catalogue-${sent[0]?.locale}-test.json`, document.baseURI).href);
  });
});

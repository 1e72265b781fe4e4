/*
 * Runs the academy's request functions and the catalogue hook against an in-process fake server,
 * so URL building, reply parsing and error mapping are exercised together. Most tests sign in
 * first, then set a fault or an override on `api`, call the code and compare the value or the
 * raised error. The server, the token session and the caches are shared by all the tests, so the
 * clean-up after each one is what keeps them independent. The season countdown tests at the end
 * are plain calculations and send no requests.
 */
import { renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";

import { issueSession } from "../../fake-api/authTokens";
import type { Fault } from "../../fake-api/faults";
import { setupFakeApiServer } from "../../fake-api/node";
import { I18nProvider } from "../core/i18n/I18nProvider";
import { clearAppQueries } from "../core/query/queryClient";
import { clearEtagCache } from "../core/requests/etagCache";
import { AuthContext } from "../core/session/AuthProvider";
import { tokenSession } from "../core/session/tokenSession";
import { fakeAuth } from "../core/signIn/testAuth";
import { detectInitialLocale } from "../core/i18n/locales";
import { fetchAcademyCatalog, loadBuiltInCatalog, useAcademyCatalog } from "./academyCatalog";
import { requestAcademyAssessment } from "./academyAssessmentRequests";
import { checkQuizAnswer, fetchQuizResultManifest, submitQuiz } from "./academyQuizRequests";
import { AcademyAssessmentRequestError, AcademyQuizSubmitError } from "./academyRecords";
import { seasonTimeLeft } from "./academySeasons";

const { api, server } = setupFakeApiServer();
// A request that no handler covers is an error, so a mistyped path cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Undoes what a test may leave behind: the signed-in session, cached replies, query results,
// faults and overrides. Without it a catalogue cached by one test could answer the next.
afterEach(() => {
  tokenSession.set(null);
  clearEtagCache();
  clearAppQueries();
  api.reset();
  server.resetHandlers();
});
afterAll(() => server.close());

/**
 * Issues the session in the fake server's own database, so that the server knows the token, and
 * stores it as the current session. The token is also returned, for the request functions that
 * take it as an argument.
 */
function signIn(): string {
  const issued = issueSession(api.db.auth, { userId: "7", invited: false });
  tokenSession.set({ token: issued.token, refreshToken: issued.refreshToken });
  return issued.token;
}

/**
 * The token alone decides the state: null renders the hook as an anonymous visitor, any other
 * token as an authenticated one.
 */
function renderCatalog(token: string | null) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext value={fakeAuth({ token, status: token ? "authenticated" : "anonymous" })}>
      <I18nProvider>{children}</I18nProvider>
    </AuthContext>
  );
  return renderHook(() => useAcademyCatalog("academy"), { wrapper });
}

describe("the academy catalogue", () => {
  it("signed out shows the built-in preparation and asks nothing", async () => {
    const { result } = renderCatalog(null);
    // The built-in module in the interface language.
    const builtIn = await loadBuiltInCatalog(detectInitialLocale());
    // `toBe` compares identity, so this also relies on `loadBuiltInCatalog` giving the same array
    // on repeated calls for one locale.
    await waitFor(() => expect(result.current.modules).toBe(builtIn));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.modules[0]?.lessons.map((lesson) => lesson.id)).toEqual([
      "module-1-intro-1",
      "module-1-intro-2",
      "module-1-morning-breathe",
      "module-1-trem",
      "module-1-svetpr",
      "module-1-dvig",
      "module-1-antistres",
      "module-1-lchf",
    ]);
    // Checked last, once the list has settled, so a request sent while the hook was loading would
    // be counted too.
    expect(api.requests).toHaveLength(0);
  });

  it("replaces the built-in list with the server's and keeps it when the server has nothing new", async () => {
    const token = signIn();
    const { result } = renderCatalog(token);
    // A mentor module marks the arrival of the server's list, as the built-in one holds only the
    // preparation.
    await waitFor(() => expect(result.current.modules.some((module) => module.track === "mentor")).toBe(true));
    // The locale is taken from the request the hook really sent, so the fetch below repeats the
    // same question and can be answered with "not modified".
    const locale = new URL(api.sent("GET /api/academy/catalog")[0]?.url ?? "").searchParams.get("locale") ?? "";
    expect(locale).toMatch(/^[a-z]{2}$/);
    const shown = result.current.modules;
    const again = await fetchAcademyCatalog(token, locale, new AbortController().signal);
    expect(again.notModified).toBe(true);
    // Identity again: an unchanged catalogue must leave the very same array in place, not an equal
    // copy.
    expect(result.current.modules).toBe(shown);
  });

  it.each([
    ["modules that are not a list", { modules: { id: "x" } }, "Не удалось загрузить каталог академии"],
    ["a refusal with the server's text", null, "Каталог недоступен"],
  ])("raises for %s, while the hook keeps what it shows", async (_case, body, message) => {
    const token = signIn();
    // A row with a body replaces the catalogue with a wrongly shaped one; the row with null makes
    // the request itself fail with a 503.
    if (body) api.db.academy.catalogOverride = body;
    else
      api.fail("GET /api/academy/catalog", { kind: "status", status: 503, body: { error: "Каталог недоступен" } }, 2);
    await expect(fetchAcademyCatalog(token, "ru", new AbortController().signal)).rejects.toThrow(message);
    const { result } = renderCatalog(token);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The direct call raises, but the hook falls back to the built-in list and ends its loading
    // state, so the screen is not left empty.
    expect(result.current.modules).toBe(await loadBuiltInCatalog(detectInitialLocale()));
  });

  it("drops a module with an unknown track from the tracks and reads lessons without points as 0", async () => {
    const token = signIn();
    // Three kinds of bad data at once: an unknown track, a lesson without an id and an entry that
    // is not a record. The module survives without its track, and the other two are dropped,
    // leaving one module with one lesson.
    api.db.academy.catalogOverride = {
      modules: [
        { id: "m", section: "lessons", track: "guru", lessons: [{ id: "a", title: "A" }, { title: "no id" }] },
        "junk",
      ],
    };
    const { modules } = await fetchAcademyCatalog(token, "ru", new AbortController().signal);
    expect(modules).toHaveLength(1);
    expect(modules[0]?.track).toBeUndefined();
    expect(modules[0]?.lessons).toMatchObject([{ id: "a", points: 0, podcasts: [] }]);
  });
});

describe("quiz requests", () => {
  // A null fault lets the fake server judge the answer. The three faults must all end in the same
  // accepted but unchecked result.
  it.each<[string, Fault | null, object]>([
    ["an accepted answer", null, { ok: true, verdict: "ok", checked: true }],
    ["no network", { kind: "network" }, { ok: true, verdict: "ok", checked: false }],
    ["a server fault", { kind: "status", status: 502 }, { ok: true, verdict: "ok", checked: false }],
    ["an unreadable reply", { kind: "malformed" }, { ok: true, verdict: "ok", checked: false }],
  ])("checks an answer with %s", async (_case, fault, expected) => {
    const token = signIn();
    if (fault) api.fail("POST /api/academy/quiz/check", fault);
    const body = { lessonId: "l", answer: "Буду гулять каждое утро", question: "Что?" };
    expect(await checkQuizAnswer(token, body)).toEqual(expected);
  });

  it("gives the server's verdict and reason, and raises a cancelled check", async () => {
    const token = signIn();
    expect(await checkQuizAnswer(token, { lessonId: "l", answer: "да", question: "Что?" })).toEqual({
      ok: false,
      verdict: "too_short",
      reason: "Ответ слишком короткий",
      checked: true,
    });
    const controller = new AbortController();
    // The request is left hanging so that the abort is sure to come before any reply; a quick
    // answer would let the check resolve.
    api.fail("POST /api/academy/quiz/check", { kind: "hang" });
    const pending = checkQuizAnswer(token, { lessonId: "l", answer: "x", question: "q" }, controller.signal);
    controller.abort();
    await expect(pending).rejects.toThrow();
  });

  // The three rows cover the ways to `retriable`: a 400 is final, a 503 is retriable by its
  // status, and a 429 only because its body says so.
  it.each<[string, Fault, boolean]>([
    ["a refusal", { kind: "status", status: 400, body: { error: "Нет ответов" } }, false],
    ["a server fault", { kind: "status", status: 503, body: {} }, true],
    ["a refusal the server calls retriable", { kind: "status", status: 429, body: { retriable: true } }, true],
  ])("raises the submit error for %s", async (_case, fault, retriable) => {
    const token = signIn();
    api.fail("POST /api/academy/quiz", fault);
    // The rejection is caught into a value so that its class and fields can both be checked. If
    // the call succeeded, the result would fail the `instanceof` test below.
    const error = await submitQuiz(token, "friend-2", []).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(AcademyQuizSubmitError);
    expect(error).toMatchObject({ retriable });
  });

  it("reads a manifest of another shape as a page result", async () => {
    const token = signIn();
    // Both fields have the wrong type: `slides` is text and `createdAt` a number. The first turns
    // the result into a page, the second into an empty time.
    api.db.academy.quizManifests.set("l1", { kind: "stories", manifest: { slides: "none" }, createdAt: 5 });
    expect(await fetchQuizResultManifest(token, "l1")).toEqual({ kind: "page", createdAt: "" });
    // No manifest was stored for this lesson, and that gives null, not a page result.
    expect(await fetchQuizResultManifest(token, "l2")).toBeNull();
  });
});

describe("final test requests", () => {
  // The expected objects are partial, so a row without `message` leaves the text open. The last
  // row shows the body's `retriable` making a 400 worth another try, with "bad_request" as the
  // code when the server sends none.
  it.each<[string, Fault, object]>([
    ["no network", { kind: "network" }, { code: "network", retriable: true, message: "Нет связи с сервером" }],
    ["a server fault", { kind: "status", status: 500, body: {} }, { code: "unavailable", retriable: true }],
    [
      "a refusal",
      { kind: "status", status: 422, body: { error: "Версия устарела", code: "version_changed" } },
      { code: "version_changed", retriable: false, message: "Версия устарела" },
    ],
    [
      "a refusal with its own retriable",
      { kind: "status", status: 400, body: { retriable: true } },
      { code: "bad_request", retriable: true },
    ],
  ])("raise a coded error for %s", async (_case, fault, expected) => {
    const token = signIn();
    api.fail("GET /api/academy/assessment", fault);
    const error = await requestAcademyAssessment(token, "/api/academy/assessment?lessonId=friend-final").catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(AcademyAssessmentRequestError);
    expect(error).toMatchObject(expected);
  });
});

describe("season countdowns", () => {
  // A fixed moment is passed in, so the results do not depend on the clock of the machine.
  const now = Date.parse("2026-01-05T10:00:00.000Z");
  // Time left is rounded up: 90 minutes is 1.5 hours and gives 2, 20 minutes gives 1, and 25 hours
  // is just over one day and gives 2 days. Exactly nothing left gives null, not a value of 0.
  it.each([
    ["90 minutes", 90 * 60_000, { unit: "hours", value: 2 }],
    ["20 minutes", 20 * 60_000, { unit: "hours", value: 1 }],
    ["25 hours", 25 * 3_600_000, { unit: "days", value: 2 }],
    ["nothing", 0, null],
  ])("count %s left", (_case, left, expected) => {
    expect(seasonTimeLeft(new Date(now + left).toISOString(), now)).toEqual(expected);
  });
  // Text that is not a date must end in null as well, so no NaN reaches the countdown.
  it("reads an unreadable end as no time left", () => {
    expect(seasonTimeLeft("soon", now)).toBeNull();
  });
});

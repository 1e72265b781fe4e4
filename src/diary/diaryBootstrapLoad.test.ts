/*
 * Runs the diary state hook against the fake API server and checks what it shows while reads
 * succeed, fail or overlap. A test signs in to get a token, arranges the server's next replies,
 * then renders the hook inside a session carrying that token. The response cache and the query
 * store outlive a single test, so both are emptied before each one. The order within a test
 * matters: a failure must be queued before the hook is rendered or the refresh called, because the
 * request starts there.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { createElement, type ReactNode } from "react";
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { issueSession } from "../../fake-api/authTokens";
import { setupFakeApiServer } from "../../fake-api/node";
import { clearAppQueries } from "../core/query/queryClient";
import { clearEtagCache } from "../core/requests/etagCache";
import { AuthContext } from "../core/session/AuthProvider";
import { fakeAuth } from "../core/signIn/testAuth";
import { fetchDiaryBootstrap } from "./diaryApi";
import { useDiaryBootstrap } from "./diaryBootstrapLoad";

const { api, server } = setupFakeApiServer();
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// A bootstrap left over from an earlier test would be peeked on first render, and the tests that
// start with nothing cached would no longer do so.
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  clearEtagCache();
  clearAppQueries();
});
afterEach(() => {
  // Drops handlers a test added with `server.use`, such as the held bootstrap read.
  server.resetHandlers();
  api.reset();
});
afterAll(() => server.close());

/**
 * The same user id keys `api.db.diaryProfiles` below, so a goal set there reaches this session's
 * bootstrap.
 */
const signIn = () => issueSession(api.db.auth, { userId: "100066", invited: false }).token;

/** The hook inside the session of this token (none for null). */
function openIn(token: string | null) {
  const session = fakeAuth(token ? { status: "authenticated", token } : {});
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(AuthContext.Provider, { value: session }, children);
  return renderHook(() => useDiaryBootstrap(), { wrapper });
}

describe("the diary state of the signed-in app", () => {
  it("shows a cached copy at once, and a failed refresh keeps it on view and says so", async () => {
    const token = signIn();
    // Fills the cache before the hook exists, so its first render already has a body to peek and
    // `loading` is false without waiting.
    await fetchDiaryBootstrap(token);
    api.fail("GET /api/diary/bootstrap", { kind: "status", status: 503 }, 1);
    const { result } = openIn(token);
    expect(result.current.loading).toBe(false);
    expect(result.current.bootstrap?.currentDay).toBe(12);
    await waitFor(() => expect(result.current.refreshFailed).toBe(true));
    expect(result.current.error).toBeNull();
    expect(result.current.bootstrap?.currentDay).toBe(12);
    await act(() => result.current.reload());
    expect(result.current.refreshFailed).toBe(false);
  });

  // The same failed read gives `error` here and `refreshFailed` above; what decides is whether a
  // bootstrap is on view.
  it("answers the error gate when nothing is cached and the read fails", async () => {
    const token = signIn();
    api.fail("GET /api/diary/bootstrap", { kind: "malformed" }, 1);
    const { result } = openIn(token);
    await waitFor(() => expect(result.current.error).toBe("Не удалось загрузить дневник"));
    expect(result.current.bootstrap).toBeNull();
  });

  it("applies only the latest load, so a late failure cannot undo a newer answer", async () => {
    const token = signIn();
    let release!: () => void;
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    // The first read waits and then fails; later reads fall through to the fake server.
    server.use(
      http.get("*/api/diary/bootstrap", async () => {
        calls += 1;
        if (calls > 1) return undefined;
        await held;
        return HttpResponse.json({ error: "Внутренняя ошибка" }, { status: 500 });
      }),
    );
    const { result } = openIn(token);
    expect(result.current.loading).toBe(true);
    await act(() => result.current.reload());
    expect(result.current.bootstrap?.currentDay).toBe(12);
    await act(async () => {
      release();
      // Gives the released 500 time to reach the hook; without the pause the checks below could
      // pass before the late failure arrived.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Two calls show that the reload sent its own request rather than joining the held one.
    expect(calls).toBe(2);
    expect(result.current.error).toBeNull();
    expect(result.current.bootstrap?.currentDay).toBe(12);
  });

  it("after a profile change raises for the form when the diary cannot be read, and keeps what it shows", async () => {
    const token = signIn();
    const { result } = openIn(token);
    await waitFor(() => expect(result.current.bootstrap?.participant.goal).toBe("Больше энергии"));
    api.fail("GET /api/diary/bootstrap", { kind: "network" }, 1);
    // The error goes to the caller through the rejected promise, while the hook's own `error`
    // stays null and the old goal stays on view.
    await act(() => expect(result.current.refreshAfterProfileSave()).rejects.toThrow("Не удалось загрузить дневник"));
    expect(result.current.bootstrap?.participant.goal).toBe("Больше энергии");
    expect(result.current.error).toBeNull();

    api.db.diaryProfiles.set("100066", { goal: "Спокойный сон" });
    await act(() => result.current.refreshAfterProfileSave());
    expect(result.current.bootstrap?.participant.goal).toBe("Спокойный сон");
  });

  it("asks a signed-out profile form to sign in", async () => {
    const { result } = openIn(null);
    // Without a token the function throws before it sends any read.
    await expect(result.current.refreshAfterProfileSave()).rejects.toThrow("Войдите, чтобы сохранить результат");
  });
});

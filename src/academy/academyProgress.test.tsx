/*
 * Mounts the progress hook against an in-process fake server and checks what each kind of answer
 * leaves on screen, on the phone and in the returned outcome. A signed-in test first stores a
 * session and the catalogue, then renders with that session's token and waits for the first read
 * to end before it writes. Faults are set per endpoint, and the requests the fake recorded show
 * what was asked and how often. The phone's list, the caches and the session outlive a render, so
 * they are emptied after each test.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../fake-api/authTokens";
import type { Fault } from "../../fake-api/faults";
import { setupFakeApiServer } from "../../fake-api/node";
import { clearAppQueries } from "../core/query/queryClient";
import { clearEtagCache } from "../core/requests/etagCache";
import { AuthContext } from "../core/session/AuthProvider";
import { tokenSession } from "../core/session/tokenSession";
import { fakeAuth } from "../core/signIn/testAuth";
import { clearLocalAcademyProgress, readLocalLessons, rememberLocalLesson } from "./academyLocalProgress";
import { completedLessonIds, lessonAccessOf, useAcademyProgress } from "./academyProgress";
import type { AcademyModule } from "./academyRecords";
import { testPreparation, testTrack } from "./academyTestCatalog";
import { pointsChangedEvent } from "./pointsEvents";

const { api, server } = setupFakeApiServer();
/**
 * The same modules go to the hook and to the fake server, so lesson ids and points agree on both
 * sides.
 */
const modules: AcademyModule[] = [testPreparation, testTrack("friend", ["f1", "f2", "f-final"])];

// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  // Restored here rather than at the end of the weekly test, so that a failed check there cannot
  // leave the fake clock to later tests.
  vi.useRealTimers();
  clearLocalAcademyProgress();
  tokenSession.set(null);
  clearEtagCache();
  clearAppQueries();
  api.reset();
  server.resetHandlers();
});
afterAll(() => server.close());

/**
 * Call this before `render`, whose callers take the token from the stored session. User "7" is
 * also the key under which the weekly test puts its progress.
 */
function signIn(): string {
  const issued = issueSession(api.db.auth, { userId: "7", invited: false });
  tokenSession.set({ token: issued.token, refreshToken: issued.refreshToken });
  api.db.academy.modules = modules;
  return issued.token;
}

/**
 * A null token gives the signed-out state. The context gets the token directly, so no sign-in flow
 * has to run.
 */
function render(token: string | null) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext value={fakeAuth({ token, status: token ? "authenticated" : "anonymous" })}>{children}</AuthContext>
  );
  return renderHook(() => useAcademyProgress(modules), { wrapper });
}

/**
 * Reads `result.current` at each call, because every new render of the hook replaces it.
 */
const done = (result: { current: ReturnType<typeof useAcademyProgress> }) =>
  completedLessonIds(result.current.progress);

describe("useAcademyProgress", () => {
  it("signed out shows this phone's lessons only and asks nothing", () => {
    const { result } = render(null);
    expect(result.current).toMatchObject({ isLoading: false, isOffline: true });
    expect(result.current.progress.lessons).toEqual([]);
    // The empty request log proves that the signed-out state comes from the phone alone, without a
    // read that merely failed.
    expect(api.requests).toHaveLength(0);
  });

  it("stores a completion the server persisted and tells the points displays", async () => {
    signIn();
    const { result } = render(tokenSession.current()?.token ?? null);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const points = vi.fn();
    // Listening starts after the first read has ended, so the single event counted below belongs
    // to the write.
    window.addEventListener(pointsChangedEvent, points);
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.completeLesson("p1");
    });
    window.removeEventListener(pointsChangedEvent, points);
    expect(outcome).toEqual({ status: "saved" });
    expect(done(result).has("p1")).toBe(true);
    expect(result.current.isOffline).toBe(false);
    expect(api.sent("POST /api/academy/progress")[0]?.body).toEqual({ lessonId: "p1" });
    expect(points).toHaveBeenCalledTimes(1);
  });

  it("keeps an unpersisted completion on this phone, merged with its catalogue points, and adds none twice", async () => {
    signIn();
    api.db.academy.writeMode = "unpersisted";
    const { result } = render(tokenSession.current()?.token ?? null);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(() => result.current.completeLesson("p1"));
    // The hook does not skip a lesson it already shows, so the second call goes through the whole
    // write again. The single entry therefore depends on the phone's list and the merge both
    // ignoring a repeated id.
    await act(() => result.current.completeLesson("p1"));
    expect(result.current.isOffline).toBe(true);
    expect(result.current.progress.lessons.filter((entry) => entry.lessonId === "p1")).toHaveLength(1);
    expect(readLocalLessons()).toEqual(["p1"]);
  });

  // The last column says whether the lesson stays both on screen and in the phone's list. A 503, a
  // lost connection and an unreadable reply say nothing against the lesson, so it is kept; a 403
  // is a refusal, so the lesson shown at once is taken back from both places.
  it.each<[string, Fault, string, boolean]>([
    ["a server fault", { kind: "status", status: 503 }, "offline", true],
    ["no network", { kind: "network" }, "offline", true],
    ["an unreadable reply", { kind: "malformed" }, "offline", true],
    ["a refusal", { kind: "status", status: 403, body: { error: "Этот урок ещё закрыт" } }, "refused", false],
  ])("after %s the completion is %s", async (_case, fault, status, kept) => {
    signIn();
    const { result } = render(tokenSession.current()?.token ?? null);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Set after the first read, so the hook starts from a good record and the write alone meets
    // the fault.
    api.fail("POST /api/academy/progress", fault);
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.completeLesson("p1");
    });
    expect(outcome).toMatchObject({ status });
    // The text comes from the `error` field of the reply's body and reaches the caller unchanged.
    if (status === "refused") expect(outcome).toMatchObject({ message: "Этот урок ещё закрыт" });
    expect(done(result).has("p1")).toBe(kept);
    expect(readLocalLessons().includes("p1")).toBe(kept);
  });

  it("reads the progress again after a conflict, and a conflict on a webinar only marks it offline", async () => {
    signIn();
    const { result } = render(tokenSession.current()?.token ?? null);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    api.fail("POST /api/academy/progress", { kind: "status", status: 409 });
    await act(() => result.current.completeLesson("p1"));
    // The first read was made on mounting; the second is the one the conflict caused.
    await waitFor(() => expect(api.sent("GET /api/academy/progress")).toHaveLength(2));
    // The lesson was shown before the server answered. Once the new read arrives, that temporary
    // view is dropped and the server's record, which lacks p1, takes over.
    await waitFor(() => expect(done(result).has("p1")).toBe(false));
    api.fail("POST /api/academy/progress", { kind: "status", status: 409 });
    await act(() => result.current.completeWebinar("webinar-breath"));
    // A webinar write has no branch for a conflict, and 409 does not count as a refusal, so it
    // ends like a lost connection and the read count stays at two.
    expect(result.current.isOffline).toBe(true);
    expect(api.sent("GET /api/academy/progress")).toHaveLength(2);
  });

  it("shows the device's lessons when the first read fails", async () => {
    signIn();
    // Stored before the render, because the hook does not notice changes made to the phone's list
    // from outside.
    rememberLocalLesson("p2");
    api.fail("GET /api/academy/progress", { kind: "status", status: 500 });
    const { result } = render(tokenSession.current()?.token ?? null);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isOffline).toBe(true);
    // The phone's list holds bare ids, so the 10 points are looked up in the modules given to the
    // hook.
    expect(result.current.progress.lessons).toMatchObject([{ lessonId: "p2", points: 10 }]);
  });

  it("opens the weekly lesson a second after its opening without any action", async () => {
    signIn();
    // f1 finished on Monday 5 January in Moscow: f2 opens on Monday 12 January at 00:00 there.
    api.db.academy.progress.set("7", {
      lessons: [{ lessonId: "f1", points: 10, completedAt: "2026-01-05T08:00:00.000Z" }],
      webinars: [],
      preparationCompletedAt: "2026-01-01T08:00:00.000Z",
      challengeStartedAt: null,
    });
    // Midnight in Moscow is 21:00:00 UTC, so the clock starts two seconds before the opening. It
    // also advances with real time, which lets `waitFor` and the fake server make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: Date.parse("2026-01-11T20:59:58.000Z") });
    const { result } = render(tokenSession.current()?.token ?? null);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(lessonAccessOf(result.current.access, "f2").lockReason).toBe("schedule");
    await act(() => vi.advanceTimersByTimeAsync(2500));
    // The clock now reads about 21:00:00.5, past the opening, but the lesson is still locked:
    // access is computed from a stored time that moves on when the timer fires, one second after
    // the opening.
    expect(lessonAccessOf(result.current.access, "f2").unlocked).toBe(false);
    // This passes 21:00:01, when the timer fires and access is computed again.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(lessonAccessOf(result.current.access, "f2").unlocked).toBe(true);
  });
});

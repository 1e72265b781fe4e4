/*
 * Runs the final test's hook against a fake server to check when typed answers reach the device
 * copy and when they reach the server. Each test opens a seeded lesson as a signed-in member,
 * types through setAnswer, and then reads the stored draft and the PUT requests the server
 * recorded. One test forces the writes by hiding and leaving the page; the other lets the timers
 * run. Session, caches, storage and server data are shared by the tests, so they are reset after
 * each one.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { addLessonPagesModule, lessonPageIds, seedFinalTest } from "../../../fake-api/academy/lessonPagesSeed";
import { issueSession } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import { clearAppQueries } from "../../core/query/queryClient";
import { clearEtagCache } from "../../core/requests/etagCache";
import { AuthContext } from "../../core/session/AuthProvider";
import { tokenSession } from "../../core/session/tokenSession";
import { fakeAuth } from "../../core/signIn/testAuth";
import { readAssessmentDraft } from "../assessmentDraft";
import { assessmentAutosaveMs } from "./assessmentRules";
import { useFinalTest } from "./useFinalTest";

const { api, server } = setupFakeApiServer();
// A request that no handler covers is reported as an error instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  tokenSession.set(null);
  clearEtagCache();
  clearAppQueries();
  localStorage.clear();
  api.reset();
  server.resetHandlers();
});
afterAll(() => server.close());

const lessonId = lessonPageIds.finalTest;

async function openFinalTest() {
  addLessonPagesModule(api.db.academy.modules);
  api.db.academy.assessments.set(lessonId, seedFinalTest(1, 1, 2));
  const issued = issueSession(api.db.auth, { userId: "7", invited: false });
  tokenSession.set({ token: issued.token, refreshToken: issued.refreshToken });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext value={fakeAuth({ token: issued.token, status: "authenticated" })}>{children}</AuthContext>
  );
  const hook = renderHook(() => useFinalTest({ lessonId, onProgress: () => undefined }), { wrapper });
  // The hook must have its test before typing starts, because autosave returns early without one
  // and the draft takes its version from it.
  await waitFor(() => expect(hook.result.current.test).not.toBeNull());
  return hook;
}

function setVisibility(state: DocumentVisibilityState): void {
  // The own property on document hides the built-in getter; configurable lets the next call define
  // it again.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("the final test's answers", () => {
  afterEach(() => {
    setVisibility("visible");
    vi.useRealTimers();
  });

  it("keeps a burst of typing for one device write, made at once when the page is hidden", async () => {
    const { result, unmount } = await openFinalTest();
    act(() => {
      result.current.setAnswer("c1", "a");
      result.current.setAnswer("r1", "Ровное дыхание");
      result.current.setAnswer("r1", "Ровное дыхание вечером");
    });
    // Not in the keystroke's own task.
    expect(readAssessmentDraft(lessonId)).toBeNull();
    // Hiding the page flushes the pending draft synchronously, so the next line can read it
    // without waiting.
    setVisibility("hidden");
    expect(readAssessmentDraft(lessonId)).toMatchObject({
      version: 1,
      answers: { c1: "a", r1: "Ровное дыхание вечером" },
      synced: false,
    });
    // Leaving the page sends what the server lacks.
    unmount();
    await waitFor(() => expect(api.sent("PUT /api/academy/assessment")).toHaveLength(1));
    // The two edits of r1 collapse into one save that holds the last text.
    expect(api.sent("PUT /api/academy/assessment")[0]?.body).toMatchObject({
      answers: { c1: "a", r1: "Ровное дыхание вечером" },
    });
  });

  it("writes the device copy when the page is idle, then sends every answer once typing stops", async () => {
    const { result } = await openFinalTest();
    // The fakes start after loading because waitFor needs real timers there, and they cover just
    // these two functions, so promises still settle normally.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    act(() => {
      result.current.setAnswer("r1", "Первый ответ");
      result.current.setAnswer("c2", "b");
    });
    // Without requestIdleCallback the device write is a 0 ms timer, so 1 ms is enough for it and
    // far too short for the autosave.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(readAssessmentDraft(lessonId)?.answers).toEqual({ r1: "Первый ответ", c2: "b" });
    expect(api.sent("PUT /api/academy/assessment")).toHaveLength(0);
    await act(async () => {
      // Together with the 1 ms above this makes 1201 ms since the last edit, just past the 1200 ms
      // delay.
      await vi.advanceTimersByTimeAsync(assessmentAutosaveMs);
    });
    // Real timers return before waitFor polls for the save's reply to mark the draft as synced.
    vi.useRealTimers();
    await waitFor(() => expect(readAssessmentDraft(lessonId)?.synced).toBe(true));
    const sent = api.sent("PUT /api/academy/assessment");
    // Two edits give one request because the second edit restarted the autosave timer.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers["content-type"]).toBe("application/json");
    expect(sent[0]?.body).toEqual({ lessonId, version: 1, answers: { r1: "Первый ответ", c2: "b" } });
  });
});

/*
 * Drives the useInvitationOffered hook under fake timers, with the question to the server replaced
 * by one shared spy and with page visibility and connection read from two variables. Each test
 * programs the spy, renders the hook, moves the clock or dispatches a browser event, and then
 * looks at the number of calls, the signal passed or the hook's answer. The variables must be set
 * before the event goes out, because the hook reads them while handling it.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { invitationCheckTimeoutMs, invitationRetryMs, useInvitationOffered } from "./invitationAvailability";

/**
 * Vitest lifts vi.mock above the imports, so the spy has to come from vi.hoisted to exist when the
 * mock factory runs.
 */
const service = vi.hoisted(() => ({ enabled: vi.fn<(signal?: AbortSignal) => Promise<boolean>>() }));
// The wrapper passes the signal on, which lets tests read it back as the first argument of a
// recorded call.
vi.mock("../session/invitation", () => ({
  isInvitationServiceEnabled: (signal?: AbortSignal) => service.enabled(signal),
}));

/**
 * The getters below read these on each access, so a plain assignment in a test takes effect at
 * once.
 */
let visibility: DocumentVisibilityState = "visible";
let online = true;

beforeEach(() => {
  vi.useFakeTimers();
  visibility = "visible";
  online = true;
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
  vi.spyOn(navigator, "onLine", "get").mockImplementation(() => online);
  // A reset also drops queued one-time answers, which would otherwise leak into the next test.
  service.enabled.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * With 0 the clock stays put, but pending promise callbacks still run and their state updates land
 * inside act.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const never = () => new Promise<boolean>(() => undefined);

describe("invitation availability", () => {
  it("repeats a failed check after the retry pause and shows the answer", async () => {
    service.enabled.mockRejectedValueOnce(new Error("invitation_unavailable")).mockResolvedValueOnce(true);
    const { result } = renderHook(() => useInvitationOffered());
    await settle();
    expect(result.current).toBe(false);
    // The first check fails at time 0, so the retry is due at 5000: at 4999 there is still one
    // call, and the next millisecond brings the second.
    await settle(invitationRetryMs - 1);
    expect(service.enabled).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(service.enabled).toHaveBeenCalledTimes(2);
    expect(result.current).toBe(true);
  });

  it("counts a check that outlasts its limit as failed, even when the answer never comes", async () => {
    service.enabled.mockImplementation(never);
    renderHook(() => useInvitationOffered());
    await settle(invitationCheckTimeoutMs - 1);
    expect(service.enabled.mock.calls[0]?.[0]?.aborted).toBe(false);
    await settle(1);
    expect(service.enabled.mock.calls[0]?.[0]?.aborted).toBe(true);
    // The spy's promise is still pending here. The abort at 8000 alone makes the check fail, so
    // the retry comes at 13000.
    await settle(invitationRetryMs);
    expect(service.enabled).toHaveBeenCalledTimes(2);
  });

  it("sends nothing while hidden or offline, and checks on the next visibility or online event", async () => {
    service.enabled.mockResolvedValue(true);
    visibility = "hidden";
    const { result } = renderHook(() => useInvitationOffered());
    await settle();
    expect(service.enabled).not.toHaveBeenCalled();
    visibility = "visible";
    online = false;
    // The page is visible again but the device is still offline, so the event reaches the check
    // and ends there without a request.
    await act(async () => document.dispatchEvent(new Event("visibilitychange")));
    expect(service.enabled).not.toHaveBeenCalled();
    online = true;
    await act(async () => window.dispatchEvent(new Event("online")));
    await settle();
    expect(service.enabled).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(true);
  });

  it("follows a later answer, and never runs two checks at once", async () => {
    let answer!: (enabled: boolean) => void;
    service.enabled.mockResolvedValueOnce(false).mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const { result } = renderHook(() => useInvitationOffered());
    await settle();
    // The first check has finished with false, so this event starts a second one that stays open.
    // The online event then finds a check running and is dropped: two calls, not three.
    await act(async () => document.dispatchEvent(new Event("visibilitychange")));
    await act(async () => window.dispatchEvent(new Event("online")));
    expect(service.enabled).toHaveBeenCalledTimes(2);
    await act(async () => answer(true));
    expect(result.current).toBe(true);
  });

  it("stops when the screen goes away: the check in flight is aborted and no retry follows", async () => {
    service.enabled.mockImplementation(never);
    const { unmount } = renderHook(() => useInvitationOffered());
    await settle();
    unmount();
    expect(service.enabled.mock.calls[0]?.[0]?.aborted).toBe(true);
    // 8000 + 2 * 5000 = 18000 ms covers the time limit and two retry pauses, so a surviving timer
    // would show as a second call.
    await settle(invitationCheckTimeoutMs + invitationRetryMs * 2);
    expect(service.enabled).toHaveBeenCalledTimes(1);
  });
});

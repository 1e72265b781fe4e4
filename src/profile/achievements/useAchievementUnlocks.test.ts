/*
 * Drives the unlock hook with fake timers and two mocked requests to check when it asks for new
 * unlocks and what happens to a round of them. Mounting, a visible page, a check event and a route
 * change can each lead to a poll, with different delays and minimum ages. The later cases follow a
 * round from the reply through paging to the acknowledgement, including replies that arrive after
 * a close or a member switch. The cases depend on flush or a timer advance to let replies reach
 * the hook's state.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type * as AchievementEvents from "../achievementEvents";
import type { AchievementUnlock, AchievementUnlockList } from "../achievementEvents";
import { requestAchievementCheck } from "../achievementEvents";
import { useAchievementUnlocks } from "./useAchievementUnlocks";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs these mocks to exist
 * by then.
 */
const requests = vi.hoisted(() => ({
  fetchAchievementUnlocks: vi.fn<(token: string) => Promise<AchievementUnlockList>>(),
  acknowledgeAchievementUnlocks: vi.fn<(token: string, upToId: number) => Promise<void>>(),
}));

// Just the two requests are replaced, and they must be spread last to win over the originals. The
// rest stays real, so requestAchievementCheck reaches the hook as it does in the app.
vi.mock("../achievementEvents", async (original) => ({
  ...(await original<typeof AchievementEvents>()),
  ...requests,
}));

const unlock = (id: number): AchievementUnlock => ({
  id,
  code: `code-${id}`,
  title: `Award ${id}`,
  description: null,
  iconUrl: null,
  earnedAt: "2026-03-05T10:00:00Z",
  earnedCount: 1,
});

/**
 * total defaults to the number of ids; a larger one stands for unlocks beyond those listed.
 */
const reply = (ids: number[], total = ids.length): AchievementUnlockList => ({ unlocks: ids.map(unlock), total });

/**
 * Overrides the document's read-only property, configurable so that it can be set again, and then
 * sends the event a browser would send.
 */
function setVisibility(state: "visible" | "hidden") {
  Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
  document.dispatchEvent(new Event("visibilitychange"));
}

/**
 * Lets resolved promises run inside act without moving the fake clock.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date("2026-03-05T12:00:00Z") });
  // The default reply is an empty round, so a case that does not care about unlocks sees none.
  requests.fetchAchievementUnlocks.mockReset().mockResolvedValue(reply([]));
  requests.acknowledgeAchievementUnlocks.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

const mount = (token: string | null = "token-a", member = "m1", path = "/diary") =>
  renderHook(
    (props: { token: string | null; member: string; path: string }) =>
      useAchievementUnlocks(props.token, props.member, props.path),
    { initialProps: { token, member, path } },
  );

describe("the unlock watcher's triggers", () => {
  it("asks at mount, not again when the page returns 9 s later, once after 10 s", async () => {
    mount();
    await flush();
    expect(requests.fetchAchievementUnlocks).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(9_000));
    setVisibility("visible");
    // 9 s after the poll at mount is too soon, and the return to the page is ignored. One second
    // later the age is exactly 10 s, which is enough.
    expect(requests.fetchAchievementUnlocks).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    setVisibility("visible");
    expect(requests.fetchAchievementUnlocks).toHaveBeenCalledTimes(2);
  });

  // The events fall at 0, 500, 1000, 1500 and 2000 ms, each restarting the wait, so the poll comes
  // at 3500 ms. The one call counted before that is the poll at mount.
  it("asks once, 1500 ms after the last of five check events 500 ms apart", async () => {
    mount();
    await flush();
    for (let event = 0; event < 5; event += 1) {
      requestAchievementCheck();
      await act(async () => vi.advanceTimersByTimeAsync(500));
    }
    expect(requests.fetchAchievementUnlocks).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(999));
    expect(requests.fetchAchievementUnlocks).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(requests.fetchAchievementUnlocks).toHaveBeenCalledTimes(2);
  });

  // The changes come at 10 s and 11 s. The second restarts the 1500 ms wait, so the poll runs at
  // 12.5 s and not at 11.5 s.
  it("asks once, 1500 ms after the second of two quick route changes, when the last poll is 10 s old", async () => {
    const { rerender } = mount();
    await flush();
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    rerender({ token: "token-a", member: "m1", path: "/diary/stats" });
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    rerender({ token: "token-a", member: "m1", path: "/diary/profile" });
    await act(async () => vi.advanceTimersByTimeAsync(1_499));
    expect(requests.fetchAchievementUnlocks).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(requests.fetchAchievementUnlocks).toHaveBeenCalledTimes(2);
    // A route change soon after is not enough.
    rerender({ token: "token-a", member: "m1", path: "/diary" });
    await act(async () => vi.advanceTimersByTimeAsync(2_000));
    expect(requests.fetchAchievementUnlocks).toHaveBeenCalledTimes(2);
  });

  // Covers both the mount and a check event, waiting 2 s so that a delayed poll would have shown
  // up.
  it("asks nothing without a token", async () => {
    mount(null);
    await flush();
    requestAchievementCheck();
    await act(async () => vi.advanceTimersByTimeAsync(2_000));
    expect(requests.fetchAchievementUnlocks).not.toHaveBeenCalled();
  });
});

describe("a round of unlocks", () => {
  it("pages three unlocks and acknowledges up to the highest id, none of them shown again", async () => {
    // The ids arrive unsorted and the total exceeds them, which shows that the hook sorts by id
    // and passes the total through. The same reply serves the later poll too.
    requests.fetchAchievementUnlocks.mockResolvedValue(reply([12, 10, 11], 7));
    const { result } = mount();
    await flush();
    expect(result.current.list.map((entry) => entry.id)).toEqual([10, 11, 12]);
    expect(result.current.total).toBe(7);
    act(() => result.current.next());
    act(() => result.current.next());
    // A third step from the last of three changes nothing: the index stays at 2.
    act(() => result.current.next());
    expect(result.current.index).toBe(2);
    act(() => result.current.close());
    expect(requests.acknowledgeAchievementUnlocks).toHaveBeenCalledWith("token-a", 12);
    expect(result.current.list).toEqual([]);
    requestAchievementCheck();
    await act(async () => vi.advanceTimersByTimeAsync(1_500));
    expect(requests.fetchAchievementUnlocks).toHaveBeenCalledTimes(2);
    // The server still lists 10 to 12, but they were closed here, so the hook filters them out.
    expect(result.current.list).toEqual([]);
  });

  it("drops the round unacknowledged on a member switch, with a late reply of the old member", async () => {
    // Keeps the resolver of the second request, so the case decides when the old member's reply
    // arrives.
    let answerOld: (list: AchievementUnlockList) => void = () => undefined;
    requests.fetchAchievementUnlocks
      .mockResolvedValueOnce(reply([1]))
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(reply([]));
    const { result, rerender } = mount();
    await flush();
    expect(result.current.list).toHaveLength(1);
    requestAchievementCheck();
    await act(async () => vi.advanceTimersByTimeAsync(1_500));
    // The token stays the same, so the change of member alone has to drop the round.
    rerender({ token: "token-a", member: "m2", path: "/diary" });
    // Checked before any flush: the old member's round must be gone with the switch itself.
    expect(result.current.list).toEqual([]);
    await flush();
    // The new member is asked at once, though the old member's poll still runs.
    expect(requests.fetchAchievementUnlocks).toHaveBeenCalledTimes(3);
    // The old member's reply lands after the switch and must neither show 2 and 3 to the new
    // member nor lead to an acknowledgement.
    await act(async () => answerOld(reply([2, 3])));
    expect(result.current.list).toEqual([]);
    expect(requests.acknowledgeAchievementUnlocks).not.toHaveBeenCalled();
  });

  it("lets a poll that started before the close bring nothing of the closed round back", async () => {
    let answer: (list: AchievementUnlockList) => void = () => undefined;
    requests.fetchAchievementUnlocks
      .mockResolvedValueOnce(reply([4, 5]))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = mount();
    await flush();
    requestAchievementCheck();
    await act(async () => vi.advanceTimersByTimeAsync(1_500));
    act(() => result.current.close());
    await act(async () => answer(reply([4, 5, 6])));
    // 4 and 5 belong to the closed round, though this poll began before the close; 6 is new and
    // opens a round of its own.
    expect(result.current.list.map((entry) => entry.id)).toEqual([6]);
  });

  // Closing and navigating are split: the callback has not run when close returns and needs a
  // timer turn of 0 ms.
  it("runs the navigation after the close, on the next turn", async () => {
    requests.fetchAchievementUnlocks.mockResolvedValue(reply([1]));
    const { result } = mount();
    await flush();
    const navigate = vi.fn();
    act(() => result.current.close(navigate));
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

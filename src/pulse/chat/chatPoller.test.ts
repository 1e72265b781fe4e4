/*
 * Drives the updates loop with a scripted host under fake timers. The host hands out one prepared
 * answer per request, notes the clock time of each request and logs its other calls as short
 * strings. Tests advance the clock by the exact waits they expect, stop the loop, then compare the
 * gaps between requests or the order of the logged calls. The first request comes 3 s after the
 * start, which is why most advances begin with 3000.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { PalvoRequestError } from "./chatErrors";
import { runChatUpdatesPoller, type ChatPollerHost } from "./chatPoller";
import type { ChatUpdateBatch } from "./chatRecords";

const ok = (extra: Partial<ChatUpdateBatch> = {}): ChatUpdateBatch => ({
  access: true,
  resync: false,
  cursor: { generation: "g", position: 1 },
  updates: [],
  ...extra,
});

type Answer = ChatUpdateBatch | Error;

/**
 * Answers are used up in order, an Error being thrown instead of returned; once they run out, each
 * request gets an empty successful batch. Anything in extra replaces the default member, and a
 * replaced member no longer logs.
 */
function host(answers: Answer[], extra: Partial<ChatPollerHost> = {}) {
  const calls: number[] = [];
  const events: string[] = [];
  const fetchUpdates = vi.fn(async () => {
    calls.push(Date.now());
    const next = answers.shift() ?? ok();
    if (next instanceof Error) throw next;
    return next;
  });
  const value: ChatPollerHost = {
    fetchUpdates,
    // The position stays 0 whatever setCursor receives; cursor changes are visible only in the
    // event log.
    cursor: () => ({ generation: "g", position: 0 }),
    setCursor: (cursor) => events.push(`cursor ${cursor.position}`),
    topicListShown: () => false,
    setOffline: (offline) => events.push(`offline ${offline}`),
    retryFailedMessages: () => events.push("retry"),
    // Without a kind the entry is "no-access " with its trailing space, which the batch table
    // below expects literally.
    enterNoAccess: (kind) => events.push(`no-access ${kind ?? ""}`),
    loadChat: async () => void events.push("open"),
    reloadLatestPage: async () => void events.push("reload"),
    applyIncomingUpdates: () => ({ reload: false, access: null }),
    setPollNow: () => undefined,
    ...extra,
  };
  return { value, calls, events };
}

/** The waits between consecutive requests, in seconds. */
const gaps = (calls: number[]) => calls.slice(1).map((time, index) => (time - calls[index]!) / 1000);

const offline = () => new PalvoRequestError("offline", 0);
const limited = (retryAfter: number | null) => new PalvoRequestError("rate_limited", 429, retryAfter);

let visibility: DocumentVisibilityState = "visible";
beforeEach(() => {
  // With the clock starting at 0, the recorded call times are milliseconds since the start of the
  // test.
  vi.useFakeTimers({ now: 0 });
  visibility = "visible";
  // The getter reads the variable on each access, so a test can change the visibility while the
  // loop is running.
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("poll timing", () => {
  it("backs off 6, 12, 24, 30, 30 s and returns to 3 s after one success", async () => {
    const { value, calls, events } = host([offline(), offline(), offline(), offline(), offline(), ok(), ok()]);
    const stop = runChatUpdatesPoller(value);
    // The first 3000 leads to the first request, the next five terms are the waits after the five
    // failures, and the last 3000 follows the first success.
    await vi.advanceTimersByTimeAsync(3000 + 6000 + 12000 + 24000 + 30000 + 30000 + 3000);
    stop();
    expect(gaps(calls)).toEqual([6, 12, 24, 30, 30, 3]);
    // The second success adds no further retry, because the failure flag is cleared by the first.
    expect(events.filter((event) => event === "retry")).toHaveLength(1);
    expect(events).toContain("offline true");
    expect(events.lastIndexOf("offline false")).toBeGreaterThan(events.lastIndexOf("offline true"));
  });

  // A retry-after of 1 is raised to the 3 s floor, 45 is kept although it exceeds the 30 s cap,
  // and null means 10 s. The following network failure doubles that wait, so 45 becomes 90 and is
  // capped at 30.
  it.each([
    [1, 3, 6],
    [45, 45, 30],
    [null, 10, 20],
  ])("waits for retry-after %s: %s s, then %s s after a network failure", async (retryAfter, first, second) => {
    const { value, calls } = host([limited(retryAfter), offline(), ok()]);
    const stop = runChatUpdatesPoller(value);
    await vi.advanceTimersByTimeAsync(3000 + first * 1000 + second * 1000);
    stop();
    expect(gaps(calls).slice(0, 2)).toEqual([first, second]);
  });

  it("polls at once after a full batch and waits 3 s after a batch of 99", async () => {
    const batch = (count: number) =>
      ok({ updates: Array.from({ length: count }, () => ({ kind: "reload" as const })) });
    // The "reload" updates only provide the count; the default host answers reload: false, so no
    // page is reloaded.
    const { value, calls } = host([batch(100), batch(99), ok()]);
    const stop = runChatUpdatesPoller(value);
    // The extra 100 ms leaves room for the zero-delay second request before the 3 s wait to the
    // third.
    await vi.advanceTimersByTimeAsync(3000 + 3100);
    stop();
    const [immediate, normal] = gaps(calls);
    expect([calls.length, immediate! < 0.01, normal]).toEqual([3, true, 3]);
  });

  it("sends nothing while the page is hidden and polls at once on becoming visible", async () => {
    visibility = "hidden";
    const { value, calls } = host([]);
    const stop = runChatUpdatesPoller(value);
    // The timer keeps firing during these 20 s, but each hidden poll only sets the next timer.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls).toEqual([]);
    visibility = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
    // Advancing by 0 runs the zero-delay timer set by the event, hence a request at exactly 20 s.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([20_000]);
    stop();
  });

  it("re-sends failed messages before polling when the device comes online", async () => {
    const { value, calls, events } = host([]);
    const stop = runChatUpdatesPoller(value);
    window.dispatchEvent(new Event("online"));
    // Checked before any timer runs, so the retry must come from the event handler itself and not
    // from the poll.
    expect(events).toEqual(["retry"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([0]);
    stop();
  });

  it("stops for good: no timer, the request cancelled and a late answer dropped", async () => {
    let signal: AbortSignal | null = null;
    const { value, events } = host([], {
      fetchUpdates: (_cursor, given) => {
        signal = given;
        // This promise never settles and ignores its signal, so the request is still in flight
        // when stop is called.
        return new Promise(() => undefined);
      },
    });
    const stop = runChatUpdatesPoller(value);
    await vi.advanceTimersByTimeAsync(3000);
    stop();
    expect(signal!.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual([]);
  });
});

describe("batches", () => {
  it.each([
    [
      "a resync with a cursor in a topic",
      ok({ resync: true, cursor: { generation: "h", position: 9 } }),
      false,
      ["cursor 9", "reload"],
    ],
    ["a resync at the root with topics", ok({ resync: true }), true, ["open"]],
    ["a resync without a cursor", ok({ resync: true, cursor: null }), false, ["open"]],
    ["a batch without access", ok({ access: false }), false, ["no-access "]],
  ])("handles %s", async (_name, batch, topicList, expected) => {
    const { value, events } = host([batch], { topicListShown: () => topicList });
    const stop = runChatUpdatesPoller(value);
    await vi.advanceTimersByTimeAsync(3000);
    stop();
    // Each successful poll logs "offline false", which is dropped here to leave only what the
    // batch itself caused.
    expect(events.filter((event) => !event.startsWith("offline"))).toEqual(expected);
  });

  it("ends in the no-access phase on a refused poll and polls no more", async () => {
    const { value, calls, events } = host([new PalvoRequestError("join_not_allowed", 403)]);
    const stop = runChatUpdatesPoller(value);
    await vi.advanceTimersByTimeAsync(60_000);
    stop();
    // The refusal returns before setOffline or any new timer, so 60 s bring one request and one
    // event.
    expect([calls.length, events]).toEqual([1, ["no-access join"]]);
  });

  it("reopens the chat after recovering while the topic list shows", async () => {
    const { value, events } = host([offline(), ok()], { topicListShown: () => true });
    const stop = runChatUpdatesPoller(value);
    await vi.advanceTimersByTimeAsync(3000 + 6000);
    stop();
    // The retry comes before the chat is reopened, and the reopening replaces the handling of the
    // batch's updates.
    expect(events).toEqual(["offline true", "offline false", "retry", "open"]);
  });

  it("reloads when the updates ask for it and counts a failed reload as a failed poll", async () => {
    const { value, calls } = host([ok(), ok()], {
      applyIncomingUpdates: () => ({ reload: true, access: null }),
      // The fetch itself succeeds and resets the wait to 3 s; the rejected reload then doubles it,
      // giving the 6 s gap.
      reloadLatestPage: () => Promise.reject(new PalvoRequestError("palvo_timeout", 504)),
    });
    const stop = runChatUpdatesPoller(value);
    await vi.advanceTimersByTimeAsync(3000 + 6000);
    stop();
    expect(gaps(calls)).toEqual([6]);
  });
});

/*
 * Checks when the live widget is refreshed on a return to the app, and how the push service's run
 * starts and stops that subscription. The app plugin is faked: `shell` keeps the listeners it is
 * given, `resumeAt` sets the clock and plays a return through them, and the mocked
 * `syncLiveWidget` shows whether a refresh followed. The second group leaves the real subscription
 * out and provides starts of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { runLiveWidgetSubscription, provideLiveWidgetSubscription } from "../../core/push/liveWidgetSubscriptionSource";
import { syncLiveWidget } from "./liveWidget";
import { liveWidgetResumeGapMs, startLiveWidgetSubscription } from "./liveWidgetSubscription";
import { loadLiveWidgetPlugin } from "./widgetPlugins";

/**
 * Vitest lifts the `vi.mock` calls above the rest of the file, so state that their factories use
 * has to be hoisted with them.
 */
const shell = vi.hoisted(() => ({
  listeners: [] as ((state: { isActive: boolean }) => void)[],
  removed: 0,
  token: "token-1" as string | null,
}));

vi.mock(import("./widgetPlugins"), async (original) => ({ ...(await original()), loadLiveWidgetPlugin: vi.fn() }));
vi.mock(import("./liveWidget"), async (original) => ({
  ...(await original()),
  syncLiveWidget: vi.fn(() => Promise.resolve()),
}));
vi.mock(import("../../core/requests/apiAuthorization"), async (original) => ({
  ...(await original()),
  // Read at each call, so a test can end the session after the subscription has started.
  currentSessionToken: () => shell.token,
}));
vi.mock(import("../../core/native/appPlugin"), async (original) => ({
  ...(await original()),
  loadNativeAppPlugin: () =>
    Promise.resolve({
      platform: "ios",
      bridge: {},
      app: {
        addListener: (_event: string, listener: (state: { isActive: boolean }) => void) => {
          shell.listeners.push(listener);
          // Removal is only counted; the listener stays in the list. A return played after
          // `stop()` therefore still reaches it and must be ignored there.
          return Promise.resolve({ remove: () => Promise.resolve(void (shell.removed += 1)) });
        },
      },
    }) as never,
}));

const minute = 60_000;
const plugin = { plugin: { getStatus: vi.fn(), sync: vi.fn() }, platform: "ios" as const };

async function resumeAt(at: number): Promise<void> {
  vi.setSystemTime(at);
  for (const listener of shell.listeners) listener({ isActive: false });
  for (const listener of shell.listeners) listener({ isActive: true });
  await Promise.resolve();
}

beforeEach(() => {
  // Only the clock is faked. Real timers keep `vi.waitFor` working.
  vi.useFakeTimers({ toFake: ["Date"] });
  shell.listeners = [];
  shell.removed = 0;
  shell.token = "token-1";
  vi.mocked(syncLiveWidget).mockClear();
  vi.mocked(loadLiveWidgetPlugin).mockResolvedValue(plugin);
  document.documentElement.lang = "en";
});
afterEach(() => vi.useRealTimers());

describe("the live widget's foreground refresh", () => {
  it("refreshes on the first return, skips one within five minutes and refreshes again after them", async () => {
    const stop = await startLiveWidgetSubscription();
    // This run is stored as time 0, which is why the subscription compares its last run with null:
    // a plain truth test would take 0 for "never ran" and refresh again at three minutes.
    await resumeAt(0);
    await resumeAt(3 * minute);
    expect(syncLiveWidget).toHaveBeenCalledTimes(1);
    expect(syncLiveWidget).toHaveBeenCalledWith({
      token: "token-1",
      locale: "en",
      day: null,
      channelName: expect.any(String) as string,
    });
    // Six minutes are 360,000 ms after the run at 0, past the gap of 300,000. The skipped return
    // at three minutes did not restart the gap; counted from there, only 180,000 would have
    // passed.
    await resumeAt(liveWidgetResumeGapMs + minute);
    expect(syncLiveWidget).toHaveBeenCalledTimes(2);
    stop();
    // An hour is far beyond the gap, so only the stop can explain the missing refresh.
    await resumeAt(60 * minute);
    expect(syncLiveWidget).toHaveBeenCalledTimes(2);
  });

  it("sends nothing once the session has no token", async () => {
    await startLiveWidgetSubscription();
    shell.token = null;
    await resumeAt(0);
    expect(syncLiveWidget).not.toHaveBeenCalled();
  });

  it("listens to nothing where the shell has no live widget", async () => {
    vi.mocked(loadLiveWidgetPlugin).mockResolvedValue(null);
    // Even with nothing to listen to, the start answers a function, so the caller can stop without
    // a check.
    const stop = await startLiveWidgetSubscription();
    expect(shell.listeners).toHaveLength(0);
    stop();
  });
});

describe("the push service's run of the subscription", () => {
  it("stops a subscription whose start finishes after the run was stopped", async () => {
    const stopSubscription = vi.fn();
    let finishStart: (stop: () => void) => void = () => undefined;
    // The promise's resolver is handed out to the test, which can then end the start after
    // `stopRun` has been called.
    provideLiveWidgetSubscription(() => new Promise((done) => (finishStart = done)));
    const stopRun = runLiveWidgetSubscription();
    stopRun();
    finishStart(stopSubscription);
    await vi.waitFor(() => expect(stopSubscription).toHaveBeenCalledOnce());
  });

  it("stops a running subscription, and survives a start that fails", async () => {
    const stopSubscription = vi.fn();
    provideLiveWidgetSubscription(() => Promise.resolve(stopSubscription));
    const stopRun = runLiveWidgetSubscription();
    // Two microtask turns let the finished start reach the run, so the stop below meets a running
    // subscription and not a pending one.
    await Promise.resolve();
    await Promise.resolve();
    stopRun();
    expect(stopSubscription).toHaveBeenCalledOnce();

    provideLiveWidgetSubscription(() => Promise.reject(new Error("no bridge")));
    expect(() => runLiveWidgetSubscription()()).not.toThrow();
  });
});

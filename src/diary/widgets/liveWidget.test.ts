/*
 * Runs the live widget's requests against the fake server, with the shell's plugin replaced by a
 * spy, to check what reaches the lock screen and how the writes are sent. A sync loads the plugin,
 * posts the day, checks the session again and only then calls the plugin, so the first group
 * changes the session between request and reply. The session store and the `sync` spy are shared
 * and set anew before each test.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import { tokenSession } from "../../core/session/tokenSession";
import { signedInTestServer } from "../signedInTestServer";
import { clearLiveWidget, registerLiveWidgetDevice, setLiveWidgetEnabled, syncLiveWidget } from "./liveWidget";
import { loadLiveWidgetPlugin } from "./widgetPlugins";

// Only the loader is replaced; the rest of the module stays real.
vi.mock(import("./widgetPlugins"), async (original) => ({ ...(await original()), loadLiveWidgetPlugin: vi.fn() }));

const fakeServer = signedInTestServer();
const sync = vi.fn(() => Promise.resolve());

beforeEach(() => {
  tokenSession.set({ token: fakeServer.token, refreshToken: null });
  sync.mockClear();
  // On Android the sync goes straight to the plugin with the channel name, without the device
  // registration that iOS needs first.
  vi.mocked(loadLiveWidgetPlugin).mockResolvedValue({
    plugin: { getStatus: vi.fn(), sync } as never,
    platform: "android",
  });
});
afterEach(() => tokenSession.set(null));

/**
 * The goals add up to the day's figures: targets 2 + 1 + 1 + 1 = 5, and 2 done, all in the
 * morning.
 */
const day = {
  dateKey: "2026-03-02",
  done: 2,
  total: 5,
  streak: 3,
  goals: {
    morning: { current: 2, target: 2 },
    day: { current: 0, target: 1 },
    evening: { current: 0, target: 1 },
    sleep: { current: 0, target: 1 },
  },
};

function syncNow() {
  return syncLiveWidget({ token: fakeServer.token, locale: "ru", day, channelName: "KAVRO" });
}

/** The server answers only after the session has changed to what `during` makes of it. */
function answerAfter(during: () => void) {
  fakeServer.server.use(
    http.post("*/api/live-widget", () => {
      // The change happens inside the handler, after the request has left and before its reply is
      // read, which is the gap the session check in `syncLiveWidget` covers.
      during();
      return HttpResponse.json({ snapshot: { title: "KAVRO", lines: ["morning"] }, available: true, enabled: true });
    }),
  );
}

describe("the live widget's sync", () => {
  it("hands the server's snapshot to the shell with the channel name", async () => {
    await syncNow();
    expect(sync).toHaveBeenCalledWith({
      snapshot: { title: "KAVRO", lines: ["morning", "evening"] },
      channelName: "KAVRO",
    });
  });

  it.each([
    ["a sign-out", () => tokenSession.set(null)],
    [
      "another account's sign-in",
      () =>
        tokenSession.set({
          token: issueSession(fakeServer.api.db.auth, { userId: "100067", invited: false }).token,
          refreshToken: null,
        }),
    ],
  ])("writes nothing when %s comes while the snapshot is on its way", async (_case, during) => {
    answerAfter(during);
    await syncNow();
    expect(sync).not.toHaveBeenCalled();
  });

  // The token differs but the account is the same, so the check must go by account: comparing
  // token strings would lose this snapshot.
  it("still writes after a renewal of the same account's token", async () => {
    answerAfter(() =>
      tokenSession.set({
        token: issueSession(fakeServer.api.db.auth, { userId: "100066", invited: false }).token,
        refreshToken: null,
      }),
    );
    await syncNow();
    expect(sync).toHaveBeenCalledTimes(1);
  });
});

describe("the live widget's writes", () => {
  // A registered key is kept in the module per token and installation, and a second registration
  // under the same pair sends no request. The register row therefore relies on no earlier test
  // having registered that pair.
  it.each([
    ["PUT /api/live-widget", () => setLiveWidgetEnabled(fakeServer.token, true)],
    ["POST /api/live-widget/register", () => registerLiveWidgetDevice(fakeServer.token, "ru")],
    ["DELETE /api/live-widget/register", () => clearLiveWidget(fakeServer.token)],
  ])("%s bypasses the browser cache", async (operation, write) => {
    // The registration is dropped on the server by the iOS shell only.
    vi.mocked(loadLiveWidgetPlugin).mockResolvedValue({
      plugin: { getStatus: vi.fn(), sync } as never,
      platform: "ios",
    });
    const [method, path] = operation.split(" ") as [string, string];
    const seen: RequestCache[] = [];
    // Taken before the spy is set; otherwise the replacement would call itself.
    const realFetch = globalThis.fetch;
    const spy = vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
      const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
      // A call without a cache mode is noted as "default", so a dropped option shows up as a wrong
      // value and not as a missing call.
      if (new URL(url).pathname === path && (init?.method ?? "GET") === method) seen.push(init?.cache ?? "default");
      return realFetch(input, init);
    });
    try {
      // Only the way the request is sent counts here, so a failing answer is ignored.
      await write().catch(() => undefined);
    } finally {
      spy.mockRestore();
    }
    expect(seen).toEqual(["no-store"]);
  });
});

/*
 * Renders the device list with a fake ring plugin, a fake health store and a test server, and
 * checks what a member sees and what each tap hands on. The module mocks read their answers from
 * one shared world object, which is reset before each test, so a test sets its platform, grants
 * and server devices before rendering. The first group covers pairing, sync and battery lines; the
 * second covers the health switch, including a refusal that is later lifted in the settings. The
 * texts expected are the Russian ones.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";

import { fakeDevice } from "../../../fake-api/scoreSeed";
import { scoreTestServer } from "../../score/scoreTestServer";
import { sessionWrapper } from "../../score/scoreTestSession";
import { activeRingDevices, setRingDevice, setRingLastSyncAt } from "../pairedRingDevices";
import type * as RingPluginModule from "../ringPlugin";
import { fakeRingPlugin } from "../ringTestSupport";
import { MyDevices } from "./MyDevices";

/**
 * Created through vi.hoisted because the mock factories below are lifted above the imports. The
 * null mocks are filled in beforeEach, so they must not be called before it has run.
 */
const world = vi.hoisted(() => ({
  plugin: null as unknown,
  platform: "ios" as "ios" | "android" | "web",
  health: {
    available: true,
    request: null as unknown as Mock<(token: string) => Promise<{ ok: boolean; reason?: string }>>,
    recheck: null as unknown as Mock<(token: string) => Promise<{ ok: boolean }>>,
    resume: [] as (() => void)[],
    sync: null as unknown as Mock<(token: string) => Promise<void>>,
    openSettings: null as unknown as Mock<() => Promise<void>>,
  },
}));

// Both platform functions read world.platform on each call, so a test can change the platform
// after the modules have loaded.
vi.mock("../../core/native/nativeBridge", () => ({
  loadNativeBridge: () => Promise.resolve({}),
  platformNameOf: () => world.platform,
  platformNow: () => world.platform,
}));
// Only ringPlugin is replaced. The proxy forwards each access to the fake of the current test,
// which a plain reference taken at load time would not do.
vi.mock("../ringPlugin", async (importOriginal) => {
  const actual = await importOriginal<typeof RingPluginModule>();
  return {
    ...actual,
    ringPlugin: new Proxy({}, { get: (_target, name) => (world.plugin as Record<string | symbol, unknown>)[name] }),
  };
});
// On the web the store is neither native nor available; on a phone its availability follows
// world.health.available.
vi.mock("../../score/healthStoreBridge", () => ({
  getHealthAvailability: () =>
    Promise.resolve(
      world.platform === "web"
        ? { native: false, available: false, platform: "web" }
        : { native: true, available: world.health.available, platform: world.platform },
    ),
  // Keeps the callbacks in a list so a test can play the app's return by calling one. The remover
  // filters out that very callback, which makes the list's length show whether the component has
  // unsubscribed.
  onAppResume: (callback: () => void) => {
    world.health.resume.push(callback);
    return Promise.resolve(() => {
      world.health.resume = world.health.resume.filter((each) => each !== callback);
    });
  },
  openHealthSettings: () => world.health.openSettings(),
}));
// The arrow functions look the mocks up at call time, because beforeEach puts new ones in place
// for every test.
vi.mock("../../score/healthSyncAccess", () => ({
  requestHealthAccessForAccount: (token: string) => world.health.request(token),
  recheckHealthAuthorization: (token: string) => world.health.recheck(token),
}));
vi.mock("../../score/scoreServices", () => ({ runHealthSync: (token: string) => world.health.sync(token) }));

const { api, demoToken } = scoreTestServer();

// The defaults describe an iPhone whose health store is there and grants access; tests change just
// what they need.
beforeEach(() => {
  world.plugin = fakeRingPlugin();
  world.platform = "ios";
  world.health.available = true;
  world.health.request = vi.fn((_token: string) => Promise.resolve<{ ok: boolean; reason?: string }>({ ok: true }));
  world.health.recheck = vi.fn((_token: string) => Promise.resolve({ ok: true }));
  world.health.sync = vi.fn((_token: string) => Promise.resolve());
  world.health.openSettings = vi.fn(() => Promise.resolve());
  world.health.resume = [];
});
// Clears what a test left in localStorage, so the next one does not begin with its stored records.
afterEach(() => localStorage.clear());

/**
 * Must be called after the test has arranged its data, because the list reads the phone's records
 * on its first render. The callback is returned so a test can check what a tap passed on.
 */
function showList(token: string | null, onOpenRing = vi.fn()) {
  render(<MyDevices onOpenRing={onOpenRing} token={token} />, { wrapper: sessionWrapper(token) });
  return onOpenRing;
}

/**
 * Picks the device rows by their analytics id, which leaves out the offer and the health switch
 * although those are buttons too.
 */
const deviceRows = () => screen.getAllByRole("button").filter((row) => row.dataset.analyticsId === "devices.ring.open");
const memberDevices = (key: string) => api.db.score.members.get(key)!;

describe("the devices list", () => {
  it("shows one empty row that opens the setup without a kind, and no offer, with no device anywhere", async () => {
    // Emptying the server's list and pairing nothing locally leaves no kind to show, which gives
    // the single row without a kind.
    memberDevices("100066").devices = [];
    const onOpenRing = showList(demoToken());
    // Waits for the server's answer to be asked for, so the empty row is not judged merely on the
    // state before the read.
    await waitFor(() => expect(api.sent("GET /api/ring/device")).toHaveLength(1));
    const [row] = deviceRows();
    await waitFor(() => expect(row).toHaveTextContent("Подключить"));
    expect(row).toHaveTextContent("Не подключено");
    expect(screen.queryByText("Подключить браслет KAVRO")).toBeNull();
    fireEvent.click(row!);
    // False and null mean: nothing is paired, and the setup has to let the member choose the kind.
    expect(onOpenRing).toHaveBeenCalledWith(false, null);
  });

  it("adopts the server's band of this platform with its last sync, battery and forecast and offers the ring", async () => {
    memberDevices("100066").devices = [fakeDevice("band", "71C4")];
    const onOpenRing = showList(demoToken());
    // The band was known only to the server; finding it in the phone's own records proves that the
    // adoption took place.
    await waitFor(() => expect(activeRingDevices().band?.deviceId).toBe("band-71C4"));
    const [row] = deviceRows();
    // The status joins its parts with " · ": last sync, battery, then forecast.
    await waitFor(() =>
      expect(row).toHaveTextContent("Синхронизировано 25 минут назад · Заряд 82% · хватит на ≈ 10 ч"),
    );
    fireEvent.click(screen.getByRole("button", { name: "Подключить кольцо KAVRO" }));
    // The offer opens the setup for the missing kind as not paired, whereas the band's own row
    // below reports true.
    expect(onOpenRing).toHaveBeenCalledWith(false, "ring");
    fireEvent.click(row!);
    expect(onOpenRing).toHaveBeenLastCalledWith(true, "band");
  });

  it("shows both kinds without an offer, ignoring the figures of a server device that is not the phone's", async () => {
    memberDevices("100066").devices = [fakeDevice("ring", "8F2A"), fakeDevice("band", "71C4")];
    // The phone's ring differs from the server's in its id, so the server's battery must not
    // appear on that row. The band has no local record and takes the server's figures.
    setRingDevice("ring", { deviceId: "other-ring", name: "KAVRO Ring 0001", kind: "ring", mac: "00:00:00:00:00:01" });
    // Thirty hours back reads as "yesterday", and differs from the server's 25 minutes, so the
    // text shows which record was used.
    setRingLastSyncAt(new Date(Date.now() - 30 * 3_600_000).toISOString(), "ring");
    showList(demoToken());
    await waitFor(() => expect(deviceRows()).toHaveLength(2));
    const [ring, band] = deviceRows();
    await waitFor(() => expect(band).toHaveTextContent("Заряд 82%"));
    expect(ring).toHaveTextContent("Синхронизировано вчера");
    expect(ring).not.toHaveTextContent("Заряд");
    // With both kinds shown there is no other kind left to offer.
    expect(screen.queryByText(/Подключить (кольцо|браслет) KAVRO/)).toBeNull();
  });

  // Both values lie outside 0 to 100. 100.4 is close enough to round to 100, so the case shows
  // that such a level is dropped and not rounded into range.
  it.each([
    ["a battery below zero", -1],
    ["a battery above full", 100.4],
  ])("shows no battery line for %s", async (_name, battery) => {
    memberDevices("100066").devices = [{ ...fakeDevice("ring", "8F2A"), battery }];
    showList(demoToken());
    // The sync line proves the server's record has arrived; without that wait the missing battery
    // text would prove nothing.
    await waitFor(() => expect(deviceRows()[0]).toHaveTextContent("Синхронизировано 25 минут назад"));
    expect(deviceRows()[0]).not.toHaveTextContent("Заряд");
  });

  it("keeps the phone's own record when the server's list fails", async () => {
    // With the list refused, the row can rest only on the local ring, which has no sync time
    // stored and so reads as never synced.
    api.faults.set("GET /api/ring/device", { kind: "status", status: 503 });
    setRingDevice("ring", { deviceId: "ring-8F2A", name: "KAVRO Ring 8F2A", kind: "ring" });
    showList(demoToken());
    await waitFor(() => expect(api.sent("GET /api/ring/device").length).toBeGreaterThan(0));
    await waitFor(() => expect(deviceRows()[0]).toHaveTextContent("Ещё не синхронизировано"));
  });

  it("disables every row as mobile only on the web, with neither offer nor health switch", async () => {
    // On the web the row stays visible but disabled, and everything that would lead to pairing or
    // the health store is left out.
    world.platform = "web";
    memberDevices("100066").devices = [fakeDevice("ring", "8F2A")];
    showList(demoToken());
    await waitFor(() => expect(deviceRows()[0]).toHaveTextContent("Только в мобильном приложении"));
    expect(deviceRows()[0]).toBeDisabled();
    expect(screen.queryByText("Подключить браслет KAVRO")).toBeNull();
    expect(screen.queryByText("Apple Health")).toBeNull();
  });
});

describe("the health-store switch", () => {
  // The pattern matches the label in both states, so the same query finds the button before and
  // after a toggle. It runs anew each time and never holds an old element.
  const healthSwitch = () => screen.getByRole("button", { name: /синхронизацию данных о здоровье/ });

  it("turns on, starts a sync, and turns off again", async () => {
    const token = demoToken();
    showList(token);
    await waitFor(() => expect(healthSwitch()).toHaveAttribute("aria-pressed", "false"));
    fireEvent.click(healthSwitch());
    await waitFor(() => expect(healthSwitch()).toHaveAttribute("aria-pressed", "true"));
    expect(screen.getByRole("status")).toHaveTextContent("Синхронизация запущена");
    expect(world.health.sync).toHaveBeenCalledWith(token);
    fireEvent.click(healthSwitch());
    await waitFor(() => expect(healthSwitch()).toHaveAttribute("aria-pressed", "false"));
    // Two taps but one request: switching off does not ask for access.
    expect(world.health.request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["ios", "iOS показывает запрос доступа", "Открыть «Здоровье»"],
    ["android", "Доступ не разрешён", "Открыть настройки"],
  ] as const)(
    "on %s a refusal shows its text and the settings button, and a grant on resume switches on",
    async (platform, text, settings) => {
      world.platform = platform;
      // The request keeps refusing, so the later switch to on can come only from the recheck,
      // which grants by default.
      world.health.request.mockResolvedValue({ ok: false, reason: "denied" });
      showList(demoToken());
      await waitFor(() => expect(healthSwitch()).toBeEnabled());
      fireEvent.click(healthSwitch());
      await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(text));
      fireEvent.click(screen.getByRole("button", { name: settings }));
      expect(world.health.openSettings).toHaveBeenCalled();
      // The subscription follows the refusal in an effect, so the callback has to be waited for
      // before it can be called.
      await waitFor(() => expect(world.health.resume).toHaveLength(1));
      // Plays the return from the settings; act lets the resulting state updates settle.
      await act(async () => world.health.resume[0]!());
      await waitFor(() => expect(healthSwitch()).toHaveAttribute("aria-pressed", "true"));
      expect(screen.queryByRole("alert")).toBeNull();
      expect(world.health.sync).toHaveBeenCalled();
      // The grant ends the refusal, and with it the subscription must be gone.
      expect(world.health.resume).toHaveLength(0);
    },
  );

  it("shows the unavailable text for any other failure", async () => {
    // Any reason other than "denied" takes the unavailable branch, which shows an error but offers
    // no settings button.
    world.health.request.mockResolvedValue({ ok: false, reason: "authorization_failed" });
    showList(demoToken());
    await waitFor(() => expect(healthSwitch()).toBeEnabled());
    fireEvent.click(healthSwitch());
    await waitFor(() =>
      expect(screen.getByRole("alert")).toHaveTextContent("Сервисы здоровья недоступны на этом устройстве"),
    );
    expect(screen.queryByRole("button", { name: "Открыть «Здоровье»" })).toBeNull();
    expect(within(document.body).queryByText("Синхронизация включена")).toBeNull();
  });
});

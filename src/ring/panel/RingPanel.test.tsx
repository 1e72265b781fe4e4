/*
 * Mounts the whole panel over a fake ring plugin, a fake API and a chosen platform, then checks
 * what it shows and what charge it reports through onBatteryChange. Each test first stores a
 * paired device and, where needed, sets the plugin state, the sync phase or the server's device,
 * and only then calls showPanel. The sync state is shared by the module, so it is put back to idle
 * around every test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { fakeDevice } from "../../../fake-api/scoreSeed";
import { scoreTestServer } from "../../score/scoreTestServer";
import { sessionWrapper } from "../../score/scoreTestSession";
import { setRingDevice } from "../pairedRingDevices";
import type * as RingPluginModule from "../ringPlugin";
import { publishRingSyncState, setRingSyncPhase } from "../ringSyncState";
import { fakeRingPlugin } from "../ringTestSupport";
import { RingPanel } from "./RingPanel";

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant. The tests change its fields, and the mocks read them at call time.
 */
const world = vi.hoisted(() => ({ plugin: null as unknown, platform: "ios" as "ios" | "web" }));

vi.mock("../../core/native/nativeBridge", () => ({
  loadNativeBridge: () => Promise.resolve({}),
  platformNameOf: () => world.platform,
  platformNow: () => world.platform,
}));
// Keeps the real module except for the plugin object. The proxy looks up each property in
// world.plugin when it is used, so the fresh fake made in beforeEach is seen although the module
// was mocked once.
vi.mock("../ringPlugin", async (importOriginal) => {
  const actual = await importOriginal<typeof RingPluginModule>();
  return {
    ...actual,
    ringPlugin: new Proxy({}, { get: (_target, name) => (world.plugin as Record<string | symbol, unknown>)[name] }),
  };
});

const { api, demoToken } = scoreTestServer();
/**
 * The idle sync state; it is published as a copy, so this constant is not handed to the shared
 * state itself.
 */
const quiet = { phase: "idle", metric: null, finishedAt: null, kind: null } as const;
const member = () => api.db.score.members.get("100066")!;

beforeEach(() => {
  world.plugin = fakeRingPlugin();
  world.platform = "ios";
  publishRingSyncState({ ...quiet });
});
afterEach(() => {
  localStorage.clear();
  publishRingSyncState({ ...quiet });
});

/**
 * Renders the panel for the ring and returns the spy, so that a test can follow the reported
 * charges.
 */
function showPanel(onBatteryChange = vi.fn()) {
  render(<RingPanel kind="ring" onSetup={vi.fn()} onBatteryChange={onBatteryChange} />, {
    wrapper: sessionWrapper(demoToken()),
  });
  return onBatteryChange;
}

describe("the ring panel", () => {
  it("keeps its sync button off while the other kind syncs, showing its own device's status", async () => {
    setRingDevice("ring", { deviceId: "ring-8F2A", name: "KAVRO Ring 8F2A", kind: "ring" });
    const plugin = world.plugin as ReturnType<typeof fakeRingPlugin>;
    plugin.state = {
      status: "ready",
      bluetooth: "poweredOn",
      sdkAvailable: true,
      device: { deviceId: "ring-8F2A", name: "KAVRO Ring 8F2A" },
      battery: 8,
    };
    // The band is syncing while the panel shows the ring: the button must be off because a sync of
    // either kind blocks another, yet the orb must keep the ring's own ready status.
    setRingSyncPhase("connecting", "band");
    setRingSyncPhase("syncing", "band");
    const onBattery = showPanel();
    const sync = await screen.findByRole("button", { name: "Синхронизировать сейчас" });
    expect(sync).toBeDisabled();
    const orb = document.querySelector(".ring-orb")!;
    await waitFor(() => expect(orb).toHaveAttribute("data-status", "ready"));
    expect(orb).toHaveTextContent("Подключено");
    expect(document.querySelector(".ring-orb-battery")).toHaveAttribute("data-tone", "critical");
    await waitFor(() => expect(onBattery).toHaveBeenLastCalledWith(8));
    // Ending the sync is enough to free the button, with no new render of the test.
    act(() => setRingSyncPhase("done"));
    expect(sync).toBeEnabled();
  });

  // The first two rows match the server's device, by id or by MAC without regard to case, and so
  // take its charge of 64. The third matches by neither, so no charge is shown and null is
  // reported.
  it.each([
    ["the same id", { deviceId: "ring-8F2A" }, "Последний известный заряд: 64%"],
    [
      "the same MAC in another case",
      { deviceId: "ring-old", mac: "c4:7f:51:0a:3b:12" },
      "Последний известный заряд: 64%",
    ],
    ["another id and MAC", { deviceId: "ring-old", mac: "AA:00:00:00:00:01" }, null],
  ])("falls back to the server's charge for %s", async (_name, paired, text) => {
    member().devices = [fakeDevice("ring", "8F2A")];
    setRingDevice("ring", { name: "KAVRO Ring", kind: "ring", ...paired });
    const onBattery = showPanel();
    await waitFor(() => expect(api.sent("GET /api/ring/device").length).toBeGreaterThan(0));
    await screen.findByRole("button", { name: "Синхронизировать сейчас" });
    // The server's record has arrived once its firmware is listed.
    fireEvent.click(screen.getByRole("button", { name: "О кольце" }));
    await screen.findByText("2.4.1");
    if (text) expect(document.querySelector(".ring-orb-battery")).toHaveTextContent(text);
    else expect(document.querySelector(".ring-orb-battery")).toBeNull();
    expect(onBattery).toHaveBeenLastCalledWith(text ? 64 : null);
    // The restart, clearing and reset wait for a connection; unpairing does not.
    for (const name of ["Перезапустить кольцо", "Очистить память кольца", "Сбросить до заводских настроек"])
      expect(screen.getByRole("button", { name })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Отвязать кольцо" })).toBeEnabled();
  });

  it("shows only the unavailable hero where rings cannot run, reporting no charge", async () => {
    world.platform = "web";
    setRingDevice("ring", { deviceId: "ring-8F2A", name: "KAVRO Ring 8F2A", kind: "ring" });
    const onBattery = showPanel();
    await screen.findByText("Кольцо здесь недоступно. Откройте KAVRO на телефоне.");
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    // A report of null is allowed here; only a number would be wrong.
    expect(onBattery).not.toHaveBeenCalledWith(expect.any(Number));
  });
});

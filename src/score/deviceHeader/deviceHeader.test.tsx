/*
 * Tests the battery dot and the sync status line, from the pure model up to the rendered markup.
 * The model cases pass a sync state in directly, while the component cases drive the shared ring
 * sync state through its setters and read what appears in the document. That state outlives a
 * single test, so it is put back to idle before each one. The status line cases run on fake
 * timers, which lets them check the exact millisecond at which the line changes.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { translate } from "../../core/i18n/translate";
import type { Translate } from "../../ring/ringKinds";
import {
  publishRingSyncState,
  type RingSyncState,
  setRingSyncMetric,
  setRingSyncPhase,
} from "../../ring/ringSyncState";
import { batteryDotModel } from "./batteryDot";
import { DeviceBatteryDot } from "./DeviceBatteryDot";
import { RingSyncStatus } from "./RingSyncStatus";

/**
 * Real Russian texts, so the label cases also cover the catalogue keys and their variables.
 */
const ru: Translate = (key, vars) => translate("ru", key, vars);
const idle: RingSyncState = { phase: "idle", metric: null, finishedAt: null, kind: null };
const syncing = (kind: RingSyncState["kind"], phase: RingSyncState["phase"] = "syncing"): RingSyncState => ({
  phase,
  metric: null,
  finishedAt: null,
  kind,
});

// Without this reset, the phase a test ends on, such as "failed", would be the next test's
// starting point.
beforeEach(() => publishRingSyncState(idle));

describe("the battery dot", () => {
  // The low bound is inclusive: 20 is low, 21 isn't. A reading outside 0 to 100 gives no level
  // instead of a clamped one; 100.4 is refused although it would round to 100. A paired device
  // without a level isn't low, but an unpaired one is, whatever its reading.
  it.each([
    ["at the low bound", 20, true, idle, { level: 20, low: true, syncing: false }],
    ["just above it", 21, true, idle, { level: 21, low: false, syncing: false }],
    ["rounding a reading", 78.6, true, idle, { level: 79, low: false, syncing: false }],
    ["a negative reading", -1, true, idle, { level: null, low: false, syncing: false }],
    ["a reading over 100", 100.4, true, idle, { level: null, low: false, syncing: false }],
    ["not paired", 64, false, idle, { level: null, low: true, syncing: false }],
    ["the band syncing", 64, true, syncing("band"), { syncing: false }],
    ["its own kind syncing", 64, true, syncing("ring"), { syncing: true }],
    ["a sync of no kind", 64, true, syncing(null, "connecting"), { syncing: true }],
  ] as const)("%s", (_case, battery, paired, sync, expected) => {
    // Matches only the listed fields, so the sync cases can leave out level and low.
    expect(batteryDotModel({ battery, kind: "ring", paired }, sync, ru)).toMatchObject(expected);
  });

  // The label grows by parts: the status is there in every case, the charge only with a level, the
  // sync text only while one runs.
  it.each([
    [64, true, idle, "Мои устройства: Подключено, Заряд 64%"],
    [64, true, syncing("ring", "connecting"), "Мои устройства: Подключено, Заряд 64%, Подключение…"],
    [null, false, idle, "Мои устройства: Не подключено"],
  ] as const)("labels battery %s paired %s", (battery, paired, sync, label) => {
    expect(batteryDotModel({ battery, kind: "ring", paired }, sync, ru).label).toBe(label);
  });

  // Null and false for paired are told apart here: the first leaves the container empty, the
  // second gives a button.
  it("draws nothing while pairing is unknown, and a dash without a level", () => {
    const { container, rerender } = render(
      <DeviceBatteryDot battery={null} kind={null} paired={null} onOpen={() => undefined} />,
    );
    expect(container.innerHTML).toBe("");
    rerender(<DeviceBatteryDot battery={null} kind={null} paired={false} onOpen={() => undefined} />);
    const dot = screen.getByRole("button", { name: "Мои устройства: Не подключено" });
    expect(dot.textContent).toBe("—");
    expect(dot.hasAttribute("data-low")).toBe(true);
    expect(dot.querySelector(".sense-battery-arc")).toBeNull();
  });
});

describe("the sync status line", () => {
  // The fake clock must be in place before the line renders and sets its timers; the real one is
  // restored so that other tests aren't affected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Queried anew on each call, because the line is removed and replaced by another element between
  // the checks.
  const line = () => document.querySelector(".ring-sync-status");

  it("follows the metric, shows a done result for 1.8 s and is gone at 2.04 s", () => {
    render(<RingSyncStatus />);
    expect(line()).toBeNull();
    act(() => setRingSyncPhase("connecting", "ring"));
    expect(line()?.textContent).toBe("Подключение…");
    act(() => {
      setRingSyncPhase("syncing", "ring");
      setRingSyncMetric("steps");
    });
    expect(line()?.textContent).toBe("Загрузка: Шаги");
    act(() => setRingSyncMetric("sleep"));
    expect(line()?.textContent).toBe("Загрузка: Сон");
    act(() => setRingSyncPhase("done"));
    expect(line()?.getAttribute("data-state")).toBe("done");
    // One millisecond short of the 1800 the line stays, so the next step of 1 ms pins the exact
    // moment it starts to leave.
    act(() => {
      vi.advanceTimersByTime(1799);
    });
    expect(line()?.hasAttribute("data-leaving")).toBe(false);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(line()?.hasAttribute("data-leaving")).toBe(true);
    act(() => {
      vi.advanceTimersByTime(240);
    });
    expect(line()).toBeNull();
  });

  // The new sync arrives 1 ms before the partial result would start leaving, and must replace it
  // without waiting for that timer.
  it("keeps a partial result 5 s and gives way at once to a new sync", () => {
    render(<RingSyncStatus />);
    act(() => setRingSyncPhase("syncing", "band"));
    act(() => setRingSyncPhase("partial"));
    act(() => {
      vi.advanceTimersByTime(4999);
    });
    expect(line()?.getAttribute("data-state")).toBe("partial");
    act(() => setRingSyncPhase("connecting", "band"));
    expect(line()?.getAttribute("data-state")).toBe("active");
    act(() => setRingSyncPhase("failed"));
    expect(line()?.textContent).toBe("Что-то пошло не так. Попробуйте ещё раз.");
  });

  // The line reports only an end it has watched: "done" was set before the render here, and the
  // later sync goes back to idle, which is no result.
  it("leaves no line for a sync that ended before it was shown, nor for a return to idle", () => {
    act(() => setRingSyncPhase("done"));
    render(<RingSyncStatus />);
    expect(line()).toBeNull();
    act(() => setRingSyncPhase("syncing"));
    act(() => setRingSyncPhase("idle"));
    expect(line()).toBeNull();
  });
});

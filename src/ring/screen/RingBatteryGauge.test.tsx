/*
 * Checks the battery gauge at three depths: the pure model's label and flags, the rendered markup,
 * and the arc's geometry and delayed start. The gauge cases share a small translator and a sync
 * state builder, so a case names just what matters to it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { catalogues, type MessageKey } from "../../catalogues/catalogues";
import type { RingSyncState } from "../ringSyncState";
import { RingBatteryGauge, ringGaugeModel } from "./RingBatteryGauge";
import { chargeOffset, SenseBatteryArc } from "./SenseBatteryArc";

/**
 * Reads the English catalogue and fills the {name} slots. A key the catalogue lacks shows as
 * itself, and a slot without a variable becomes empty.
 */
const t = (key: MessageKey, vars?: Record<string, string | number>) =>
  (catalogues.en[key] ?? key).replace(/\{(\w+)\}/g, (_match, name: string) => String(vars?.[name] ?? ""));
const sync = (phase: RingSyncState["phase"], kind: RingSyncState["kind"] = null): RingSyncState => ({
  phase,
  kind,
  metric: null,
  finishedAt: null,
});

// Puts the real frame functions back even after a failed test, so faked frames don't leak into the
// next one.
afterEach(() => vi.useRealTimers());

describe("the ring screen's battery gauge", () => {
  it.each([
    ["no percent", null, sync("idle"), "—", false, false],
    ["20 % is low", 20, sync("idle"), "Battery 20%", true, false],
    ["21 % is not", 21, sync("idle"), "Battery 21%", false, false],
    ["a sync of this kind", 64, sync("syncing", "ring"), "Battery 64%, Syncing…", false, true],
    ["a connection without a kind", 64, sync("connecting"), "Battery 64%, Connecting…", false, true],
    ["a sync of the other kind", 64, sync("syncing", "band"), "Battery 64%", false, false],
    ["a finished sync", 64, sync("done", "ring"), "Battery 64%", false, false],
  ])("%s", (_name, percent, state, label, low, syncing) => {
    expect(ringGaugeModel(percent, state, "ring", t)).toEqual({ label, low, syncing });
  });

  it("draws the arc only with a percent, and the dash without one", () => {
    const { container, rerender } = render(<RingBatteryGauge kind="ring" percent={null} sync={sync("idle")} t={t} />);
    expect(screen.getByRole("img", { name: "—" })).toHaveTextContent("—");
    expect(container.querySelector(".sense-battery-arc")).toBeNull();
    // The same container goes from no percent to 12, so the arc has to appear on an update, not
    // just on mount.
    rerender(<RingBatteryGauge kind="band" percent={12} sync={sync("syncing", "band")} t={t} />);
    const gauge = screen.getByRole("img", { name: "Battery 12%, Syncing…" });
    expect(gauge).toHaveAttribute("data-low");
    expect(gauge).toHaveAttribute("data-syncing");
    expect(container.querySelector(".sense-battery-arc")).not.toBeNull();
  });
});

describe("the battery arc", () => {
  it.each([
    [64, 36],
    [0, 100],
    [100, 0],
    [-5, 100],
    [140, 0],
  ])("a level of %s leaves %s of 100 empty", (level, offset) => {
    // The level is clamped before it is subtracted: -5 counts as 0 and leaves 100, 140 counts as
    // 100 and leaves 0.
    expect(chargeOffset(level)).toBe(offset);
  });

  it("starts two frames after mounting, from the top, clockwise", async () => {
    // Fakes just the animation frames; other timers stay real.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    const { container } = render(
      <svg>
        <SenseBatteryArc cx={18} cy={18} r={15.5} level={64} className="extra" />
      </svg>,
    );
    const arc = container.querySelector("circle")!;
    expect(arc).toHaveClass("sense-battery-arc", "extra");
    expect(arc).toHaveAttribute("transform", "rotate(-90 18 18)");
    expect(arc.style.getPropertyValue("--charge-offset")).toBe("36");
    // The first frame merely requests the second, so the arc must still be unstarted here.
    await act(() => vi.advanceTimersToNextFrame());
    expect(arc).not.toHaveAttribute("data-started");
    await act(() => vi.advanceTimersToNextFrame());
    expect(arc).toHaveAttribute("data-started");
  });
});

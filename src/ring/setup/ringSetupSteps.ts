// The setup wizard's fixed tables: its steps in order, the steps without a way back, the meters of
// the checking step, its timings and the wave it draws, and where Back leads from each step.

import type { MessageKey } from "../../catalogues/catalogues";

export const ringSetupSteps = [
  "kind",
  "intro",
  "privacy",
  "prepare",
  "bluetooth",
  "scanning",
  "found",
  "connecting",
  "syncing",
  "checking",
  "done",
] as const;

export type RingSetupStep = (typeof ringSetupSteps)[number];

/** Steps that show no back button (connecting and syncing show one after an error). */
export const ringSetupLockedSteps: readonly RingSetupStep[] = ["connecting", "syncing", "checking", "done"];

export const ringSetupCheckItems: readonly { key: string; labelKey: MessageKey }[] = [
  { key: "sleep", labelKey: "ringSetup.connect.sleep" },
  { key: "activity", labelKey: "ringSetup.connect.activity" },
  { key: "pulse", labelKey: "ringSetup.checking.pulse" },
  { key: "hrv", labelKey: "ringSetup.checking.hrv" },
];

/** One tick of the checking meters, and the pause after the last before the done step. */
export const ringCheckStepMs = 620;
/** How long the search runs before its help is offered, unless the search failed. */
export const ringScanHelpDelayMs = 15_000;
export const ringWaveBars = 44;

/** The checking wave's bar heights in percent, from two sine waves. */
export function ringWaveHeights(bars: number = ringWaveBars): number[] {
  return Array.from({ length: bars }, (_, index) =>
    Math.round(
      18 +
        (Math.abs(Math.sin((6 * Math.PI * index) / bars)) * 0.62 +
          Math.abs(Math.sin((13 * Math.PI * index) / bars + 1.1)) * 0.38) *
          78,
    ),
  );
}

export const ringWaveDelayMs = 34;

/** Where Back goes: out of the wizard from the chooser, to Bluetooth from a found device on. */
export function ringSetupBackStep(step: RingSetupStep): RingSetupStep | "leave" {
  if (step === "found" || step === "connecting" || step === "syncing") return "bluetooth";
  const index = ringSetupSteps.indexOf(step);
  return index <= 0 ? "leave" : ringSetupSteps[index - 1]!;
}

/** Whether the back button shows: outside the locked steps, and on connecting or syncing after an error. */
export function ringSetupBackShown(step: RingSetupStep, errorShown: boolean): boolean {
  if (!ringSetupLockedSteps.includes(step)) return true;
  return errorShown && (step === "connecting" || step === "syncing");
}

export type RingSetupDot = "past" | "current" | "next";

export function ringSetupDots(step: RingSetupStep): RingSetupDot[] {
  const at = ringSetupSteps.indexOf(step);
  return ringSetupSteps.map((_, index) => (index < at ? "past" : index === at ? "current" : "next"));
}

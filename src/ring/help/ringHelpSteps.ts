// The troubleshooting steps of the help sheet, in the order a participant goes through them.

import type { MessageKey } from "../../catalogues/catalogues";

/**
 * The keys are typed as `MessageKey`, so a step naming a text missing from that type fails to
 * compile. `id` serves as the React key and must be unique.
 */
export interface RingHelpStep {
  id: string;
  titleKey: MessageKey;
  textKey: MessageKey;
}

/**
 * The position gives the number shown, so reordering renumbers the steps.
 */
export const ringHelpSteps: readonly RingHelpStep[] = [
  { id: "bluetooth", titleKey: "ringHelp.bluetooth.title", textKey: "ringHelp.bluetooth.text" },
  { id: "charge", titleKey: "ringHelp.charge.title", textKey: "ringHelp.charge.text" },
  { id: "otherApp", titleKey: "ringHelp.otherApp.title", textKey: "ringHelp.otherApp.text" },
  { id: "forget", titleKey: "ringHelp.forget.title", textKey: "ringHelp.forget.text" },
  { id: "restartBt", titleKey: "ringHelp.restartBt.title", textKey: "ringHelp.restartBt.text" },
];

export type RingRestartState = "idle" | "busy" | "done" | "failed";

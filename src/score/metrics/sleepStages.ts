// The four sleep stages: their order, names, colours and rows on the night's timeline.

import type { MessageKey } from "../../catalogues/catalogues";
import { type SleepStageKey, sleepStageKeys } from "./trendRecords";

export { sleepStageKeys };
export type { SleepStageKey };

export const sleepStageLabelKeys: Readonly<Record<SleepStageKey, MessageKey>> = {
  deep: "classic.stage.deep",
  light: "classic.stage.light",
  rem: "classic.stage.rem",
  awake: "classic.stage.awake",
};

export const sleepStageColors: Readonly<Record<SleepStageKey, string>> = {
  deep: "#5b5bd6",
  light: "#8fb4ff",
  rem: "#5ee0e0",
  awake: "#ffb36b",
};

/** Rows of the timeline, awake on top and deep sleep at the bottom. */
export const hypnogramStageRows: Readonly<Record<SleepStageKey, number>> = {
  awake: 0,
  rem: 1,
  light: 2,
  deep: 3,
};

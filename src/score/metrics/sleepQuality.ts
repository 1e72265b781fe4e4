// The night's quality against its norms, as norm cards.

import type { Translate } from "../../ring/ringKinds";
import type { NormCard } from "./SleepNormCards";
import { formatNumber, formatSleepDuration } from "./metricFormats";
import { normStatus } from "./metricNorms";
import type { SleepDetail, SleepNorms } from "./trendRecords";

const isNumber = (value: number | null | undefined): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** Hours of a norm in minutes: whole hours bare, else with one decimal. */
function normHours(minutes: number, locale: string): string {
  // 450 minutes give 7.5 and one decimal, 420 give a bare 7. A length that isn't a multiple of 30
  // minutes is rounded, so 440 reads as 7.3.
  const hours = minutes / 60;
  return formatNumber(hours, locale, Number.isInteger(hours) ? 0 : 1);
}

/** The cards of the night's quality: awakenings, length and the three stage shares, each with a value. */
export function sleepQualityCards(
  sleep: SleepDetail,
  norms: SleepNorms | null | undefined,
  t: Translate,
  locale: string,
): NormCard[] {
  const quality = sleep.quality;
  if (!quality) return [];
  const percent = (value: number) => t("classic.unitPercent", { value: formatNumber(value, locale, 0) });
  // Turns missing norms and missing bounds alike into null, which normStatus treats as an open
  // side and the texts below test for. A bound of 0 is kept.
  const bound = (key: keyof SleepNorms) => norms?.[key] ?? null;
  const cards: NormCard[] = [];
  const add = (card: Omit<NormCard, "status"> & { status: NormCard["status"] }) => cards.push(card);

  // Zero awakenings still make a card; only a missing or non-finite count is left out. With no
  // minimum passed, the status can be ok or high but not low.
  if (isNumber(quality.awakenings)) {
    const max = bound("awakeningsMax");
    const minutes = bound("awakeningMinMinutes");
    add({
      key: "awakenings",
      label: t("classic.norm.awakenings"),
      value: formatNumber(quality.awakenings, locale, 0),
      status: normStatus(quality.awakenings, null, max),
      norm:
        max === null
          ? ""
          : t("classic.norm.awakeningsRange", {
              min: "0",
              max: formatNumber(max, locale, 0),
              minutes: formatNumber(minutes, locale, 0),
            }),
    });
  }
  if (isNumber(sleep.minutes)) {
    // The text needs both bounds, but the status uses whichever is there: with only a maximum of
    // 540, 560 minutes rate high beside an empty norm.
    const min = bound("durationMin");
    const max = bound("durationMax");
    add({
      key: "duration",
      label: t("classic.norm.duration"),
      value: formatSleepDuration(sleep.minutes, t),
      status: normStatus(sleep.minutes, min, max),
      norm:
        min !== null && max !== null
          ? t("classic.norm.hours", { min: normHours(min, locale), max: normHours(max, locale) })
          : "",
    });
  }
  // Shared by deep and rem, which can be bounded on both sides. The text follows the bounds
  // present, and in a range only the maximum carries the percent sign, as in 15–25%.
  const stageShare = (key: "deep" | "rem", value: number | null, min: number | null, max: number | null) => {
    if (!isNumber(value)) return;
    add({
      key,
      label: t(key === "deep" ? "classic.stage.deep" : "classic.stage.rem"),
      value: percent(value),
      status: normStatus(value, min, max),
      norm:
        min !== null && max !== null
          ? t("classic.norm.range", { min: formatNumber(min, locale, 0), max: percent(max) })
          : max !== null
            ? t("classic.norm.upTo", { max: percent(max) })
            : min !== null
              ? t("classic.norm.from", { min: percent(min) })
              : "",
    });
  };
  // Cards keep the order in which they are added, so light, which has only a maximum, is handled
  // between the two calls.
  stageShare("deep", quality.deepPct, bound("deepPctMin"), bound("deepPctMax"));
  if (isNumber(quality.lightPct)) {
    const max = bound("lightPctMax");
    add({
      key: "light",
      label: t("classic.stage.light"),
      value: percent(quality.lightPct),
      status: normStatus(quality.lightPct, null, max),
      norm: max === null ? "" : t("classic.norm.upTo", { max: percent(max) }),
    });
  }
  stageShare("rem", quality.remPct, bound("remPctMin"), bound("remPctMax"));
  return cards;
}

// The small notes shown with the classic metrics: where the values came from, a partly
// recorded night, why the steps may differ, and the night's bedtime and wake time.

import { ArrowRight, Info, Moon, Sun } from "lucide-react";

import type { MessageKey } from "../../catalogues/catalogues";
import { useI18n } from "../../core/i18n/I18nProvider";
import { useRingKindTranslator } from "../../ring/ringKinds";
import { formatClock } from "../metrics/metricFormats";
import { type MetricSource, metricSources, type TrendDay } from "../metrics/trendRecords";

/**
 * The record type demands an entry for each MetricSource, so a new source does not compile until
 * it has a label.
 */
export const sourceLabelKeys: Readonly<Record<MetricSource, MessageKey>> = {
  ring: "kavroscore.source.fromRing",
  band: "kavroscore.source.fromBand",
  health: "kavroscore.source.fromHealth",
};

/**
 * The list is widened to plain strings because includes on the narrower type would not accept an
 * arbitrary string. Passing the guard is what makes a value usable as a key of the labels above.
 */
const isSource = (value: unknown): value is MetricSource =>
  typeof value === "string" && (metricSources as readonly string[]).includes(value);

/** The distinct known sources in order of first appearance. */
export function distinctSources(sources: readonly (string | null | undefined)[]): MetricSource[] {
  // Filtering first drops nulls and unknown names, and a Set keeps insertion order: band, null,
  // ring, band becomes band, ring.
  return [...new Set(sources.filter(isSource))];
}

export function SourceLine({ sources }: { sources: readonly (string | null | undefined)[] }) {
  const t = useRingKindTranslator();
  const shown = distinctSources(sources);
  // With no known source the line is left out, rather than drawn as an empty paragraph.
  if (shown.length === 0) return null;
  return <p className="metric-source">{shown.map((source) => t(sourceLabelKeys[source])).join(" · ")}</p>;
}

export function NightPartialNote({ day }: { day: Pick<TrendDay, "nightPartial"> | null | undefined }) {
  const t = useRingKindTranslator();
  // Only an explicit true shows the note; a missing day or an unset flag counts as nothing to
  // report.
  if (day?.nightPartial !== true) return null;
  return (
    <p className="metric-partial-note" role="note">
      <Info size={15} aria-hidden="true" />
      <span>{t("care.nightPartial")}</span>
    </p>
  );
}

/** The steps source of the newest day that names one. */
export function newestStepsSource(days: readonly Pick<TrendDay, "sources">[]): MetricSource | null {
  // Days run from oldest to newest, so the walk starts at the end. A missing or unknown source is
  // passed over: with ring, band, null the answer is band.
  for (let index = days.length - 1; index >= 0; index -= 1) {
    const source = days[index]?.sources.steps;
    if (isSource(source)) return source;
  }
  return null;
}

export function StepsSourceNote({ days }: { days: readonly Pick<TrendDay, "sources">[] }) {
  const t = useRingKindTranslator();
  const source = newestStepsSource(days);
  // Past this line the source can only be ring or band, which is why the choice of text below
  // needs just two branches.
  if (source === null || source === "health") return null;
  return (
    <section className="metric-card metric-steps-why" aria-labelledby="metric-steps-why">
      <h3 id="metric-steps-why">{t("classic.stepsWhyTitle")}</h3>
      <p>{t(source === "ring" ? "classic.stepsWhyRing" : "classic.stepsWhyBand")}</p>
    </section>
  );
}

export function SleepWindowNote({ day }: { day: Pick<TrendDay, "sleepWindow"> | null | undefined }) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  const window = day?.sleepWindow;
  if (!window) return null;
  const start = formatClock(window.start, locale);
  const end = formatClock(window.end, locale);
  // The label gives assistive technology one full sentence. The icons and both times are hidden
  // from it, so the times are not read out a second time without context.
  return (
    <p className="metric-window" role="note" aria-label={t("classic.sleepWindow", { start, end })}>
      <Moon size={14} aria-hidden="true" />
      <span aria-hidden="true">{start}</span>
      <ArrowRight size={12} aria-hidden="true" />
      <Sun size={14} aria-hidden="true" />
      <span aria-hidden="true">{end}</span>
    </p>
  );
}

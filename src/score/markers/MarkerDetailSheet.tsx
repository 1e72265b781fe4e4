// One marker's full page: its value and state, the facts behind it or how far calibration has
// come, its weekly chart and how it works. Escape, Back and the back button all close it.

import { ChevronLeft } from "lucide-react";
import { type ReactNode, useEffect, useRef } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { keepTabInside, useDialogFocus } from "../../core/kit/dialogFocus";
import { trackScreen } from "../../core/telemetry/analytics";
import { type Translate, useRingKindTranslator } from "../../ring/ringKinds";
import { BodyPortal, useBodyAfterFrame, useModalOpenCounter, useSheetClose } from "../sheetHooks";
import {
  formatClockMinutes,
  formatDecimal,
  formatNightDate,
  formatNightLength,
  formatSignedYears,
} from "./markerFormats";
import type { CardioMarker, MarkerKey, PaceMarker, RedovaduvMarkers, SleepRegularityMarker } from "./markerRecords";
import { MarkerSparkline } from "./MarkerSparkline";
import { markerTables } from "./markerTables";
import { useMarkerTiles } from "./markerTiles";
import { accentStyle } from "./MarkerTilesGrid";

/**
 * `data` carries all three markers, and `markerKey` decides which one the sheet shows.
 */
export interface MarkerDetailSheetProps {
  data: RedovaduvMarkers;
  markerKey: MarkerKey;
  onClose: () => void;
}

/**
 * Callers pass null for a fact they cannot state, and it is dropped here. The key is the position
 * in the full list, so `[a, null, c]` gives keys 0 and 2, and `c` keeps its key if the middle fact
 * appears later.
 */
function Facts({ lines }: { lines: (string | null)[] }) {
  return (
    <ul className="score-marker-facts">
      {lines.flatMap((line, index) => (line === null ? [] : [<li key={index}>{line}</li>]))}
    </ul>
  );
}

function Muted({ children }: { children: ReactNode }) {
  return <p className="score-marker-muted">{children}</p>;
}

/**
 * The text itself is the React key, so the lines of one call must differ from each other.
 */
function How({ t, lines }: { t: Translate; lines: string[] }) {
  return (
    <div className="score-marker-how">
      <h3>{t("kavroMarkers.howTitle")}</h3>
      {lines.map((line) => (
        <p key={line}>{line}</p>
      ))}
    </div>
  );
}

/**
 * Facts or calibration progress come first, then the weekly chart, then the explanation. The chart
 * depends on the series alone, so a marker still calibrating shows it once it has two points; a
 * single point draws none. Without a reference the chart gets no guide value and the caption about
 * the guide goes too.
 */
function CardioPart({ cardio, t, locale, name }: { cardio: CardioMarker; t: Translate; locale: string; name: string }) {
  // The status alone is not enough: a "ready" marker with a null value or reference falls back to
  // the calibration text. This is also why the `?? 0` on the reference below never shows a zero in
  // place of a missing number.
  const ready = cardio.status === "ready" && cardio.vo2max !== null && cardio.reference !== null;
  return (
    <>
      {ready ? (
        <Facts
          lines={[
            t("kavroMarkers.cardio.reference", { value: formatDecimal(cardio.reference ?? 0, locale) }),
            cardio.fitnessAge === null ? null : t("kavroMarkers.cardio.fitnessAge", { age: cardio.fitnessAge }),
            cardio.restingHeartRate === null
              ? null
              : t("kavroMarkers.cardio.basedOn", { bpm: cardio.restingHeartRate, days: cardio.windowDays }),
          ]}
        />
      ) : (
        <Muted>
          {cardio.status === "noAge"
            ? t("kavroMarkers.noAge")
            : t("kavroMarkers.cardio.calibrating", {
                days: cardio.days,
                need: cardio.needDays,
                window: cardio.windowDays,
              })}
        </Muted>
      )}
      {cardio.series.length >= 2 ? (
        <div className="score-marker-chart">
          <h3>{t("kavroMarkers.byWeek")}</h3>
          <MarkerSparkline series={cardio.series} label={name} guide={cardio.reference} />
          {cardio.reference === null ? null : <p className="score-marker-caption">{t("kavroMarkers.cardio.guide")}</p>}
        </div>
      ) : null}
      <How t={t} lines={[t("kavroMarkers.cardio.how"), t("kavroMarkers.cardio.grow")]} />
    </>
  );
}

/**
 * Besides facts and chart this part lists the recent nights, which appear as soon as there is one,
 * even during calibration; the hint above them waits for the "ready" status. Nights are keyed by
 * date, so a date may occur only once. `night.outlier || undefined` removes the attribute for an
 * ordinary night, since React would otherwise write `data-outlier="false"`, which a selector on
 * the attribute's presence would still match.
 */
function SleepPart({
  sleep,
  t,
  locale,
  name,
}: {
  sleep: SleepRegularityMarker;
  t: Translate;
  locale: string;
  name: string;
}) {
  // Compared with null and not by truthiness, so a time of 0 minutes still counts as present. The
  // two spreads are not checked here: a null spread reads as 0 in the facts.
  const ready = sleep.status === "ready" && sleep.bedtime !== null && sleep.wakeTime !== null;
  // Unlike the other two parts, this one has no message for a missing age; whatever is not ready
  // reads as calibrating.
  return (
    <>
      {ready ? (
        <Facts
          lines={[
            t("kavroMarkers.sleep.bedtime", {
              time: formatClockMinutes(sleep.bedtime ?? 0),
              spread: sleep.bedSpread ?? 0,
            }),
            t("kavroMarkers.sleep.wake", {
              time: formatClockMinutes(sleep.wakeTime ?? 0),
              spread: sleep.wakeSpread ?? 0,
            }),
            t("kavroMarkers.sleep.nights", { count: sleep.nights, window: sleep.windowNights }),
          ]}
        />
      ) : (
        <Muted>
          {t("kavroMarkers.sleep.calibrating", {
            nights: sleep.nights,
            need: sleep.needNights,
            window: sleep.windowNights,
          })}
        </Muted>
      )}
      {sleep.recent.length > 0 ? (
        <div className="score-marker-nights">
          <h3>{t("kavroMarkers.sleep.listTitle")}</h3>
          {sleep.status === "ready" ? <p className="score-marker-caption">{t("kavroMarkers.sleep.listHint")}</p> : null}
          <ul>
            {sleep.recent.map((night) => (
              <li key={night.date} data-outlier={night.outlier || undefined}>
                <span className="score-marker-night-dot" aria-hidden="true" />
                <span className="score-marker-night-date">{formatNightDate(night.date, locale)}</span>
                <span className="score-marker-night-times">
                  {formatClockMinutes(night.bedtime)} → {formatClockMinutes(night.wakeTime)}
                </span>
                <span className="score-marker-night-length">{formatNightLength(night.bedtime, night.wakeTime, t)}</span>
              </li>
            ))}
          </ul>
        </div>
      ) : null}
      {sleep.series.length >= 2 ? (
        <div className="score-marker-chart">
          <h3>{t("kavroMarkers.byWeek")}</h3>
          <MarkerSparkline series={sleep.series} label={name} />
        </div>
      ) : null}
      <How t={t} lines={[t("kavroMarkers.sleep.how"), t("kavroMarkers.sleep.grow")]} />
    </>
  );
}

/**
 * The chart's guide is fixed at 1 rather than taken from the data, and the caption below it
 * explains that line. As in the other parts, the chart needs two points but not a ready marker.
 */
function PacePart({ pace, t, locale, name }: { pace: PaceMarker; t: Translate; locale: string; name: string }) {
  const ready = pace.status === "ready" && pace.pace !== null;
  // Formats both offsets the same way, sign included, so the earlier and the present figure can be
  // compared in one sentence.
  const years = (value: number) => t("kavroPace.years", { value: formatSignedYears(value, locale) });
  // The offsets sentence compares two periods, so it is left out if either is null. While
  // calibrating, each count is capped at its need: 20 recent days against a need of 14 would read
  // as 14 of 14, while the earlier period may still be short.
  return (
    <>
      {ready ? (
        <Facts
          lines={[
            t("kavroPace.lead", {
              pace: formatDecimal(pace.pace ?? 0, locale, 1, 2),
              recent: pace.recentWindow,
              previous: pace.previousWindow,
            }),
            pace.offsetRecent === null || pace.offsetPrevious === null
              ? null
              : t("kavroPace.offsets", { before: years(pace.offsetPrevious), now: years(pace.offsetRecent) }),
          ]}
        />
      ) : (
        <Muted>
          {pace.status === "noAge"
            ? t("kavroMarkers.noAge")
            : t("kavroPace.calibrating", {
                recentWindow: pace.recentWindow,
                recent: Math.min(pace.recentDays, pace.needRecent),
                needRecent: pace.needRecent,
                previous: Math.min(pace.previousDays, pace.needPrevious),
                needPrevious: pace.needPrevious,
              })}
        </Muted>
      )}
      {pace.series.length >= 2 ? (
        <div className="score-marker-chart">
          <h3>{t("kavroPace.historyTitle")}</h3>
          <MarkerSparkline series={pace.series} label={name} guide={1} />
          <p className="score-marker-caption">{t("kavroPace.calendarLine")}</p>
        </div>
      ) : null}
      <How t={t} lines={[t("kavroMarkers.pace.how")]} />
    </>
  );
}

/**
 * The hooks run first, then the tile is looked up for the name, value, unit and state, while the
 * part in the body reads the raw marker from `data`. The back button and Escape share the same
 * `close`, so both leave by the same path.
 */
export function MarkerDetailSheet({ data, markerKey, onClose }: MarkerDetailSheetProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  const tiles = useMarkerTiles(data);
  // An unknown key falls back to the first tile, so `tile` is undefined only when there are no
  // tiles at all.
  const tile = tiles.find((candidate) => candidate.key === markerKey) ?? tiles[0];
  // `closing` marks the sheet on its way out: it sets `data-closing` for the styles and is passed
  // to the dialog focus hook as `leaving`.
  const { closing, close } = useSheetClose(onClose);
  const root = useRef<HTMLDivElement | null>(null);
  useModalOpenCounter();
  useDialogFocus(root, true, { covers: true, leaving: closing });
  // Until this turns true the sheet shows its top bar, heading, value and disclaimer, but none of
  // the three marker parts, the larger share of the content.
  const bodyShown = useBodyAfterFrame();

  // The empty dependency list reports the screen on mount only; a change of `markerKey` in an open
  // sheet does not report it again.
  useEffect(() => {
    trackScreen("kavroscore-marker");
  }, []);
  // The listener sits on the document, so Escape works wherever the focus is. It depends on
  // `close`, so a new `close` replaces the old handler instead of leaving an outdated one
  // attached.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // One Escape closes one layer: a layer above that took it keeps this sheet open.
      if (event.key !== "Escape" || event.defaultPrevented) return;
      // Marks the key press as taken, so a later listener that makes the same `defaultPrevented`
      // check does not close a second layer.
      event.preventDefault();
      close();
    };
    document.addEventListener("keydown", onKey);
    // Removal needs the very function that was added, which is why `onKey` is a named constant
    // within the effect.
    return () => document.removeEventListener("keydown", onKey);
  }, [close]);

  // This return has to stay below the hooks: React needs them called in the same order on each
  // render, with or without a tile.
  if (!tile) return null;
  // The capital letter matters: JSX would take a lower-case `icon` for an HTML tag instead of a
  // component.
  const Icon = markerTables[markerKey].icon;
  const headingId = `score-marker-title-${markerKey}`;
  // The dialog is named by `aria-label`, and the copy of the name in the top bar is hidden from
  // screen readers, leaving the `h2` as the one they read in the content. A null or undefined
  // value shows as a dash, while the unit and the state are left out when empty.
  return (
    <BodyPortal>
      <div
        className="kavro-sheet kavro-page score-marker-sheet"
        data-closing={closing || undefined}
        ref={root}
        onKeyDown={keepTabInside}
      >
        <div
          className="kavro-sheet-panel score-marker-panel"
          role="dialog"
          aria-modal="true"
          aria-label={tile.name}
          data-tone={tile.tone}
          data-marker={markerKey}
          style={accentStyle(markerKey)}
        >
          <div className="score-marker-topbar">
            <button
              type="button"
              className="score-marker-back"
              data-analytics-id="kavroscore.marker.close"
              onClick={close}
            >
              <ChevronLeft size={20} aria-hidden="true" />
              <span>{t("nav.kavroscore")}</span>
            </button>
            <span className="score-marker-topbar-name" aria-hidden="true">
              {tile.name}
            </span>
          </div>
          <header className="score-marker-header">
            <span className="score-marker-icon score-marker-icon-large" aria-hidden="true">
              <Icon size={26} />
            </span>
            <div>
              <h2 id={headingId}>{tile.name}</h2>
              <p>{t("kavroMarkers.title")}</p>
            </div>
          </header>
          <div className="score-marker-hero">
            <p className="score-marker-hero-value">
              {tile.value ?? "—"}
              {tile.unit ? <small>{tile.unit}</small> : null}
            </p>
            {tile.state ? (
              <p className="score-marker-state">
                <span className="score-marker-state-dot" aria-hidden="true" />
                {tile.state}
              </p>
            ) : null}
            <p className="score-marker-about">{t(markerTables[markerKey].aboutKey)}</p>
          </div>
          <div className="score-marker-body">
            {bodyShown && markerKey === "cardio" ? (
              <CardioPart cardio={data.cardio} t={t} locale={locale} name={tile.name} />
            ) : null}
            {bodyShown && markerKey === "sleep" ? (
              <SleepPart sleep={data.sleepRegularity} t={t} locale={locale} name={tile.name} />
            ) : null}
            {bodyShown && markerKey === "pace" ? (
              <PacePart pace={data.pace} t={t} locale={locale} name={tile.name} />
            ) : null}
          </div>
          <p className="score-marker-disclaimer">{t("kavroMarkers.disclaimer")}</p>
        </div>
      </div>
    </BodyPortal>
  );
}

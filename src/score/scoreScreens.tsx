// The KAVRO Score screen: the day's score on its dial with the week, the coach's verdict and
// plan, the highlights and the quick tiles, or, without a ring or band, a locked offer of a
// demo built on the phone. It decides whether a device is known, loads and polls the snapshot
// and opens the morning report by itself.

import "../styles/score.css";

import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { useApiQuery } from "../core/query/useApiQuery";
import { useApiWrite } from "../core/query/useApiWrite";
import { apiRequest } from "../core/requests/apiClient";
import { useSessionToken } from "../core/session/sessionToken";
import { useTodayKey } from "../core/time/useTodayKey";
import { KitButton } from "../core/kit/KitButton";
import { isNativeApp } from "../core/native/platformInfo";
import { useLayerStore } from "../core/overlay/layerStore";
import { MyDevices } from "../ring/devices/MyDevices";
import type { RingKind } from "../ring/pairedRingDevices";
import { ringCodeWanted } from "../ring/ringCoreServices";
import { useRingKindTranslator } from "../ring/ringKinds";
import { useRingSyncFinishedCount } from "../ring/ringSyncState";
import { MeasurementsSection } from "./measurements/MeasurementsSection";
import { HighlightsSection } from "./HighlightsSection";
import { PortraitIntro } from "./portrait/PortraitIntro";
import { PortraitSheet } from "./portrait/PortraitSheet";
import { showcaseSnapshot } from "./mockSnapshots";
import { readMorningReportSeen, takeMorningFlag, writeMorningReportSeen } from "./morningReportOpening";
import { useRevealChildren } from "./motionHooks";
import { portraitStatusSchema } from "./portraitStatus";
import { dateKeyNoon, lowerFirst, narrowWeekday, todayDateLine, updateTime } from "./scoreFormats";
import { formatIndicatorValue, indicatorDisplayNames, indicatorPosition } from "./scoreIndicators";
import type { ScorePracticeItem, ScoreSnapshot } from "./scoreRecords";
import { isNightPending, shouldAutoOpenMorningReport, shouldHideConsistency } from "./scoreRules";
import { CoachCard, LoadingSection, LockedSection, QuickTiles, SummarySection } from "./scoreSections";
import { useScoreDevices } from "./scoreDevices";
import { scoreTimeZone } from "./scoreRequests";
import { StrainBanner } from "./strain/StrainBanner";
import { PracticeImpactCard } from "./impact/PracticeImpactCard";
import { RedovaduvMarkersSection } from "./markers/RedovaduvMarkersSection";
import { useRedovaduvMarkers } from "./markers/useRedovaduvMarkers";
import { useScoreSnapshotLoad } from "./scoreSnapshotLoad";
import { useStickyHeader } from "./sheetHooks";
import { saveBirthYear } from "./baseline/birthYearSave";
import { DeviceBatteryDot } from "./deviceHeader/DeviceBatteryDot";
import { openDevicesBlock } from "./deviceHeader/devicesBlock";
import { RingSyncStatus } from "./deviceHeader/RingSyncStatus";
import { IndicatorsSection } from "./indicators/IndicatorsSection";
import { closedScoreLayers, openScoreChat, openScoreSheet, ScoreLayers, type ScoreSheetName } from "./ScoreLayers";

/**
 * Lets a caller type its onOpenPractice handler from the same module as the screen.
 */
export type { ScorePracticeItem };

// The nearby prompt's code loads only where a ring can be reached at all.
const RingNearbyPrompt = lazy(() =>
  import("../ring/nearby/RingNearbyPrompt").then((module) => ({ default: module.RingNearbyPrompt })),
);

const portraitStatusPath = "/api/kavroscore/portrait";
const portraitStateRequest = ["kavroscore", "portrait-state"] as const;

export interface KavroScoreScreenProps {
  /** A practice the score recommends. */
  onOpenPractice: (item: ScorePracticeItem) => void;
  /** The device screen when one is paired, else its setup; without it the device parts stay out. */
  onOpenRing?: ((paired: boolean, kind: RingKind | null) => void) | undefined;
}

/**
 * Taken from the end of the history, so the sparkline relies on the newest day standing last
 * there.
 */
export const sparklineDays = 7;
const compactBarPx = 52;

// The sections rise in one after another only on the first visit of an app session.
let scoreScreenVisited = false;

/**
 * The portrait's status text, read on every visit for the account and member; a failure leaves
 * it unknown. The intro opens only on this visit's own answer, never on one held from before.
 */
function usePortraitState(): [string | null, (state: string | null) => void, boolean] {
  // The answer may be one held from an earlier visit, which is good enough for the status text;
  // the fresh flag below tells the two apart for the intro.
  const status = useApiQuery({
    request: portraitStateRequest,
    read: (signal, token) => apiRequest(portraitStatusPath, { token, schema: portraitStatusSchema, signal }),
  });
  // A sheet's later states replace the screen's read; they never take the intro away.
  const [reported, setReported] = useState<{ state: string | null } | null>(null);
  // Goes from false to true at most once per mount. Later answers or a finished upload don't reset
  // it, so the intro stays up until its own close handler ends it.
  const [fetchedEmpty, setFetchedEmpty] = useState(false);
  const fetchedState = status.data?.state ?? null;
  // State is set during render here, which React allows for a component's own state; the leading
  // !fetchedEmpty check is what stops the re-render from looping.
  if (!fetchedEmpty && status.fresh && fetchedState === "empty") setFetchedEmpty(true);
  // The state is wrapped in an object so that a reported null can be told from nothing reported
  // yet: after setState(null) the text is null even if the fetched state is still "empty".
  const setState = useCallback((state: string | null) => setReported({ state }), []);
  return [reported ? reported.state : fetchedState, setState, fetchedEmpty];
}

/**
 * Data runs one way: device state and the finished sync count drive the snapshot load, its result
 * or the demo becomes effective, and titles, hints and sections are derived from that on each
 * render. Sheets and the chat go through the layer store instead of this component's state.
 */
export function KavroScoreScreen({ onOpenPractice, onOpenRing }: KavroScoreScreenProps) {
  const { locale } = useI18n();
  const token = useSessionToken();
  // The device's own calendar day, moved on at its midnight and on every return to the app.
  const today = useTodayKey(scoreTimeZone());
  // The same count goes to the device lookup, the snapshot load, the markers and the indicators
  // section, so one finished sync reaches all four.
  const finishedSyncs = useRingSyncFinishedCount();
  const devices = useScoreDevices(finishedSyncs);
  // paired has more than two outcomes, so the code compares it with true and false explicitly.
  // While it is neither, the locked offer and the loading panel both stay out; a plain !paired
  // test would flash the offer at owners whose device is still being looked up.
  const { paired, deviceKind, reloadLocal } = devices;
  // Passed as an initializer, so it is asked on mount and the answer holds for as long as the
  // screen is mounted.
  const [nearbyWanted] = useState(ringCodeWanted);
  const t = useRingKindTranslator(deviceKind);
  // Read in the initializer, before the effect below flips the module flag, and then kept in
  // state. Re-renders of the first visit therefore keep data-enter, while the next mount starts
  // without it.
  const [firstVisit] = useState(() => !scoreScreenVisited);
  useEffect(() => {
    scoreScreenVisited = true;
  }, []);

  // Raised by the retry button as well as by a saved year of birth; both ask the snapshot load for
  // another read through this one number.
  const [reloadKey, setReloadKey] = useState(0);
  // A saved year of birth reads the snapshot again; a failure goes back to the prompt.
  const birthYear = useApiWrite({
    // The write hook hands over the value first and the session second, while saveBirthYear takes
    // them the other way round.
    write: (year: number, signedIn: string) => saveBirthYear(signedIn, year),
    failureText: "",
    onSuccess: () => setReloadKey((key) => key + 1),
  });
  // Taken out of the write object so that the callback below depends on this function alone and
  // not on the identity of the whole object.
  const { run: runBirthYear } = birthYear;
  const setBirthYear = useCallback(
    async (year: number) => {
      // The hook reports failure in its outcome. Throwing turns that into a rejected promise, so
      // whoever awaits onSetBirthYear learns that the save failed; swallowing it would look like
      // success.
      const outcome = await runBirthYear(year);
      if (!outcome.ok) throw outcome.error;
    },
    [runBirthYear],
  );
  const load = useScoreSnapshotLoad({ locale, paired, finishedSyncs, reloadKey });
  // While this is set it takes precedence over the fetched snapshot, and the parts that need real
  // data switch off. Setting it back to null shows the fetched state again, since the load is kept
  // separately.
  const [demo, setDemo] = useState<ScoreSnapshot | null>(null);
  const [portraitState, setPortraitState, portraitFetchedEmpty] = usePortraitState();
  // The intro opens on each visit while no portrait photo is stored.
  const [introClosed, setIntroClosed] = useState(false);
  // Closing is remembered for this mount only. The morning report's effect also watches this
  // value, so closing the intro lets that check run again.
  const introOpen = portraitFetchedEmpty && !introClosed;
  // The open sheets and the coach chat live in the layer store, drawn by ScoreLayers: opening one
  // leaves this screen and its sections as they are.
  const layers = useLayerStore(() => closedScoreLayers);
  const setChat = useCallback((next: { question: string | null }) => openScoreChat(layers, next.question), [layers]);
  // Stays false until the platform check answers, so the consistency indicator is never hidden on
  // a guess.
  const [native, setNative] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late doesn't set state on a screen that is
    // gone.
    let live = true;
    void isNativeApp().then((answer) => live && setNative(answer));
    return () => {
      live = false;
    };
  }, []);
  const openSheet = useCallback((name: ScoreSheetName) => openScoreSheet(layers, name), [layers]);
  const openImpact = useCallback(() => openSheet("impact"), [openSheet]);
  const openJourney = useCallback(() => openSheet("journey"), [openSheet]);
  const openWeekly = useCallback(() => openSheet("weekly"), [openSheet]);

  const fetched = load.snapshot;
  // May hold a snapshot even when no device is paired; most of the screen reads effective below,
  // which adds that check.
  const shown = demo ?? fetched;
  // Stays true after a failed load, because there is still no snapshot. load.loadFailed then turns
  // the panel from waiting into a retry offer and takes the dial out of its loading look.
  const loading = paired === true && demo === null && fetched === null;
  // Needs a paired device or the demo. If the device is removed while a fetched snapshot is still
  // held, this becomes null and the sections built on it disappear with it.
  const effective = paired === true || demo !== null ? shown : null;
  const calibrating = effective?.baseline.status === "calibrating";
  // A demo never counts as pending, even if the real snapshot behind it is still waiting for its
  // coach text.
  const coachPending = demo === null && fetched?.coachStatus === "pending";
  // The first argument limits the markers to a paired device's own snapshot, so the demo doesn't
  // ask for them.
  const markers = useRedovaduvMarkers(effective !== null && paired === true && demo === null, finishedSyncs);

  // The morning report: by the page flag at any hour, else once a day before the cut-off.
  useEffect(() => {
    // These checks come before the page flag is taken, so the flag is left alone until there is a
    // real, scored snapshot and a session. The effect runs again when any of them arrives.
    if (!effective || demo || effective.mock || effective.score === null || !token) return;
    if (takeMorningFlag()) {
      // Recording today here also blocks the daily opening below: on the next run seenDate equals
      // today, and the sheet doesn't come up a second time.
      writeMorningReportSeen(today);
      openSheet("morning");
      return;
    }
    // Placed after the flag on purpose of order: a flagged opening goes ahead over the intro,
    // while the daily one waits. introOpen is a dependency, so the wait ends when the intro
    // closes.
    if (introOpen) return;
    // The hour is the device's local one and the comparison is strict: with a cut-off of 12, 11:59
    // gives hour 11 and may open, 12:00 gives 12 and does not.
    const now = new Date();
    const opens = shouldAutoOpenMorningReport({
      score: effective.score,
      snapshotDate: effective.date,
      today,
      hour: now.getHours(),
      untilHour: effective.morningUntilHour,
      seenDate: readMorningReportSeen(),
    });
    if (opens) {
      // Written before the sheet opens, since each newly loaded snapshot reruns this effect and
      // would otherwise open the report again the same day.
      writeMorningReportSeen(today);
      openSheet("morning");
    }
  }, [effective, demo, token, introOpen, openSheet, today]);

  const root = useRef<HTMLDivElement | null>(null);
  useRevealChildren(root);
  // The compact bar is 52 px tall here; the large header counts as under it once past that.
  const [setHeader, stuck] = useStickyHeader(compactBarPx);

  // The demo snapshot comes from a promise, so the locked offer stays on screen until it resolves.
  // The text is built for the current locale; switching language later doesn't rebuild a demo
  // already open.
  const openDemo = useCallback(() => {
    void showcaseSnapshot(locale).then(setDemo);
  }, [locale]);

  const sparkline = useMemo(() => {
    if (!effective) return null;
    // With 10 days of history this drops the first 3 and keeps 7; with 4 days it keeps all 4.
    // Values and labels are both mapped from this one slice, so they match by index.
    const week = effective.history.slice(-sparklineDays);
    return {
      values: week.map((day) => day.indicators.kavroScore),
      labels: week.map((day) => narrowWeekday(day.date, locale)),
    };
  }, [effective, locale]);

  // Indicators without a value are left out, and a mock snapshot gives an empty list, so the
  // portrait intro and sheet are never handed sample numbers as the person's own.
  const portraitMetrics = useMemo(
    () =>
      effective && !effective.mock
        ? effective.indicators
            .filter((indicator) => indicator.value !== null)
            .map((indicator) => ({
              name: indicatorDisplayNames[indicator.key],
              value: formatIndicatorValue(indicator, t, locale),
            }))
        : [],
    [effective, t, locale],
  );

  const advice = effective?.coach ?? null;
  // The order matters: calibration without advice has its own title, and any other lack of advice
  // gives none. Once advice exists, its headline is used even during calibration.
  const title = (() => {
    if (calibrating && !advice) return t("kavroscore.calibratingTitle");
    if (!advice) return null;
    // The same condition under which CoachCard shows its loading card, so a sample headline
    // doesn't stand above a verdict still being waited for. Once the coach is slow, both show the
    // sample.
    if (coachPending && advice.mock && !load.coachSlow) return null;
    return advice.headline;
  })();
  // At most one hint is shown, and a missing score wins: a calibrating account with no score yet
  // gets the first-night text, not the count of calibration days.
  const hint = (() => {
    if (paired === true && demo === null && !loading && effective !== null && effective.score === null)
      return t("kavroscore.firstNightHint");
    // Drops out as soon as there is advice, in step with the title above, which then switches from
    // the calibration text to the coach's headline.
    if (calibrating && !advice && effective)
      return t("kavroscore.calibratingText", {
        days: effective.baseline.days,
        required: effective.baseline.requiredDays,
      });
    return null;
  })();
  // A demo has no update line, as its time of computing would say nothing about the person's own
  // data.
  const updateLine = (() => {
    if (!effective || demo) return null;
    const update = t("kavroscore.updatedAt", { time: updateTime(effective.computedAt, locale) });
    const scoreIndicator = effective.indicators.find((indicator) => indicator.key === "kavroScore");
    const norm = scoreIndicator ? indicatorPosition(scoreIndicator)?.norm : null;
    // null means there is no score indicator, undefined that no position could be worked out for
    // it. In both cases the line falls back to the time alone.
    if (norm === null || norm === undefined) return update;
    // The time follows the dot in mid-line here, so its first letter is lowered; on its own it
    // keeps the capital.
    return `${t("kavroscore.summary.norm", { norm })} · ${lowerFirst(update, locale)}`;
  })();

  // Gates what needs both a session and the person's own data: the chat, the quick tiles and the
  // practice impact card. It also keeps the coach card on screen without advice, so the chat
  // button stays reachable.
  const signedInLive = paired === true && token !== null && demo === null;
  // Looser than the automatic opening: there is no hour limit and no seen check, so today's report
  // can be reopened all day. A snapshot from yesterday hides the tile.
  const showMorningTile = effective !== null && !effective.mock && effective.score !== null && effective.date === today;

  // The compact bar is always in the tree, so until it is stuck it is hidden from assistive
  // technology and its battery dot is out of the tab order; otherwise the keyboard would land on
  // an unseen button. Several keys force a remount: the strain banner starts over with each new
  // date, the header's dot with another device, and the device list with each reload count. The
  // layers get null during a demo, so sheets don't present its figures as the person's own.
  return (
    <div className="score-screen" data-screen="kavroscore" ref={root} data-enter={firstVisit || undefined}>
      {introOpen && token ? (
        <PortraitIntro
          currentMetrics={portraitMetrics}
          onStateChange={setPortraitState}
          onClosed={() => setIntroClosed(true)}
        />
      ) : null}
      {onOpenRing && nearbyWanted ? (
        <Suspense fallback={null}>
          <RingNearbyPrompt onPaired={reloadLocal} />
        </Suspense>
      ) : null}
      <div className="score-topbar" data-stuck={stuck || undefined} aria-hidden={!stuck}>
        <span className="score-topbar-title">{t("kavroscore.screenTitle")}</span>
        {onOpenRing ? (
          <DeviceBatteryDot
            battery={devices.battery}
            kind={deviceKind}
            paired={paired}
            tabIndex={stuck ? undefined : -1}
            onOpen={() => openDevicesBlock(onOpenRing, paired === true, deviceKind)}
          />
        ) : null}
      </div>
      <header className="score-header" ref={setHeader}>
        <p className="score-header-date">{todayDateLine(locale, dateKeyNoon(today))}</p>
        <div className="score-header-row">
          <h1 className="score-header-title">{t("kavroscore.screenTitle")}</h1>
          {paired === true && demo === null && fetched?.mock ? (
            <span className="score-mock-badge">{t("kavroscore.mockBadge")}</span>
          ) : null}
          {onOpenRing ? (
            <DeviceBatteryDot
              key={devices.deviceKey ?? "none"}
              battery={devices.battery}
              kind={deviceKind}
              paired={paired}
              onOpen={() => openDevicesBlock(onOpenRing, paired === true, deviceKind)}
            />
          ) : null}
        </div>
      </header>
      {demo ? (
        <div className="score-demo-banner">
          <p role="status">{t("kavroscore.demoBanner")}</p>
          <KitButton
            label={t("kavroscore.demoExit")}
            theme="white"
            onClick={() => setDemo(null)}
            data-analytics-id="kavroscore.demo.exit"
          />
        </div>
      ) : null}
      {paired === true ? <RingSyncStatus /> : null}
      {paired === false && demo === null ? (
        <LockedSection t={t} onOpenDemo={openDemo} />
      ) : (
        <SummarySection
          t={t}
          score={shown?.score ?? null}
          loading={loading && !load.loadFailed}
          sparkline={sparkline}
          title={title}
          hint={hint}
          updateLine={updateLine}
        />
      )}
      {effective && paired === true && demo === null ? (
        <StrainBanner
          key={effective.date}
          date={effective.date}
          strain={effective.strain}
          onAsk={token ? (question) => setChat({ question }) : undefined}
        />
      ) : null}
      {loading ? (
        <LoadingSection t={t} failed={load.loadFailed} onRetry={() => setReloadKey((key) => key + 1)} />
      ) : null}
      {effective && !calibrating ? (
        <HighlightsSection
          history={effective.history}
          signals={effective.signals}
          nightPending={isNightPending(effective.metrics)}
          sleepRegularity={markers?.sleepRegularity ?? null}
        />
      ) : null}
      {advice || signedInLive ? (
        <CoachCard
          t={t}
          advice={advice}
          pending={coachPending}
          slow={load.coachSlow}
          practices={effective?.practices?.items ?? []}
          onOpenPractice={demo ? undefined : onOpenPractice}
          onOpenChat={signedInLive ? () => setChat({ question: null }) : null}
        />
      ) : null}
      {effective ? (
        <IndicatorsSection
          indicators={effective.indicators}
          baseline={effective.baseline}
          metrics={effective.metrics}
          history={effective.history}
          insights={effective.coach?.insights ?? []}
          practices={effective.practices?.items}
          hideConsistency={native && demo === null && shouldHideConsistency(effective)}
          refresh={demo ? 0 : finishedSyncs}
          portraitOnboardingPending={portraitState === "empty"}
          kind={deviceKind}
          renderPortrait={
            token && !demo
              ? ({ onClose }) => (
                  <PortraitSheet
                    currentMetrics={portraitMetrics}
                    onStatusChange={(state) => setPortraitState(state)}
                    onClose={onClose}
                    onViewIndicator={onClose}
                  />
                )
              : undefined
          }
          live={demo === null && token !== null}
          onAsk={token && !demo ? (question) => setChat({ question }) : undefined}
          onOpenPractice={demo ? undefined : onOpenPractice}
          onSetBirthYear={token && !demo ? setBirthYear : undefined}
        />
      ) : null}
      {effective ? <RedovaduvMarkersSection data={markers} /> : null}
      {effective && signedInLive ? (
        <QuickTiles
          t={t}
          showMorning={showMorningTile}
          onOpenMorning={() => openSheet("morning")}
          onOpenDays={() => openSheet("days")}
          onOpenJourney={openJourney}
          onOpenWeekly={openWeekly}
        />
      ) : null}
      {effective && signedInLive ? <PracticeImpactCard onOpen={openImpact} /> : null}
      {effective && token && demo === null ? <MeasurementsSection t={t} /> : null}
      {onOpenRing ? (
        <section className="score-section score-devices" data-score-devices="" aria-labelledby="score-devices-title">
          <h2 id="score-devices-title" className="score-section-title">
            {t("devices.title")}
          </h2>
          <MyDevices
            key={devices.reloadCount}
            lead={false}
            onOpenRing={onOpenRing}
            showHealth={paired === true}
            token={token}
          />
        </section>
      ) : null}
      <ScoreLayers store={layers} snapshot={demo ? null : effective} native={native} onOpenPractice={onOpenPractice} />
    </div>
  );
}

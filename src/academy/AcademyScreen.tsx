// The academy tab: the preparation every participant studies first, the four levels of weekly
// lessons with the points score, and the monthly seasons. It opens on the section and level the
// progress and the request point to, and keeps the lessons closed until they unlock.

import "../styles/academy.css";

import { Award, Lock } from "lucide-react";
import { type ReactNode, useDeferredValue, useEffect, useRef, useState } from "react";

import type { MessageKey } from "../catalogues/catalogues";
import { useI18n } from "../core/i18n/I18nProvider";
import { useSessionToken } from "../core/session/sessionToken";
import { trackEvent } from "../core/telemetry/analytics";
import { findPreparationModule } from "./academyLessons";
import { AcademyLessonList } from "./AcademyLessonList";
import { AcademyPointsSummary, useAcademyPointsSummary } from "./academyPoints";
import { type AcademyPlace, type AcademySection, defaultAcademySection, nextTrackInfo } from "./academyProgressQueries";
import type { AcademyAccess, AcademyLesson, AcademyModule, AcademyTrack, AcademyTrackAccess } from "./academyRecords";
import { AcademySeasonList, AcademySeasonsInfoButton } from "./AcademySeasons";
import { formatOpeningDate } from "./lessonLockNote";

/**
 * The order here is the order of the tabs. The id also ends up in each tab's analytics id, as in
 * "academy.tab.lessons", so renaming one changes what is reported.
 */
export const academySections: readonly { id: AcademySection; label: MessageKey }[] = [
  { id: "preparation", label: "academy.tabPreparation" },
  { id: "lessons", label: "academy.tabLessons" },
  { id: "seasons", label: "academy.tabSeasons" },
];

/**
 * The record must name every track, so adding one to AcademyTrack without a text here fails to
 * compile. The texts serve the progress bar, the level tabs and the button in the finished level's
 * notice.
 */
export const trackNameKeys: Readonly<Record<AcademyTrack, MessageKey>> = {
  friend: "academy.trackFriend",
  practic: "academy.trackPractic",
  coach: "academy.trackCoach",
  mentor: "academy.trackMentor",
};

/** Where the academy opens, from the requested module or section and the progress. */
export function initialAcademySection(
  moduleId: string | null,
  section: AcademySection | null,
  access: AcademyAccess,
): AcademyPlace {
  // The place the progress alone suggests. It also supplies the track wherever a request names a
  // section but no level.
  const fallback = defaultAcademySection(access);
  // Just the modules of levels are searched, so a request for another module, such as the
  // preparation, finds nothing and ends in the fallback.
  const requested = moduleId ? access.tracks.find((track) => track.module.id === moduleId) : undefined;
  // After the preparation the seasons win over a requested module, a requested module wins over
  // the other sections, and a bare section keeps the default level. For example, "m-practic" with
  // "seasons" opens the seasons, while "m-practic" with "preparation" opens the lessons of
  // "practic".
  if (access.preparationCompleted) {
    if (section === "seasons") return { section: "seasons", track: fallback.track };
    if (requested) return { section: "lessons", track: requested.track };
    if (section) return { section, track: fallback.track };
    return fallback;
  }
  // Before the preparation is done the requested section is ignored altogether. A requested level
  // still opens if the lessons are unlocked, which one granted lesson can bring about.
  if (requested && access.lessonsUnlocked) return { section: "lessons", track: requested.track };
  return fallback;
}

/**
 * The two `initial` props matter for the first choice of section and level; once that is made, new
 * values don't move the screen. `access` is followed all the time: if it closes the lessons, an
 * open lessons section is left.
 */
export interface AcademyScreenProps {
  access: AcademyAccess;
  completedLessonIds: ReadonlySet<string>;
  initialModuleId: string | null;
  initialSection: AcademySection | null;
  isLoading: boolean;
  modules: readonly AcademyModule[];
  onOpenLesson: (lesson: AcademyLesson, moduleId: string) => void;
  onOpenSeason: (seasonId: string) => void;
}

/**
 * Draws one bar per level, its width being the ratio as a whole percentage: 0.456 gives 46%. A
 * level counts as active from the first progress above zero, so 0.004 is already active although
 * its width rounds to 0%. The list is hidden from assistive technology, and the level tabs below
 * it carry the same names.
 */
export function AcademyTrackBar({ tracks }: { tracks: readonly AcademyTrackAccess[] }) {
  const { t } = useI18n();
  return (
    <ul className="academy-track-bar" aria-hidden="true">
      {tracks.map((track) => (
        <li key={track.track} className={track.ratio > 0 ? "is-active" : undefined}>
          <span className="academy-bar">
            <span style={{ width: `${Math.round(track.ratio * 100)}%` }} />
          </span>
          <span className="academy-track-bar-name">{t(trackNameKeys[track.track])}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Draws nothing unless nextTrackInfo returns something for the level. Otherwise the title is
 * shown, followed by a sentence about the next level if there is one, or by the closing sentence
 * if this was the last. When neither applies the title stands alone.
 */
export function AcademyTrackDone({
  access,
  track,
  onOpenTrack,
}: {
  access: AcademyAccess;
  track: AcademyTrack;
  onOpenTrack: (track: AcademyTrack) => void;
}) {
  const { t, locale } = useI18n();
  const info = nextTrackInfo(access, track);
  if (!info) return null;
  let sentence: ReactNode = null;
  // Held in a constant so that the check for null below still holds inside the click handler.
  const next = info.next;
  if (next) {
    // The texts keep "{track}" unfilled: the next level's name becomes a button in its place.
    const text = info.nextOpensAt
      ? t("academy.trackDoneNextOn", { date: formatOpeningDate(info.nextOpensAt, locale) })
      : t("academy.trackDoneNext");
    // Splits the text around the placeholder. In "Open «{track}»." it is found at 6, so the button
    // stands between "Open «" and "».". A translation without the placeholder gives -1 and is
    // shown as it is, with no button.
    const at = text.indexOf("{track}");
    const button = (
      <button
        type="button"
        className="academy-link"
        data-analytics-id="academy.track.next"
        onClick={() => onOpenTrack(next.track)}
      >
        {t(trackNameKeys[next.track])}
      </button>
    );
    sentence =
      at < 0 ? (
        text
      ) : (
        <>
          {text.slice(0, at)}
          {button}
          {text.slice(at + "{track}".length)}
        </>
      );
  } else if (info.last) {
    sentence = t("academy.trackDoneAll");
  }
  return (
    <div className="sky-card academy-track-done" role="status">
      <span className="academy-track-done-icon" aria-hidden="true">
        <Award size={22} />
      </span>
      <span className="academy-track-done-text">
        <strong>{t("academy.trackDoneTitle")}</strong>
        {sentence ? <span>{sentence}</span> : null}
      </span>
    </div>
  );
}

/**
 * Counts the required lessons alone, so finishing an optional one leaves the numbers as they were.
 * Once the preparation is completed the count gives way to a plain confirmation.
 */
export function AcademyPreparationNote({ access }: { access: AcademyAccess }) {
  const { t } = useI18n();
  if (access.preparationCompleted) return <p className="academy-note is-done">{t("academy.preparationDone")}</p>;
  return (
    <p className="academy-note">
      {t("academy.preparationHint", {
        completed: access.preparationRequiredCompleted,
        total: access.preparationRequiredTotal,
      })}
    </p>
  );
}

export function AcademyLockedNote({ text }: { text: string }) {
  return (
    <p className="academy-note is-locked">
      <Lock size={15} aria-hidden="true" />
      {text}
    </p>
  );
}

function scrollToTop(): void {
  try {
    window.scrollTo({ top: 0 });
  } catch {
    // Pages that cannot scroll stay where they are.
  }
}

/**
 * Holds the chosen section and level as state and derives what is really shown from that state and
 * the current access. The choice can so outlive a change of data, while a section or level that is
 * no longer available is replaced during the same render.
 */
export function AcademyScreen(props: AcademyScreenProps) {
  const { access, completedLessonIds, isLoading, modules, onOpenLesson, onOpenSeason } = props;
  const { t } = useI18n();
  const token = useSessionToken();
  // Worked out on every render, but taken over just twice at most: as the starting state, and once
  // more when loading ends.
  const initial = initialAcademySection(props.initialModuleId, props.initialSection, access);
  // False until the data has arrived or a tab has been pressed, and it doesn't go back to false,
  // so a later reload neither brings back the loading line nor moves the reader.
  const [ready, setReady] = useState(!isLoading);
  const [section, setSection] = useState<AcademySection>(initial.section);
  const [track, setTrack] = useState<AcademyTrack | null>(initial.track);
  // The header and tabs answer a press in the first frame; the lists, and the reads that the
  // first frame needs no answer of, follow in a render that yields to the page, so no long task
  // holds that frame.
  const bodyShown = useDeferredValue(true, false);
  const points = useAcademyPointsSummary(token, bodyShown);

  // The first choice is taken once, as soon as the data it rests on has arrived.
  if (!ready && !isLoading) {
    // Setting state while rendering makes React drop this result and render again at once, so the
    // placeholder choice made before the data came is not shown as selected. Setting `ready` is
    // what ends the repetition, because the condition is then false.
    setReady(true);
    setSection(initial.section);
    setTrack(initial.track);
  }
  // Lessons that are not unlocked can't be shown, whatever the state says, so the preparation
  // takes their place.
  const shownSection: AcademySection = section === "lessons" && !access.lessonsUnlocked ? "preparation" : section;
  // Writes the correction back. Without it the state would still say "lessons", and the reader
  // would be thrown back there as soon as they unlock again. After the write the two values agree,
  // so this doesn't loop.
  if (shownSection !== section) setSection(shownSection);

  const first = useRef(true);
  useEffect(() => {
    // The effect also runs on mounting, when nothing has been switched yet. That run is skipped,
    // so the page is scrolled up just when the section or level changes afterwards.
    if (first.current) {
      first.current = false;
      return;
    }
    scrollToTop();
  }, [shownSection, track]);

  // Marks the screen as ready too, so a tab pressed during loading stays chosen and the automatic
  // first choice no longer overrides it.
  const choose = (next: AcademySection) => {
    setSection(next);
    setReady(true);
    trackEvent("academy.section_opened", { section: next });
  };

  const preparation = findPreparationModule(modules);
  // Falls back to the first level when none is chosen or the chosen one is not in the access. With
  // no levels at all it is null, and the lessons section is left out.
  const shownTrack = access.tracks.find((entry) => entry.track === track) ?? access.tracks[0] ?? null;
  // Lags behind the chosen level: the pressed tab is highlighted at once, while the old list stays
  // until the new one has been rendered in the background.
  const listedTrackId = useDeferredValue(shownTrack?.track ?? null);
  // Just the id is deferred. The entry is looked up in the current access, so the list being shown
  // still picks up fresh progress.
  const listedTrack = access.tracks.find((entry) => entry.track === listedTrackId) ?? shownTrack;

  // The header, tabs and level switch don't wait for the deferred body; the lists do. The weekly
  // hint needs three things: the level is unlocked, it has an unlock weekday, and lessons remain.
  // The weekday is compared with undefined, so a weekday of 0 counts as set. Without a preparation
  // module its section stays empty.
  return (
    <div className="academy-screen" data-screen="academy">
      <header className="academy-header">
        <h1 className="academy-title">
          {t("academy.title")} <span className="academy-title-accent">66</span>
        </h1>
        <p className="academy-subtitle">{t("academy.subtitle")}</p>
      </header>
      <div className="academy-tabs" role="tablist" aria-label={t("academy.title")}>
        {academySections.map((entry) => (
          <button
            key={entry.id}
            type="button"
            role="tab"
            className="academy-tab"
            aria-selected={ready && shownSection === entry.id}
            disabled={entry.id === "lessons" && !access.lessonsUnlocked}
            data-analytics-id={`academy.tab.${entry.id}`}
            onClick={() => choose(entry.id)}
          >
            {entry.id === "lessons" && !access.lessonsUnlocked ? <Lock size={14} aria-hidden="true" /> : null}
            {t(entry.label)}
          </button>
        ))}
      </div>
      {!ready ? (
        <p className="academy-state-line" role="status">
          {t("common.loading")}
        </p>
      ) : null}

      {bodyShown && ready && shownSection === "preparation" && preparation ? (
        <section className="academy-section" aria-label={t("academy.tabPreparation")}>
          <AcademyPreparationNote access={access} />
          <AcademyLessonList
            completedLessonIds={completedLessonIds}
            lessons={preparation.lessons}
            locked={false}
            module={preparation}
            onOpenLesson={onOpenLesson}
            tourTarget="academy-intro-lessons"
          />
        </section>
      ) : null}

      {ready && shownSection === "lessons" && shownTrack ? (
        <section className="academy-section" aria-label={t("academy.tabLessons")}>
          <AcademyPointsSummary summary={points} />
          <AcademyTrackBar tracks={access.tracks} />
          <div className="academy-track-tabs" role="tablist" aria-label={t("academy.tracks")}>
            {access.tracks.map((entry) => (
              <button
                key={entry.track}
                type="button"
                role="tab"
                className="academy-tab is-track"
                aria-selected={entry.track === shownTrack.track}
                data-analytics-id="academy.track"
                onClick={() => setTrack(entry.track)}
              >
                {!entry.unlocked ? <Lock size={13} aria-hidden="true" /> : null}
                {t(trackNameKeys[entry.track])}
              </button>
            ))}
          </div>
          {bodyShown && listedTrack ? (
            <div className="academy-track-lessons" data-track={listedTrack.track}>
              <AcademyTrackDone access={access} track={listedTrack.track} onOpenTrack={setTrack} />
              {!listedTrack.unlocked ? <AcademyLockedNote text={t("academy.trackLockedHint")} /> : null}
              {listedTrack.unlocked &&
              listedTrack.module.unlockWeekday !== undefined &&
              listedTrack.completedLessons < listedTrack.totalLessons ? (
                <p className="academy-note">{t("academy.weeklyUnlockHint")}</p>
              ) : null}
              <AcademyLessonList
                // A level's list starts again from its first screenful.
                key={listedTrack.track}
                completedLessonIds={completedLessonIds}
                lessonAccess={listedTrack.lessons}
                lessons={listedTrack.module.lessons}
                locked={!listedTrack.unlocked}
                module={listedTrack.module}
                onOpenLesson={onOpenLesson}
              />
            </div>
          ) : null}
        </section>
      ) : null}

      {bodyShown && ready && shownSection === "seasons" ? (
        <section className="academy-section" aria-label={t("academy.tabSeasons")}>
          <AcademySeasonsInfoButton />
          <AcademySeasonList
            completedLessonIds={completedLessonIds}
            modules={modules}
            onOpenSeason={onOpenSeason}
            token={token}
          />
        </section>
      ) : null}
    </div>
  );
}

// The seasons of the academy screen: the list with its states, one card per season with its
// countdown and materials progress, the status badge, and the explanation of what a season is.

import { ChevronRight, Info } from "lucide-react";
import { useState } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { findSeasonModule } from "./academyLessons";
import type { AcademyModule } from "./academyRecords";
import {
  type AcademySeason,
  isSeasonRunning,
  seasonPeriodLabel,
  seasonTimeLeft,
  seasonTimeLeftText,
  useAcademySeasons,
} from "./academySeasons";
import { AcademyInfoDialog } from "./AcademyInfoDialog";
import { useMinuteClock } from "./minuteClock";

/**
 * Shows one of two states. A season that is running and still has time left gets the current badge
 * with its countdown; otherwise the finished badge and the season's period appear. The clock comes
 * in as `now` instead of being read here, so the result depends only on the props and the locale.
 */
export function AcademySeasonStatus({ now, season }: { now: number; season: AcademySeason }) {
  const { t, locale } = useI18n();
  // The time left is asked for only while the season runs. A null from either branch means there
  // is no countdown to show, and the code falls through to the finished state below.
  const left = isSeasonRunning(season, now) ? seasonTimeLeft(season.endsAt, now) : null;
  if (left) {
    return (
      <span className="academy-season-status">
        <span className="academy-badge is-current">{t("academy.seasonCurrent")}</span>
        <span className="academy-season-ends">
          {t("academy.seasonEndsIn")}: <strong>{seasonTimeLeftText(left, locale, t)}</strong>
        </span>
      </span>
    );
  }
  return (
    <span className="academy-season-status">
      <span className="academy-badge is-finished">{t("academy.seasonFinished")}</span>
      <span className="academy-season-period">{seasonPeriodLabel(season, locale)}</span>
    </span>
  );
}

/** Done and total lessons of the season's module; a lesson the server marks done counts too. */
export function seasonLessonsProgress(
  module: AcademyModule | null,
  completedLessonIds: ReadonlySet<string>,
): { completed: number; total: number } | null {
  // Null stands for "nothing to measure": no module, or a module without lessons. It also protects
  // the card, which divides by `total`.
  if (!module || module.lessons.length === 0) return null;
  // The two sources are joined with "or" per lesson, so a lesson found in both is counted once.
  // With lessons a (marked by the server), b (in the set) and c (in neither), the result is 2 of
  // 3.
  const completed = module.lessons.filter(
    (lesson) => lesson.completed === true || completedLessonIds.has(lesson.id),
  ).length;
  return { completed, total: module.lessons.length };
}

export interface AcademySeasonCardProps {
  completedLessonIds: ReadonlySet<string>;
  modules: readonly AcademyModule[];
  /**
   * Current time handed down by the list, so that each card in it counts down from the same
   * moment.
   */
  now: number;
  /**
   * Takes no season id; the list binds the id before passing the callback.
   */
  onOpen: () => void;
  season: AcademySeason;
}

/**
 * Draws one season as a list item. The open button has no content of its own and gets its name
 * from `aria-label`, while number, title, status and progress are siblings beside it.
 */
export function AcademySeasonCard({ completedLessonIds, modules, now, onOpen, season }: AcademySeasonCardProps) {
  const { t } = useI18n();
  // The module belonging to the season is looked up by the season's id. When the progress comes
  // back null, the whole progress block is left out instead of showing 0 of 0.
  const progress = seasonLessonsProgress(findSeasonModule(modules, season.id), completedLessonIds);
  // The highlight and `aria-current` follow the phase stored on the season, whereas the status
  // badge is worked out from `now`.
  const current = season.phase === "current";
  // `current || undefined` drops the `aria-current` attribute for other seasons instead of writing
  // "false". The bar width is a rounded percentage, so 2 of 3 lessons gives 67%; the bar is hidden
  // from assistive technology because the text next to it carries the same numbers.
  return (
    <li
      className={current ? "sky-card academy-season-card is-current" : "sky-card academy-season-card"}
      aria-current={current || undefined}
    >
      {/* The whole card is the press target; the name is the season's alone. */}
      <button
        type="button"
        className="academy-card-open"
        aria-label={t("academy.seasonOpen", { title: season.title })}
        data-analytics-id="academy.season"
        onClick={onOpen}
      />
      <span className="academy-season-number">{t("academy.seasonNumber", { number: season.number })}</span>
      <span className="academy-season-title">
        {season.title}
        <ChevronRight size={18} aria-hidden="true" />
      </span>
      <AcademySeasonStatus now={now} season={season} />
      {progress ? (
        <span className="academy-season-progress">
          <span>{t("academy.seasonLessonsProgress", progress)}</span>
          <span className="academy-bar" aria-hidden="true">
            <span style={{ width: `${Math.round((progress.completed / progress.total) * 100)}%` }} />
          </span>
        </span>
      ) : null}
    </li>
  );
}

export interface AcademySeasonListProps {
  completedLessonIds: ReadonlySet<string>;
  modules: readonly AcademyModule[];
  onOpenSeason: (seasonId: string) => void;
  token: string | null;
}

/**
 * Loads the seasons and picks exactly one view in a fixed order: cards, error, loading, empty.
 */
export function AcademySeasonList({ completedLessonIds, modules, onOpenSeason, token }: AcademySeasonListProps) {
  const { t } = useI18n();
  const { seasons, isLoading, error, reload } = useAcademySeasons(token);
  // One clock for the whole list, read here and not in each card.
  const now = useMinuteClock();
  // Checked first, so seasons already at hand stay on screen even when `error` or `isLoading` is
  // also set.
  if (seasons.length > 0) {
    return (
      <ul className="academy-season-list">
        {seasons.map((season) => (
          <AcademySeasonCard
            key={season.id}
            completedLessonIds={completedLessonIds}
            modules={modules}
            now={now}
            onOpen={() => onOpenSeason(season.id)}
            season={season}
          />
        ))}
      </ul>
    );
  }
  // Reached only without seasons to show; the retry button calls the hook's `reload`.
  if (error) {
    return (
      <div className="academy-state-line" role="alert">
        <span>{error}</span>
        <button type="button" className="academy-retry" data-analytics-id="academy.seasons.retry" onClick={reload}>
          {t("common.retry")}
        </button>
      </div>
    );
  }
  // The empty message needs all three: no seasons, no error and no loading in progress.
  return isLoading ? (
    <p className="academy-state-line" role="status">
      {t("common.loading")}
    </p>
  ) : (
    <p className="academy-state-line">{t("academy.seasonsEmpty")}</p>
  );
}

export function AcademySeasonsInfoButton() {
  const { t } = useI18n();
  // The dialog is mounted only while this is true, so closing it removes it from the tree and each
  // opening starts a new instance.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="academy-info-button"
        aria-haspopup="dialog"
        data-analytics-id="academy.info"
        onClick={() => setOpen(true)}
      >
        <Info size={18} aria-hidden="true" />
        {t("academy.seasonsInfoTitle")}
      </button>
      {open ? (
        <AcademyInfoDialog
          title={t("academy.seasonsInfoTitle")}
          intro={t("academy.seasonsInfoText")}
          closeLabel={t("academy.seasonsInfoClose")}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

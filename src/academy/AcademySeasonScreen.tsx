// A season's page: its welcome video, the intro, the whale songs card, the materials, the
// webinars and the podcasts of the season.

import "../styles/academy.css";

import { ChevronDown } from "lucide-react";
import { useEffect, useLayoutEffect, useRef, useState } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { LessonHero } from "../core/mediaPlayback/LessonVideo";
import { RichText } from "../core/richText/RichText";
import { useSessionToken } from "../core/session/sessionToken";
import { PodcastCarousel } from "../media/PodcastCarousel";
import { WhaleSongsButton } from "../media/WhaleSongsButton";
import { hasWhaleSongs, useWhaleSongs } from "../media/whaleSongs";
import { findSeasonModule } from "./academyLessons";
import { AcademyLessonHeader } from "./AcademyLessonHeader";
import { AcademyLessonList } from "./AcademyLessonList";
import type { AcademyLesson, AcademyModule } from "./academyRecords";
import { useAcademySeasons } from "./academySeasons";
import { AcademySeasonStatus } from "./AcademySeasons";
import { useMinuteClock } from "./minuteClock";
import { WebinarList } from "./WebinarList";
import type { Webinar } from "./webinars";

/** The season's podcasts shown on its page. */
export const seasonPodcastLimit = 2;

/**
 * Measures the first paragraph or list item, since its line height may differ from the wrapper's.
 * A computed value of "normal" is not a number, so the height is then estimated from the font:
 * 16px gives 22.4. If that can't be read either, 20 is used.
 */
function lineHeightOf(element: HTMLElement): number {
  const first = element.querySelector<HTMLElement>("p, li") ?? element;
  const value = Number.parseFloat(getComputedStyle(first).lineHeight);
  if (Number.isFinite(value)) return value;
  const size = Number.parseFloat(getComputedStyle(first).fontSize);
  return Number.isFinite(size) ? size * 1.4 : 20;
}

/** The season's intro, clipped to two lines with a toggle when it is longer. */
export function SeasonIntroText({ value }: { value: string }) {
  const { t } = useI18n();
  const block = useRef<HTMLDivElement>(null);
  const toggle = useRef<HTMLButtonElement>(null);
  // The height to clip to, in pixels, or null when the text fits. It is kept while the text is
  // expanded, which is why the toggle stays there to fold it again.
  const [clip, setClip] = useState<number | null>(null);
  const [expanded, setExpanded] = useState(false);
  // Worked out here but acted on after the effect, because hooks must run in the same order on
  // every render and an early return would skip one.
  const blank = value.trim() === "";

  // A layout effect runs before the browser paints, so a long intro doesn't appear in full for a
  // moment and then shrink.
  useLayoutEffect(() => {
    const element = block.current;
    // For a blank intro nothing is rendered, so there is no element to measure.
    if (!element) return undefined;
    const measure = () => {
      const line = lineHeightOf(element);
      const twoLines = Math.round(line * 2);
      // Half a line of tolerance keeps small differences in height from bringing up a toggle. With
      // a line of 24 the clip is 48 and the limit 60: two lines (48) fit, three (72) are clipped.
      // scrollHeight counts the hidden content too, so measuring again while the text is clipped
      // gives the same answer.
      setClip(element.scrollHeight > twoLines + line / 2 ? twoLines : null);
    };
    measure();
    // Without the observer the one measurement above has to do.
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(measure);
    // A change of width can wrap the text into more or fewer lines, so the height is measured
    // again. Clipping resizes the element as well, but the result is then the same number and
    // React has nothing to update.
    observer.observe(element);
    return () => observer.disconnect();
  }, [value]);

  if (blank) return null;
  const clipped = clip !== null && !expanded;
  return (
    <div className="academy-season-intro">
      <div
        ref={block}
        className={clipped ? "academy-season-intro-text is-clipped" : "academy-season-intro-text"}
        style={clipped ? { maxHeight: `${clip}px` } : undefined}
      >
        <RichText value={value} />
      </div>
      {clip !== null ? (
        <button
          ref={toggle}
          type="button"
          className="academy-link academy-season-intro-toggle"
          aria-expanded={expanded}
          data-analytics-id="academy.lesson.expand"
          onClick={() => {
            const next = !expanded;
            setExpanded(next);
            if (!next) {
              // Folding a long text can leave the toggle outside the visible area. The scroll
              // waits for a frame, so that the shorter layout is in place, and "nearest" moves
              // nothing if the button is still in view.
              requestAnimationFrame(() => toggle.current?.scrollIntoView({ block: "nearest" }));
            }
          }}
        >
          {expanded ? t("academy.showLess") : t("academy.showMore")}
          <ChevronDown size={16} aria-hidden="true" className={expanded ? "is-turned" : undefined} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * The part of a webinar that the opener may rely on. The list hands over its full webinar, but a
 * handler passed to this page needs to know just the id.
 */
export interface AcademyWebinar {
  id: string;
}

/**
 * The optional callbacks decide what the page offers. Without `onOpenWebinar` the webinars are
 * left out, the podcasts need both of their callbacks, and the whale songs need theirs as well as
 * the season's own flag.
 */
export interface AcademySeasonScreenProps {
  completedLessonIds: ReadonlySet<string>;
  isCatalogLoading: boolean;
  modules: readonly AcademyModule[];
  onBack: () => void;
  onOpenLesson: (lesson: AcademyLesson) => void;
  onOpenPodcast?: ((podcastId: string) => void) | undefined;
  onOpenPodcasts?: (() => void) | undefined;
  onOpenWebinar?: ((webinar: AcademyWebinar) => void) | undefined;
  onOpenWebinarVideo?: ((webinarId: string) => void) | undefined;
  onOpenWhaleSongs?: (() => void) | undefined;
  seasonId: string;
}

function SeasonWebinars({
  onOpenWebinar,
  seasonId,
  token,
}: {
  onOpenWebinar: (webinar: Webinar) => void;
  seasonId: string;
  token: string | null;
}) {
  const { t } = useI18n();
  // Null means the list has not reported yet. The section is mounted all the same, because the
  // list inside it is what does the loading, but the heading waits for the count so that it
  // doesn't appear and vanish again.
  const [count, setCount] = useState<number | null>(null);
  // An empty result removes the whole section, the list included, so nothing is left to report a
  // new count. A fresh start comes from the key the page sets per season.
  if (count === 0) return null;
  return (
    <section className="academy-season-section" aria-label={t("academy.seasonWebinars")}>
      {count !== null ? <h2 className="academy-section-heading">{t("academy.seasonWebinars")}</h2> : null}
      <WebinarList hideEmpty onLoaded={setCount} onOpenWebinar={onOpenWebinar} seasonId={seasonId} token={token} />
    </section>
  );
}

/**
 * Combines two sources that load separately: the season itself and the module with its materials.
 * Either may arrive first, so each has its own loading line, and the materials wait inside a page
 * that already shows the season.
 */
export function AcademySeasonScreen(props: AcademySeasonScreenProps) {
  const { completedLessonIds, isCatalogLoading, modules, onBack, onOpenLesson, seasonId } = props;
  const { onOpenPodcast, onOpenPodcasts, onOpenWebinar, onOpenWebinarVideo, onOpenWhaleSongs } = props;
  const { t } = useI18n();
  const token = useSessionToken();
  const { seasons, isLoading } = useAcademySeasons(token);
  const now = useMinuteClock();
  const video = useRef<HTMLVideoElement | null>(null);
  const season = seasons.find((entry) => entry.id === seasonId) ?? null;
  const module = findSeasonModule(modules, seasonId);
  // Stays false until the season is known, so the songs are not enabled for a season that doesn't
  // show them. The hook below is called either way, as hooks must be, and gets this as its switch.
  const wantsWhales = Boolean(onOpenWhaleSongs) && season?.showWhaleSongs === true;
  const whales = useWhaleSongs({ enabled: wantsWhales });

  useEffect(() => {
    video.current = null;
  }, [seasonId]);

  // Until the season is found the header carries the general name of the seasons.
  const title = season ? t("academy.seasonNumber", { number: season.number }) : t("academy.tabSeasons");
  // The loading line shows just while the list is empty and still loading. If other seasons are
  // there and this one isn't, it is reported as not found. The season's id is the key of the intro
  // and the webinars: moving to another season starts them afresh, so an expanded text or a count
  // of 0 doesn't carry over.
  return (
    <div className="academy-page" data-screen="academy-season">
      <AcademyLessonHeader onBack={onBack} title={title} />
      {!season ? (
        isLoading && seasons.length === 0 ? (
          <p className="academy-state-line" role="status">
            {t("common.loading")}
          </p>
        ) : (
          <p className="academy-state-line" role="alert">
            {t("academy.seasonNotFound")}
          </p>
        )
      ) : (
        <>
          {season.video || season.coverUrl ? (
            <LessonHero
              coverUrl={season.coverUrl}
              video={season.video}
              playLabel={t("academy.seasonVideo")}
              onOpenWebinar={onOpenWebinarVideo ? (id) => onOpenWebinarVideo(String(id)) : undefined}
              videoRef={video}
            />
          ) : null}
          <section className="sky-card academy-season-head">
            <span className="academy-season-number">{t("academy.seasonNumber", { number: season.number })}</span>
            <strong className="academy-season-title">{season.title}</strong>
            <AcademySeasonStatus now={now} season={season} />
            <SeasonIntroText key={season.id} value={season.intro} />
          </section>
          {wantsWhales && onOpenWhaleSongs && hasWhaleSongs(whales) ? (
            <WhaleSongsButton
              placement="season"
              onOpenWhaleSongs={() => {
                // Pausing comes first, so the welcome video doesn't go on playing under the songs.
                // When there is no player to pause, the songs simply open.
                video.current?.pause();
                onOpenWhaleSongs();
              }}
            />
          ) : null}
          <section className="academy-season-section" aria-label={t("academy.seasonLessons")}>
            <h2 className="academy-section-heading">{t("academy.seasonLessons")}</h2>
            {module ? (
              <AcademyLessonList
                completedLessonIds={completedLessonIds}
                emptyText={t("academy.seasonLessonsEmpty")}
                lessons={module.lessons}
                locked={false}
                module={module}
                onOpenLesson={(lesson) => onOpenLesson(lesson)}
              />
            ) : isCatalogLoading ? (
              <p className="academy-state-line" role="status">
                {t("common.loading")}
              </p>
            ) : (
              <p className="academy-state-line">{t("academy.seasonLessonsEmpty")}</p>
            )}
          </section>
          {onOpenWebinar ? (
            <SeasonWebinars key={season.id} onOpenWebinar={onOpenWebinar} seasonId={season.id} token={token} />
          ) : null}
          {onOpenPodcast && onOpenPodcasts ? (
            <PodcastCarousel
              ariaLabel={t("academy.seasonPodcasts")}
              heading={t("academy.seasonPodcasts")}
              groupId={season.id}
              limit={seasonPodcastLimit}
              onOpenPodcast={onOpenPodcast}
              onOpenPodcasts={onOpenPodcasts}
            />
          ) : null}
        </>
      )}
    </div>
  );
}

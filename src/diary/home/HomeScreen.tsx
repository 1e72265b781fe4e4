/*
 * Assembles the home screen from the bootstrap, the access record and several hooks that bring the
 * score, points, seasons and word reactions. Each block decides for itself whether it has enough
 * to show, so a missing score or season leaves out its own card and not the page. The word of the
 * day appears twice, as a card in the stack and as a story above the page; both share one set of
 * reactions and one story state held here. Starting the challenge passes through the animation
 * hook, which needs elements from two separate blocks.
 */
import "../../styles/home.css";

import { CalendarDays, ChevronRight } from "lucide-react";
import { useEffect, useState } from "react";

import { AcademyPointsSummary, useAcademyPointsSummary } from "../../academy/academyPoints";
import type { AcademyAccess } from "../../academy/academyProgress";
import { isSeasonRunning, useAcademySeasons } from "../../academy/academySeasons";
import { useMinuteClock } from "../../academy/minuteClock";
import { useI18n } from "../../core/i18n/I18nProvider";
import { pluralKey } from "../../core/i18n/pluralKey";
import { participantGoalText } from "../../core/onboarding/participantBuilder";
import { useSessionToken } from "../../core/session/sessionToken";
import { useTodayKey } from "../../core/time/useTodayKey";
import { PodcastCarousel } from "../../media/PodcastCarousel";
import { WhaleSongsButton } from "../../media/WhaleSongsButton";
import { useHomeScore } from "../../score/scoreServices";
import type { DiaryBootstrap } from "../diaryRecords";
import type { HomeCardVisibility } from "../homeCardVisibility";
import type { KavrikCard } from "../kavrikCards";
import { syncHomeWidgets } from "../widgetFeeds";
import { focusCardForDate, focusCardText } from "../wordOfDay/focusCards";
import { useFocusReactions } from "../wordOfDay/useFocusReactions";
import { WordOfDayStack } from "../wordOfDay/WordOfDayStack";
import { WordStory } from "../wordOfDay/WordStory";
import { GoalCard, WordCard } from "./HomeCards";
import { HomeChallengeCard } from "./HomeChallengeCard";
import { homeDays, homeName } from "./homeFigures";
import { KavrikHomeCard } from "../kavrik/KavrikHomeCard";
import { PushPromptCard } from "./PushPromptCard";
import { SkyScore } from "./SkyScore";
import { useChallengeStartAnimation } from "./useChallengeStartAnimation";

export interface HomeScreenProps {
  access: AcademyAccess;
  bootstrap: DiaryBootstrap;
  /**
   * While this is null, the season, practices, academy practices and whale songs entries stay
   * hidden.
   */
  homeCardVisibility: HomeCardVisibility | null;
  isAccessLoading: boolean;
  /**
   * Needed together with the visibility flag: the whale songs button is drawn only when both are
   * true.
   */
  isWhaleSongsAvailable: boolean;
  onEditGoal: () => void;
  onOpenAcademyPractices: () => void;
  onKavrikCard: (card: KavrikCard) => void;
  onOpenCalendar: () => void;
  onOpenDayPractices: () => void;
  onOpenKavroScore: () => void;
  onOpenPodcast: (podcastId: string) => void;
  onOpenPodcasts: () => void;
  onOpenPreparation: () => void;
  onOpenSeason: (seasonId: string) => void;
  onOpenWhaleSongs: () => void;
  /**
   * Not handed to the challenge card directly; the animation hook wraps it, and the card receives
   * the wrapped start.
   */
  onStartChallenge: () => Promise<boolean>;
}

/**
 * "share" also counts as open: the story appears in both cases, and "share" only adds the action
 * it begins with.
 */
type StoryState = "closed" | "open" | "share";

/** The participant's first screen: the challenge at a glance and the day's cards. */
export function HomeScreen(props: HomeScreenProps) {
  const { access, bootstrap, homeCardVisibility: visibility } = props;
  const { t, locale } = useI18n();
  const token = useSessionToken();
  // One percent places both the filled track and the whale, so the marker sits at the end of the
  // fill. A finished lap replaces the whole scale with a plain count of days.
  const { days, lapFinished, daysLeft, percent } = homeDays(bootstrap);
  const name = homeName(bootstrap.participant.fullName);
  const goalText = participantGoalText(bootstrap.participant.goal, bootstrap.onboardingData);
  const todayKey = useTodayKey();
  // There may be no card for a date; the goal card then stands alone and no story is mounted.
  const card = focusCardForDate(todayKey);
  const cardText = card ? focusCardText(card, locale) : "";
  // Hooks must run on every render, so a day without a card is passed as null instead of skipping
  // the call. The card's share button only opens the story; the share is counted when the story
  // reports it through onShared.
  const reactions = useFocusReactions(card ? todayKey : null);
  const points = useAcademyPointsSummary(token);
  const { score, loading: scoreLoading } = useHomeScore(token, locale);
  const now = useMinuteClock();
  const { seasons } = useAcademySeasons(token);
  // The first running season in list order wins if several overlap, and null leaves the banner
  // out.
  const season = seasons.find((candidate) => isSeasonRunning(candidate, now)) ?? null;
  const [story, setStory] = useState<StoryState>("closed");
  // Stays 0 until the story is first closed; the stack receives it as viewedAt.
  const [storyClosedAt, setStoryClosedAt] = useState(0);
  // The refs belong to different blocks: cardRef to the wrapper of the challenge card, scaleRef
  // and whaleRef to the progress scale. After a finished lap the scale is not drawn, so the last
  // two have no element.
  const { cardRef, scaleRef, whaleRef, isStarting, start } = useChallengeStartAnimation(
    props.onStartChallenge,
    t("home.challengeStarted"),
  );

  useEffect(() => {
    // Not awaited, as nothing on the screen depends on the result; it runs again when the session
    // token or the language changes.
    void syncHomeWidgets(token, locale);
  }, [token, locale]);

  // isStarting comes first so the card stays mounted for its animation: if challengeStarted turns
  // true mid-start, the second half is already false, yet the card remains until isStarting ends.
  // While access is loading the card is held back, so it does not flash up for someone who has
  // already started.
  const showStartCard = isStarting || (!props.isAccessLoading && !access.challengeStarted);
  // Built once for two places: beneath the word in the stack, or alone on a day without a word.
  const goalCard = <GoalCard goalText={goalText} onEditGoal={props.onEditGoal} />;
  // The score's own caption takes precedence, then a translated norm chosen by position, then
  // nothing. An empty caption with a position set therefore shows the norm text.
  const scoreCaption =
    score === null
      ? ""
      : score.caption !== ""
        ? score.caption
        : score.position
          ? t(`kavroscore.norm.${score.position}`)
          : "";

  // The score card is drawn when there is a score or one is loading, and counts as loading only
  // while the score is null. A reload thus keeps the old figure in view, and the fallback value of
  // 0 is passed only along with the loading flag. The podcasts depend on the session token
  // instead, and are left out without one.
  return (
    <div className="diary-home-screen" data-screen="home">
      <div className="diary-home-scroll">
        <header className="diary-home-header">
          <h1 className="diary-home-title">{name ? t("home.greeting", { name }) : t("home.title")}</h1>
          <button
            type="button"
            className="diary-home-calendar"
            aria-label={t("home.openDiary")}
            data-analytics-id="home.calendar"
            onClick={props.onOpenCalendar}
          >
            <CalendarDays size={24} aria-hidden="true" />
          </button>
        </header>

        {lapFinished ? (
          <section className="sky-card diary-home-lap" aria-label={t("home.challengeCompleted", { total: 66 })}>
            <span className="diary-home-small">{t("home.currentProgress")}</span>
            <span className="diary-home-lap-days">
              {t(
                pluralKey(locale, days, {
                  one: "home.daysCountOne",
                  few: "home.daysCountFew",
                  many: "home.daysCountMany",
                }),
                { days },
              )}
            </span>
            <img src="/images/sky/whale-progress.svg" width={38} height={22} alt="" />
            <p className="diary-home-keep-going">{t("home.keepGoing")}</p>
          </section>
        ) : (
          <section className="sky-card diary-home-scale" aria-label={t("home.daySubtitle", { day: days, total: 66 })}>
            <div ref={scaleRef} className="diary-home-track">
              <span className="diary-home-track-fill" style={{ width: `${percent}%` }} />
              <img
                ref={whaleRef}
                className="diary-home-whale"
                src="/images/sky/whale-marker.svg"
                width={38}
                height={23}
                alt=""
                style={{ left: `${percent}%` }}
              />
            </div>
            <div className="diary-home-scale-figures">
              <span>
                <strong>{days}</strong>{" "}
                {t(
                  pluralKey(locale, days, {
                    one: "home.daysPassedOne",
                    few: "home.daysPassedFew",
                    many: "home.daysPassedMany",
                  }),
                )}
              </span>
              <span>
                <strong>{daysLeft}</strong> {t("home.daysLeftShort")}
              </span>
            </div>
          </section>
        )}

        {showStartCard ? (
          <div ref={cardRef} className="diary-home-challenge-clip">
            <HomeChallengeCard
              access={access}
              isStarting={isStarting}
              onOpenPreparation={props.onOpenPreparation}
              onStartChallenge={start}
            />
          </div>
        ) : null}

        <PushPromptCard />

        {card ? (
          <WordOfDayStack
            card={
              <WordCard
                card={card}
                text={cardText}
                likes={reactions.likes}
                shares={reactions.shares}
                liked={reactions.liked}
                onOpen={() => setStory("open")}
                onShare={() => setStory("share")}
                onToggleLike={reactions.toggleLike}
              />
            }
            next={goalCard}
            restoreLabel={t("home.wordOfDayRestore")}
            viewedAt={storyClosedAt}
            wordId={card.id}
          />
        ) : (
          goalCard
        )}

        <KavrikHomeCard onCard={props.onKavrikCard} />

        {score !== null || scoreLoading ? (
          <SkyScore
            label={t("home.kavroScore")}
            loading={score === null}
            onOpen={props.onOpenKavroScore}
            openLabel={t("home.kavroScoreOpen")}
            score={{ value: score?.value ?? 0, caption: scoreCaption }}
          />
        ) : null}

        <AcademyPointsSummary summary={points} />

        {token ? (
          <div className="diary-home-podcasts">
            <PodcastCarousel
              ariaLabel={t("home.podcasts")}
              limit={2}
              onOpenPodcast={props.onOpenPodcast}
              onOpenPodcasts={props.onOpenPodcasts}
              showRatings
            />
          </div>
        ) : null}

        {visibility?.season && season ? (
          <button
            type="button"
            className="sky-card sky-cta sky-cta--season"
            aria-label={t("academy.seasonOpen", { title: season.title })}
            data-analytics-id="home.season"
            onClick={() => props.onOpenSeason(season.id)}
          >
            <img className="sky-cta-banner" src="/images/sky/season-avocado.webp" width={480} height={228} alt="" />
            <span className="sky-cta-label">{season.title}</span>
            <ChevronRight className="sky-cta-chevron" size={20} aria-hidden="true" />
          </button>
        ) : null}

        {visibility?.practices ? (
          <button
            type="button"
            className="sky-card sky-cta"
            data-analytics-id="home.practices"
            onClick={props.onOpenDayPractices}
          >
            <span className="sky-cta-label">{t("home.dayPractices")}</span>
            <ChevronRight className="sky-cta-chevron" size={20} aria-hidden="true" />
          </button>
        ) : null}

        {visibility?.academyPractices ? (
          <button
            type="button"
            className="sky-card sky-cta sky-cta--picture"
            aria-label={`${t("home.dayPractices")} (${t("nav.academy")})`}
            data-analytics-id="home.academy-practices"
            onClick={props.onOpenAcademyPractices}
          >
            <span className="sky-cta-label">{t("home.dayPractices")}</span>
            <img className="sky-cta-picture" src="/images/sky/whale-swim.webp" width={123} height={95} alt="" />
            <ChevronRight className="sky-cta-chevron" size={20} aria-hidden="true" />
          </button>
        ) : null}

        {visibility?.whaleSongs && props.isWhaleSongsAvailable ? (
          <WhaleSongsButton onOpenWhaleSongs={props.onOpenWhaleSongs} />
        ) : null}
      </div>

      {card ? (
        <WordStory
          open={story !== "closed"}
          text={cardText}
          image={card.image.src}
          initialAction={story === "share" ? "share" : null}
          liked={reactions.liked}
          likes={reactions.likes}
          shares={reactions.shares}
          onClose={() => {
            // The story stays mounted and is only told to close, for as long as the day has a
            // card.
            setStory("closed");
            // A time, not a flag, so closing the story a second time still gives the stack a
            // changed value.
            setStoryClosedAt(Date.now());
          }}
          onShared={reactions.countShare}
          onToggleLike={reactions.toggleLike}
        />
      ) : null}
    </div>
  );
}

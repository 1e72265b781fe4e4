import type { ReactNode } from "react";

import { type AcademyCatalog, findAcademyLesson } from "../academy/academyCatalog";
import {
  type AcademyProgressState,
  completedLessonIds,
  lessonAccessOf,
  lessonLockNote,
  skippedAssessmentLessonIds,
} from "../academy/academyProgress";
import { useI18n } from "../core/i18n/I18nProvider";
import type { DiaryNavigation } from "../core/links/diaryNavigation";
import {
  academyModulePath,
  academySeasonPath,
  academySeasonsPath,
  academyLessonPath,
  lessonReturnPath,
  mealPath,
  myPracticePath,
  newProductSchedulePath,
  podcastsPath,
  practiceBackPath,
  pulseChallengePath,
  pulseChatTopicPath,
  pulsePassportPath,
  pulsePostPath,
  webinarPath,
} from "../core/routing/routeBuilders";
import { type RouteState, routes } from "../core/routing/routeTable";
import { AppTour } from "../core/tour/AppTour";
import type { AppTourController } from "../core/tour/useAppTour";
import { hasWhaleSongs, type WhaleSongsData } from "../media/whaleSongs";
import { AchievementUnlockNotice } from "../profile/AchievementUnlockNotice";
import { profileRouteBySection, profileSectionOf } from "../profile/profileSections";
import { BareFrame, PageFrame } from "./diaryFrames";
import type { CustomPractice, DiaryBootstrap, Practice } from "./diaryRecords";
import type { HomeCardVisibility } from "./homeCardVisibility";
import type { KavrikHighlightRequest } from "./kavrikCards";
import { KavrikSpotlight } from "./KavrikSpotlight";
import { PracticeUnavailableScreen } from "./PracticeUnavailableScreen";
import { findProduct, productPresetOf } from "./productSchedule/productCatalog";
import {
  AcademyLessonScreen,
  AcademyScreen,
  AcademySeasonScreen,
  CustomPracticeEditor,
  CustomPracticeEditRoute,
  CustomPracticeList,
  DiaryEntryScreen,
  HomeScreen,
  KavroScoreScreen,
  MealDiaryScreen,
  PodcastsScreen,
  PracticeDetailScreen,
  PracticesScreen,
  ProductSchedulePicker,
  ProfileSectionRouter,
  PulseChatScreen,
  PulseCityChallengeScreen,
  PulseGrowthScreen,
  PulseLeadersScreen,
  PulseParticipantsScreen,
  PulsePassportScreen,
  PulsePostScreen,
  PulseScreen,
  RingScreen,
  RingSetupWizard,
  StatsScreen,
  WebinarPlayer,
  WhaleSongsScreen,
} from "./screenComponents";
import type { ScreenHandlers } from "./screenHandlers";
import { initialDiaryDay, mainFrameTab, type RouteInputs, withRingKind } from "./screenSwitchRules";

export interface ScreenSwitchContext {
  route: RouteState;
  inputs: RouteInputs;
  nav: DiaryNavigation;
  token: string | null;
  userName: string;
  isInvited: boolean;
  bootstrap: DiaryBootstrap;
  catalog: AcademyCatalog;
  academy: AcademyProgressState;
  rememberedModule: string | null;
  rememberedSection: "seasons" | null;
  /** The practice of a practice page; the switch shows this table only once it is known. */
  shownPractice: Practice | null;
  ownPractices: readonly CustomPractice[];
  /** Raised after every save or delete of an own entry. */
  ownPracticesReload: number;
  homeCardVisibility: HomeCardVisibility | null;
  whaleSongs: WhaleSongsData | null;
  tour: AppTourController;
  tourActive: boolean;
  onTourActiveChange: (active: boolean) => void;
  highlight: KavrikHighlightRequest | null;
  handlers: ScreenHandlers;
  onOwnPracticesChanged: () => void;
  onLogout: () => void | Promise<void>;
  onAccountDeleted: () => void | Promise<void>;
  onProfileSaved: () => Promise<void>;
  onCloseHighlight: () => void;
  onPracticeCompleted: () => Promise<void>;
}

/** The screen of the current route, in its frame: the screen table of the signed-in app. */
export function RouteScreen({ context }: { context: ScreenSwitchContext }) {
  const { t, locale } = useI18n();
  const { route, inputs, nav, token, handlers, bootstrap, catalog, academy } = context;
  const back = (fallback: string) => () => nav.back(fallback);
  const push = (href: string) => () => nav.push(href);
  const pushWith =
    <A,>(href: (argument: A) => string) =>
    (argument: A) =>
      nav.push(href(argument));
  const sharedToken = token ?? "";
  const tabs = (active: string) => ({ active, onNavigate: handlers.tabNavigate });
  const completed = completedLessonIds(academy.progress);

  const main = (screen: ReactNode, tab: string | null = mainFrameTab(route.screen)) => (
    <PageFrame
      tabs={tab === null ? null : tabs(tab)}
      overlays={
        <>
          <AchievementUnlockNotice
            onAchievementsScreen={route.screen === "profile-achievements"}
            onOpenAchievements={push(routes.profileAchievements)}
            paused={context.tourActive}
            token={token}
          />
          <AppTour
            access={academy.access}
            controller={context.tour}
            isAccessLoading={academy.isLoading || catalog.isLoading}
            onActiveChange={context.onTourActiveChange}
            participantName={bootstrap.participant.fullName.trim() || null}
            screen={route.screen}
          />
          <KavrikSpotlight
            currentHref={nav.currentHref}
            onClose={context.onCloseHighlight}
            request={context.highlight}
          />
        </>
      }
    >
      {screen}
    </PageFrame>
  );

  switch (route.screen) {
    case "academy-lesson": {
      const lessonId = route.academyLessonId ?? "";
      const found = findAcademyLesson(catalog.modules, lessonId);
      const returnPath = lessonReturnPath(inputs.lessonFrom, inputs.day, inputs.season);
      if (!found) {
        return (
          <PageFrame>
            <PracticeUnavailableScreen
              error={catalog.isLoading ? null : t("academy.lessonNotFound")}
              isLoading={catalog.isLoading}
              onBack={back(returnPath ?? academyModulePath(context.rememberedModule))}
            />
          </PageFrame>
        );
      }
      const { lesson, module } = found;
      const onBack = back(
        returnPath ?? (module.seasonId ? academySeasonPath(module.seasonId) : academyModulePath(module.id)),
      );
      const lessonTab = inputs.lessonFrom === "today" ? "diary-entry" : "academy";
      const access = lessonAccessOf(academy.access, lesson.id);
      if (!access.unlocked) {
        return (
          <PageFrame tabs={tabs(lessonTab)}>
            <PracticeUnavailableScreen
              error={lessonLockNote(access, academy.access, t, locale)}
              isLoading={academy.isLoading}
              onBack={onBack}
            />
          </PageFrame>
        );
      }
      return (
        <PageFrame tabs={tabs(lessonTab)}>
          <AcademyLessonScreen
            isAssessmentSkipped={skippedAssessmentLessonIds(academy.progress).has(lesson.id)}
            isStudied={completed.has(lesson.id)}
            lesson={lesson}
            module={module}
            onConfirmStudy={academy.completeLesson}
            onBack={onBack}
            onOpenPodcast={pushWith((id: string) => podcastsPath(id))}
            onOpenPodcasts={push(podcastsPath(null, lesson.practiceId))}
            onOpenWebinar={pushWith(webinarPath)}
            onOpenWhaleSongs={module.section === "preparation" ? push(routes.whaleSongs) : null}
            onProgress={academy.applyProgress}
            token={token}
          />
        </PageFrame>
      );
    }
    case "academy-season": {
      const seasonId = route.academySeasonId ?? "";
      return (
        <PageFrame tabs={tabs("academy")}>
          <AcademySeasonScreen
            completedLessonIds={completed}
            isCatalogLoading={catalog.isLoading}
            modules={catalog.modules}
            onBack={back(academySeasonsPath())}
            onOpenLesson={(lesson) => nav.push(academyLessonPath(lesson.id, { from: "season", seasonId }))}
            onOpenPodcast={(id) => nav.push(podcastsPath(id, seasonId))}
            onOpenPodcasts={push(podcastsPath(null, seasonId))}
            onOpenWebinar={handlers.openSeasonWebinar}
            onOpenWebinarVideo={pushWith(webinarPath)}
            onOpenWhaleSongs={push(routes.whaleSongs)}
            seasonId={seasonId}
            token={token}
          />
        </PageFrame>
      );
    }
    case "pulse-city-challenge":
      return (
        <BareFrame>
          <PulseCityChallengeScreen
            challengeId={route.pulseChallengeId ?? ""}
            onBack={back(routes.pulse)}
            token={sharedToken}
          />
        </BareFrame>
      );
    case "pulse-participants":
      return (
        <BareFrame>
          <PulseParticipantsScreen onBack={back(routes.pulse)} token={sharedToken} />
        </BareFrame>
      );
    case "pulse-chat":
    case "pulse-chat-topic": {
      const topicId = route.pulseChatTopicId;
      return (
        <BareFrame>
          <PulseChatScreen
            key={topicId ?? "all"}
            onBack={back(topicId === null ? routes.pulse : routes.pulseChat)}
            onOpenTopic={pushWith(pulseChatTopicPath)}
            onTopicMissing={() => nav.replace(routes.pulseChat)}
            token={sharedToken}
            topicId={topicId}
          />
        </BareFrame>
      );
    }
    case "pulse-post":
      return (
        <BareFrame>
          <PulsePostScreen
            key={`${route.pulsePostId ?? ""}:${locale}`}
            onBack={back(routes.pulse)}
            postId={route.pulsePostId ?? ""}
            token={sharedToken}
          />
        </BareFrame>
      );
    case "pulse-passport":
      return (
        <BareFrame>
          <PulsePassportScreen
            key={route.pulseUserId ?? "me"}
            onBack={back(routes.pulse)}
            token={sharedToken}
            userId={route.pulseUserId}
          />
        </BareFrame>
      );
    case "pulse-growth":
      return (
        <BareFrame>
          <PulseGrowthScreen onBack={back(routes.pulse)} onNavigate={handlers.growthNavigate} token={sharedToken} />
        </BareFrame>
      );
    case "pulse-leaders":
      return (
        <BareFrame>
          <PulseLeadersScreen
            onBack={back(routes.pulse)}
            onOpenPassport={pushWith((userId: string) => pulsePassportPath(userId))}
            token={sharedToken}
          />
        </BareFrame>
      );
    case "product-schedule":
      return (
        <PageFrame>
          <ProductSchedulePicker
            onAdd={push(newProductSchedulePath(null))}
            onBack={back(routes.today)}
            onSelect={(product) => nav.push(newProductSchedulePath(product.id))}
          />
        </PageFrame>
      );
    case "product-schedule-new":
      return (
        <PageFrame>
          <CustomPracticeEditor
            key={findProduct(inputs.preset)?.id ?? "product-blank"}
            kind="product"
            onBack={back(routes.productSchedule)}
            onDeleted={back(routes.productSchedule)}
            onSaved={() => {
              context.onOwnPracticesChanged();
              nav.replace(routes.today);
            }}
            practice={null}
            preset={productPresetOf(inputs.preset, locale)}
            token={token}
          />
        </PageFrame>
      );
    case "my-practices":
      return (
        <PageFrame>
          <CustomPracticeList
            onBack={back(routes.today)}
            onCreate={push(routes.myPracticeNew)}
            onEdit={(entry) => nav.push(myPracticePath(entry.id))}
            reloadKey={context.ownPracticesReload}
            token={token}
          />
        </PageFrame>
      );
    case "my-practice-new":
      return (
        <PageFrame>
          <CustomPracticeEditor
            kind="practice"
            onBack={back(routes.myPractices)}
            onDeleted={() => {
              context.onOwnPracticesChanged();
              nav.back(routes.myPractices);
            }}
            onSaved={() => {
              context.onOwnPracticesChanged();
              nav.back(routes.myPractices);
            }}
            practice={null}
            token={token}
          />
        </PageFrame>
      );
    case "my-practice-edit":
      // An id missing from the fresh list (a deleted entry, a stale link) gives way to the list.
      return (
        <PageFrame>
          <CustomPracticeEditRoute
            key={route.customPracticeId ?? ""}
            customPracticeId={route.customPracticeId ?? ""}
            practices={context.ownPractices}
            onBack={back(routes.myPractices)}
            onDeleted={() => {
              context.onOwnPracticesChanged();
              nav.replace(routes.myPractices);
            }}
            onMissing={() => nav.replace(routes.myPractices)}
            onSaved={() => {
              context.onOwnPracticesChanged();
              nav.back(routes.myPractices);
            }}
            token={token}
          />
        </PageFrame>
      );
    case "webinar-session":
      return (
        <BareFrame>
          <WebinarPlayer onBack={back(routes.academy)} token={sharedToken} webinarId={route.webinarId ?? ""} />
        </BareFrame>
      );
    case "practice-detail":
      return context.shownPractice
        ? main(
            <PracticeDetailScreen
              onBack={back(practiceBackPath(inputs.practiceFrom, inputs.day))}
              practice={context.shownPractice}
            />,
          )
        : null;
    case "stats":
      return main(<StatsScreen bootstrap={bootstrap} onBack={back(routes.home)} token={token} />);
    case "pulse":
      return main(
        <PulseScreen
          key={locale}
          onOpenChallenge={(challenge) => nav.push(pulseChallengePath(challenge.id))}
          onOpenChat={push(routes.pulseChat)}
          onOpenParticipants={push(routes.pulseParticipants)}
          onOpenPodcast={pushWith((id: string) => podcastsPath(id))}
          onOpenPodcasts={push(routes.podcasts)}
          onOpenPost={pushWith(pulsePostPath)}
          token={sharedToken}
        />,
      );
    case "practices":
      return main(
        <PracticesScreen
          onBack={back(routes.home)}
          onOpenPractice={(practice) => handlers.openPractice(practice, "practices")}
          token={token}
        />,
      );
    case "academy":
      return main(
        <AcademyScreen
          access={academy.access}
          completedLessonIds={completed}
          initialModuleId={inputs.module ?? context.rememberedModule}
          initialSection={inputs.section ?? context.rememberedSection}
          isLoading={academy.isLoading || catalog.isLoading}
          modules={catalog.modules}
          onOpenLesson={handlers.openAcademyLesson}
          onOpenSeason={handlers.openSeason}
          token={token}
        />,
      );
    case "podcasts":
      return main(
        <PodcastsScreen
          initialGroupId={inputs.group}
          initialPodcastId={inputs.podcast}
          onBack={back(routes.home)}
          token={token}
        />,
      );
    case "whale-songs": {
      const data = context.whaleSongs;
      return main(
        <WhaleSongsScreen
          audioBackdropVideoUrl={data?.audioBackdropVideoUrl ?? null}
          instructionPosterUrl={data?.instructionPosterUrl ?? null}
          instructionVideoUrl={data?.instructionVideoUrl ?? null}
          onBack={back(routes.home)}
          tracks={data?.tracks}
          videoTracks={data?.videoTracks}
        />,
      );
    }
    case "kavroscore":
      return main(
        <KavroScoreScreen
          onOpenPractice={(item) => void handlers.openScorePractice(item)}
          onOpenRing={handlers.openRing}
          token={token}
        />,
      );
    case "ring-setup":
      return main(
        <RingSetupWizard
          initialKind={inputs.kind}
          onFinish={() => nav.replace(routes.home)}
          onSkip={back(routes.profile)}
          token={token}
        />,
      );
    case "ring":
      return main(
        <RingScreen
          key={inputs.kind ?? "default"}
          kind={inputs.kind}
          onBack={back(routes.profile)}
          onSetup={() => nav.replace(withRingKind(routes.ringSetup, inputs.kind))}
          token={token}
        />,
      );
    case "meal-diary":
    case "meal-detail":
      return main(
        <MealDiaryScreen
          mealId={route.mealId}
          onBack={back(routes.today)}
          onCloseMeal={back(routes.meals)}
          onOpenMeal={pushWith(mealPath)}
          timeZone={bootstrap.participant.timezone}
          token={token}
        />,
      );
    case "diary-entry":
      return main(
        <DiaryEntryScreen
          initialDay={initialDiaryDay(inputs.day, bootstrap.currentDay)}
          onBack={back(routes.home)}
          onDayChange={(day, currentDay) =>
            nav.replace(day === currentDay ? routes.today : `${routes.today}?day=${day}`)
          }
          onEditPractices={push(routes.myPractices)}
          onOpenCustomPractice={(entry) => nav.push(myPracticePath(entry.id))}
          onOpenMealDiary={push(routes.meals)}
          onOpenPractice={(practice, category, day) => handlers.openPractice(practice, "diary-entry", category, day)}
          onOpenProductSchedule={push(routes.productSchedule)}
          onPracticeCompleted={context.onPracticeCompleted}
          token={token}
          timeZone={bootstrap.participant.timezone}
        />,
      );
    default: {
      const section = profileSectionOf(route.screen);
      if (section !== null) {
        return main(
          <ProfileSectionRouter
            bootstrap={bootstrap}
            fallbackName={context.userName}
            isInvited={context.isInvited}
            onAccountDeleted={context.onAccountDeleted}
            onBack={back(section === "root" ? routes.home : routes.profile)}
            onLogout={context.onLogout}
            onNavigate={(next) => nav.push(routes[profileRouteBySection[next]])}
            onOpenRing={handlers.openRing}
            onProfileSaved={context.onProfileSaved}
            section={section}
            token={token}
          />,
        );
      }
      return main(
        <HomeScreen
          access={academy.access}
          bootstrap={bootstrap}
          homeCardVisibility={context.homeCardVisibility}
          isAccessLoading={academy.isLoading}
          isWhaleSongsAvailable={hasWhaleSongs(context.whaleSongs)}
          onEditGoal={handlers.editGoal}
          onOpenAcademyPractices={handlers.openAcademyPractices}
          onKavrikCard={handlers.kavrikCard}
          onOpenCalendar={push(routes.today)}
          onOpenDayPractices={push(routes.today)}
          onOpenKavroScore={push(routes.kavroscore)}
          onOpenPodcast={pushWith((id: string) => podcastsPath(id))}
          onOpenPodcasts={push(routes.podcasts)}
          onOpenPreparation={push(routes.academy)}
          onOpenSeason={handlers.openSeason}
          onOpenWhaleSongs={push(routes.whaleSongs)}
          onStartChallenge={handlers.startChallenge}
          token={token}
        />,
      );
    }
  }
}

import {
  academyLessonPath,
  academyModulePath,
  academySeasonPath,
  academySeasonsPath,
  lessonReturnPath,
  podcastsPath,
  webinarPath,
} from "../core/routing/routeBuilders";
import { lazyScreen } from "../core/routing/lazyScreen";
import { routes } from "../core/routing/routeTable";
import { PracticeUnavailableScreen } from "../diary/PracticeUnavailableScreen";
import {
  backTo,
  bareFrame,
  type DiaryRoutes,
  mainFrame,
  pageFrame,
  pageWithTabs,
  pushTo,
  pushWith,
  type ScreenSwitchContext,
  sharedToken,
} from "../diary/screenSwitchContext";
import { findAcademyLesson } from "./academyCatalog";
import { completedLessonIds, lessonAccessOf, lessonLockNote, skippedAssessmentLessonIds } from "./academyProgress";

const academyScreens = () => import("./academyScreens");
const AcademyScreen = lazyScreen(() => academyScreens().then((module) => module.AcademyScreen));
const AcademyLessonScreen = lazyScreen(() => academyScreens().then((module) => module.AcademyLessonScreen));
const AcademySeasonScreen = lazyScreen(() => academyScreens().then((module) => module.AcademySeasonScreen));
const WebinarPlayer = lazyScreen(() => academyScreens().then((module) => module.WebinarPlayer));

/** The lesson of the route, its module, and where Back leads from it. */
function lessonOf(context: ScreenSwitchContext) {
  const { route, inputs, catalog, rememberedModule } = context;
  const found = findAcademyLesson(catalog.modules, route.academyLessonId ?? "");
  const returnPath = lessonReturnPath(inputs.lessonFrom, inputs.day, inputs.season);
  if (!found) return { found: null, backPath: returnPath ?? academyModulePath(rememberedModule) } as const;
  const { module } = found;
  const backPath = returnPath ?? (module.seasonId ? academySeasonPath(module.seasonId) : academyModulePath(module.id));
  return { found, backPath, access: lessonAccessOf(context.academy.access, found.lesson.id) } as const;
}

export const academyRoutes: DiaryRoutes = {
  "academy-lesson": {
    frame: (context) => {
      const lesson = lessonOf(context);
      return lesson.found ? pageWithTabs(context.inputs.lessonFrom === "today" ? "diary-entry" : "academy") : pageFrame;
    },
    render: (context) => {
      const { t, locale, catalog, academy } = context;
      const lesson = lessonOf(context);
      const onBack = backTo(context, lesson.backPath);
      if (!lesson.found) {
        return (
          <PracticeUnavailableScreen
            error={catalog.isLoading ? null : t("academy.lessonNotFound")}
            isLoading={catalog.isLoading}
            onBack={onBack}
          />
        );
      }
      const { lesson: shown, module } = lesson.found;
      if (!lesson.access.unlocked) {
        return (
          <PracticeUnavailableScreen
            error={lessonLockNote(lesson.access, academy.access, t, locale)}
            isLoading={academy.isLoading}
            onBack={onBack}
          />
        );
      }
      return (
        <AcademyLessonScreen
          isAssessmentSkipped={skippedAssessmentLessonIds(academy.progress).has(shown.id)}
          isStudied={completedLessonIds(academy.progress).has(shown.id)}
          lesson={shown}
          module={module}
          onConfirmStudy={academy.completeLesson}
          onBack={onBack}
          onOpenPodcast={pushWith(context, (id: string) => podcastsPath(id))}
          onOpenPodcasts={pushTo(context, podcastsPath(null, shown.practiceId))}
          onOpenWebinar={pushWith(context, webinarPath)}
          onOpenWhaleSongs={module.section === "preparation" ? pushTo(context, routes.whaleSongs) : null}
          onProgress={academy.applyProgress}
          token={context.token}
        />
      );
    },
  },
  "academy-season": {
    frame: pageWithTabs("academy"),
    render: (context) => {
      const seasonId = context.route.academySeasonId ?? "";
      const { catalog, academy, handlers, nav } = context;
      return (
        <AcademySeasonScreen
          completedLessonIds={completedLessonIds(academy.progress)}
          isCatalogLoading={catalog.isLoading}
          modules={catalog.modules}
          onBack={backTo(context, academySeasonsPath())}
          onOpenLesson={(lesson) => nav.push(academyLessonPath(lesson.id, { from: "season", seasonId }))}
          onOpenPodcast={(id) => nav.push(podcastsPath(id, seasonId))}
          onOpenPodcasts={pushTo(context, podcastsPath(null, seasonId))}
          onOpenWebinar={handlers.openSeasonWebinar}
          onOpenWebinarVideo={pushWith(context, webinarPath)}
          onOpenWhaleSongs={pushTo(context, routes.whaleSongs)}
          seasonId={seasonId}
          token={context.token}
        />
      );
    },
  },
  "webinar-session": {
    frame: bareFrame,
    render: (context) => (
      <WebinarPlayer
        onBack={backTo(context, routes.academy)}
        token={sharedToken(context)}
        webinarId={context.route.webinarId ?? ""}
      />
    ),
  },
  academy: {
    frame: mainFrame,
    render: (context) => {
      const { academy, catalog, inputs, handlers } = context;
      return (
        <AcademyScreen
          access={academy.access}
          completedLessonIds={completedLessonIds(academy.progress)}
          initialModuleId={inputs.module ?? context.rememberedModule}
          initialSection={inputs.section ?? context.rememberedSection}
          isLoading={academy.isLoading || catalog.isLoading}
          modules={catalog.modules}
          onOpenLesson={handlers.openAcademyLesson}
          onOpenSeason={handlers.openSeason}
          token={context.token}
        />
      );
    },
  },
};

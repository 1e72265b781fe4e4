/*
 * Connects the academy's addresses to its screens. Each table entry pairs a frame with a render
 * function, and the route components in between combine the route and query with the shared
 * academy state to fill in the screen's props. A lesson takes the longest path: it is looked up in
 * the catalogue, its access is checked, and only then is the screen shown, with a substitute
 * screen for the other cases. The state comes from the provider exported together with the table.
 */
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
import type { ShellContext } from "../core/shell/shellContext";
import { bareFrame, mainFrame, pageFrame, pageWithTabs } from "../core/shell/shellFrames";
import { backTo, pushTo, pushWith } from "../core/shell/shellMoves";
import type { AreaShell, ScreenRoutes } from "../core/shell/shellRegistry";
import { PracticeUnavailableScreen } from "../diary/PracticeUnavailableScreen";
import { findAcademyLesson } from "./academyCatalog";
import { completedLessonIds, lessonAccessOf, lessonLockNote, skippedAssessmentLessonIds } from "./academyProgress";
import { readAcademyRouteInputs } from "./academyRouteInputs";
import { AcademyStateProvider, type AcademyState, useAcademyState } from "./AcademyState";

/**
 * All four screens below go through this one import, and the module is evaluated once, so opening
 * one of them also brings in the code of the rest.
 */
const academyScreens = () => import("./academyScreens");
const AcademyScreen = lazyScreen(() => academyScreens().then((module) => module.AcademyScreen));
const AcademyLessonScreen = lazyScreen(() => academyScreens().then((module) => module.AcademyLessonScreen));
const AcademySeasonScreen = lazyScreen(() => academyScreens().then((module) => module.AcademySeasonScreen));
const WebinarPlayer = lazyScreen(() => academyScreens().then((module) => module.WebinarPlayer));

type LessonContext = ShellContext<"academy-lesson">;

/** The lesson of the route, its module, and where Back leads from it. */
function lessonOf(context: LessonContext, state: AcademyState) {
  const { route } = context;
  const { catalog, rememberedModule } = state;
  const inputs = readAcademyRouteInputs(context.query);
  // Comes back empty for an unknown id, and callers also meet that case while the catalogue is
  // still loading.
  const found = findAcademyLesson(catalog.modules, route.params.academyLessonId);
  // When the query yields a return path, it wins over the lesson's own place in the catalogue in
  // both outcomes below.
  const returnPath = lessonReturnPath(inputs.lessonFrom, inputs.day, inputs.season);
  // Without a lesson there is no module to go back to, so the remembered one stands in. The null
  // literal, kept by "as const", lets callers narrow on found before they touch access.
  if (!found) return { found: null, backPath: returnPath ?? academyModulePath(rememberedModule) } as const;
  const { module } = found;
  // After the return path, a season takes precedence over the module: a lesson whose module has a
  // seasonId goes back to that season, any other to its module.
  const backPath = returnPath ?? (module.seasonId ? academySeasonPath(module.seasonId) : academyModulePath(module.id));
  return { found, backPath, access: lessonAccessOf(state.academy.access, found.lesson.id) } as const;
}

// Reads the academy's state with `use`, as a frame function may.
function useLessonFrame(context: LessonContext) {
  // The state hook runs on every call, ahead of the branch below, which keeps the order of hooks
  // stable.
  const lesson = lessonOf(context, useAcademyState());
  const from = readAcademyRouteInputs(context.query).lessonFrom;
  // A lesson opened from "today" keeps the diary-entry tab, and any other origin the academy tab.
  // An unresolved lesson gets the plain page frame, so the frame can change once the catalogue
  // arrives.
  return lesson.found ? pageWithTabs(from === "today" ? "diary-entry" : "academy") : pageFrame;
}

/**
 * Passes two gates in order, found and then unlocked, before the lesson screen is built. Back
 * works the same way in all three outcomes because onBack is made ahead of them.
 */
function LessonRoute({ context }: { context: LessonContext }) {
  const state = useAcademyState();
  const { t, locale } = context;
  const { catalog, academy } = state;
  const lesson = lessonOf(context, state);
  const onBack = backTo(context, lesson.backPath);
  // Covers both loading and a real miss. The error stays null while the catalogue loads, so "not
  // found" isn't announced too early.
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
  // Access is judged from the academy's state, not the catalogue, so the loading flag here is the
  // academy's. The note explains the lock in the reader's locale.
  if (!lesson.access.unlocked) {
    return (
      <PracticeUnavailableScreen
        error={lessonLockNote(lesson.access, academy.access, t, locale)}
        isLoading={academy.isLoading}
        onBack={onBack}
      />
    );
  }
  // Reached only with an unlocked lesson. Whale songs are offered only in modules of the
  // "preparation" section, and null tells the screen there is nothing to open. Studied and skipped
  // flags are derived from the current progress on each render.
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
    />
  );
}

/**
 * Lessons and podcasts opened here carry the seasonId in their path. For lessons, "season" is also
 * recorded as the origin, which lessonOf later reads from the query to work out where Back leads.
 */
function SeasonRoute({ context }: { context: ShellContext<"academy-season"> }) {
  const seasonId = context.route.params.academySeasonId;
  const { catalog, academy, moves } = useAcademyState();
  const { nav } = context;
  return (
    <AcademySeasonScreen
      completedLessonIds={completedLessonIds(academy.progress)}
      isCatalogLoading={catalog.isLoading}
      modules={catalog.modules}
      onBack={backTo(context, academySeasonsPath())}
      onOpenLesson={(lesson) => nav.push(academyLessonPath(lesson.id, { from: "season", seasonId }))}
      onOpenPodcast={(id) => nav.push(podcastsPath(id, seasonId))}
      onOpenPodcasts={pushTo(context, podcastsPath(null, seasonId))}
      onOpenWebinar={moves.openSeasonWebinar}
      onOpenWebinarVideo={pushWith(context, webinarPath)}
      onOpenWhaleSongs={pushTo(context, routes.whaleSongs)}
      seasonId={seasonId}
    />
  );
}

/**
 * A module or section named in the query beats the remembered one, so a direct link opens its own
 * target and a plain visit resumes the earlier place. The screen counts as loading until both the
 * academy's state and the catalogue are ready.
 */
function AcademyRoute({ context }: { context: ShellContext<"academy"> }) {
  const { academy, catalog, moves, rememberedModule, rememberedSection } = useAcademyState();
  const inputs = readAcademyRouteInputs(context.query);
  return (
    <AcademyScreen
      access={academy.access}
      completedLessonIds={completedLessonIds(academy.progress)}
      initialModuleId={inputs.module ?? rememberedModule}
      initialSection={inputs.section ?? rememberedSection}
      isLoading={academy.isLoading || catalog.isLoading}
      modules={catalog.modules}
      onOpenLesson={moves.openAcademyLesson}
      onOpenSeason={moves.openSeason}
    />
  );
}

export const academyRoutes: ScreenRoutes = {
  "academy-lesson": {
    frame: useLessonFrame,
    // Rendered as an element, not called as a function, so the hooks inside belong to the
    // component itself. The other route components follow the same pattern.
    render: (context) => <LessonRoute context={context} />,
  },
  "academy-season": {
    frame: pageWithTabs("academy"),
    render: (context) => <SeasonRoute context={context} />,
  },
  "webinar-session": {
    frame: bareFrame,
    // Needs no academy state: the webinar's id comes straight from the route, and Back leads to
    // the academy's main page.
    render: (context) => (
      <WebinarPlayer onBack={backTo(context, routes.academy)} webinarId={context.route.params.webinarId} />
    ),
  },
  academy: {
    frame: mainFrame,
    render: (context) => <AcademyRoute context={context} />,
  },
};

/**
 * Routes and provider travel together because the frame and components above call useAcademyState,
 * whose state AcademyStateProvider is there to supply.
 */
export const academyArea: AreaShell = { routes: academyRoutes, provider: AcademyStateProvider };

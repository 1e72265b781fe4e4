/*
 * Maps each diary route to a frame and a render function, and bundles that table with the
 * provider, gate and overlay that make up the area. Most render functions return a small route
 * component, because a component may call hooks: it reads the bootstrap and the shared screen
 * state, turns context into navigation callbacks and passes both to a screen. The own-practice
 * routes first report a save or deletion through onOwnPracticesChanged and then navigate, so the
 * list can follow the change.
 */
import { useAcademyState } from "../academy/AcademyState";
import { hasWhaleSongs, useWhaleSongs } from "../media/whaleSongs";
import { lazyScreen } from "../core/routing/lazyScreen";
import {
  mealPath,
  myPracticePath,
  newProductSchedulePath,
  podcastsPath,
  practiceBackPath,
} from "../core/routing/routeBuilders";
import { routes } from "../core/routing/routeTable";
import type { ShellContext } from "../core/shell/shellContext";
import { mainFrame, mainFrameWithoutTabs, pageFrame } from "../core/shell/shellFrames";
import { backTo, pushTo, pushWith } from "../core/shell/shellMoves";
import type { AreaShell, ScreenRoute, ScreenRoutes } from "../core/shell/shellRegistry";
import { findProduct, productPresetOf } from "./productSchedule/productCatalog";
import { DiaryEntryRoute } from "./dayScreen/DiaryEntryRoute";
import { DiaryBootstrapGate, useDiaryBootstrapState } from "./DiaryBootstrapGate";
import { DiaryOverlays } from "./DiaryOverlays";
import { readDiaryRouteInputs } from "./diaryRouteInputs";
import { DiaryScreenStateProvider, useDiaryScreenState } from "./DiaryScreenState";
import { useHomeCardVisibility } from "./homeCardVisibility";
import { followKavrikCard } from "./kavrikCardMoves";
import { PracticeUnavailableScreen } from "./PracticeUnavailableScreen";
import { usePracticeOpening } from "./practiceOpening";
import { HomeScreenCode } from "./screenCode";

// The diary's screens, each loaded on demand: the stand-ins share one chunk, and a screen that
// has landed loads with its own module.
const HomeScreen = HomeScreenCode;
/**
 * The import sits inside a function, so evaluating this module does not start the download. The
 * then step picks the named export out of the loaded module. The same pattern serves the screens
 * below.
 */
const StatsScreen = lazyScreen(() => import("./stats/StatsScreen").then((module) => module.StatsScreen));
const PracticesScreen = lazyScreen(() =>
  import("./practices/PracticesScreen").then((module) => module.PracticesScreen),
);
const PracticeDetailScreen = lazyScreen(() =>
  import("./practices/PracticeDetailScreen").then((module) => module.PracticeDetailScreen),
);
const MealDiaryScreen = lazyScreen(() => import("./meals/MealDiaryScreen").then((module) => module.MealDiaryScreen));
const ProductSchedulePicker = lazyScreen(() =>
  import("./productSchedule/ProductSchedulePicker").then((module) => module.ProductSchedulePicker),
);
const CustomPracticeEditor = lazyScreen(() =>
  import("./customPractices/CustomPracticeEditor").then((module) => module.CustomPracticeEditor),
);
const CustomPracticeEditRoute = lazyScreen(() =>
  import("./customPractices/CustomPracticeEditRoute").then((module) => module.CustomPracticeEditRoute),
);
const CustomPracticeList = lazyScreen(() =>
  import("./customPractices/CustomPracticeList").then((module) => module.CustomPracticeList),
);

/**
 * Serves the list and a single meal with one screen; mealId is null on the list route. Leaving the
 * diary leads to the day, while closing a meal leads only back to the list.
 */
function MealRoute({ context }: { context: ShellContext<"meal-diary" | "meal-detail"> }) {
  const { bootstrap } = useDiaryBootstrapState();
  return (
    <MealDiaryScreen
      mealId={context.route.screen === "meal-detail" ? context.route.params.mealId : null}
      onBack={backTo(context, routes.today)}
      onCloseMeal={backTo(context, routes.meals)}
      onOpenMeal={pushWith(context, mealPath)}
      timeZone={bootstrap.participant.timezone}
    />
  );
}

/**
 * Registered under both meal ids in diaryRoutes, so the list and an open meal have the same frame
 * and component.
 */
const mealRoute: ScreenRoute<"meal-diary" | "meal-detail"> = {
  frame: mainFrameWithoutTabs,
  render: (context) => <MealRoute context={context} />,
};

/**
 * The key is the chosen product's id, so going from "zinc" to "magnesium" mounts a new editor
 * instead of keeping the state of the first. No product, or an unknown one, gives "product-blank"
 * and a null preset.
 */
function ProductScheduleNewRoute({ context }: { context: ShellContext }) {
  const { onOwnPracticesChanged } = useDiaryScreenState();
  // The value comes from the address and may name no product; both uses below resolve it through
  // the catalogue.
  const { preset } = readDiaryRouteInputs(context.query);
  return (
    <CustomPracticeEditor
      key={findProduct(preset)?.id ?? "product-blank"}
      kind="product"
      onBack={backTo(context, routes.productSchedule)}
      onDeleted={backTo(context, routes.productSchedule)}
      onSaved={() => {
        // Reported before navigating, while this route is still the current one.
        onOwnPracticesChanged();
        // Replaces the finished form with the day instead of stacking the day on top of it.
        context.nav.replace(routes.today);
      }}
      practice={null}
      preset={productPresetOf(preset, context.locale)}
    />
  );
}

function MyPracticesRoute({ context }: { context: ShellContext }) {
  // The reload key comes from the same shared state that the editor routes report their changes
  // to.
  const { ownPracticesReload } = useDiaryScreenState();
  return (
    <CustomPracticeList
      onBack={backTo(context, routes.today)}
      onCreate={pushTo(context, routes.myPracticeNew)}
      onEdit={(entry) => context.nav.push(myPracticePath(entry.id))}
      reloadKey={ownPracticesReload}
    />
  );
}

/**
 * Practice is null because nothing exists yet, and unlike the product route it passes no preset.
 * Saving and deleting both end at the list.
 */
function MyPracticeNewRoute({ context }: { context: ShellContext }) {
  const { onOwnPracticesChanged } = useDiaryScreenState();
  return (
    <CustomPracticeEditor
      kind="practice"
      onBack={backTo(context, routes.myPractices)}
      onDeleted={() => {
        onOwnPracticesChanged();
        context.nav.back(routes.myPractices);
      }}
      onSaved={() => {
        onOwnPracticesChanged();
        context.nav.back(routes.myPractices);
      }}
      practice={null}
    />
  );
}

// An id missing from the fresh list (a deleted entry, a stale link) gives way to the list.
function MyPracticeEditRoute({ context }: { context: ShellContext<"my-practice-edit"> }) {
  const { ownPractices, onOwnPracticesChanged } = useDiaryScreenState();
  // Also used as the editor's key, so another id starts with fresh state.
  const { customPracticeId } = context.route.params;
  return (
    <CustomPracticeEditRoute
      key={customPracticeId}
      customPracticeId={customPracticeId}
      practices={ownPractices}
      onBack={backTo(context, routes.myPractices)}
      onDeleted={() => {
        // After a deletion the route is replaced, since its id no longer names an entry. Saving
        // goes back instead.
        onOwnPracticesChanged();
        context.nav.replace(routes.myPractices);
      }}
      onMissing={() => context.nav.replace(routes.myPractices)}
      onSaved={() => {
        onOwnPracticesChanged();
        context.nav.back(routes.myPractices);
      }}
    />
  );
}

// A practice page shows its practice in the main frame once it is known, and until then (or when
// the catalogue has none) the unavailable page without the tab bar. Reads with `use`, as a frame
// function may.
function usePracticeDetailFrame(context: ShellContext) {
  // Tests the same shownPractice as PracticeDetailRoute, so frame and content switch together.
  // Changing one condition without the other would put a page in the wrong frame.
  return useDiaryScreenState().shownPractice ? mainFrame(context) : pageFrame;
}

function PracticeDetailRoute({ context }: { context: ShellContext }) {
  // With no practice and no error yet, the page counts as loading even if the loading flag is
  // false. The unavailable message thus waits for an actual error.
  const { shownPractice, practicePage } = useDiaryScreenState();
  // The origin and day in the query decide where back leads, both for the practice and for the
  // unavailable page.
  const inputs = readDiaryRouteInputs(context.query);
  const onBack = backTo(context, practiceBackPath(inputs.practiceFrom, inputs.day));
  if (!shownPractice) {
    return (
      <PracticeUnavailableScreen
        error={practicePage.error}
        isLoading={practicePage.loading || practicePage.error === null}
        onBack={onBack}
      />
    );
  }
  return <PracticeDetailScreen onBack={onBack} practice={shownPractice} />;
}

function StatsRoute({ context }: { context: ShellContext }) {
  const { bootstrap } = useDiaryBootstrapState();
  return <StatsScreen bootstrap={bootstrap} onBack={backTo(context, routes.home)} />;
}

function PracticesRoute({ context }: { context: ShellContext }) {
  const { openPractice } = usePracticeOpening(context);
  return (
    <PracticesScreen
      onBack={backTo(context, routes.home)}
      onOpenPractice={(practice) => openPractice(practice, "practices")}
    />
  );
}

function DayRoute({ context }: { context: ShellContext }) {
  const { bootstrap } = useDiaryBootstrapState();
  // Passed on unbound, so the day screen supplies the arguments itself; PracticesRoute fixes
  // "practices" as the second one.
  const { openPractice } = usePracticeOpening(context);
  return <DiaryEntryRoute bootstrap={bootstrap} context={context} openPractice={openPractice} />;
}

// The card visibility and the whale songs are read while the home shows.
function HomeRoute({ context }: { context: ShellContext }) {
  const { bootstrap } = useDiaryBootstrapState();
  const { academy, moves } = useAcademyState();
  const { updateHighlight } = useDiaryScreenState();
  const homeCardVisibility = useHomeCardVisibility(true);
  // Must follow the visibility, which it depends on. Comparing with true keeps the songs disabled
  // while the visibility is still absent.
  const whaleSongs = useWhaleSongs({ enabled: homeCardVisibility?.whaleSongs === true });
  return (
    <HomeScreen
      access={academy.access}
      bootstrap={bootstrap}
      homeCardVisibility={homeCardVisibility}
      isAccessLoading={academy.isLoading}
      isWhaleSongsAvailable={hasWhaleSongs(whaleSongs)}
      onEditGoal={pushTo(context, routes.profileGoal)}
      onOpenAcademyPractices={moves.openAcademyPractices}
      onKavrikCard={(card) =>
        followKavrikCard({ nav: context.nav, isInvited: context.session.isInvited, updateHighlight }, card)
      }
      onOpenCalendar={pushTo(context, routes.today)}
      onOpenDayPractices={pushTo(context, routes.today)}
      onOpenKavroScore={pushTo(context, routes.kavroscore)}
      onOpenPodcast={pushWith(context, (id: string) => podcastsPath(id))}
      onOpenPodcasts={pushTo(context, routes.podcasts)}
      onOpenPreparation={pushTo(context, routes.academy)}
      onOpenSeason={moves.openSeason}
      onOpenWhaleSongs={pushTo(context, routes.whaleSongs)}
      onStartChallenge={academy.startChallenge}
    />
  );
}

export const diaryRoutes: ScreenRoutes = {
  "product-schedule": {
    frame: pageFrame,
    // Needs no wrapper component, as it reads no diary state. Adding without a product passes null
    // and opens the blank form; selecting one passes its id.
    render: (context) => (
      <ProductSchedulePicker
        onAdd={pushTo(context, newProductSchedulePath(null))}
        onBack={backTo(context, routes.today)}
        onSelect={(product) => context.nav.push(newProductSchedulePath(product.id))}
      />
    ),
  },
  "product-schedule-new": {
    frame: pageFrame,
    render: (context) => <ProductScheduleNewRoute context={context} />,
  },
  "my-practices": {
    frame: pageFrame,
    render: (context) => <MyPracticesRoute context={context} />,
  },
  "my-practice-new": {
    frame: pageFrame,
    render: (context) => <MyPracticeNewRoute context={context} />,
  },
  "my-practice-edit": {
    frame: pageFrame,
    render: (context) => <MyPracticeEditRoute context={context} />,
  },
  "practice-detail": {
    frame: usePracticeDetailFrame,
    // The frame beside it is handed over uncalled, because it is a hook and has to run during
    // rendering.
    render: (context) => <PracticeDetailRoute context={context} />,
  },
  stats: {
    frame: mainFrame,
    render: (context) => <StatsRoute context={context} />,
  },
  practices: {
    frame: mainFrame,
    render: (context) => <PracticesRoute context={context} />,
  },
  "meal-diary": mealRoute,
  "meal-detail": mealRoute,
  "diary-entry": {
    frame: mainFrame,
    render: (context) => <DayRoute context={context} />,
  },
  home: {
    frame: mainFrame,
    render: (context) => <HomeRoute context={context} />,
  },
};

/**
 * The route components and the practice frame read the diary's screen state, so they depend on
 * this provider being in place around them.
 */
export const diaryArea: AreaShell = {
  routes: diaryRoutes,
  provider: DiaryScreenStateProvider,
  gate: DiaryBootstrapGate,
  overlay: DiaryOverlays,
};

import { hasWhaleSongs } from "../media/whaleSongs";
import { lazyScreen } from "../core/routing/lazyScreen";
import {
  mealPath,
  myPracticePath,
  newProductSchedulePath,
  podcastsPath,
  practiceBackPath,
} from "../core/routing/routeBuilders";
import { routes } from "../core/routing/routeTable";
import { findProduct, productPresetOf } from "./productSchedule/productCatalog";
import {
  backTo,
  type DiaryRoute,
  type DiaryRoutes,
  mainFrame,
  pageFrame,
  pushTo,
  pushWith,
} from "./screenSwitchContext";
import { DiaryEntryRoute } from "./dayScreen/DiaryEntryRoute";
import { HomeScreenCode } from "./screenCode";

// The diary's screens, each loaded on demand: the stand-ins share one chunk, and a screen that
// has landed loads with its own module.
const HomeScreen = HomeScreenCode;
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

const mealRoute: DiaryRoute = {
  frame: mainFrame,
  render: (context) => (
    <MealDiaryScreen
      mealId={context.route.mealId}
      onBack={backTo(context, routes.today)}
      onCloseMeal={backTo(context, routes.meals)}
      onOpenMeal={pushWith(context, mealPath)}
      timeZone={context.bootstrap.participant.timezone}
    />
  ),
};

export const diaryRoutes: DiaryRoutes = {
  "product-schedule": {
    frame: pageFrame,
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
    render: (context) => (
      <CustomPracticeEditor
        key={findProduct(context.inputs.preset)?.id ?? "product-blank"}
        kind="product"
        onBack={backTo(context, routes.productSchedule)}
        onDeleted={backTo(context, routes.productSchedule)}
        onSaved={() => {
          context.onOwnPracticesChanged();
          context.nav.replace(routes.today);
        }}
        practice={null}
        preset={productPresetOf(context.inputs.preset, context.locale)}
      />
    ),
  },
  "my-practices": {
    frame: pageFrame,
    render: (context) => (
      <CustomPracticeList
        onBack={backTo(context, routes.today)}
        onCreate={pushTo(context, routes.myPracticeNew)}
        onEdit={(entry) => context.nav.push(myPracticePath(entry.id))}
        reloadKey={context.ownPracticesReload}
      />
    ),
  },
  "my-practice-new": {
    frame: pageFrame,
    render: (context) => (
      <CustomPracticeEditor
        kind="practice"
        onBack={backTo(context, routes.myPractices)}
        onDeleted={() => {
          context.onOwnPracticesChanged();
          context.nav.back(routes.myPractices);
        }}
        onSaved={() => {
          context.onOwnPracticesChanged();
          context.nav.back(routes.myPractices);
        }}
        practice={null}
      />
    ),
  },
  "my-practice-edit": {
    frame: pageFrame,
    // An id missing from the fresh list (a deleted entry, a stale link) gives way to the list.
    render: (context) => (
      <CustomPracticeEditRoute
        key={context.route.customPracticeId ?? ""}
        customPracticeId={context.route.customPracticeId ?? ""}
        practices={context.ownPractices}
        onBack={backTo(context, routes.myPractices)}
        onDeleted={() => {
          context.onOwnPracticesChanged();
          context.nav.replace(routes.myPractices);
        }}
        onMissing={() => context.nav.replace(routes.myPractices)}
        onSaved={() => {
          context.onOwnPracticesChanged();
          context.nav.back(routes.myPractices);
        }}
      />
    ),
  },
  "practice-detail": {
    frame: mainFrame,
    render: (context) =>
      context.shownPractice ? (
        <PracticeDetailScreen
          onBack={backTo(context, practiceBackPath(context.inputs.practiceFrom, context.inputs.day))}
          practice={context.shownPractice}
        />
      ) : null,
  },
  stats: {
    frame: mainFrame,
    render: (context) => <StatsScreen bootstrap={context.bootstrap} onBack={backTo(context, routes.home)} />,
  },
  practices: {
    frame: mainFrame,
    render: (context) => (
      <PracticesScreen
        onBack={backTo(context, routes.home)}
        onOpenPractice={(practice) => context.handlers.openPractice(practice, "practices")}
      />
    ),
  },
  "meal-diary": mealRoute,
  "meal-detail": mealRoute,
  "diary-entry": {
    frame: mainFrame,
    render: (context) => <DiaryEntryRoute context={context} />,
  },
  home: {
    frame: mainFrame,
    render: (context) => {
      const { academy, handlers } = context;
      return (
        <HomeScreen
          access={academy.access}
          bootstrap={context.bootstrap}
          homeCardVisibility={context.homeCardVisibility}
          isAccessLoading={academy.isLoading}
          isWhaleSongsAvailable={hasWhaleSongs(context.whaleSongs)}
          onEditGoal={handlers.editGoal}
          onOpenAcademyPractices={handlers.openAcademyPractices}
          onKavrikCard={handlers.kavrikCard}
          onOpenCalendar={pushTo(context, routes.today)}
          onOpenDayPractices={pushTo(context, routes.today)}
          onOpenKavroScore={pushTo(context, routes.kavroscore)}
          onOpenPodcast={pushWith(context, (id: string) => podcastsPath(id))}
          onOpenPodcasts={pushTo(context, routes.podcasts)}
          onOpenPreparation={pushTo(context, routes.academy)}
          onOpenSeason={handlers.openSeason}
          onOpenWhaleSongs={pushTo(context, routes.whaleSongs)}
          onStartChallenge={handlers.startChallenge}
        />
      );
    },
  },
};

// The day screen as the route registry shows it. The shell renders again each time one of its
// reads settles and builds new callbacks each time; the screen gets callbacks that stay the same
// and reach the newest context, so it renders again only when what it shows changes.

import { useEffect, useMemo, useRef } from "react";

import { myPracticePath } from "../../core/routing/routeBuilders";
import { routes } from "../../core/routing/routeTable";
import type { ShellContext } from "../../core/shell/shellContext";
import { requestAchievementCheck } from "../../profile/achievementEvents";
import type { DiaryBootstrap } from "../diaryRecords";
import { initialDiaryDay, readDiaryRouteInputs } from "../diaryRouteInputs";
import type { PracticeOpening } from "../practiceOpening";
import { DiaryEntryScreenCode } from "../screenCode";
import { syncHomeWidgets } from "../widgetFeeds";
import type { DiaryEntryScreenProps } from "./DiaryEntryScreen";

type ScreenCallbacks = Omit<DiaryEntryScreenProps, "initialDay" | "timeZone">;

export interface DiaryEntryRouteProps {
  context: ShellContext;
  bootstrap: DiaryBootstrap;
  openPractice: PracticeOpening["openPractice"];
}

export function DiaryEntryRoute(props: DiaryEntryRouteProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const callbacks = useMemo<ScreenCallbacks>(() => {
    const nav = () => latest.current.context.nav;
    return {
      onBack: () => nav().back(routes.home),
      onDayChange: (day, todayDay) => nav().replace(day === todayDay ? routes.today : `${routes.today}?day=${day}`),
      onEditPractices: () => nav().push(routes.myPractices),
      onOpenCustomPractice: (entry) => nav().push(myPracticePath(entry.id)),
      onOpenMealDiary: () => nav().push(routes.meals),
      onOpenPractice: (practice, category, day) => latest.current.openPractice(practice, "diary-entry", category, day),
      onOpenProductSchedule: () => nav().push(routes.productSchedule),
      onPracticeCompleted: () => {
        const { session, locale } = latest.current.context;
        requestAchievementCheck();
        // Widgets are fed off the phone's main work; the day screen decides whether to wait.
        return syncHomeWidgets(session.token, locale);
      },
    };
  }, []);
  const { context, bootstrap } = props;
  return (
    <DiaryEntryScreenCode
      initialDay={initialDiaryDay(readDiaryRouteInputs(context.query).day, bootstrap.currentDay)}
      timeZone={bootstrap.participant.timezone}
      {...callbacks}
    />
  );
}

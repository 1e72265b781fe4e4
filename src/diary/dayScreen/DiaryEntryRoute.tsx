// The day screen as the route registry shows it. The diary app renders again each time one of
// its reads settles and builds new callbacks each time; the screen gets callbacks that stay the
// same and reach the newest context, so it renders again only when what it shows changes.

import { useEffect, useMemo, useRef } from "react";

import { myPracticePath } from "../../core/routing/routeBuilders";
import { routes } from "../../core/routing/routeTable";
import type { ScreenSwitchContext } from "../screenSwitchContext";
import { DiaryEntryScreenCode } from "../screenCode";
import { initialDiaryDay } from "../screenSwitchRules";
import type { DiaryEntryScreenProps } from "./DiaryEntryScreen";

type ScreenCallbacks = Omit<DiaryEntryScreenProps, "initialDay" | "timeZone">;

export function DiaryEntryRoute({ context }: { context: ScreenSwitchContext }) {
  const latest = useRef(context);
  useEffect(() => {
    latest.current = context;
  });
  const callbacks = useMemo<ScreenCallbacks>(
    () => ({
      onBack: () => latest.current.nav.back(routes.home),
      onDayChange: (day, todayDay) =>
        latest.current.nav.replace(day === todayDay ? routes.today : `${routes.today}?day=${day}`),
      onEditPractices: () => latest.current.nav.push(routes.myPractices),
      onOpenCustomPractice: (entry) => latest.current.nav.push(myPracticePath(entry.id)),
      onOpenMealDiary: () => latest.current.nav.push(routes.meals),
      onOpenPractice: (practice, category, day) =>
        latest.current.handlers.openPractice(practice, "diary-entry", category, day),
      onOpenProductSchedule: () => latest.current.nav.push(routes.productSchedule),
      onPracticeCompleted: () => latest.current.onPracticeCompleted(),
    }),
    [],
  );
  const { bootstrap } = context;
  return (
    <DiaryEntryScreenCode
      initialDay={initialDiaryDay(context.inputs.day, bootstrap.currentDay)}
      timeZone={bootstrap.participant.timezone}
      {...callbacks}
    />
  );
}

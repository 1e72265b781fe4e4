// Small moves the routes of every area build their handlers from, and where the tabs lead.

import { routes } from "../routing/routeTable";
import type { DiaryTabId } from "../tabBar/diaryTabs";
import type { ShellContext } from "./shellContext";

/** Back with a fallback address, as a handler. */
export function backTo(context: ShellContext, fallback: string): () => void {
  return () => context.nav.back(fallback);
}

export function pushTo(context: ShellContext, href: string): () => void {
  return () => context.nav.push(href);
}

export function pushWith<A>(context: ShellContext, href: (argument: A) => string): (argument: A) => void {
  return (argument) => context.nav.push(href(argument));
}

const tabRoutes: Readonly<Record<DiaryTabId, string>> = {
  home: routes.home,
  pulse: routes.pulse,
  "diary-entry": routes.today,
  academy: routes.academy,
  kavroscore: routes.kavroscore,
  profile: routes.profile,
};

export function tabRoute(tab: DiaryTabId): string {
  return tabRoutes[tab];
}

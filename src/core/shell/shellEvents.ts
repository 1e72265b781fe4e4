// What the shell tells the areas' providers as it happens, before it navigates: a tab pressed
// (the academy forgets where it was left, the diary reloads on the way home) and an in-app link
// followed (a webinar counts as viewed before its page opens).

import { createContext, use, useEffect, useRef } from "react";

import type { RouteOf, ScreenId } from "../routing/routeTable";
import type { DiaryTabId } from "../tabBar/diaryTabs";

export type ShellEvent = { type: "tab"; tab: DiaryTabId; from: ScreenId } | { type: "link"; route: RouteOf };

export type ShellEventListener = (event: ShellEvent) => void;

export class ShellEvents {
  private readonly listeners = new Set<ShellEventListener>();

  listen(listener: ShellEventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: ShellEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

export const ShellEventsContext = createContext<ShellEvents | null>(null);

/** Hears the shell's events while the caller is mounted; the newest listener is the one called. */
export function useShellEvents(listener: ShellEventListener): void {
  const events = use(ShellEventsContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => events?.listen((event) => latest.current(event)), [events]);
}

// Navigation of the signed-in app that knows whether Back stays inside it. Each entry it
// pushes carries an id in its history state and remembers the entry it came from; a screen
// reached from outside (a link, a push, a reload) has no parent, so its Back goes to a
// fallback screen instead of leaving the app.

import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from "react";

import { currentRoutePath, currentRouteQueryText, routeChangeEvent, useNavigator } from "../routing/hashRouter";
import { normalizeInAppPath } from "../routing/routeTable";

export const diaryEntryIdKey = "kavroDiaryEntryId";

export interface DiaryNavigation {
  push(href: string): void;
  replace(href: string): void;
  back(fallbackHref: string): void;
  currentHref: string;
}

let entryCounter = 0;

function newEntryId(): string {
  entryCounter += 1;
  return `${Date.now()}-${entryCounter}`;
}

function historyState(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return typeof state === "object" && state !== null ? (state as Record<string, unknown>) : {};
}

function writeEntryId(id: string): void {
  window.history.replaceState({ ...historyState(), [diaryEntryIdKey]: id }, "");
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("hashchange", onChange);
  window.addEventListener(routeChangeEvent, onChange);
  return () => {
    window.removeEventListener("hashchange", onChange);
    window.removeEventListener(routeChangeEvent, onChange);
  };
}

// The raw query, not a re-encoded one, so a pushed href is recognised when it arrives.
function currentHrefSnapshot(): string {
  const query = currentRouteQueryText();
  return normalizeInAppPath(query === "" ? currentRoutePath() : `${currentRoutePath()}?${query}`);
}

interface NavigationMemory {
  currentId: string | null;
  parents: Map<string, string | null>;
  pending: { href: string; id: string } | null;
}

export function useDiaryNavigation(): DiaryNavigation {
  const currentHref = useSyncExternalStore(subscribe, currentHrefSnapshot, () => "/");
  const navigator = useNavigator();
  const memory = useRef<NavigationMemory>({ currentId: null, parents: new Map(), pending: null });
  const hrefRef = useRef(currentHref);

  useEffect(() => {
    hrefRef.current = currentHref;
    const state = memory.current;
    if (state.currentId === null) {
      const id = newEntryId();
      state.currentId = id;
      state.parents = new Map([[id, null]]);
      writeEntryId(id);
      return;
    }
    if (state.pending?.href === currentHref) {
      state.currentId = state.pending.id;
      state.pending = null;
      writeEntryId(state.currentId);
      return;
    }
    const storedId = historyState()[diaryEntryIdKey];
    if (typeof storedId === "string" && state.parents.has(storedId)) {
      // Back or Forward within this page's own navigation.
      state.currentId = storedId;
      return;
    }
    const id = newEntryId();
    state.currentId = id;
    state.parents = new Map([[id, null]]);
    writeEntryId(id);
  }, [currentHref]);

  const push = useCallback(
    (href: string) => {
      const target = normalizeInAppPath(href);
      const state = memory.current;
      if (target === hrefRef.current || state.currentId === null) return;
      const id = newEntryId();
      state.parents.set(id, state.currentId);
      state.pending = { href: target, id };
      navigator.push(target);
    },
    [navigator],
  );

  const replace = useCallback(
    (href: string) => {
      const target = normalizeInAppPath(href);
      const state = memory.current;
      if (state.currentId === null) {
        navigator.replace(target);
        return;
      }
      state.pending = { href: target, id: state.currentId };
      navigator.replace(target);
      // Replacing the shown href changes no route, so the entry takes its id back here.
      if (target === hrefRef.current) {
        state.pending = null;
        writeEntryId(state.currentId);
      }
    },
    [navigator],
  );

  const back = useCallback(
    (fallbackHref: string) => {
      const state = memory.current;
      const parent = state.currentId === null ? null : (state.parents.get(state.currentId) ?? null);
      if (parent !== null) navigator.back();
      else replace(fallbackHref);
    },
    [navigator, replace],
  );

  return useMemo(() => ({ push, replace, back, currentHref }), [push, replace, back, currentHref]);
}

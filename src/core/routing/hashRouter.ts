/*
 * Keeps the app's route in the URL fragment and lets React components follow it. navigateHash
 * writes the location, then either the browser's hashchange or the module's own event tells
 * subscribers, and the hooks read the location again. The route is not copied into a module
 * variable.
 */
import { useMemo, useSyncExternalStore } from "react";

/** Broadcast after a replace, which fires no hashchange. */
export const routeChangeEvent = "kavro-mobile-route";

/**
 * Reading and writing share this form: "" and "#" give "/", "#diary/today" gives "/diary/today",
 * and a trailing slash stays.
 */
function routeTextOf(fragment: string): string {
  const text = fragment.startsWith("#") ? fragment.slice(1) : fragment;
  if (text === "") return "/";
  return text.startsWith("/") ? text : `/${text}`;
}

function currentRouteText(): string {
  return typeof window === "undefined" ? "/" : routeTextOf(window.location.hash);
}

export function currentRoutePath(): string {
  const text = currentRouteText();
  const index = text.indexOf("?");
  return index < 0 ? text : text.slice(0, index);
}

export function currentRouteQueryText(): string {
  const text = currentRouteText();
  const index = text.indexOf("?");
  return index < 0 ? "" : text.slice(index + 1);
}

/**
 * Defined at module level so its identity is stable; useSyncExternalStore subscribes anew whenever
 * it gets a different function.
 */
function subscribe(onChange: () => void): () => void {
  window.addEventListener("hashchange", onChange);
  window.addEventListener(routeChangeEvent, onChange);
  return () => {
    window.removeEventListener("hashchange", onChange);
    window.removeEventListener(routeChangeEvent, onChange);
  };
}

export function useRoutePath(): string {
  return useSyncExternalStore(subscribe, currentRoutePath, () => "/");
}

export function useRouteQuery(): URLSearchParams {
  // The snapshot is the text, since a new URLSearchParams on each read would look like a change
  // every time.
  const queryText = useSyncExternalStore(subscribe, currentRouteQueryText, () => "");
  return useMemo(() => new URLSearchParams(queryText), [queryText]);
}

export function navigateHash(path: string, replace = false): void {
  const fragment = `#${routeTextOf(path)}`;
  if (replace) {
    const url = new URL(window.location.href);
    url.hash = fragment;
    // Overlay marks on the replaced entry are dropped; their owners write them again.
    window.history.replaceState(null, "", url.href);
    window.dispatchEvent(new Event(routeChangeEvent));
    return;
  }
  // Assigning an equal hash fires no hashchange, so readers are told by hand.
  if (window.location.hash === fragment) {
    window.dispatchEvent(new Event(routeChangeEvent));
    return;
  }
  window.location.hash = fragment;
}

export interface NavigatorApi {
  push(path: string): void;
  replace(path: string): void;
  back(): void;
  forward(): void;
  refresh(): void;
  prefetch(): Promise<void>;
}

/**
 * One frozen object serves all callers, so it can sit in dependency lists without causing reruns.
 */
const navigator: NavigatorApi = Object.freeze({
  push: (path: string) => navigateHash(path),
  replace: (path: string) => navigateHash(path, true),
  back: () => window.history.back(),
  forward: () => window.history.forward(),
  refresh: () => window.location.reload(),
  prefetch: () => Promise.resolve(),
});

export function useNavigator(): NavigatorApi {
  return navigator;
}

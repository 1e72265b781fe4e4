import { startTransition, useEffect, useMemo, useState, useSyncExternalStore } from "react";

/** Broadcast after a replace, which fires no hashchange. */
export const routeChangeEvent = "kavro-mobile-route";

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

/** Calls `onChange` after every change of the address's route. */
export function subscribeRoute(onChange: () => void): () => void {
  window.addEventListener("hashchange", onChange);
  window.addEventListener(routeChangeEvent, onChange);
  return () => {
    window.removeEventListener("hashchange", onChange);
    window.removeEventListener(routeChangeEvent, onChange);
  };
}

// The address whose screen's code started loading while the screens still show an older route.
let codeWaitPath: string | null = null;
const codeWaitListeners = new Set<() => void>();

/**
 * Called where a screen's code starts loading as it renders. A route change renders as a
 * transition, which keeps the old screen on view until the next one can show: the frame covers
 * it with its loading panel meanwhile (`useScreenCodeWait`), so the press shows at once.
 */
export function showRouteWhileCodeLoads(): void {
  const path = currentRoutePath();
  if (codeWaitPath === path) return;
  codeWaitPath = path;
  // Not during the render that found the code missing: right after it.
  queueMicrotask(() => {
    for (const listener of codeWaitListeners) listener();
  });
}

function subscribeCodeWait(onChange: () => void): () => void {
  codeWaitListeners.add(onChange);
  const unsubscribe = subscribeRoute(onChange);
  return () => {
    codeWaitListeners.delete(onChange);
    unsubscribe();
  };
}

function addressWaitsForCode(): boolean {
  return codeWaitPath !== null && codeWaitPath === currentRoutePath();
}

/**
 * Whether the address has moved past `shownPath` (the route the screens show) to a screen whose
 * code is still loading.
 */
export function useScreenCodeWait(shownPath: string): boolean {
  const waiting = useSyncExternalStore(subscribeCodeWait, addressWaitsForCode, () => false);
  const address = useSyncExternalStore(subscribeRoute, currentRoutePath, () => "/");
  useEffect(() => {
    // Shown at last: a later visit finds the code in.
    if (codeWaitPath === shownPath) codeWaitPath = null;
  }, [shownPath]);
  return waiting && address !== shownPath;
}

/**
 * A reading of the address that follows its changes as a transition: React renders the next
 * screen in short slices, so a route change holds the page for its commit only.
 */
export function useRouteReading(read: () => string): string {
  const [value, setValue] = useState(read);
  useEffect(() => {
    const follow = () => {
      const next = read();
      startTransition(() => setValue(next));
    };
    // A change between the first render and this subscription.
    follow();
    return subscribeRoute(follow);
  }, [read]);
  return value;
}

export function useRoutePath(): string {
  return useRouteReading(currentRoutePath);
}

/**
 * The address's path the moment it changes, for what acts on the change itself (a timer that
 * follows the route) rather than drawing a screen from it.
 */
export function useAddressPath(): string {
  return useSyncExternalStore(subscribeRoute, currentRoutePath, () => "/");
}

export function useRouteQuery(): URLSearchParams {
  const queryText = useRouteReading(currentRouteQueryText);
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

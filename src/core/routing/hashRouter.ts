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

const urgentFollowers = new Set<() => void>();
let urgentPending = false;

/**
 * Called where a screen's code starts loading as it renders: the route then renders at once, so
 * the frame's loading panel shows in place of the old screen instead of the old screen staying
 * until the code is in.
 */
export function showRouteWhileCodeLoads(): void {
  if (urgentPending || urgentFollowers.size === 0) return;
  urgentPending = true;
  // Not during the render that found the code missing: right after it.
  queueMicrotask(() => {
    urgentPending = false;
    for (const follow of urgentFollowers) follow();
  });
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
    const followAtOnce = () => setValue(read());
    // A change between the first render and this subscription.
    follow();
    urgentFollowers.add(followAtOnce);
    const unsubscribe = subscribeRoute(follow);
    return () => {
      urgentFollowers.delete(followAtOnce);
      unsubscribe();
    };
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

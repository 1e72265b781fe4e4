import { type ComponentType, createElement, lazy, useEffect, useState } from "react";

export type PreloadableScreen<P extends object> = ComponentType<P> & {
  /** Loads the code now; a mount after it has come renders at once. */
  preload(): Promise<void>;
  /** The loaded component, or null while its code is not in. */
  loaded(): ComponentType<P> | null;
};

/**
 * A component whose code loads on demand, like `lazy`, and can be loaded ahead. Once its code is
 * in, a new mount renders it directly: `lazy` would suspend once even then, and a fallback shown
 * for that moment holds the whole screen back while React paces the reveal of suspended content.
 */
export function preloadableScreen<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A later mount tries again (the web view may be back online).
        loading = null;
        throw error;
      },
    ));
  const OnDemand = lazy(async () => ({ default: await start() }));

  function Preloadable(props: P) {
    // Chosen once per mount: switching between the two would mount the screen anew.
    const [ready] = useState<ComponentType<P> | null>(() => loaded);
    return ready ? createElement(ready, props) : createElement(OnDemand, props);
  }
  return Object.assign(Preloadable, { preload: () => start().then(() => undefined), loaded: () => loaded });
}

/**
 * Whether the screen's code is in, loading it while `wanted`: until then the caller shows its own
 * loading panel and mounts the screen after, which then renders at once. Unlike a suspended
 * mount, the screen shows with an ordinary update, which React does not hold back to pace the
 * reveal of suspended content. A failed load answers true: the screen's own load then reaches
 * the error boundary, as any failed chunk does.
 */
export function useScreenReady<P extends object>(screen: PreloadableScreen<P>, wanted = true): boolean {
  const [settled, setSettled] = useState(() => screen.loaded() !== null);
  useEffect(() => {
    if (settled || !wanted) return;
    let live = true;
    const settle = () => {
      if (live) setSettled(true);
    };
    screen.preload().then(settle, settle);
    return () => {
      live = false;
    };
  }, [settled, screen, wanted]);
  return settled || (wanted && screen.loaded() !== null);
}

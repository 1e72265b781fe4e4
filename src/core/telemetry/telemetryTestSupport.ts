// Test support for the telemetry modules: a quiet page for each fresh module instance, page
// visibility on demand, and a record of the posts a page sends with keep-alive.

import { vi } from "vitest";

interface AddedListener {
  target: EventTarget;
  type: string;
  listener: EventListenerOrEventListenerObject;
  options: boolean | EventListenerOptions | undefined;
}

/**
 * Records every listener added to the window and the document from now on; the returned
 * function removes them, so listeners of an earlier module instance never fire again.
 */
export function trackPageListeners(): () => void {
  const added: AddedListener[] = [];
  for (const target of [window, document] as EventTarget[]) {
    const original = target.addEventListener.bind(target);
    vi.spyOn(target, "addEventListener").mockImplementation((type, listener, options) => {
      if (listener)
        added.push({
          target,
          type,
          listener,
          options: typeof options === "object" ? { capture: options.capture ?? false } : options,
        });
      original(type, listener, options);
    });
  }
  return () => {
    for (const { target, type, listener, options } of added) target.removeEventListener(type, listener, options);
  };
}

export function setPageVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

export interface KeepAlivePost {
  path: string;
  bytes: number;
}

/** Wraps the page's fetch to note keep-alive posts and the most that were in flight at once. */
export function watchKeepAlivePosts(): { posts: KeepAlivePost[]; mostInFlight: () => number } {
  const posts: KeepAlivePost[] = [];
  let inFlight = 0;
  let most = 0;
  const original = window.fetch.bind(window);
  vi.spyOn(window, "fetch").mockImplementation(async (input, init) => {
    if (!init?.keepalive) return original(input, init);
    const address = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const body = typeof init.body === "string" ? init.body : "";
    posts.push({ path: new URL(address).pathname, bytes: new TextEncoder().encode(body).length });
    inFlight += 1;
    most = Math.max(most, inFlight);
    try {
      return await original(input, init);
    } finally {
      inFlight -= 1;
    }
  });
  return { posts, mostInFlight: () => most };
}

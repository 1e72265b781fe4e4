// One document-wide handler for the links inside server texts (marked `data-rich-link`): in-app
// routes are taken over by the app, outside pages open as usual and report their click source.

import { useEffect, useRef } from "react";

import { type ClickSource, parseClickSource, tagClickSource } from "./clickSource";
import { resolveInAppLink } from "./inAppLinks";

export const richLinkSelector = "a[data-rich-link]";

function scrollToFragment(href: string): void {
  let id = href.slice(1);
  try {
    id = decodeURIComponent(id);
  } catch {
    // The raw text stands.
  }
  if (id !== "") document.getElementById(id)?.scrollIntoView?.({ block: "start" });
}

export function useRichLinkClicks(
  onInternal: (href: string) => void,
  onExternal: (source: ClickSource, href: string) => void,
): void {
  const latest = useRef({ onInternal, onExternal });
  useEffect(() => {
    latest.current = { onInternal, onExternal };
  });

  useEffect(() => {
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const link = event.target instanceof Element ? event.target.closest(richLinkSelector) : null;
      if (!(link instanceof HTMLAnchorElement)) return;
      const href = link.getAttribute("href") ?? "";
      const source = parseClickSource(link.dataset.clickSrc, link.dataset.clickSrcId);
      const modified = event.metaKey || event.ctrlKey || event.shiftKey || event.altKey;
      if (href.trim().startsWith("#")) {
        // The app's routes live in the address fragment: following "#section" would leave
        // the screen, so a fragment link only scrolls to its target.
        if (!modified) {
          event.preventDefault();
          scrollToFragment(href.trim());
        }
        return;
      }
      const inApp = resolveInAppLink(href, window.location.href);
      if (inApp === null) {
        if (source) latest.current.onExternal(source, href);
        return;
      }
      if (modified) return;
      event.preventDefault();
      latest.current.onInternal(source ? tagClickSource(inApp, source) : inApp);
    };
    document.addEventListener("click", onClick);
    return () => document.removeEventListener("click", onClick);
  }, []);
}

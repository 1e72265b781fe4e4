import type { AnchorHTMLAttributes, MouseEvent } from "react";

import { navigateHash } from "./hashRouter";

export interface HashLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, "href"> {
  href: string | { pathname?: string; toString(): string };
  replace?: boolean;
  /** Taken for links written for prefetching routers; routes here load on demand anyway. */
  prefetch?: boolean;
  "data-analytics-id"?: string;
}

function pathOf(href: HashLinkProps["href"]): string {
  if (typeof href === "string") return href;
  return href.pathname ?? href.toString();
}

/**
 * An anchor for the app's hash routes: "/x" becomes "#/x" so the link still works as a link
 * (new tab, copy), and a plain click moves inside the app without a page load.
 */
export function HashLink({ href, replace = false, prefetch: _prefetch, onClick, target, ...rest }: HashLinkProps) {
  const path = pathOf(href);
  const inApp = path.startsWith("/");
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    if (event.defaultPrevented || !inApp || target === "_blank") return;
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    navigateHash(path, replace);
  };
  return <a {...rest} href={inApp ? `#${path}` : path} target={target} onClick={handleClick} />;
}

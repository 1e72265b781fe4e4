// The page flags that open a score sheet once (journey=1, week=1): read from the page's own query
// string, not the route fragment, and taken out of the address so a reload does not open the
// sheet again. Only the value "1" counts; any other value is left alone.

import { routeChangeEvent } from "../../core/routing/hashRouter";

export type ReportFlag = "journey" | "week";

export function hasPageFlag(name: ReportFlag): boolean {
  if (typeof window === "undefined") return false;
  return new URL(window.location.href).searchParams.getAll(name).includes("1");
}

/** True when the flag was set; every copy of it is removed, the history entry's state kept. */
export function takePageFlag(name: ReportFlag): boolean {
  if (!hasPageFlag(name)) return false;
  const url = new URL(window.location.href);
  url.searchParams.delete(name);
  window.history.replaceState(window.history.state, "", url.href);
  window.dispatchEvent(new Event(routeChangeEvent));
  return true;
}

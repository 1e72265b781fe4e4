// The shell's two rules over a route: which screens an account may open, and the id a screen
// view names.

import type { RouteOf, ScreenId } from "../routing/routeTable";

/** Every screen is open to every account, except the password screen to an invited one. */
export function isScreenOpen(screen: ScreenId, isInvited: boolean): boolean {
  return !(isInvited && screen === "profile-password");
}

/** The id a screen view names: the route's own parameter; never the passport's user. */
export function screenSubjectOf(route: RouteOf): string | null {
  if (route.screen === "pulse-passport") return null;
  const value = Object.values(route.params)[0] as string | number | undefined;
  return value === undefined ? null : String(value);
}

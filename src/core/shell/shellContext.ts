// What the signed-in shell hands every area's routes and providers: the route with its own
// parameters, the raw query (each area reads its own parameters from it), the navigation, the
// texts and the session. An area's own state lives in the area's providers, not here.

import { createContext, use } from "react";

import type { Locale } from "../../catalogues/languages";
import type { I18nContextValue } from "../i18n/I18nProvider";
import type { DiaryNavigation } from "../links/diaryNavigation";
import type { RouteOf, ScreenId } from "../routing/routeTable";

export interface ShellSession {
  token: string | null;
  userName: string;
  isInvited: boolean;
  logout: () => void | Promise<void>;
  finishAccountDeletion: () => void | Promise<void>;
}

export interface ShellContext<S extends ScreenId = ScreenId> {
  route: RouteOf<S>;
  query: URLSearchParams;
  nav: DiaryNavigation;
  t: I18nContextValue["t"];
  locale: Locale;
  session: ShellSession;
}

export const ShellReactContext = createContext<ShellContext | null>(null);

/** The shell's context, for an area's providers and route components. */
export function useShell(): ShellContext {
  const context = use(ShellReactContext);
  if (!context) throw new Error("useShell must be used inside the signed-in shell");
  return context;
}

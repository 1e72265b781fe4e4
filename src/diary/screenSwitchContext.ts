// What the signed-in app's screen switch hands the routes of every area: the route and its
// query, the navigation, the session, the diary state and the handlers that move between
// screens. Areas import this module to write their routes; the registry below holds them.

import type { AcademyCatalog } from "../academy/academyCatalog";
import type { AcademyProgressState } from "../academy/academyProgress";
import type { Locale } from "../catalogues/languages";
import type { I18nContextValue } from "../core/i18n/I18nProvider";
import type { DiaryNavigation } from "../core/links/diaryNavigation";
import { RouteRegistry, type ScreenRoute, type ScreenRoutes } from "../core/routing/routeRegistry";
import type { RouteState } from "../core/routing/routeTable";
import type { AppTourController } from "../core/tour/useAppTour";
import type { WhaleSongsData } from "../media/whaleSongs";
import type { CustomPractice, DiaryBootstrap, Practice } from "./diaryRecords";
import type { HomeCardVisibility } from "./homeCardVisibility";
import type { KavrikHighlightRequest } from "./kavrikCards";
import type { ScreenHandlers } from "./screenHandlers";
import { mainFrameTab, type RouteInputs } from "./screenSwitchRules";

export interface ScreenSwitchContext {
  route: RouteState;
  inputs: RouteInputs;
  nav: DiaryNavigation;
  t: I18nContextValue["t"];
  locale: Locale;
  token: string | null;
  userName: string;
  isInvited: boolean;
  bootstrap: DiaryBootstrap;
  catalog: AcademyCatalog;
  academy: AcademyProgressState;
  rememberedModule: string | null;
  rememberedSection: "seasons" | null;
  /** The practice of a practice page; the switch shows the screens only once it is known. */
  shownPractice: Practice | null;
  ownPractices: readonly CustomPractice[];
  /** Raised after every save or delete of an own entry. */
  ownPracticesReload: number;
  homeCardVisibility: HomeCardVisibility | null;
  whaleSongs: WhaleSongsData | null;
  tour: AppTourController;
  tourActive: boolean;
  onTourActiveChange: (active: boolean) => void;
  highlight: KavrikHighlightRequest | null;
  handlers: ScreenHandlers;
  onOwnPracticesChanged: () => void;
  onLogout: () => void | Promise<void>;
  onAccountDeleted: () => void | Promise<void>;
  onProfileSaved: () => Promise<void>;
  onCloseHighlight: () => void;
  onPracticeCompleted: () => Promise<void>;
}

/**
 * The four frames: bare (the screen draws its own page), page (the diary shell), page with the
 * tab bar (`tab` set), and main (page, tab bar unless `tab` is null, and the main overlays).
 */
export type DiaryFrame = { kind: "bare" } | { kind: "page"; tab: string | null } | { kind: "main"; tab: string | null };

export const bareFrame: DiaryFrame = { kind: "bare" };
export const pageFrame: DiaryFrame = { kind: "page", tab: null };

export function pageWithTabs(tab: string): DiaryFrame {
  return { kind: "page", tab };
}

/** The main frame with the tab its screen shows (none on profile sections, meals and ring setup). */
export function mainFrame(context: ScreenSwitchContext): DiaryFrame {
  return { kind: "main", tab: mainFrameTab(context.route.screen) };
}

export type DiaryRoute = ScreenRoute<ScreenSwitchContext, DiaryFrame>;
export type DiaryRoutes = ScreenRoutes<ScreenSwitchContext, DiaryFrame>;

/** The routes of the signed-in app; start-up registers every area's routes here. */
export const screenRegistry = new RouteRegistry<ScreenSwitchContext, DiaryFrame>();

/** Back with a fallback address, as a handler. */
export function backTo(context: ScreenSwitchContext, fallback: string): () => void {
  return () => context.nav.back(fallback);
}

export function pushTo(context: ScreenSwitchContext, href: string): () => void {
  return () => context.nav.push(href);
}

export function pushWith<A>(context: ScreenSwitchContext, href: (argument: A) => string): (argument: A) => void {
  return (argument) => context.nav.push(href(argument));
}

/** The token of the screens that take an empty text when there is none. */
export function sharedToken(context: ScreenSwitchContext): string {
  return context.token ?? "";
}

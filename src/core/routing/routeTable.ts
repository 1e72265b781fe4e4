// The client's routes: static paths with their screens, and the parameterised patterns.

export const routes = {
  home: "/",
  today: "/diary/today",
  stats: "/diary/stats",
  pulse: "/diary/pulse",
  pulseChallenges: "/diary/pulse/challenges",
  pulseParticipants: "/diary/pulse/participants",
  pulsePosts: "/diary/pulse/post",
  pulseChat: "/diary/pulse/chat",
  pulsePassport: "/diary/pulse/passport",
  pulseGrowth: "/diary/pulse/growth",
  pulseLeaders: "/diary/pulse/leaders",
  practices: "/diary/practices",
  myPractices: "/diary/my-practices",
  myPracticeNew: "/diary/my-practices/new",
  productSchedule: "/diary/product-schedule",
  productScheduleNew: "/diary/product-schedule/new",
  meals: "/diary/meals",
  academy: "/diary/academy",
  podcasts: "/diary/podcasts",
  whaleSongs: "/diary/whale-songs",
  webinars: "/diary/breathing/webinars",
  profile: "/diary/profile",
  kavroscore: "/diary/kavroscore",
  ring: "/diary/ring",
  ringSetup: "/diary/ring/setup",
  profileAccount: "/diary/profile/account",
  profileGoal: "/diary/profile/goal",
  profileKavro: "/diary/profile/kavro",
  profileAchievements: "/diary/profile/achievements",
  profilePassword: "/diary/profile/password",
  profileNotifications: "/diary/profile/notifications",
  profileDevices: "/diary/profile/devices",
  profileTerms: "/diary/profile/terms",
  profilePartner: "/diary/profile/partner",
  profileDiploma: "/diary/profile/diploma",
  profilePersonal: "/diary/profile/personal",
  profileWallpaper: "/diary/profile/wallpaper",
  profileMessage: "/diary/profile/message",
} as const;

export type RouteKey = keyof typeof routes;

/**
 * Maps each static path to its screen. The bare challenge, post and webinar bases are absent on
 * purpose of the lookup: they resolve to nothing without an id. The literal types kept by "as
 * const" feed the screen id types below, so a new entry here extends them.
 */
export const screenByPath = {
  "/": "home",
  "/diary/today": "diary-entry",
  "/diary/stats": "stats",
  "/diary/pulse": "pulse",
  "/diary/pulse/participants": "pulse-participants",
  "/diary/pulse/chat": "pulse-chat",
  "/diary/pulse/passport": "pulse-passport",
  "/diary/pulse/growth": "pulse-growth",
  "/diary/pulse/leaders": "pulse-leaders",
  "/diary/practices": "practices",
  "/diary/my-practices": "my-practices",
  "/diary/my-practices/new": "my-practice-new",
  "/diary/product-schedule": "product-schedule",
  "/diary/product-schedule/new": "product-schedule-new",
  "/diary/meals": "meal-diary",
  "/diary/academy": "academy",
  "/diary/podcasts": "podcasts",
  "/diary/whale-songs": "whale-songs",
  "/diary/profile": "profile",
  "/diary/kavroscore": "kavroscore",
  "/diary/ring": "ring",
  "/diary/ring/setup": "ring-setup",
  "/diary/profile/account": "profile-account",
  "/diary/profile/goal": "profile-goal",
  "/diary/profile/kavro": "profile-kavro",
  "/diary/profile/achievements": "profile-achievements",
  "/diary/profile/password": "profile-password",
  "/diary/profile/notifications": "profile-notifications",
  "/diary/profile/devices": "profile-devices",
  "/diary/profile/terms": "profile-terms",
  "/diary/profile/partner": "profile-partner",
  "/diary/profile/diploma": "profile-diploma",
  "/diary/profile/personal": "profile-personal",
  "/diary/profile/wallpaper": "profile-wallpaper",
  "/diary/profile/message": "profile-message",
} as const satisfies Record<string, string>;

type StaticScreenId = (typeof screenByPath)[keyof typeof screenByPath];

/**
 * Describes a route made of a base path and exactly one further segment.
 */
interface RoutePattern {
  base: string;
  screen: string;
  /** The parameter the last path segment gives: an id, or the chat's topic number. */
  param: string;
  /**
   * When set, the segment must be digits and the parameter is a number; otherwise it is a decoded
   * string.
   */
  numeric?: true;
}

// Tested in this order; the season pattern must come before the plain lesson pattern.
const routePatterns = [
  { base: "/diary/my-practices", screen: "my-practice-edit", param: "customPracticeId" },
  { base: "/diary/meals", screen: "meal-detail", param: "mealId" },
  { base: "/diary/pulse/challenges", screen: "pulse-city-challenge", param: "pulseChallengeId" },
  { base: "/diary/pulse/post", screen: "pulse-post", param: "pulsePostId" },
  { base: "/diary/pulse/chat", screen: "pulse-chat-topic", param: "pulseChatTopicId", numeric: true },
  { base: "/diary/pulse/passport", screen: "pulse-passport", param: "pulseUserId" },
  { base: "/diary/academy/season", screen: "academy-season", param: "academySeasonId" },
  { base: "/diary/academy", screen: "academy-lesson", param: "academyLessonId" },
  { base: "/diary/breathing/webinars", screen: "webinar-session", param: "webinarId" },
  { base: "/diary/practices", screen: "practice-detail", param: "practiceId" },
] as const satisfies readonly RoutePattern[];

type PatternScreenId = (typeof routePatterns)[number]["screen"];

export type ScreenId = StaticScreenId | PatternScreenId;

/**
 * Gives never for a screen that has no pattern, which is the case RouteParams tests for first.
 */
type PatternOf<S extends ScreenId> = Extract<(typeof routePatterns)[number], { screen: S }>;

/**
 * The numeric branch has to come first, since a numeric pattern also fits the second branch and
 * would then be typed as a string. For the chat topic the result is a record with pulseChatTopicId
 * as a number.
 */
type PatternParams<P> = P extends { param: infer K extends string; numeric: true }
  ? { readonly [F in K]: number }
  : P extends { param: infer K extends string }
    ? { readonly [F in K]: string }
    : never;

/**
 * The parameters of one screen's route, from its path: none for a static route; a screen with a
 * static path and a pattern (the passport) has its parameter only when the path gives it.
 */
export type RouteParams<S extends ScreenId> = [PatternOf<S>] extends [never]
  ? Readonly<Record<never, never>>
  : S extends StaticScreenId
    ? Partial<PatternParams<PatternOf<S>>>
    : PatternParams<PatternOf<S>>;

/** A resolved route: the screen and its own parameter record. */
export type RouteOf<S extends ScreenId = ScreenId> = RouteByScreen[S];

/**
 * Holds one record type per screen id. Indexing it with the whole union gives a discriminated
 * union, so comparing the screen narrows params to that screen's own record.
 */
type RouteByScreen = { [S in ScreenId]: { readonly screen: S; readonly params: RouteParams<S> } };

/** The route of a static path (or a pattern screen's bare path) with no parameters. */
export function staticRoute<S extends StaticScreenId>(screen: S): RouteOf<S> {
  // The cast is needed because the compiler cannot work out RouteParams while S is still generic.
  // An empty record fits both cases: static screens have no parameters, and a static screen with a
  // pattern has only optional ones.
  return { screen, params: {} } as RouteOf<S>;
}

/**
 * Drops the query and the outer slashes, then puts one slash in front: "diary/today/?day=3"
 * becomes "/diary/today". Slashes inside the path stay as they are, so "diary//stats" becomes
 * "/diary//stats" and matches no route. Empty text gives "/".
 */
export function normalizeRoutePath(text: string): string {
  const path = text.split("?", 1)[0] ?? "";
  if (path === "" || path === "/") return "/";
  return `/${path.replace(/^\/+|\/+$/g, "")}`;
}

/**
 * Decodes one path segment and trims it: "p%201" gives "p 1". Null means the segment holds no
 * usable id, either because only whitespace is left, as with "%20", or because it cannot be
 * decoded.
 */
export function decodeRouteId(segment: string): string | null {
  try {
    const decoded = decodeURIComponent(segment).trim();
    return decoded === "" ? null : decoded;
  } catch {
    // decodeURIComponent throws on malformed escapes such as "%" or "%E0"; the path builders rely
    // on this for ids they cannot encode.
    return null;
  }
}

/**
 * Fifteen digits at most keeps the value below the largest safe integer, which has sixteen, so
 * Number converts it exactly.
 */
const chatTopicSegment = /^\d{1,15}$/;

/**
 * Finds the screen for a path, or null when nothing matches. Static paths are tried before
 * patterns, so "/diary/my-practices/new" opens the screen for a new practice instead of being read
 * as an edit of an id "new". The query plays no part, because normalising removes it.
 */
export function resolveRoute(path: string): RouteOf | null {
  const normalized = normalizeRoutePath(path);
  if (Object.hasOwn(screenByPath, normalized)) {
    return staticRoute(screenByPath[normalized as keyof typeof screenByPath]);
  }
  for (const pattern of routePatterns as readonly RoutePattern[]) {
    // The closing slash makes the base match whole segments only, so "/diary/mealsx" does not
    // count as lying under "/diary/meals".
    const prefix = `${pattern.base}/`;
    if (!normalized.startsWith(prefix)) continue;
    const segment = normalized.slice(prefix.length);
    // A pattern takes exactly one segment. "/diary/academy/l1/extra" leaves "l1/extra" here, is
    // passed over, and ends as null after the loop.
    if (segment === "" || segment.includes("/")) continue;
    if (pattern.numeric) {
      if (!chatTopicSegment.test(segment)) continue;
      const topic = Number(segment);
      // Leading zeros are accepted, so "007" gives topic 7, while "0" and "000" give zero and are
      // refused.
      if (topic <= 0) return null;
      return { screen: pattern.screen, params: { [pattern.param]: topic } } as RouteOf;
    }
    const id = decodeRouteId(segment);
    // A segment that does not decode ends the search at once; later patterns are not tried.
    if (id === null) return null;
    return { screen: pattern.screen, params: { [pattern.param]: id } } as RouteOf;
  }
  return null;
}

/**
 * Tells only whether the path has the form of a route. An id inside it is not looked up, so true
 * does not mean that the item exists.
 */
export function isKnownRoute(path: string): boolean {
  return resolveRoute(path) !== null;
}

/**
 * Unlike normalizeRoutePath, this keeps the query. It splits at the first "?", cleans the path and
 * puts the query back unchanged: "diary/today/?day=2" becomes "/diary/today?day=2". A "?" with
 * nothing after it is dropped.
 */
export function normalizeInAppPath(href: string): string {
  const index = href.indexOf("?");
  const path = index < 0 ? href : href.slice(0, index);
  const query = index < 0 ? "" : href.slice(index + 1);
  const normalized = normalizeRoutePath(path);
  return query === "" ? normalized : `${normalized}?${query}`;
}

/**
 * Accepts plain digits only, so "-3", "3.5" and "" give null before any conversion. The safe
 * integer check then refuses numbers that Number would round, and zero is refused as well.
 */
export function parsePositiveInt(text: string | null | undefined): number | null {
  if (typeof text !== "string" || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}

export type LessonOrigin = "today" | "practices" | "season";

/**
 * Narrows free text, such as a query value, to the known origins. The match is exact, so "Today"
 * gives null, as does a missing value.
 */
export function parseLessonOrigin(text: string | null | undefined): LessonOrigin | null {
  return text === "today" || text === "practices" || text === "season" ? text : null;
}

/** Every screen id a route can name, static and parameterised, each once. */
export const screenIds: readonly ScreenId[] = [
  ...new Set<ScreenId>([...Object.values(screenByPath), ...routePatterns.map((pattern) => pattern.screen)]),
];

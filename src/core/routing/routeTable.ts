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

type RouteIdField =
  | "practiceId"
  | "webinarId"
  | "academyLessonId"
  | "academySeasonId"
  | "pulseChallengeId"
  | "pulsePostId"
  | "pulseUserId"
  | "customPracticeId"
  | "mealId";

interface RoutePattern {
  base: string;
  screen: string;
  field: RouteIdField | "pulseChatTopicId";
}

// Tested in this order; the season pattern must come before the plain lesson pattern.
const routePatterns = [
  { base: "/diary/my-practices", screen: "my-practice-edit", field: "customPracticeId" },
  { base: "/diary/meals", screen: "meal-detail", field: "mealId" },
  { base: "/diary/pulse/challenges", screen: "pulse-city-challenge", field: "pulseChallengeId" },
  { base: "/diary/pulse/post", screen: "pulse-post", field: "pulsePostId" },
  { base: "/diary/pulse/chat", screen: "pulse-chat-topic", field: "pulseChatTopicId" },
  { base: "/diary/pulse/passport", screen: "pulse-passport", field: "pulseUserId" },
  { base: "/diary/academy/season", screen: "academy-season", field: "academySeasonId" },
  { base: "/diary/academy", screen: "academy-lesson", field: "academyLessonId" },
  { base: "/diary/breathing/webinars", screen: "webinar-session", field: "webinarId" },
  { base: "/diary/practices", screen: "practice-detail", field: "practiceId" },
] as const satisfies readonly RoutePattern[];

type PatternScreenId = (typeof routePatterns)[number]["screen"];

export type ScreenId = StaticScreenId | PatternScreenId;

export interface RouteState {
  screen: ScreenId;
  practiceId: string | null;
  webinarId: string | null;
  academyLessonId: string | null;
  academySeasonId: string | null;
  pulseChallengeId: string | null;
  pulsePostId: string | null;
  pulseChatTopicId: number | null;
  pulseUserId: string | null;
  customPracticeId: string | null;
  mealId: string | null;
}

export function emptyRouteState(screen: ScreenId): RouteState {
  return {
    screen,
    practiceId: null,
    webinarId: null,
    academyLessonId: null,
    academySeasonId: null,
    pulseChallengeId: null,
    pulsePostId: null,
    pulseChatTopicId: null,
    pulseUserId: null,
    customPracticeId: null,
    mealId: null,
  };
}

export function normalizeRoutePath(text: string): string {
  const path = text.split("?", 1)[0] ?? "";
  if (path === "" || path === "/") return "/";
  return `/${path.replace(/^\/+|\/+$/g, "")}`;
}

export function decodeRouteId(segment: string): string | null {
  try {
    const decoded = decodeURIComponent(segment).trim();
    return decoded === "" ? null : decoded;
  } catch {
    return null;
  }
}

const chatTopicSegment = /^\d{1,15}$/;

export function resolveRoute(path: string): RouteState | null {
  const normalized = normalizeRoutePath(path);
  if (Object.hasOwn(screenByPath, normalized)) {
    return emptyRouteState(screenByPath[normalized as keyof typeof screenByPath]);
  }
  for (const pattern of routePatterns) {
    const prefix = `${pattern.base}/`;
    if (!normalized.startsWith(prefix)) continue;
    const segment = normalized.slice(prefix.length);
    if (segment === "" || segment.includes("/")) continue;
    if (pattern.field === "pulseChatTopicId") {
      if (!chatTopicSegment.test(segment)) continue;
      const topic = Number(segment);
      if (topic <= 0) return null;
      return { ...emptyRouteState(pattern.screen), pulseChatTopicId: topic };
    }
    const id = decodeRouteId(segment);
    if (id === null) return null;
    return { ...emptyRouteState(pattern.screen), [pattern.field]: id };
  }
  return null;
}

export function isKnownRoute(path: string): boolean {
  return resolveRoute(path) !== null;
}

export function normalizeInAppPath(href: string): string {
  const index = href.indexOf("?");
  const path = index < 0 ? href : href.slice(0, index);
  const query = index < 0 ? "" : href.slice(index + 1);
  const normalized = normalizeRoutePath(path);
  return query === "" ? normalized : `${normalized}?${query}`;
}

export function parsePositiveInt(text: string | null | undefined): number | null {
  if (typeof text !== "string" || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}

export type LessonOrigin = "today" | "practices" | "season";

export function parseLessonOrigin(text: string | null | undefined): LessonOrigin | null {
  return text === "today" || text === "practices" || text === "season" ? text : null;
}

/** Every screen id a route can name, static and parameterised, each once. */
export const screenIds: readonly ScreenId[] = [
  ...new Set<ScreenId>([...Object.values(screenByPath), ...routePatterns.map((pattern) => pattern.screen)]),
];

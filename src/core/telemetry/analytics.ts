// Analytics of a signed-in participant: screen views, clicks on catalogued elements and a few
// named events, numbered within a visit kept in the tab's storage, queued in memory and posted
// in batches. The server can switch it off, switch single events off and change the visit
// time-out. Nothing is recorded while nobody is signed in.

import { randomHex, randomUuidOrHex } from "../ids/randomHex";
import { getPlatformInfo, type PlatformInfo, webAppVersion, type PlatformName } from "../native/platformInfo";
import { apiRequest } from "../requests/apiClient";
import { currentActiveMember, memberHeaderName } from "../session/activeMember";
import { loadAuth, redactSessionSecrets, tokenSession } from "../session/tokenSession";
import { tabStore } from "../storage/deviceStorage";
import { isAnalyticsElementId, isAnalyticsScreenId } from "./analyticsCatalogue";
import { inKeepAliveTurn, keepAliveBodyCap, shrinkTextsToFit, utf8ByteLength } from "./keepAliveBudget";

export const analyticsPath = "/api/events";
export const analyticsSessionKey = "kavro-analytics-session";
export const analyticsFlushDelayMs = 10_000;
export const analyticsFlushAt = 50;
export const analyticsBatchSize = 50;
export const analyticsSendTimeoutMs = 20_000;
export const analyticsQueueCap = 200;
export const analyticsBodyCap = keepAliveBodyCap;
export const analyticsDefaultSessionTimeoutMs = 30 * 60_000;
export const analyticsScreenRepeatMs = 1000;
export const analyticsSequenceLimit = 2_147_483_647;

const subjectIdPattern = /^[A-Za-z0-9_.:-]{1,64}$/;
const storedSessionIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/** The analytics visit; rolls over after the time-out without activity. */
export interface AnalyticsSession {
  id: string;
  /** Milliseconds since the epoch. */
  lastActivityAt: number;
  /** Events recorded in the visit so far. */
  sequence: number;
}

export type AnalyticsProps = Record<string, string | number | boolean>;

export interface AnalyticsEvent {
  id: string;
  name: string;
  screen: string | null;
  props: AnalyticsProps;
  time: string;
  sequence: number;
  /** Not sent inside the event: members and visits go out in separate batches. */
  memberId: string | null;
  sessionId: string;
}

export interface AnalyticsPlatform {
  platform: PlatformName;
  appVersion?: string;
}

interface LastScreen {
  key: string;
  at: number;
}

const analyticsState = {
  queue: [] as AnalyticsEvent[],
  timer: null as ReturnType<typeof setTimeout> | null,
  sendingGeneration: null as number | null,
  disabled: false,
  disabledEvents: new Set<string>(),
  sessionTimeoutMs: analyticsDefaultSessionTimeoutMs,
  installed: false,
  session: null as AnalyticsSession | null,
  screen: null as string | null,
  screenSubject: null as string | null,
  screenMemberId: null as string | null,
  lastScreen: null as LastScreen | null,
  platform: null as Promise<AnalyticsPlatform> | null,
  generation: 0,
};

function newEventId(): string {
  return randomUuidOrHex();
}

export function parseAnalyticsSession(value: unknown): AnalyticsSession | null {
  if (typeof value !== "object" || value === null) return null;
  const { id, lastActivityAt, sequence = 0 } = value as Record<string, unknown>;
  if (typeof id !== "string" || !storedSessionIdPattern.test(id)) return null;
  if (typeof lastActivityAt !== "number" || !Number.isFinite(lastActivityAt)) return null;
  if (typeof sequence !== "number" || !Number.isInteger(sequence) || sequence < 0 || sequence >= analyticsSequenceLimit)
    return null;
  return { id, lastActivityAt, sequence };
}

function storeSession(session: AnalyticsSession): void {
  tabStore.writeJson(analyticsSessionKey, session);
}

function isSignedIn(): boolean {
  return tokenSession.current() !== null;
}

function activeMemberId(): string | null {
  return currentActiveMember()?.memberId ?? null;
}

function screenKey(screen: string, subject: string | null, memberId: string | null): string {
  return [screen, subject ?? "", memberId ?? ""].join("|");
}

/** Only texts, finite numbers and booleans go out; texts never carry a session secret. */
function flatProps(props: Record<string, unknown> | undefined): AnalyticsProps {
  const flat: AnalyticsProps = {};
  for (const [name, value] of Object.entries(props ?? {})) {
    if (typeof value === "string") flat[name] = redactSessionSecrets(value);
    else if (typeof value === "boolean" || (typeof value === "number" && Number.isFinite(value))) flat[name] = value;
  }
  return flat;
}

function scheduleAnalyticsFlush(): void {
  if (analyticsState.timer !== null) return;
  analyticsState.timer = setTimeout(() => {
    analyticsState.timer = null;
    void flushAnalytics();
  }, analyticsFlushDelayMs);
}

function cancelAnalyticsTimer(): void {
  if (analyticsState.timer === null) return;
  clearTimeout(analyticsState.timer);
  analyticsState.timer = null;
}

function enqueueAnalyticsEvent(name: string, props: AnalyticsProps, now: number): void {
  const { session } = analyticsState;
  if (analyticsState.disabledEvents.has(name) || !session) return;
  session.sequence += 1;
  storeSession(session);
  analyticsState.queue.push({
    id: newEventId(),
    name,
    screen: analyticsState.screen,
    props,
    time: new Date(now).toISOString(),
    sequence: session.sequence,
    memberId: activeMemberId(),
    sessionId: session.id,
  });
  if (analyticsState.queue.length > analyticsQueueCap) {
    analyticsState.queue.splice(0, analyticsState.queue.length - analyticsQueueCap);
  }
  if (analyticsState.queue.length >= analyticsFlushAt) void flushAnalytics();
  else scheduleAnalyticsFlush();
}

/** Continues the visit, or opens a new one (replaying the current screen unless told not to). */
function touchAnalyticsSession(now: number, replay = true): void {
  const timeoutMs = analyticsState.sessionTimeoutMs;
  if (analyticsState.session && analyticsState.session.sequence >= analyticsSequenceLimit)
    analyticsState.session = null;

  if (!analyticsState.session) {
    // A reload of the tab within the time-out continues the stored visit.
    const stored = parseAnalyticsSession(tabStore.readJson(analyticsSessionKey));
    if (stored && now - stored.lastActivityAt <= timeoutMs) {
      analyticsState.session = { ...stored, lastActivityAt: now };
      storeSession(analyticsState.session);
      return;
    }
  } else if (now - analyticsState.session.lastActivityAt <= timeoutMs) {
    analyticsState.session.lastActivityAt = now;
    storeSession(analyticsState.session);
    return;
  }

  const coldStart = analyticsState.session === null;
  analyticsState.session = { id: randomHex(12), lastActivityAt: now, sequence: 0 };
  analyticsState.lastScreen = null;
  storeSession(analyticsState.session);
  enqueueAnalyticsEvent("app.session_started", { cold_start: coldStart }, now);
  const { screen, screenSubject, screenMemberId } = analyticsState;
  if (replay && screen !== null) {
    enqueueAnalyticsEvent("screen.viewed", screenSubject === null ? {} : { subject_id: screenSubject }, now);
    analyticsState.lastScreen = { key: screenKey(screen, screenSubject, screenMemberId), at: now };
  }
}

/** Records a named event of the signed-in participant. */
export function trackEvent(name: string, props?: Record<string, unknown>): void {
  if (typeof window === "undefined" || analyticsState.disabled || !isSignedIn()) return;
  installAnalyticsHooks();
  const now = Date.now();
  touchAnalyticsSession(now);
  enqueueAnalyticsEvent(name, flatProps(props), now);
}

/** Records a screen view; ids outside the screen catalogue are ignored. */
export function trackScreen(screenId: string, subjectId?: string | null): void {
  if (typeof window === "undefined" || analyticsState.disabled || !isSignedIn() || !isAnalyticsScreenId(screenId))
    return;
  const subject =
    typeof subjectId === "string" && subjectIdPattern.test(subjectId) && redactSessionSecrets(subjectId) === subjectId
      ? subjectId
      : null;
  const memberId = activeMemberId();
  const key = screenKey(screenId, subject, memberId);
  const now = Date.now();
  const { lastScreen } = analyticsState;
  if (lastScreen && lastScreen.key === key && now - lastScreen.at < analyticsScreenRepeatMs) return;

  const visitBefore = analyticsState.session?.id ?? null;
  touchAnalyticsSession(now, false);
  const sameVisit = visitBefore !== null && analyticsState.session?.id === visitBefore;
  const previousScreen = sameVisit && memberId === analyticsState.screenMemberId ? analyticsState.screen : null;

  analyticsState.lastScreen = { key, at: now };
  analyticsState.screen = screenId;
  analyticsState.screenSubject = subject;
  analyticsState.screenMemberId = memberId;
  trackEvent("screen.viewed", { subject_id: subject, previous_screen: previousScreen });
}

/** The catalogued element id of a click, or null for a disabled or uncatalogued target. */
export function analyticsIdOfTarget(target: EventTarget | null): string | null {
  const element = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  if (!element) return null;
  if (element.closest(':disabled, [aria-disabled="true"]')) return null;
  const id = element.closest("[data-analytics-id]")?.getAttribute("data-analytics-id");
  return isAnalyticsElementId(id) ? id : null;
}

function onClickCapture(event: MouseEvent): void {
  if (analyticsState.screen === null || !isSignedIn()) return;
  const elementId = analyticsIdOfTarget(event.target);
  if (elementId !== null) trackEvent("ui.clicked", { element_id: elementId });
}

function onVisibilityChange(): void {
  if (document.visibilityState === "hidden") {
    if (analyticsState.session) {
      analyticsState.session.lastActivityAt = Date.now();
      storeSession(analyticsState.session);
    }
    void flushAnalytics({ keepalive: true });
  } else if (!analyticsState.disabled && isSignedIn()) {
    touchAnalyticsSession(Date.now());
  }
}

/** Adds the page listeners once; the first recorded event calls it. */
export function installAnalyticsHooks(): void {
  if (typeof window === "undefined" || analyticsState.installed) return;
  analyticsState.installed = true;
  // Capture phase: clicks that handlers stop later are still seen.
  document.addEventListener("click", onClickCapture, true);
  document.addEventListener("visibilitychange", onVisibilityChange);
  window.addEventListener("pagehide", () => void flushAnalytics({ keepalive: true }));
}

/** The leading run of at most n events that share the first event's member and visit. */
export function takeAnalyticsBatch(
  queue: readonly AnalyticsEvent[],
  n: number,
): { batch: AnalyticsEvent[]; rest: AnalyticsEvent[] } {
  const [first] = queue;
  if (!first) return { batch: [], rest: [] };
  let end = 0;
  while (end < queue.length && end < n) {
    const event = queue[end];
    if (!event || event.memberId !== first.memberId || event.sessionId !== first.sessionId) break;
    end += 1;
  }
  return { batch: queue.slice(0, end), rest: queue.slice(end) };
}

/** The phone app's version as analytics report it: "1.4.0 (118)", or the version alone. */
function shellAppVersion({ appVersion, appBuild }: Pick<PlatformInfo, "appVersion" | "appBuild">): string {
  return appBuild === null ? appVersion : `${appVersion} (${appBuild})`;
}

export function getAnalyticsPlatform(): Promise<AnalyticsPlatform> {
  analyticsState.platform ??= getPlatformInfo().then(
    (info): AnalyticsPlatform =>
      info.native
        ? { platform: info.platform, appVersion: shellAppVersion(info) }
        : { platform: "web", appVersion: webAppVersion },
    (): AnalyticsPlatform => ({ platform: "web" }),
  );
  return analyticsState.platform;
}

const cuttableProps = (event: AnalyticsEvent): (keyof AnalyticsProps)[] =>
  Object.keys(event.props).filter((name) => typeof event.props[name] === "string");

/**
 * The body of a batch within the byte cap. Trailing events that do not fit come back as
 * `overflow`, in order; a single event too large alone has its longest texts cut.
 */
function analyticsBody(
  batch: readonly AnalyticsEvent[],
  platform: AnalyticsPlatform,
): { body: string; sent: AnalyticsEvent[]; overflow: AnalyticsEvent[] } {
  const locale = document.documentElement.lang;
  const serialise = (events: readonly AnalyticsEvent[]) =>
    JSON.stringify({
      sessionId: events[0]?.sessionId,
      ...platform,
      ...(locale ? { locale } : {}),
      events: events.map(({ id, name, screen, props, time, sequence }) => ({
        id,
        name,
        screen,
        props,
        time,
        sequence,
      })),
    });
  const sent = [...batch];
  const overflow: AnalyticsEvent[] = [];
  let body = serialise(sent);
  while (utf8ByteLength(body) > analyticsBodyCap && sent.length > 1) {
    const last = sent.pop();
    if (last) overflow.unshift(last);
    body = serialise(sent);
  }
  const [only] = sent;
  if (sent.length === 1 && only && utf8ByteLength(body) > analyticsBodyCap) {
    const props = shrinkTextsToFit(only.props, cuttableProps(only), (candidate) => {
      return utf8ByteLength(serialise([{ ...only, props: candidate }])) <= analyticsBodyCap;
    });
    body = serialise([{ ...only, props }]);
  }
  return { body, sent, overflow };
}

type PostOutcome = { kind: "sent"; reply: unknown } | { kind: "transient" } | { kind: "refused" };

async function postAnalytics(
  body: string,
  token: string,
  memberId: string | null,
  keepalive: boolean,
): Promise<PostOutcome> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (memberId !== null) headers[memberHeaderName] = memberId;
  // The member is the one the events were recorded for, so the active one is not added.
  const result = await apiRequest(analyticsPath, {
    method: "POST",
    token,
    member: false,
    headers,
    body,
    keepalive,
    timeoutMs: analyticsSendTimeoutMs,
  });
  if (result.ok) return { kind: "sent", reply: result.data };
  if (result.kind === "malformed") return { kind: "sent", reply: null };
  if (result.kind !== "http" || result.status === 429 || (result.status ?? 0) >= 500) return { kind: "transient" };
  return { kind: "refused" };
}

function applyAnalyticsReply(reply: unknown): void {
  if (typeof reply !== "object" || reply === null) return;
  const { enabled, disabledEvents, sessionTimeoutMinutes } = reply as Record<string, unknown>;
  if (enabled === false) {
    analyticsState.disabled = true;
    analyticsState.queue = [];
    cancelAnalyticsTimer();
  }
  if (Array.isArray(disabledEvents)) {
    const names = new Set(disabledEvents.filter((name): name is string => typeof name === "string"));
    analyticsState.disabledEvents = names;
    analyticsState.queue = analyticsState.queue.filter((event) => !names.has(event.name));
  }
  if (
    typeof sessionTimeoutMinutes === "number" &&
    Number.isFinite(sessionTimeoutMinutes) &&
    sessionTimeoutMinutes > 0
  ) {
    analyticsState.sessionTimeoutMs = sessionTimeoutMinutes * 60_000;
  }
}

function putBack(events: readonly AnalyticsEvent[], generation: number): void {
  if (generation !== analyticsState.generation || events.length === 0) return;
  analyticsState.queue = [...events, ...analyticsState.queue].slice(-analyticsQueueCap);
}

/** Sends one batch; transient failures keep its events, others drop them. */
async function sendAnalyticsBatch(
  batch: AnalyticsEvent[],
  options: { keepalive: boolean; token?: string; generation: number; onOverflow: (events: AnalyticsEvent[]) => void },
): Promise<PostOutcome["kind"]> {
  const { generation, keepalive } = options;
  const platform = await getAnalyticsPlatform();
  const token = options.token ?? (await loadAuth().catch(() => null))?.token;
  if (!token) return "refused";
  if (options.token === undefined && generation !== analyticsState.generation) return "refused";

  const { body, sent, overflow } = analyticsBody(batch, platform);
  if (overflow.length > 0) options.onOverflow(overflow);
  const memberId = sent[0]?.memberId ?? null;
  const post = () => postAnalytics(body, token, memberId, keepalive);
  const outcome = keepalive ? await inKeepAliveTurn(post) : await post();

  if (outcome.kind === "transient") putBack(sent, generation);
  else if (outcome.kind === "sent" && generation === analyticsState.generation) applyAnalyticsReply(outcome.reply);
  return outcome.kind;
}

/**
 * Sends queued events. With a token (sign-out) everything goes, batch after batch. Otherwise
 * one batch, or with keep-alive (page hidden or left) batch after batch until the queue is
 * empty; keep-alive batches take turns so the page's keep-alive budget is never passed.
 */
export async function flushAnalytics(options: { keepalive?: boolean; token?: string } = {}): Promise<void> {
  const keepalive = options.keepalive ?? false;
  if (typeof window === "undefined" || analyticsState.disabled || analyticsState.queue.length === 0) return;
  const { generation } = analyticsState;

  if (options.token !== undefined) {
    let rest = analyticsState.queue;
    analyticsState.queue = [];
    cancelAnalyticsTimer();
    while (rest.length > 0) {
      const { batch, rest: after } = takeAnalyticsBatch(rest, analyticsBatchSize);
      rest = after;
      // What does not fit one body opens the next batch.
      const onOverflow = (events: AnalyticsEvent[]) => (rest = [...events, ...rest]);
      await sendAnalyticsBatch(batch, { keepalive, token: options.token, generation, onOverflow });
    }
    return;
  }

  if (analyticsState.sendingGeneration === generation) return;
  analyticsState.sendingGeneration = generation;
  cancelAnalyticsTimer();
  try {
    let outcome: PostOutcome["kind"];
    do {
      const { batch, rest } = takeAnalyticsBatch(analyticsState.queue, analyticsBatchSize);
      analyticsState.queue = rest;
      const onOverflow = (events: AnalyticsEvent[]) => putBack(events, generation);
      outcome = await sendAnalyticsBatch(batch, { keepalive, generation, onOverflow });
    } while (
      keepalive &&
      outcome === "sent" &&
      generation === analyticsState.generation &&
      !analyticsState.disabled &&
      analyticsState.queue.length > 0
    );
  } finally {
    if (analyticsState.sendingGeneration === generation) analyticsState.sendingGeneration = null;
    if (analyticsState.queue.length > 0 && !analyticsState.disabled) scheduleAnalyticsFlush();
  }
}

/**
 * Starts a new generation and forgets the visit, so nothing of one participant reaches the
 * next one's queue. Keeps the server's switches, the time-out, the platform and the listeners.
 */
export function resetAnalytics(): void {
  analyticsState.generation += 1;
  cancelAnalyticsTimer();
  analyticsState.queue = [];
  analyticsState.sendingGeneration = null;
  analyticsState.session = null;
  analyticsState.screen = null;
  analyticsState.screenSubject = null;
  analyticsState.screenMemberId = null;
  analyticsState.lastScreen = null;
  tabStore.remove(analyticsSessionKey);
}

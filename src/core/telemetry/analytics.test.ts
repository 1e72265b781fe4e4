/*
 * Drives the analytics module against a fake API and checks what reaches POST /api/events. Tracked
 * events and clicks go into a queue, and an ordinary flush posts one batch from it, so cases flush
 * twice where a second batch or a retry is expected. A case loads fresh modules and signs in
 * before it tracks, because nothing is recorded without a session. Tab storage outlives a module
 * reload, which is how a visit carries over to a second page within one case.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import type { Fault } from "../../../fake-api/faults";
import { setupFakeApiServer } from "../../../fake-api/node";
import { activeMemberStorageKey } from "../session/activeMember";
import type { PlatformInfo } from "../native/platformInfo";
import { tabStore } from "../storage/deviceStorage";
import { setPageVisibility, trackPageListeners, watchKeepAlivePosts } from "./telemetryTestSupport";

// The phone shell a test pretends to run in; null keeps the real web page.
let shell: PlatformInfo | null = null;
// Vitest lifts this call above the imports, so the factory itself must not read shell. The
// function it returns reads shell at call time, which lets a case choose its platform after the
// mock is set up.
vi.mock(import("../native/platformInfo"), async (original) => {
  const real = await original();
  return { ...real, getPlatformInfo: async () => shell ?? real.getPlatformInfo() };
});

const { api, server } = setupFakeApiServer();
const operation = "POST /api/events";
const minute = 60_000;

interface SentEvent {
  id: string;
  name: string;
  screen: string | null;
  props: Record<string, unknown>;
  time: string;
  sequence: number;
}

interface EventsPost {
  sessionId: string;
  platform: string;
  appVersion?: string;
  locale?: string;
  events: SentEvent[];
}

/**
 * The requests come in the order they were sent, so posts()[1] is the second batch, or the retry
 * of the first.
 */
function posts(): EventsPost[] {
  return api.sent(operation).map((request) => request.body as EventsPost);
}

function sent(): SentEvent[] {
  return posts().flatMap((post) => post.events);
}

const namesOf = (events: SentEvent[]) => events.map((event) => event.name);

type Page = Awaited<ReturnType<typeof freshPage>>;

/** A fresh page: new module state for analytics and the session it reads. */
async function freshPage() {
  // Both modules are imported after the same reset, so analytics reads the very session instance
  // that signIn fills. With a reset between the two imports it would see nobody signed in.
  vi.resetModules();
  const [analytics, session] = await Promise.all([import("./analytics"), import("../session/tokenSession")]);
  return { analytics, session };
}

async function signIn({ session }: Page, userId = "u1") {
  const tokens = issueSession(api.db.auth, { userId, invited: false });
  session.tokenSession.set(tokens);
  await session.saveAuth(tokens);
  return tokens;
}

async function signedInPage() {
  const page = await freshPage();
  const tokens = await signIn(page);
  return { ...page, tokens };
}

function selectMember(memberId: string, slot: 1 | 2 = 1): void {
  // This tabStore comes from the static import, not from the fresh page. That works because it
  // keeps no state of its own and goes straight to sessionStorage. The account is signIn's default
  // user, so the selection fits the session.
  tabStore.writeJson(activeMemberStorageKey, { accountId: "u1", memberId, slot });
}

function button(analyticsId: string, attributes: Record<string, string> = {}): HTMLButtonElement {
  const element = document.createElement("button");
  element.setAttribute("data-analytics-id", analyticsId);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  // The text node gives the click cases a target that is not an element.
  element.append(document.createTextNode("Открыть"));
  document.body.append(element);
  return element;
}

function click(target: EventTarget): void {
  // The event is dispatched by hand because the target may be a text node, which has no click
  // method.
  target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

let removeListeners: () => void = () => undefined;

// A request without a handler fails the case instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  // Has to run before the case loads analytics, so that the listeners the module adds can be taken
  // off again. Otherwise an earlier page's module would go on hearing the clicks of later cases.
  removeListeners = trackPageListeners();
  document.documentElement.lang = "ru";
});
afterEach(() => {
  removeListeners();
  vi.useRealTimers();
  document.body.innerHTML = "";
  api.reset();
  shell = null;
});
afterAll(() => server.close());

describe("analytics batches", () => {
  it("posts 50 events at once, and a 51st waits for the 10-second timer", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    const { analytics } = await signedInPage();
    // The first event of the visit opens it with app.session_started: 1 + 49 = 50.
    for (let index = 0; index < 49; index += 1)
      analytics.trackEvent("academy.section_opened", { section: `s${index}` });
    // No flush is called: the 50th event sends the batch by itself, without waiting for the timer.
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]?.events).toHaveLength(50);

    analytics.trackEvent("academy.section_opened", { section: "late" });
    // The late event starts a new wait. With the 10-second delay the clock stops at 9,900 ms,
    // where nothing may have gone out yet, and the next 100 ms complete it.
    await vi.advanceTimersByTimeAsync(analytics.analyticsFlushDelayMs - 100);
    expect(posts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts()[1]?.events.map((event) => event.props)).toEqual([{ section: "late" }]);
  });

  it("sends the visit, platform, version and language with the events' own fields only", async () => {
    const { analytics, tokens } = await signedInPage();
    analytics.trackScreen("home");
    await analytics.flushAnalytics();
    const [request] = api.sent(operation);
    const body = request?.body as EventsPost;
    expect(request?.headers.authorization).toBe(`Bearer ${tokens.token}`);
    expect(request?.headers["x-kavro-member-id"]).toBeUndefined();
    expect(body).toMatchObject({ platform: "web", appVersion: "5.8.14", locale: "ru" });
    expect(body.sessionId).toMatch(/^[0-9a-f]{24}$/);
    // Comparing the full key lists also catches an extra field, so what the queue notes about an
    // event for its own use must not leak into the body.
    expect(body.events.map((event) => Object.keys(event).sort())).toEqual([
      ["id", "name", "props", "screen", "sequence", "time"],
      ["id", "name", "props", "screen", "sequence", "time"],
    ]);
    expect(body.events.map(({ name, screen, props, sequence }) => ({ name, screen, props, sequence }))).toEqual([
      // The visit opens before the view makes "home" the current screen.
      { name: "app.session_started", screen: null, props: { cold_start: true }, sequence: 1 },
      { name: "screen.viewed", screen: "home", props: {}, sequence: 2 },
    ]);
  });

  it.each([
    ["ios", "1.4.0", "118", "1.4.0 (118)"],
    ["android", "2.0.1", "2001", "2.0.1 (2001)"],
    ["android", "2.0.1", null, "2.0.1"],
  ] as const)(
    "on %s sends the app version %s with build %s as %j",
    async (platform, appVersion, appBuild, sentVersion) => {
      // Set before the page is loaded, so the module finds the shell whenever it first asks for
      // the platform. The build follows the version in brackets, and a null build leaves the
      // brackets out.
      shell = { appVersion, appBuild, native: true, platform };
      const { analytics } = await signedInPage();
      analytics.trackScreen("home");
      await analytics.flushAnalytics();
      expect(posts()[0]).toMatchObject({ platform, appVersion: sentVersion });
    },
  );

  it("keeps only text, number and boolean props, and no session secret", async () => {
    const { analytics, tokens } = await signedInPage();
    // NaN has the type number, so a plain type check would let it through, and JSON would turn it
    // into null. The props are compared after that trip, so a leaked NaN would show up as nan:
    // null.
    analytics.trackEvent("onboarding.completed", {
      second_member: undefined,
      step: null,
      extra: { a: 1 },
      nan: Number.NaN,
      n: 2,
      ok: true,
    });
    // Text is an allowed prop, so the tokens have to be taken out of the string itself. The prop
    // still arrives as some string, and the whole body is searched for the two secrets.
    analytics.trackEvent("referral.qr_shared", { method: `share ${tokens.token} ${tokens.refreshToken}` });
    await analytics.flushAnalytics();
    expect(sent().map((event) => event.props)).toEqual([
      { cold_start: true },
      { n: 2, ok: true },
      { method: expect.any(String) },
    ]);
    const body = JSON.stringify(posts());
    expect(body).not.toContain(tokens.token);
    expect(body).not.toContain(tokens.refreshToken);
  });

  it("cuts a single event too large for one body instead of losing it", async () => {
    const { analytics } = await signedInPage();
    // The letter takes two bytes in UTF-8, so the section alone is 80,000 bytes long while its
    // length reads 40,000.
    analytics.trackEvent("academy.section_opened", { section: "ж".repeat(40_000) });
    // The first body carries what fits; the oversized event goes alone in the next.
    await analytics.flushAnalytics();
    await analytics.flushAnalytics();
    for (const request of api.sent(operation)) {
      // The cap counts encoded bytes, not characters; measured by string length, a Cyrillic body
      // could be about twice the allowed size.
      expect(new TextEncoder().encode(JSON.stringify(request.body)).length).toBeLessThanOrEqual(
        analytics.analyticsBodyCap,
      );
    }
    expect(posts().map((post) => namesOf(post.events))).toEqual([["app.session_started"], ["academy.section_opened"]]);
    // The cut must leave a useful part of the text; emptying the prop would also satisfy the cap.
    expect(String(sent()[1]?.props.section).length).toBeGreaterThan(1000);
  });

  it("sends the events of two family members in separate batches, each with its own member header", async () => {
    const { analytics } = await signedInPage();
    selectMember("m1");
    analytics.trackEvent("family.member_selected", { slot: 1 });
    selectMember("m2", 2);
    analytics.trackEvent("family.member_selected", { slot: 2 });
    // Both flushes run while m2 is selected, yet the first batch goes out under m1: the member is
    // noted when the event is recorded, not when it is sent. The visit's opening event belongs to
    // m1 too, since m1's first event caused it.
    await analytics.flushAnalytics();
    await analytics.flushAnalytics();
    expect(api.sent(operation).map((request) => request.headers["x-kavro-member-id"])).toEqual(["m1", "m2"]);
    expect(posts().map((post) => post.events.map((event) => event.props))).toEqual([
      [{ cold_start: true }, { slot: 1 }],
      [{ slot: 2 }],
    ]);
  });

  it.each<[string, Fault, boolean]>([
    ["400", { kind: "status", status: 400, body: { error: "Некорректные данные", code: "invalid_request" } }, false],
    ["401", { kind: "status", status: 401, body: { error: "Требуется авторизация", code: "unauthorized" } }, false],
    ["429", { kind: "status", status: 429, body: { error: "Слишком много запросов", code: "rate_limited" } }, true],
    ["503", { kind: "status", status: 503 }, true],
    ["a dropped connection", { kind: "network" }, true],
  ])("after a post answered %s, sends its events again: %s", async (_case, fault, kept) => {
    const { analytics } = await signedInPage();
    // The fault meets one post only, so the second flush succeeds if it has anything to send.
    // Events put back make two requests; dropped ones leave the queue empty and the count at one.
    api.fail(operation, fault, 1);
    analytics.trackEvent("podcast.play_started", { podcast_id: "p1", resumed: false });
    await analytics.flushAnalytics();
    await analytics.flushAnalytics();
    expect(api.sent(operation)).toHaveLength(kept ? 2 : 1);
    // A retried event keeps its id, so the two posts can be recognised as carrying the same
    // events.
    if (kept) expect(posts()[1]?.events.map((event) => event.id)).toEqual(posts()[0]?.events.map((event) => event.id));
  });

  it("puts back the events of a post that hangs past 20 seconds", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { analytics } = await signedInPage();
    api.fail(operation, { kind: "hang" }, 1);
    analytics.trackEvent("pulse.chat_message_sent", { kind: "text" });
    // Not awaited yet: the post hangs until the send time-out, and the faked clock moves only in
    // the next step. Awaiting here would block the case.
    const hanging = analytics.flushAnalytics();
    await vi.advanceTimersByTimeAsync(analytics.analyticsSendTimeoutMs);
    await hanging;
    await analytics.flushAnalytics();
    // The events return in their old order, with the visit's opening first.
    expect(namesOf(posts()[1]?.events ?? [])).toEqual(["app.session_started", "pulse.chat_message_sent"]);
  });

  it("records nothing while nobody is signed in", async () => {
    const { analytics } = await freshPage();
    analytics.trackScreen("home");
    analytics.trackEvent("auth.logout");
    click(button("home.score.open"));
    await analytics.flushAnalytics();
    expect(api.sent(operation)).toHaveLength(0);
  });
});

describe("server switches", () => {
  it("stops for the page's life when the server answers enabled false", async () => {
    const { analytics } = await signedInPage();
    api.db.telemetry.analytics.enabled = false;
    analytics.trackScreen("home");
    await analytics.flushAnalytics();
    // The server is switched on again so that only the module's memory of the earlier answer can
    // hold the later events back. The keep-alive flush with a token of its own must not get round
    // it either.
    api.db.telemetry.analytics.enabled = true;
    analytics.trackScreen("pulse");
    analytics.trackEvent("auth.logout");
    click(button("nav.pulse"));
    await analytics.flushAnalytics();
    await analytics.flushAnalytics({ keepalive: true, token: "any" });
    expect(api.sent(operation)).toHaveLength(1);
  });

  it("removes queued events the server switches off and records no more of them", async () => {
    const { analytics } = await signedInPage();
    api.db.telemetry.analytics.disabledEvents = ["ui.clicked"];
    // The delay keeps the first post open while two clicks join the queue. Its answer then
    // disables ui.clicked, which must clear those two and also refuse the click made afterwards.
    api.fail(operation, { kind: "delay", ms: 30 }, 1);
    analytics.trackScreen("home");
    const first = analytics.flushAnalytics();
    click(button("home.score.open"));
    click(button("home.calendar"));
    await first;
    click(button("home.goal"));
    analytics.trackEvent("academy.section_opened", { section: "lessons" });
    await analytics.flushAnalytics();
    expect(posts().map((post) => namesOf(post.events))).toEqual([
      ["app.session_started", "screen.viewed"],
      ["academy.section_opened"],
    ]);
  });

  it("takes the visit time-out from the server", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { analytics } = await signedInPage();
    api.db.telemetry.analytics.sessionTimeoutMinutes = 5;
    analytics.trackScreen("home");
    await analytics.flushAnalytics();
    // Six idle minutes exceed the server's 5 but are far below the 29 that a visit survives by
    // default, so a new visit here can come only from the answer to the first post.
    vi.setSystemTime(Date.now() + 6 * minute);
    analytics.trackEvent("auth.logout");
    await analytics.flushAnalytics();
    expect(namesOf(posts()[1]?.events ?? [])).toEqual(["app.session_started", "screen.viewed", "auth.logout"]);
  });
});

describe("analytics visits", () => {
  it("opens a new visit after 31 minutes without activity, replaying the screen before the click", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { analytics } = await signedInPage();
    analytics.trackScreen("home");
    await analytics.flushAnalytics();
    vi.setSystemTime(Date.now() + 31 * minute);
    click(button("home.score.open"));
    await analytics.flushAnalytics();
    const [before, after] = posts();
    expect(after?.sessionId).not.toBe(before?.sessionId);
    // The click is what discovers the idle time. The new visit opens first, then the last screen
    // is recorded again so that the click has a view before it in its own visit, and the sequence
    // restarts at 1. It is not a cold start because the page was not reloaded.
    expect(after?.events.map(({ name, props, sequence }) => ({ name, props, sequence }))).toEqual([
      { name: "app.session_started", props: { cold_start: false }, sequence: 1 },
      { name: "screen.viewed", props: {}, sequence: 2 },
      { name: "ui.clicked", props: { element_id: "home.score.open" }, sequence: 3 },
    ]);
    expect(tabStore.readJson(analytics.analyticsSessionKey)).toMatchObject({ id: after?.sessionId, sequence: 3 });
  });

  it.each([
    ["within the time-out continues it", 29 * minute, false],
    ["after the time-out starts a cold one", 31 * minute, true],
  ])("a reload of the tab %s", async (_case, idle, renewed) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const first = await signedInPage();
    first.analytics.trackScreen("home");
    await first.analytics.flushAnalytics();
    const visit = posts()[0]?.sessionId;

    vi.setSystemTime(Date.now() + idle);
    // New modules over the same sessionStorage are what a reload of the tab amounts to. The first
    // page used the sequences 1 and 2, so a continued visit goes on with 3. A renewed one has no
    // screen to replay, because the new module has not viewed any.
    const reloaded = await freshPage();
    await signIn(reloaded);
    reloaded.analytics.trackEvent("academy.section_opened", { section: "lessons" });
    await reloaded.analytics.flushAnalytics();
    const post = posts()[1];
    expect(post?.sessionId === visit).toBe(!renewed);
    expect(post?.events.map(({ name, props, sequence }) => ({ name, props, sequence }))).toEqual(
      renewed
        ? [
            { name: "app.session_started", props: { cold_start: true }, sequence: 1 },
            { name: "academy.section_opened", props: { section: "lessons" }, sequence: 2 },
          ]
        : [{ name: "academy.section_opened", props: { section: "lessons" }, sequence: 3 }],
    );
  });

  it.each([
    ["broken JSON", "{not json"],
    ["a wrong id", JSON.stringify({ id: "has spaces", lastActivityAt: Date.now(), sequence: 1 })],
    ["a sequence at the limit", JSON.stringify({ id: "abc", lastActivityAt: Date.now(), sequence: 2_147_483_647 })],
    ["no activity time", JSON.stringify({ id: "abc", sequence: 1 })],
  ])("treats a stored visit with %s as none", async (_case, stored) => {
    // The key is spelt out because the entry must be there before the analytics module, which
    // exports it, is loaded.
    window.sessionStorage.setItem("kavro-analytics-session", stored);
    const { analytics } = await signedInPage();
    analytics.trackEvent("auth.logout");
    await analytics.flushAnalytics();
    expect(sent()[0]).toMatchObject({ name: "app.session_started", props: { cold_start: true }, sequence: 1 });
  });

  it("treats a stored visit without a sequence as one at 0", async () => {
    window.sessionStorage.setItem(
      "kavro-analytics-session",
      JSON.stringify({ id: "stored_visit-1", lastActivityAt: Date.now() }),
    );
    const { analytics } = await signedInPage();
    analytics.trackEvent("auth.logout");
    await analytics.flushAnalytics();
    // The stored id is taken as it is and no opening event is sent, since the visit is still
    // running. A missing sequence counts as 0, so the first event gets 1.
    expect(posts()[0]).toMatchObject({
      sessionId: "stored_visit-1",
      events: [expect.objectContaining({ name: "auth.logout", sequence: 1 })],
    });
  });

  it("starts a cold visit after a reset, and a late failure of the older generation restores nothing", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { analytics } = await signedInPage();
    api.fail(operation, { kind: "hang" }, 1);
    analytics.trackScreen("home");
    const late = analytics.flushAnalytics();
    // Makes sure that the post has really left before the reset; otherwise the case would not test
    // a failure that arrives late.
    await vi.waitFor(() => expect(api.sent(operation)).toHaveLength(1));
    analytics.resetAnalytics();
    expect(tabStore.read(analytics.analyticsSessionKey)).toBeNull();
    // The hanging post now times out. Such a failure normally puts its events back, but these
    // belong to the state before the reset, and the old screen view would turn up in the next
    // visit's batch.
    await vi.advanceTimersByTimeAsync(analytics.analyticsSendTimeoutMs);
    await late;

    analytics.trackEvent("auth.login_succeeded", { method: "password" });
    await analytics.flushAnalytics();
    expect(posts()[1]?.events.map(({ name, props }) => ({ name, props }))).toEqual([
      { name: "app.session_started", props: { cold_start: true } },
      { name: "auth.login_succeeded", props: { method: "password" } },
    ]);
  });
});

describe("screen views", () => {
  it("records the same screen, subject and member once within 1000 ms, then with itself as the previous screen", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { analytics } = await signedInPage();
    analytics.trackScreen("pulse-post", "post-7");
    analytics.trackScreen("pulse-post", "post-7");
    // The clock stands still between the first two calls, so the second is a repeat after 0 ms.
    // The third comes exactly at the limit and already counts as a new view: the window excludes
    // its end.
    vi.setSystemTime(Date.now() + analytics.analyticsScreenRepeatMs);
    analytics.trackScreen("pulse-post", "post-7");
    analytics.trackScreen("pulse");
    await analytics.flushAnalytics();
    expect(
      sent()
        .filter((event) => event.name === "screen.viewed")
        .map((event) => event.props),
    ).toEqual([
      { subject_id: "post-7" },
      { subject_id: "post-7", previous_screen: "pulse-post" },
      { previous_screen: "pulse-post" },
    ]);
  });

  // A refused subject costs only the subject_id prop; the view itself is still recorded. The last
  // value is only 64 characters long, yet it is refused like the 65 letters.
  it.each([["x".repeat(65)], [" "], [""], ["has space"], ["ab".repeat(32)]])(
    "records a view with the subject %j without it",
    async (subject) => {
      const { analytics } = await signedInPage();
      analytics.trackScreen("practice-detail", subject);
      await analytics.flushAnalytics();
      expect(sent().find((event) => event.name === "screen.viewed")?.props).toEqual({});
    },
  );

  it("records uncatalogued screens not at all and pulse-chat-topic although it has no elements", async () => {
    const { analytics } = await signedInPage();
    analytics.trackScreen("pulse-passport", "u7");
    analytics.trackScreen("pulse-chat-topic", "general");
    await analytics.flushAnalytics();
    expect(
      sent()
        .filter((event) => event.name === "screen.viewed")
        .map((event) => event.screen),
    ).toEqual(["pulse-chat-topic"]);
  });

  it("gives no previous screen once another family member is active", async () => {
    const { analytics } = await signedInPage();
    selectMember("m1");
    analytics.trackScreen("home");
    selectMember("m2", 2);
    // The same screen within the repeat window, but for another member, so it is recorded again.
    // Naming the earlier screen would carry one member's path into another's events.
    analytics.trackScreen("home");
    await analytics.flushAnalytics();
    await analytics.flushAnalytics();
    expect(
      sent()
        .filter((event) => event.name === "screen.viewed")
        .map((event) => event.props),
    ).toEqual([{}, {}]);
  });
});

describe("click capture", () => {
  // The targets are functions because they add elements to the body, which is emptied after a
  // case; built while the table is read, they would be gone by the time their case runs.
  it.each<[string, () => EventTarget, string | null]>([
    ["a catalogued button", () => button("home.score.open"), "home.score.open"],
    ["the text inside a catalogued button", () => button("nav.pulse").firstChild as Text, "nav.pulse"],
    [
      "an element inside a catalogued link",
      () => button("richtext.link").appendChild(document.createElement("b")),
      "richtext.link",
    ],
    ["a misspelt id", () => button("home.focus.opne"), null],
    ["an element without an id", () => document.body.appendChild(document.createElement("button")), null],
    [
      "the inside of a disabled button",
      () => button("home.goal", { disabled: "" }).appendChild(document.createElement("span")),
      null,
    ],
    ["an element marked aria-disabled", () => button("home.season", { "aria-disabled": "true" }), null],
  ])("on %s records %j", async (_case, target, recorded) => {
    const { analytics } = await signedInPage();
    analytics.trackScreen("home");
    // The inner element of a disabled button still receives a dispatched event, so the capture has
    // to look at the button around the target and not only at the target.
    click(target());
    await analytics.flushAnalytics();
    const clicks = sent().filter((event) => event.name === "ui.clicked");
    expect(clicks.map((event) => event.props.element_id)).toEqual(recorded ? [recorded] : []);
    if (recorded) expect(clicks[0]?.screen).toBe("home");
  });

  it("sees clicks that a handler stops, but none before a screen was viewed", async () => {
    const { analytics } = await signedInPage();
    analytics.trackEvent("auth.login_succeeded", { method: "password" });
    const stopped = button("update.later");
    // A listener waiting for the click to bubble up to the document would miss it after this; one
    // in the capture phase runs before the button's own handler.
    stopped.addEventListener("click", (event) => event.stopPropagation());
    click(stopped);
    analytics.trackScreen("home");
    click(stopped);
    await analytics.flushAnalytics();
    // Of the two clicks only the second counts. A tracked event alone does not provide a screen,
    // so the click before trackScreen is left out.
    expect(sent().filter((event) => event.name === "ui.clicked")).toHaveLength(1);
  });
});

describe("page hide and sign-out", () => {
  it("marks the visit's activity and flushes with keep-alive when the page is hidden", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { analytics } = await signedInPage();
    const watch = watchKeepAlivePosts();
    analytics.trackScreen("home");
    // The clock moves on after the screen view, so the stored activity time can equal the present
    // only if hiding the page wrote it.
    vi.setSystemTime(Date.now() + 5000);
    setPageVisibility("hidden");
    expect(tabStore.readJson(analytics.analyticsSessionKey)).toMatchObject({ lastActivityAt: Date.now() });
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(watch.posts).toEqual([expect.objectContaining({ path: "/api/events" })]);

    vi.setSystemTime(Date.now() + 31 * minute);
    // The idle time runs from the hiding, so 31 minutes later the return itself opens a new visit
    // and replays the screen. The flush after it only sends what is already queued.
    setPageVisibility("visible");
    await analytics.flushAnalytics();
    expect(posts()[1]?.events.map(({ name, props }) => ({ name, props }))).toEqual([
      { name: "app.session_started", props: { cold_start: false } },
      { name: "screen.viewed", props: {} },
    ]);
  });

  it("at sign-out sends every queued batch with the given token, one after another with keep-alive", async () => {
    const { analytics, session, tokens } = await signedInPage();
    const watch = watchKeepAlivePosts();
    // Slow answers make posts overlap if they are not sent strictly one after another, which the
    // in-flight count at the end would reveal.
    api.fail(operation, { kind: "delay", ms: 50 });
    selectMember("m1");
    analytics.trackEvent("auth.login_succeeded", { method: "password" });
    // While this post is under way, the events below only queue up.
    const running = analytics.flushAnalytics();
    await vi.waitFor(() => expect(api.sent(operation)).toHaveLength(1));
    for (let index = 0; index < 69; index += 1)
      analytics.trackEvent("academy.section_opened", { section: `a${index}` });
    selectMember("m2", 2);
    for (let index = 0; index < 30; index += 1)
      analytics.trackEvent("academy.section_opened", { section: `b${index}` });
    analytics.trackEvent("auth.logout");
    // The session goes before the flush, so the token can come only from the argument. The logout
    // event had to be tracked earlier, while somebody was still signed in.
    await session.clearAuth();

    await analytics.flushAnalytics({ keepalive: true, token: tokens.token });
    await running;
    // The first request is the ordinary flush from above. The rest is split by member and by 50:
    // the 69 events of m1 make 50 and 19, and the 30 of m2 plus the logout make 31.
    const signOutPosts = api.sent(operation).slice(1);
    expect(
      signOutPosts.map((request) => [request.headers["x-kavro-member-id"], (request.body as EventsPost).events.length]),
    ).toEqual([
      ["m1", 50],
      ["m1", 19],
      ["m2", 31],
    ]);
    expect(signOutPosts.every((request) => request.headers.authorization === `Bearer ${tokens.token}`)).toBe(true);
    // Three, not four: the flush that was already under way went out without keep-alive.
    expect(watch.posts).toHaveLength(3);
    expect(watch.mostInFlight()).toBe(1);
  });
});

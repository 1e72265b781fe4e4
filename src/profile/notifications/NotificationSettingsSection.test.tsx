/*
 * Checks the notification settings section: how a reply is read, how the kind switches load and
 * save, the push permission card and the live widget row. Settings and widget requests go to a
 * fake signed-in server, while the push context, the phone's widget status, the widget sync and
 * analytics are replaced by mocks. Those mocks read shared holders that a test may change before
 * rendering and that are reset before each test.
 */
import { act, render as renderBare, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { fakeNotificationSettings } from "../../../fake-api/notificationSettingsEndpoints";
import { catalogues, type MessageKey } from "../../catalogues/catalogues";
import type * as AnalyticsModule from "../../core/telemetry/analytics";
import type { PushNotificationsContextValue } from "../../core/push/PushNotificationsProvider";
import { signedInTestServer } from "../../diary/signedInTestServer";
import type * as LiveWidgetModule from "../../diary/widgets/liveWidget";
import type { LiveWidgetStatus } from "../../diary/widgets/liveWidget";
import { NotificationSettingsSection } from "./NotificationSettingsSection";
import { readNotificationSettings } from "./notificationSettings";

/**
 * vi.mock calls are moved above the imports, so what their factories use must be hoisted too. The
 * holder object stays the same and only its value is swapped.
 */
const push = vi.hoisted(() => ({
  value: {
    permission: "unavailable",
    requestPermission: () => Promise.resolve("unavailable"),
    openSettings: () => undefined,
  } as PushNotificationsContextValue,
}));
// The value is looked up on each call of the hook, so a test's replacement counts from its next
// render.
vi.mock("../../core/push/PushNotificationsProvider", () => ({ usePushNotifications: () => push.value }));

const widget = vi.hoisted(() => ({
  status: { supported: false, systemEnabled: false, platform: "web" } as LiveWidgetStatus,
  sync: vi.fn(async () => undefined),
}));
// Only the status and the sync are replaced, as they need a phone. The snapshot read and the
// enabling write stay real and reach the fake server, where tests can fail or count them.
vi.mock("../../diary/widgets/liveWidget", async (original) => ({
  ...(await original<typeof LiveWidgetModule>()),
  getLiveWidgetStatus: async () => widget.status,
  syncLiveWidget: widget.sync,
}));

const trackEvent = vi.hoisted(() => vi.fn());
vi.mock("../../core/telemetry/analytics", async (original) => ({
  ...(await original<typeof AnalyticsModule>()),
  trackEvent,
}));

const userId = "100066";
const fakeServer = signedInTestServer(userId);
const { api } = fakeServer;
const render = (ui: ReactElement) => renderBare(ui, { wrapper: fakeServer.SignedIn });
const ru = (key: MessageKey) => catalogues.ru[key] ?? key;
/**
 * The order matters: tests address the switches by position, with 0 for practice reminders, 1 for
 * diary reminders and 5 for news.
 */
const kindTitles: MessageKey[] = [
  "profile.notifications.practiceReminders",
  "profile.notifications.diaryReminders",
  "profile.notifications.academy",
  "profile.achievements",
  "pulse.title",
  "profile.notifications.news",
];
/**
 * The match is on the start of the accessible name, so text after the title doesn't matter.
 * getByRole raises when a switch is missing or doubled, so each call also proves that all the
 * kinds are present exactly once.
 */
const switches = () => kindTitles.map((key) => screen.getByRole("switch", { name: new RegExp(`^${ru(key)}`) }));
const checked = () => switches().map((item) => (item as HTMLInputElement).checked);
const puts = () => api.sent("PUT /api/notifications/settings");

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  push.value = {
    permission: "unavailable",
    requestPermission: () => Promise.resolve("unavailable"),
    openSettings: () => undefined,
  };
  widget.status = { supported: false, systemEnabled: false, platform: "web" };
  // mockClear forgets the calls but keeps the implementation, so sync still resolves after it.
  widget.sync.mockClear();
  trackEvent.mockClear();
});

describe("the notification settings reply", () => {
  // Each row gives a reply, the settings read from it and the persisted flag. An empty reply
  // yields the whole default map, but a reply with settings yields just the kinds it names. The
  // entry "odd" is dropped, and the text "true" doesn't count as persisted.
  it.each<[string, unknown, Record<string, boolean>, boolean]>([
    [
      "an empty reply",
      {},
      { practice_reminder: true, diary_reminder: true, academy: true, achievements: true, pulse: true, news: false },
      false,
    ],
    ["a reply lacking a kind", { settings: { news: true }, persisted: true }, { news: true }, true],
    [
      "a persisted that is no boolean",
      { settings: { pulse: false, odd: "yes" }, persisted: "true" },
      { pulse: false },
      false,
    ],
  ])("reads %s", (_case, body, settings, persisted) => {
    expect(readNotificationSettings(body)).toEqual({ settings, persisted });
  });
});

describe("the notifications section", () => {
  it("shows the defaults, the warning and no switch to use without a token", () => {
    // Rendered without the signed-in wrapper, since this case has neither a token nor a session.
    renderBare(<NotificationSettingsSection token={null} />);
    expect(checked()).toEqual([true, true, true, true, true, false]);
    expect(switches().every((item) => (item as HTMLInputElement).disabled)).toBe(true);
    screen.getByText(ru("profile.notifications.unavailable"));
    expect(screen.queryByText(ru("liveWidget.toggleTitle"))).toBeNull();
  });

  it("shows a spinner, then the member's settings, and sends one kind per write", async () => {
    render(<NotificationSettingsSection token={fakeServer.token} />);
    // Looked up without waiting, so the spinner has to be there from the first render, before any
    // reply.
    screen.getByRole("progressbar");
    // The hint appears once loading is over; the other tests wait for it too before they touch a
    // switch.
    await screen.findByText(ru("profile.notifications.hint"));
    expect(api.sent("GET /api/notifications/settings")[0]?.headers["x-kavro-member-id"]).toBe(userId);
    expect(screen.queryByText(ru("profile.notifications.unavailable"))).toBeNull();
    // News is the one kind that starts off, so this click turns it on. The body below must then
    // hold that kind alone and not the whole map.
    await userEvent.click(switches()[5]!);
    expect(checked()[5]).toBe(true);
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0]?.body).toEqual({ news: true });
    expect(puts()[0]?.headers["x-kavro-member-id"]).toBe(userId);
  });

  it("holds every switch while a save runs and rolls the whole map back when it fails", async () => {
    render(<NotificationSettingsSection token={fakeServer.token} />);
    await screen.findByText(ru("profile.notifications.hint"));
    // The delay keeps the first write running long enough to see the switches disabled; without it
    // the save could end before the check.
    api.fail("PUT /api/notifications/settings", { kind: "delay", ms: 150 }, 1);
    await userEvent.click(switches()[5]!);
    expect(switches().every((item) => (item as HTMLInputElement).disabled)).toBe(true);
    // Switches that can be used again mark the end of the first save, so the next fault meets only
    // the second one.
    await waitFor(() => expect(switches()[0]).toBeEnabled());
    // News has joined the five defaults, and this full map is what the failed save below must
    // return to.
    expect(checked()).toEqual([true, true, true, true, true, true]);
    api.fail("PUT /api/notifications/settings", { kind: "status", status: 500, body: { error: "Сбой" } }, 1);
    await userEvent.click(switches()[0]!);
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(ru("profile.notifications.saveError")));
    // Practice reminders are on again and news is still on: the rollback goes to the last saved
    // map, not to the defaults.
    expect(checked()).toEqual([true, true, true, true, true, true]);
    expect(screen.queryByText("Сбой")).toBeNull();
    expect(puts().map((entry) => entry.body)).toEqual([{ news: true }, { practice_reminder: false }]);
  });

  it("shows the warning after a save the server could not keep", async () => {
    render(<NotificationSettingsSection token={fakeServer.token} />);
    await screen.findByText(ru("profile.notifications.hint"));
    // Changed only after loading, when no warning was due, so the warning can come from nothing
    // but the reply to the write.
    fakeNotificationSettings(api.db).persisted = false;
    await userEvent.click(switches()[1]!);
    await screen.findByText(ru("profile.notifications.unavailable"));
    // The switch keeps its new position: a save that wasn't persisted brings the warning but no
    // rollback.
    expect(checked()[1]).toBe(false);
  });

  // However the load fails, the outcome is the same: the default positions, an alert about loading
  // and switches that can still be used. The unavailable warning must stay away, because it tells
  // of settings the server can't keep and not of a failed read.
  it.each<[string, Parameters<typeof api.fail>[1]]>([
    ["a server fault", { kind: "status", status: 500 }],
    ["no network", { kind: "network" }],
    ["a malformed refusal", { kind: "malformed", status: 502 }],
  ])("falls back to the defaults after %s, with the load error and no warning", async (_case, fault) => {
    api.fail("GET /api/notifications/settings", fault);
    render(<NotificationSettingsSection token={fakeServer.token} />);
    expect(await screen.findByRole("alert")).toHaveTextContent(ru("profile.notifications.loadError"));
    expect(checked()).toEqual([true, true, true, true, true, false]);
    expect(screen.queryByText(ru("profile.notifications.unavailable"))).toBeNull();
    expect(switches()[0]).toBeEnabled();
  });

  // Each row gives the permission, the status line expected and the button offered, with null
  // where there is none. Only "prompt" and "denied" have a button: the first asks for permission,
  // the second opens the settings.
  it.each<[PushNotificationsContextValue["permission"], MessageKey | null, string | null]>([
    ["unavailable", null, null],
    ["prompt", "push.statusOff", "push.enable"],
    ["granted", "push.statusGranted", null],
    ["denied", "push.statusDenied", "push.openSettings"],
  ])("shows the push card for %s", async (permission, status, action) => {
    // The request rejects on purpose: the card has to handle that itself, since Vitest reports an
    // unhandled rejection as an error of the run.
    const requestPermission = vi.fn(async () => Promise.reject(new Error("refused")));
    const openSettings = vi.fn();
    push.value = { permission, requestPermission, openSettings };
    render(<NotificationSettingsSection token={fakeServer.token} />);
    await screen.findByText(ru("profile.notifications.hint"));
    // With push unavailable there is no status text to look for, so the test checks that the "off"
    // line is absent.
    if (status === null) expect(screen.queryByText(ru("push.statusOff"))).toBeNull();
    else screen.getByText(ru(status));
    if (action === null) return;
    await userEvent.click(screen.getByRole("button", { name: ru(action as MessageKey) }));
    if (permission === "prompt") await waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(1));
    else expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe("the live widget row", () => {
  // Looked up anew at each use, so an assertion sees the element now on screen and not one kept
  // from an earlier render.
  const row = () => screen.getByRole("switch", { name: new RegExp(`^${ru("liveWidget.toggleTitle")}`) });

  it("stays away on the web and when the server doesn't offer it", async () => {
    render(<NotificationSettingsSection token={fakeServer.token} />);
    await screen.findByText(ru("profile.notifications.hint"));
    // A row that stays away gives no event to wait for. The short pause lets the asynchronous
    // status read finish, and act applies any state change it causes before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByText(ru("liveWidget.toggleTitle"))).toBeNull();
    // On the web the row gives up after the status, before it would ask the server for a snapshot.
    expect(api.sent("POST /api/live-widget")).toHaveLength(0);
  });

  it("saves, records, syncs and shows the system-off note on iOS", async () => {
    // The system-off note needs this very mix: a supported phone, the system setting off and,
    // after the click, an enabled widget.
    widget.status = { supported: true, systemEnabled: false, platform: "ios" };
    render(<NotificationSettingsSection token={fakeServer.token} />);
    const toggle = await screen.findByRole("switch", { name: new RegExp(`^${ru("liveWidget.toggleTitle")}`) });
    // The starting position comes from the fake server. If the widget is already on, it is
    // switched off first and the mocks are cleared, so the click below turns it on in either case
    // and the counts start from zero.
    if ((toggle as HTMLInputElement).checked) {
      await userEvent.click(toggle);
      await waitFor(() => expect(widget.sync).toHaveBeenCalledTimes(1));
      widget.sync.mockClear();
      trackEvent.mockClear();
    }
    await userEvent.click(row());
    await waitFor(() => expect(widget.sync).toHaveBeenCalledTimes(1));
    // The last write is read because switching off beforehand may have sent one of its own.
    expect(api.sent("PUT /api/live-widget").at(-1)?.body).toEqual({ enabled: true });
    expect(trackEvent).toHaveBeenCalledWith("live_widget.toggled", { enabled: true });
    expect(widget.sync.mock.calls[0]).toEqual([
      expect.objectContaining({ day: null, channelName: ru("liveWidget.channelName") }),
    ]);
    await screen.findByText(ru("liveWidget.systemOffIos"));
    expect(row()).toBeChecked();
  });

  it("rolls back a refused switch with its error, and shows an unsupported Android row disabled without a note", async () => {
    widget.status = { supported: true, systemEnabled: true, platform: "android" };
    // Only the write fails. The status and the snapshot still succeed, so the row appears and
    // there is a switch to refuse.
    api.fail("PUT /api/live-widget", { kind: "status", status: 500 });
    const view = render(<NotificationSettingsSection token={fakeServer.token} />);
    const toggle = await screen.findByRole("switch", { name: new RegExp(`^${ru("liveWidget.toggleTitle")}`) });
    // Remembered instead of assumed, as the rollback must restore whatever position the server
    // gave.
    const before = (toggle as HTMLInputElement).checked;
    await userEvent.click(toggle);
    expect(await screen.findByText(ru("liveWidget.saveError"))).toBeInTheDocument();
    expect((row() as HTMLInputElement).checked).toBe(before);
    // The refused write ends the change before the sync, so the phone's widget is left alone.
    expect(widget.sync).not.toHaveBeenCalled();
    // The first view has to go before the second render, or the role query would find two rows and
    // raise.
    view.unmount();
    widget.status = { supported: false, systemEnabled: false, platform: "android" };
    render(<NotificationSettingsSection token={fakeServer.token} />);
    expect(await screen.findByRole("switch", { name: new RegExp(`^${ru("liveWidget.toggleTitle")}`) })).toBeDisabled();
    // The search is narrowed to the row's own card, where the iPhone note would stand if Android
    // were given it by mistake.
    const card = row().closest("section")!;
    expect(within(card as HTMLElement).queryByText(ru("liveWidget.unsupportedIos"))).toBeNull();
  });
});

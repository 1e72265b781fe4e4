/*
 * Renders the profile's sections against a fake signed-in server and checks both what the user
 * sees and which requests were sent. Tests arrange replies through `api.fail`, act through user
 * events, then read the recorded requests with `api.sent`. The root menu goes through the section
 * router, while the account and password sections are rendered directly with their own callbacks.
 * Pure helpers such as the card title and the error mapping are checked with tables.
 */
import { render as renderBare, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { catalogues, type MessageKey } from "../catalogues/catalogues";
import type { MemberProfile } from "../core/session/memberProfileRecord";
import { isAnalyticsElementId } from "../core/telemetry/analyticsCatalogue";
import type { DiaryBootstrap } from "../diary/diaryRecords";
import { signedInTestServer } from "../diary/signedInTestServer";
import { AccountSection } from "./AccountSection";
import { PasswordChangeError, passwordChangeErrorKey } from "./accountRequests";
import { PasswordSection } from "./PasswordSection";
import { accountCardTitle, ProfileProgressBar } from "./ProfileRoot";
import { ProfileSectionRouter, type ProfileSectionRouterProps } from "./profileScreens";

const userId = "100066";
const fakeServer = signedInTestServer(userId);
const { api } = fakeServer;
/**
 * Components that need the session go through this wrapper; `renderBare` serves those that don't,
 * such as the progress bar.
 */
const render = (ui: ReactElement) => renderBare(ui, { wrapper: fakeServer.SignedIn });
/**
 * A key missing from the Russian catalogue stands for itself, so a query then looks for the key as
 * text.
 */
const ru = (key: MessageKey) => catalogues.ru[key] ?? key;

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  // Replaced before each test, so a picture turned into an object URL gets this fixed address.
  URL.createObjectURL = vi.fn(() => "blob:avatar");
  URL.revokeObjectURL = vi.fn();
});

/**
 * Only participant fields can be varied; the day counts and the flags are the same for each test.
 */
const bootstrap = (participant: Partial<DiaryBootstrap["participant"]> = {}): DiaryBootstrap => ({
  timezoneSelectionRequired: false,
  onboardingCompleted: true,
  participant: {
    fullName: "Ирина Волкова",
    country: "Россия",
    city: "Казань",
    timezone: "Etc/GMT-3",
    goal: "",
    reminderTime: "09:00",
    comment: "",
    ...participant,
  },
  onboardingData: null,
  currentDay: 12,
  challengeTotalDays: 66,
  completedDays: 11,
});

/**
 * `fullName` is null by default, so a test sees the fallback to the given name unless it sets one.
 */
const profile = (fields: Partial<MemberProfile> = {}): MemberProfile => ({
  id: 100066,
  userName: "demo",
  fullName: null,
  avatarUrl: null,
  qualification: "—",
  rank: "—",
  pv: 0,
  shopStatus: "—",
  addressCity: null,
  registrationDate: "",
  isFamilyContract: false,
  ...fields,
});

/**
 * The props come after the default handlers and win over them. The returned handlers are still the
 * defaults, so a test that passes its own callback must keep its own reference to it.
 */
function renderRouter(props: Partial<ProfileSectionRouterProps> = {}) {
  const handlers = {
    onAccountDeleted: vi.fn(async () => undefined),
    onBack: vi.fn(),
    onLogout: vi.fn(async () => undefined),
    onNavigate: vi.fn(),
    onOpenRing: vi.fn(),
    onProfileSaved: vi.fn(async () => undefined),
  };
  const view = render(
    <ProfileSectionRouter
      bootstrap={bootstrap()}
      fallbackName="demo"
      isInvited={false}
      section="root"
      {...handlers}
      {...props}
    />,
  );
  return { ...handlers, ...view };
}

describe("the account card's title", () => {
  // The ID in the title is the profile's user name, "demo", not its number 100066. A name that
  // only repeats the default, an ID or digits is dropped from the title, and without a profile no
  // ID is added.
  it.each<[string, string, MemberProfile | null, string]>([
    ["without a profile, the name as given", "Ирина Волкова", null, "Ирина Волкова"],
    ["a profile with a full name", "demo", profile({ fullName: "Ирина Волкова" }), "Ирина Волкова (ID: demo)"],
    ["a name that is the default one", "Пользователь", profile(), "ID demo"],
    ["a name of ID and digits", "ID 100066", profile(), "ID demo"],
    ["a numeric-text name", "100066", profile(), "ID demo"],
    ["a real name without a full name in the profile", "Ирина", profile(), "Ирина (ID: demo)"],
  ])("%s", (_, name, given, expected) => {
    expect(accountCardTitle(name, given)).toBe(expected);
  });
});

describe("the progress bar", () => {
  // Finite ratios are clamped between 0 and 1, while NaN and even positive infinity give an empty
  // bar, not a full one.
  it.each([
    [0.25, "25%"],
    [1.7, "100%"],
    [-1, "0%"],
    [Number.NaN, "0%"],
    [Number.POSITIVE_INFINITY, "0%"],
  ])("fills %s as %s, in its tone", (ratio, width) => {
    // The tone is part of the selector, so a bar with the wrong tone class finds no fill and
    // fails.
    const { container } = renderBare(<ProfileProgressBar ratio={ratio} tone="light" />);
    expect(container.querySelector(".profile-progress-light .profile-progress-fill")).toHaveStyle({ width });
  });
});

describe("the root menu", () => {
  it("reads the profile and the board together, shows the count in bold and the rows in order", async () => {
    const { onNavigate } = renderRouter();
    const account = await screen.findByText("Ирина Волкова (ID: demo)");
    expect(screen.getByText("Казань, Россия")).toBeInTheDocument();
    const awards = account.closest(".profile-root")?.querySelector(".profile-awards-note");
    // The count may arrive after the account card, so the note is awaited. Any number passes, but
    // the total must be 40.
    await waitFor(() => expect(awards?.textContent).toMatch(/^Получено: \d+ из 40$/));
    expect(awards?.querySelector("strong")?.textContent).toMatch(/^\d+$/);
    // The seeded participant may have the diploma: its card comes between the account and the awards.
    await screen.findByRole("button", { name: "Ваш личный диплом" });
    // `querySelectorAll` returns nodes in document order, so a smaller index below means higher on
    // the page.
    const ids = [...document.querySelectorAll("[data-analytics-id]")].map((node) =>
      node.getAttribute("data-analytics-id"),
    );
    expect(ids).not.toContain("profile.wallpaper");
    expect(ids.indexOf("profile.account")).toBeLessThan(ids.indexOf("profile.diploma"));
    expect(ids.indexOf("profile.diploma")).toBeLessThan(ids.indexOf("profile.achievements"));
    // Comparing the unknown ids with an empty list makes a failure name the ids absent from the
    // analytics catalogue.
    expect(ids.filter((id) => !isAnalyticsElementId(id))).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: /Сменить пароль/ }));
    expect(onNavigate).toHaveBeenCalledWith("password");
    // The profile belongs to the account itself, so its request carries no member header, unlike
    // the diary save in the account section.
    expect(api.sent("GET /api/users/me")[0]?.headers["x-kavro-member-id"]).toBeUndefined();
  });

  it("shows an invited account without profile, avatar request or password row", async () => {
    renderRouter({ isInvited: true, fallbackName: "Гость" });
    await screen.findByText(ru("profile.temporaryAccount"));
    // `getByText` fails on more than one match, so exactly one element may show the dash.
    expect(screen.getByText("\u2014")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Сменить пароль/ })).toBeNull();
    // Waiting for the board's request first gives the other requests their chance to go out;
    // checking at once could pass before the screen had asked for anything.
    await waitFor(() => expect(api.sent("GET /api/achievements")).toHaveLength(1));
    expect(api.sent("GET /api/users/me")).toEqual([]);
    expect(api.sent("GET /api/users/avatar")).toEqual([]);
  });

  it("takes a profile whose id is a numeric text as none: the fallback name and a dash for the code", async () => {
    // The reply is a 200 whose id is "100066" as text, so it is the content and not the status
    // that makes the profile unusable.
    api.fail("GET /api/users/me", { kind: "status", status: 200, body: { id: "100066", userName: "demo" } });
    // The empty full name in the bootstrap lets the fallback name through to the card.
    renderRouter({ bootstrap: bootstrap({ fullName: "" }), fallbackName: "Ирина" });
    await waitFor(() => expect(api.sent("GET /api/users/me")).toHaveLength(1));
    expect(await screen.findByText("Ирина")).toBeInTheDocument();
    expect(screen.getByText("\u2014")).toBeInTheDocument();
  });

  it("keeps initials when the avatar endpoint answers with a page instead of a picture", async () => {
    // The status is a success, so only the content type and body can tell the screen that this is
    // no picture.
    api.fail("GET /api/users/avatar", {
      kind: "status",
      status: 200,
      body: "<html>",
      headers: { "Content-Type": "text/html" },
    });
    renderRouter();
    await screen.findByText("Ирина Волкова (ID: demo)");
    // Initials also show before the avatar arrives, so the request must have been made before they
    // prove anything.
    await waitFor(() => expect(api.sent("GET /api/users/avatar")).toHaveLength(1));
    expect(document.querySelector(".user-avatar-initials")?.textContent).toBe("ИВ");
    expect(document.querySelector(".user-avatar img")).toBeNull();
  });

  it("retries a failed logout of an invited account and says why it stayed", async () => {
    // Rejects once and then resolves, so the retry in the same dialog can succeed.
    const onLogout = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce(undefined);
    renderRouter({ isInvited: true, onLogout });
    // For an invited account this button opens a confirmation dialog first; the callback runs from
    // the dialog's own button.
    await userEvent.click(await screen.findByRole("button", { name: ru("profile.logout") }));
    const dialog = await screen.findByRole("dialog", { name: ru("profile.temporaryLogoutTitle") });
    await userEvent.click(within(dialog).getByRole("button", { name: ru("common.logout") }));
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(ru("profile.temporaryLogoutFailed"));
    // After the failure the dialog stays open and its action is now named as a retry.
    await userEvent.click(within(dialog).getByRole("button", { name: ru("common.retry") }));
    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(2));
  });
});

describe("the account section", () => {
  // Returns the callbacks actually passed, overrides included, so a test can read their calls from
  // the result.
  const renderAccount = (timezone: string, handlers: Partial<{ onAccountDeleted: () => Promise<void> }> = {}) => {
    const props = {
      onAccountDeleted: vi.fn(async () => undefined),
      onProfileSaved: vi.fn(async () => undefined),
      ...handlers,
    };
    render(<AccountSection bootstrap={bootstrap({ timezone })} {...props} />);
    return props;
  };
  const saveZone = () => screen.getByRole("button", { name: ru("common.save") });
  // The label carries the required mark, so the asterisk is part of the accessible name.
  const zoneSelect = () => screen.getByLabelText(`${ru("profile.timezone")} *`);

  it("keeps the save disabled for the participant's own zone and sends the chosen one", async () => {
    // Etc zone names have the opposite sign to the usual offset: Etc/GMT-3 is UTC+03:00, and
    // choosing UTC+05:00 must send Etc/GMT-5.
    const { onProfileSaved } = renderAccount("Etc/GMT-3");
    expect(saveZone()).toBeDisabled();
    await userEvent.selectOptions(zoneSelect(), "UTC+05:00");
    await userEvent.click(saveZone());
    await waitFor(() => expect(onProfileSaved).toHaveBeenCalledTimes(1));
    // Comparing the whole list also proves that one click sent exactly one request.
    expect(api.sent("PATCH /api/diary/profile").map((entry) => entry.body)).toEqual([{ timezone: "Etc/GMT-5" }]);
    expect(api.sent("PATCH /api/diary/profile")[0]?.headers["x-kavro-member-id"]).toBe(userId);
    // The reload has not brought the zone in, yet the accepted one is held.
    expect(saveZone()).toBeDisabled();
  });

  it("holds an accepted zone when only the reload fails, and names a failed save", async () => {
    // Stands for a reload that fails after the server has already accepted the zone.
    const onProfileSaved = vi.fn(async () => Promise.reject(new Error("reload failed")));
    render(<AccountSection bootstrap={bootstrap()} onAccountDeleted={vi.fn()} onProfileSaved={onProfileSaved} />);
    await userEvent.selectOptions(zoneSelect(), "UTC+04:00");
    await userEvent.click(saveZone());
    await waitFor(() => expect(onProfileSaved).toHaveBeenCalled());
    // No alert here, because the save itself succeeded; only a refused PATCH may show the error.
    expect(screen.queryByRole("alert")).toBeNull();

    // Set only now, so the first save above went through and this one is refused.
    api.fail("PATCH /api/diary/profile", { kind: "status", status: 503 });
    await userEvent.selectOptions(zoneSelect(), "UTC+06:00");
    await userEvent.click(saveZone());
    expect(await screen.findByRole("alert")).toHaveTextContent(ru("profile.timezoneSaveError"));
    // The refused choice stays selected, so the user can try again without picking it anew.
    expect(zoneSelect()).toHaveValue("Etc/GMT-6");
  });

  it("lets a participant with a zone outside the list save only after picking one", async () => {
    renderAccount("Europe/Moscow");
    // A zone outside the list shows as the empty option rather than as a near match, although
    // UTC+03:00 is offered.
    expect(zoneSelect()).toHaveValue("");
    expect(saveZone()).toBeDisabled();
    await userEvent.selectOptions(zoneSelect(), "UTC+03:00");
    expect(saveZone()).toBeEnabled();
  });

  it("shows its own error for a refused deletion, not the server's, and lets it be sent again", async () => {
    // The final 1 limits the failure to one request, so the second confirmation below reaches a
    // working server.
    api.fail("DELETE /api/account", { kind: "status", status: 500, body: { error: "Сбой базы" } }, 1);
    const { onAccountDeleted } = renderAccount("Etc/GMT-3");
    await userEvent.click(screen.getByRole("button", { name: ru("profile.deleteAccount") }));
    const dialog = screen.getByRole("dialog", { name: ru("profile.deleteAccountTitle") });
    await userEvent.click(within(dialog).getByRole("button", { name: ru("profile.deleteAccountConfirm") }));
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(ru("profile.deleteAccountError"));
    // The text from the reply's body must not reach the screen; the dialog shows its own
    // translated message.
    expect(screen.queryByText("Сбой базы")).toBeNull();
    const confirm = within(dialog).getByRole("button", { name: ru("profile.deleteAccountConfirm") });
    expect(confirm).toBeEnabled();
    await userEvent.click(confirm);
    await waitFor(() => expect(onAccountDeleted).toHaveBeenCalledTimes(1));
    // Index 1 is the repeated request. Like the profile request it acts on the account, so it has
    // no member header.
    expect(api.sent("DELETE /api/account")[1]?.headers["x-kavro-member-id"]).toBeUndefined();
  });

  it("keeps cancel disabled while deleting and reports no failure once the server deleted the account", async () => {
    // The delay keeps the request open long enough to see the disabled cancel button.
    api.fail("DELETE /api/account", { kind: "delay", ms: 60 }, 1);
    // Fails after the server has deleted the account, when reporting a failed deletion would be
    // untrue.
    const onAccountDeleted = vi.fn(async () => Promise.reject(new Error("clean-up failed")));
    renderAccount("Etc/GMT-3", { onAccountDeleted });
    await userEvent.click(screen.getByRole("button", { name: ru("profile.deleteAccount") }));
    const dialog = screen.getByRole("dialog");
    await userEvent.click(within(dialog).getByRole("button", { name: ru("profile.deleteAccountConfirm") }));
    // Checked without waiting, while the delayed request is still open.
    expect(within(dialog).getByRole("button", { name: ru("profile.deleteAccountCancel") })).toBeDisabled();
    await waitFor(() => expect(onAccountDeleted).toHaveBeenCalled());
    expect(screen.queryByRole("alert")).toBeNull();
    // The button stays disabled even after the callback failed, so the deletion can't be sent
    // twice.
    expect(within(dialog).getByRole("button", { name: ru("profile.deleteAccountDeleting") })).toBeDisabled();
  });
});

describe("the password section", () => {
  // The status decides first: a 401 maps to the expired session even with empty text, and a known
  // text counts only with a 400. The wrong-password texts match whatever their case, with or
  // without the full stop. Anything else, including an error of another class, gets the general
  // message.
  it.each<[string, unknown, MessageKey]>([
    ["a 401", new PasswordChangeError("", 401), "login.sessionExpired"],
    [
      "a wrong password with a capital and a full stop",
      new PasswordChangeError("Неверный пароль.", 400),
      "profile.password.wrongCurrent",
    ],
    ["invalid password in capitals", new PasswordChangeError("INVALID PASSWORD", 400), "profile.password.wrongCurrent"],
    ["incorrect password", new PasswordChangeError("incorrect password", 400), "profile.password.wrongCurrent"],
    ["a password too long", new PasswordChangeError("Пароль слишком длинный", 400), "profile.password.tooLong"],
    ["another 400 text", new PasswordChangeError("Пароли не совпадают", 400), "profile.password.changeError"],
    ["a 500 with a known text", new PasswordChangeError("Неверный пароль", 500), "profile.password.changeError"],
    ["a network failure", new TypeError("Failed to fetch"), "profile.password.changeError"],
  ])("maps %s", (_, error, key) => {
    expect(passwordChangeErrorKey(error)).toBe(key);
  });

  const field = (key: MessageKey) => screen.getByLabelText(ru(key));
  const save = () => screen.getByRole("button", { name: ru("profile.password") });

  it("needs six characters, checks the confirmation before the sameness and sends nothing then", async () => {
    render(<PasswordSection />);
    await userEvent.type(field("profile.password.current"), "kavro66");
    // Five characters, one short of the minimum.
    await userEvent.type(field("passwordReset.password"), "12345");
    expect(save()).toBeDisabled();
    await userEvent.clear(field("passwordReset.password"));
    await userEvent.type(field("passwordReset.password"), "kavro66");
    // The confirmation is still empty here, so it does not hold the button back; it is compared
    // only on submit.
    expect(save()).toBeEnabled();
    await userEvent.type(field("passwordReset.confirmPassword"), "other1");
    // Both faults are present now: the new password equals the current one and the confirmation
    // differs. The mismatch must be the one reported.
    await userEvent.click(save());
    expect(screen.getByRole("alert")).toHaveTextContent(ru("passwordReset.passwordMismatch"));
    await userEvent.clear(field("passwordReset.confirmPassword"));
    await userEvent.type(field("passwordReset.confirmPassword"), "kavro66");
    // With the confirmation corrected, only the sameness is left to report.
    await userEvent.click(save());
    expect(screen.getByRole("alert")).toHaveTextContent(ru("profile.password.sameAsCurrent"));
    expect(api.sent("POST /api/account/password")).toEqual([]);
  });

  it("sends the fields as typed and clears them after the change", async () => {
    render(<PasswordSection />);
    await userEvent.type(field("profile.password.current"), "kavro66");
    // The blanks around the password are part of it and must reach the server untrimmed, in the
    // confirmation as well.
    await userEvent.type(field("passwordReset.password"), " new-pass ");
    await userEvent.type(field("passwordReset.confirmPassword"), " new-pass ");
    await userEvent.click(save());
    expect(await screen.findByRole("status")).toHaveTextContent(ru("passwordReset.successTitle"));
    expect(api.sent("POST /api/account/password")[0]?.body).toEqual({
      oldPassword: "kavro66",
      newPassword: " new-pass ",
      confirmPassword: " new-pass ",
    });
    expect(field("passwordReset.password")).toHaveValue("");
    // Cleared fields fall below the minimum length again, so the same change can't be sent twice
    // by another click.
    expect(save()).toBeDisabled();
  });

  it("does not send a reset for an address of blanks", async () => {
    render(<PasswordSection />);
    await userEvent.click(screen.getByRole("button", { name: ru("login.forgotPassword") }));
    await userEvent.type(screen.getByLabelText(ru("login.resetEmail")), "   ");
    // Blanks do not count as an address, so the button stays disabled and no request goes out.
    expect(screen.getByRole("button", { name: ru("login.resetSubmit") })).toBeDisabled();
    expect(api.sent("POST /api/auth/forgot-password")).toEqual([]);
  });
});

/*
 * Exercises the challenge page through its real header, profile window and breathing store,
 * against a fake server and a fake sign-in. Each test puts a record in localStorage or a fault on
 * the server first, then renders, because the page starts its reads on mounting. Assertions wait
 * for the text that follows a finished read, since the card first shows an empty record.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { AuthContext } from "../../core/session/AuthProvider";
import { tokenSession } from "../../core/session/tokenSession";
import { fakeAuth } from "../../core/signIn/testAuth";
import { trackScreen } from "../../core/telemetry/analytics";
import { signedInTestServer } from "../signedInTestServer";
import ChallengeOverviewScreen from "./ChallengeOverviewScreen";

// The rest of the module stays real; just trackScreen becomes a spy, so the first test can check
// the reported screen name.
vi.mock(import("../../core/telemetry/analytics"), async (original) => ({
  ...(await original()),
  trackScreen: vi.fn(),
}));

const fakeServer = signedInTestServer();
const { api } = fakeServer;

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  window.history.replaceState(null, "", "/#/challenge");
  // jsdom does not implement object URLs, so both functions are supplied here.
  URL.createObjectURL = vi.fn(() => "blob:avatar");
  URL.revokeObjectURL = vi.fn();
  // The spy is created once for the module, so calls from an earlier test would otherwise still be
  // counted.
  vi.mocked(trackScreen).mockClear();
  // Device keys belong to the signed-in account.
  tokenSession.set({ token: fakeServer.token, refreshToken: null });
});

/**
 * Returns the logout spy because the sign-in context is built in here and a test has no other hold
 * on it.
 */
function renderPage(options: { isInvited?: boolean } = {}) {
  const logout = vi.fn(() => Promise.resolve());
  render(
    <AuthContext.Provider
      value={fakeAuth({
        status: "authenticated",
        token: fakeServer.token,
        userName: "Ирина",
        isInvited: options.isInvited ?? false,
        logout,
      })}
    >
      <ChallengeOverviewScreen />
    </AuthContext.Provider>,
  );
  return { logout };
}

const storeBreath = (record: unknown) => localStorage.setItem("breath-progress", JSON.stringify(record));
/**
 * Looks the card up again on each call, so a retried assertion sees the element of the latest
 * render.
 */
const card = () =>
  screen.getByRole("region", { name: "Текущий челлендж" }).querySelector(".challenge-card") as HTMLElement;
// jsdom applies no style sheet, so both header rows are there; the phone's row is the one asked for.
const phoneHeader = () => within(document.querySelector(".norela-header-mobile") as HTMLElement);
/**
 * The query form returns null at once and suits checks of absence; findMyId waits until the
 * profile has loaded.
 */
const myId = () => phoneHeader().queryByRole("button", { name: /Мой ID/ });
const findMyId = () => phoneHeader().findByRole("button", { name: /Мой ID: demo/ });

describe("the challenge page", () => {
  it("shows the stored totals with the goal open and a way to the practices", async () => {
    // The fraction is cut, not rounded: 12.7 minutes appear as 12. The old completion date keeps
    // today's goal open.
    storeBreath({ sessions: 3, minutes: 12.7, lastCompletedAt: "2020-01-05T08:00:00Z" });
    renderPage();
    expect(screen.getByRole("heading", { level: 1, name: "Челлендж" })).toBeInTheDocument();
    await waitFor(() => expect(card()).toHaveTextContent("Всего выполнено: 3 · 12 мин"));
    expect(card()).toHaveTextContent("Выполните сегодня одно упражнение");
    expect(card()).not.toHaveClass("challenge-card-done");
    expect(within(card()).getByRole("link", { name: "К практикам" })).toHaveAttribute("href", "#/");
    expect(trackScreen).toHaveBeenCalledWith("challenge-overview");
  });

  describe("today's goal, in the participant's zone", () => {
    beforeEach(() => {
      // Faking Date alone leaves the real timers running, which waitFor needs for its retries.
      vi.useFakeTimers({ toFake: ["Date"] });
      // 22:30 in UTC: already the 2nd of March in Tokyo, where the participant lives.
      vi.setSystemTime(new Date("2026-03-01T22:30:00Z"));
      api.db.diary.template.participant.timezone = "Asia/Tokyo";
    });
    afterEach(() => vi.useRealTimers());

    // The first time is 01:00 on 2 March in Tokyo and counts for today; the second is 23:00 on 1
    // March and does not. On a device in UTC both would count, so the second case shows that the
    // participant's zone is used.
    it.each([
      ["a practice after midnight there", "2026-03-01T16:00:00Z", true],
      // The same calendar day in UTC, but the day before in Tokyo.
      ["a practice the evening before there", "2026-03-01T14:00:00Z", false],
    ])("%s", async (_case, lastCompletedAt, reached) => {
      // This record names its fields differently from the one in the first test, and both are
      // read.
      storeBreath({ completedSessions: 1280, totalMinutes: 4, lastCompletedAt });
      renderPage();
      await waitFor(() => expect(api.sent("GET /api/diary/bootstrap")).toHaveLength(1));
      // Russian number format groups 1280 with a no-break space, which \s matches and a typed
      // space would not.
      await waitFor(() => expect(card()).toHaveTextContent(/1\s280/));
      // Until the diary answers, the page works with the device's zone, so the text may change
      // once before it settles.
      await waitFor(() =>
        expect(card()).toHaveTextContent(reached ? "Цель на сегодня достигнута" : "Выполните сегодня одно упражнение"),
      );
      expect(card().classList.contains("challenge-card-done")).toBe(reached);
      expect(within(card()).queryByRole("link", { name: "К практикам" }) === null).toBe(reached);
    });
  });

  it("shows the empty record when nothing is stored", async () => {
    renderPage();
    await waitFor(() => expect(card()).toHaveTextContent("Всего выполнено: 0 · 0 мин"));
    expect(card()).toHaveTextContent("Выполните сегодня одно упражнение");
  });

  it("opens the profile window with the loaded profile and logs out from it", async () => {
    const user = userEvent.setup();
    const { logout } = renderPage();
    await user.click(await findMyId());
    const dialog = screen.getByRole("dialog", { name: "Профиль" });
    expect(within(dialog).getByText("Ирина Волкова")).toBeInTheDocument();
    expect(dialog).toHaveTextContent("ID demo");
    await user.click(within(dialog).getByRole("button", { name: "Выйти" }));
    expect(logout).toHaveBeenCalledOnce();
    // The logout spy ends no session, so the window is still open here and can be closed by hand.
    await user.click(within(dialog).getByRole("button", { name: "Закрыть" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("gives an invited session no logout button", async () => {
    const user = userEvent.setup();
    renderPage({ isInvited: true });
    await user.click(await findMyId());
    expect(within(screen.getByRole("dialog")).queryByRole("button", { name: "Выйти" })).toBeNull();
  });

  // Each fault must lead to the same result: no profile, hence no ID button, and a breathing card
  // that works regardless.
  it.each([
    ["a server error", { kind: "status", status: 503 }],
    ["an expired session", { kind: "status", status: 401 }],
    ["no network", { kind: "network" }],
    ["a malformed reply", { kind: "malformed" }],
  ] as const)("after %s the header has no ID and the window says the profile did not load", async (_case, fault) => {
    api.fail("GET /api/users/me", fault);
    const user = userEvent.setup();
    renderPage();
    await waitFor(() => expect(api.sent("GET /api/users/me").length).toBeGreaterThan(0));
    await waitFor(() => expect(card()).toHaveTextContent("Всего выполнено: 0"));
    expect(myId()).toBeNull();
    // The name picks the bottom tab bar, whose profile button does not depend on a loaded profile.
    // It is the way to the window here, as the phone row has no ID button.
    const nav = screen.getByRole("navigation", { name: "Основная навигация" });
    await user.click(within(nav).getByRole("button", { name: "Профиль" }));
    expect(screen.getByRole("dialog", { name: "Профиль" })).toHaveTextContent("Не удалось загрузить ваш профиль");
  });

  it("marks the challenge tab as the current page", async () => {
    renderPage();
    // The header row holds a challenge link too, so the search is kept within the tab bar.
    const nav = screen.getByRole("navigation", { name: "Основная навигация" });
    expect(within(nav).getByRole("link", { name: "Челлендж" })).toHaveAttribute("aria-current", "page");
    expect(within(nav).getByRole("link", { name: "Главная" })).not.toHaveAttribute("aria-current");
    // Waits for the profile to arrive, so that its state update does not land after the test has
    // ended.
    await findMyId();
  });
});

/*
 * Mounts the signed-in shell with a fake session against a fake API server and judges it from
 * outside: the screen in the DOM, the address hash, the recorded screen views and the requests
 * sent. A test first prepares data, faults or cached answers, then calls renderApp, which sets the
 * route and mounts the shell, and then waits for a screen. That order matters because the diary
 * load starts with the mount. Screen routes are registered once, before the first test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import type { FakeDiaryMember } from "../../../fake-api/diarySeed";
import { setupFakeApiServer } from "../../../fake-api/node";
import { FamilyMemberProvider } from "../family/FamilyMemberContext";
import { clearEtagCache } from "../requests/etagCache";
import { AuthContext } from "../session/AuthProvider";
import { fakeAuth } from "../signIn/testAuth";
import { trackScreen } from "../telemetry/analytics";
import { fetchDiaryBootstrap, fetchPracticeCatalog } from "../../diary/diaryApi";
import SignedInShell from "../shell/SignedInShell";
import { registerScreenRoutes } from "./screenRoutes";

// Only trackScreen is replaced; the rest of the module stays real. Its recorded calls serve as the
// list of screen views.
vi.mock(import("../telemetry/analytics"), async (original) => ({ ...(await original()), trackScreen: vi.fn() }));

/**
 * Hoisted because the mock factory below is lifted above ordinary constants.
 */
const completeWebinar = vi.hoisted(() => vi.fn());
vi.mock(import("../../academy/academyProgress"), async (original) => {
  const real = await original();
  return {
    ...real,
    // The real hook still runs, so screens get real progress data; only completeWebinar is swapped
    // for the spy.
    useAcademyProgress: (...args: Parameters<typeof real.useAcademyProgress>) => ({
      ...real.useAcademyProgress(...args),
      completeWebinar,
    }),
  };
});

const { api, server } = setupFakeApiServer();
beforeAll(() => {
  registerScreenRoutes();
  server.listen({ onUnhandledRequest: "error" });
});
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  window.history.replaceState(null, "", "/#/");
  // Tests of a first load count on an empty cache; the tests that need a cached copy fill it
  // themselves.
  clearEtagCache();
  vi.mocked(trackScreen).mockClear();
  completeWebinar.mockReset();
});
afterEach(() => {
  // These links hang directly on the body, outside the rendered tree, so unmounting the app does
  // not remove them.
  document.querySelectorAll("[data-test-link]").forEach((link) => link.remove());
  // Drops handlers that a single test added with server.use.
  server.resetHandlers();
  api.reset();
});
afterAll(() => server.close());

const signIn = (invited = false) => issueSession(api.db.auth, { userId: invited ? "inv-1" : "100066", invited }).token;

/**
 * Changes the shared template in place, so call it before renderApp for the first diary answer to
 * carry the fields.
 */
function seed(fields: Partial<FakeDiaryMember>) {
  Object.assign(api.db.diary.template, fields);
}

interface AppOptions {
  token?: string | null;
  isInvited?: boolean;
  creatingSecondMember?: boolean;
  hash?: string;
}

/**
 * The token default applies only when the option is left out: an explicit null stays null and
 * gives the case without a token.
 */
function renderApp({
  token = signIn(),
  isInvited = false,
  creatingSecondMember = false,
  hash = "#/",
}: AppOptions = {}) {
  // Replacing rather than pushing keeps the history length unchanged, which the history tests
  // compare against.
  window.history.replaceState(null, "", `/${hash}`);
  const logout = vi.fn(() => Promise.resolve());
  const submitSecondMember = vi.fn(() => Promise.reject(new Error("not in this test")));
  render(
    <AuthContext.Provider value={fakeAuth({ status: "authenticated", token, isInvited, userName: "Ирина", logout })}>
      <FamilyMemberProvider value={{ activeMember: null, creatingSecondMember, submitSecondMember }}>
        <SignedInShell />
      </FamilyMemberProvider>
    </AuthContext.Provider>,
  );
  return { logout };
}

/**
 * Null means that no element carries a screen id, as with the locked notice and the unreadable
 * catalogue below.
 */
const shownScreen = () => document.querySelector("[data-screen]")?.getAttribute("data-screen") ?? null;
// A landed screen's chunk is transformed on its first import, which can take a while under load.
const screenShows = (id: string) =>
  id === "diary-entry"
    ? screen.findByRole("heading", { level: 1, name: "Ваш дневник" })
    : // The home loads a real screen module, which takes a while under a full test run.
      waitFor(() => expect(shownScreen()).toBe(id), { timeout: 10_000 });
const routeText = () => window.location.hash;
/**
 * Keeps only the screen id; tests that care about the subject read the raw calls.
 */
const viewedScreens = () => vi.mocked(trackScreen).mock.calls.map(([id]) => id);

describe("the diary's gates", () => {
  it("asks a new second member's questionnaire before anything else, even while the diary loads", async () => {
    // The diary request never gets an answer, so the questionnaire can only appear if it does not
    // wait for the diary.
    api.fail("GET /api/diary/bootstrap", { kind: "hang" });
    renderApp({ creatingSecondMember: true });
    await screenShows("onboarding");
    expect(document.querySelector("[data-second-member]")).not.toBeNull();
    expect(screen.queryByRole("status")).toBeNull();
    // The questionnaire records its own screen; the route screen is not recorded behind a gate.
    expect(viewedScreens()).toEqual(["onboarding-welcome"]);
  });

  it("shows the loader while the diary loads, then the screen of the route", async () => {
    // The delay leaves time to see the loader.
    api.fail("GET /api/diary/bootstrap", { kind: "delay", ms: 80 }, 1);
    renderApp({ hash: "#/diary/stats" });
    expect(screen.getByRole("status")).toHaveTextContent("Загрузка…");
    await screenShows("stats");
    expect(viewedScreens()).toEqual(["stats"]);
  });

  it("offers a retry after a failed load, and the retry opens the diary", async () => {
    // The last argument limits the fault to one request, so the retry below gets a normal answer.
    api.fail("GET /api/diary/bootstrap", { kind: "status", status: 503 }, 1);
    const { logout } = renderApp();
    await screen.findByText("Не удалось загрузить дневник");
    expect(viewedScreens()).toEqual(["app-error"]);
    await userEvent.click(screen.getByRole("button", { name: "Выйти" }));
    // Log-out is a spy that changes no session state, so the error gate is still there for the
    // retry click.
    expect(logout).toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Повторить" }));
    await screenShows("home");
    expect(viewedScreens()).toEqual(["app-error", "home"]);
  });

  it("shows the error gate without a token and nothing cached, and no log-out to an invited account", async () => {
    renderApp({ token: null, isInvited: true });
    await screen.findByText("Дневник временно недоступен");
    expect(screen.queryByRole("button", { name: "Выйти" })).toBeNull();
    // Without a token the gate appears without a request being tried; its text also differs from
    // that of a failed load.
    expect(api.sent("GET /api/diary/bootstrap")).toHaveLength(0);
  });

  it("asks for the time zone before the unfinished questionnaire, and the questionnaire after it", async () => {
    // Both gates are due at once, so the test shows which comes first.
    seed({ timezoneSelectionRequired: true, onboardingCompleted: false });
    renderApp();
    await screen.findByRole("heading", { name: "Часовой пояс" });
    // Etc zone names carry an inverted sign: Etc/GMT-5 is five hours ahead of UTC.
    await userEvent.selectOptions(screen.getByRole("combobox"), "Etc/GMT-5");
    await userEvent.click(screen.getByRole("button", { name: "Сохранить" }));
    await screenShows("onboarding");
    // The same screen id also serves a second member's questionnaire; the missing marker shows
    // that this is the account's own.
    expect(document.querySelector("[data-second-member]")).toBeNull();
    expect(viewedScreens()).toEqual(["timezone", "onboarding-welcome"]);
  });

  it("opens on the requested screen from the cache at once, and keeps it when the refresh fails", async () => {
    const token = signIn();
    // Fills the cache under the same token that the app then uses.
    await fetchDiaryBootstrap(token);
    let answer!: () => void;
    // Holds the refresh open until the test calls answer, so the screen seen before that can only
    // come from the cached copy.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The handler takes precedence over the standing ones and serves one request; the retry then
    // reaches the ordinary handler and succeeds.
    server.use(
      http.get(
        "*/api/diary/bootstrap",
        async () => {
          await held;
          return HttpResponse.json({ error: "Внутренняя ошибка" }, { status: 500 });
        },
        { once: true },
      ),
    );
    renderApp({ token, hash: "#/diary/stats" });
    await screenShows("stats");
    answer();
    // The status role takes no accessible name from its content, so the notice is found by an
    // empty name and its text is checked separately.
    const notice = await screen.findByRole("status", { name: "" });
    expect(notice).toHaveTextContent("Не удалось загрузить дневник");
    expect(shownScreen()).toBe("stats");
    await userEvent.click(screen.getByRole("button", { name: "Повторить" }));
    await waitFor(() => expect(screen.queryByText("Не удалось загрузить дневник")).toBeNull());
    expect(shownScreen()).toBe("stats");
  });
});

describe("the tab bar and Back", () => {
  it("marks the current tab, adds no entry for it, and goes back within the app", async () => {
    renderApp();
    await screenShows("home");
    const tab = (name: string) => screen.getByRole("button", { name });
    expect(tab("Главная")).toHaveAttribute("aria-current", "page");
    const entries = window.history.length;
    await userEvent.click(tab("Главная"));
    expect(window.history.length).toBe(entries);

    await userEvent.click(tab("Дневник"));
    await screenShows("diary-entry");
    expect(routeText()).toBe("#/diary/today");
    expect(tab("Дневник")).toHaveAttribute("aria-current", "page");
    expect(tab("Главная")).not.toHaveAttribute("aria-current");
    await userEvent.click(tab("Дневник"));
    // Two presses on the diary tab add one entry: the first changes the route, the second finds it
    // current.
    expect(window.history.length).toBe(entries + 1);

    await userEvent.click(screen.getByRole("button", { name: "Назад" }));
    await screenShows("home");
    expect(routeText()).toBe("#/");
  });

  it("falls back to the screen's own parent when it was opened from outside the app", async () => {
    // The app starts directly on this route, so there is no earlier in-app screen for Back to
    // return to.
    renderApp({ hash: "#/diary/stats" });
    await screenShows("stats");
    const entries = window.history.length;
    await userEvent.click(screen.getByRole("button", { name: "Назад" }));
    await screenShows("home");
    expect(routeText()).toBe("#/");
    // An unchanged length shows that the parent took the place of the current entry instead of
    // being pushed.
    expect(window.history.length).toBe(entries);
  });

  it("reloads the diary state when the home tab is pressed on another screen", async () => {
    renderApp({ hash: "#/diary/kavroscore" });
    await screenShows("kavroscore");
    // Counted once the screen shows, so the check below measures only what the tab press adds.
    const loads = api.sent("GET /api/diary/bootstrap").length;
    await userEvent.click(screen.getByRole("button", { name: "Главная" }));
    await screenShows("home");
    await waitFor(() => expect(api.sent("GET /api/diary/bootstrap")).toHaveLength(loads + 1));
    // Pressed on the home itself it reloads nothing.
    await userEvent.click(screen.getByRole("button", { name: "Главная" }));
    // A request that should not happen cannot be waited for, so a short real pause gives a wrong
    // one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.sent("GET /api/diary/bootstrap")).toHaveLength(loads + 1);
    // Two whole screens render in jsdom here: give a loaded machine room.
  }, 15_000);

  it.each([
    ["#/diary/profile/account", "profile-account"],
    ["#/diary/meals", "meal-diary"],
    ["#/diary/ring/setup", "ring-setup"],
    ["#/diary/pulse/post/p1", "pulse-post"],
    ["#/diary/my-practices", "my-practices"],
  ])("shows no tab bar on %s", async (hash, id) => {
    renderApp({ hash });
    await screenShows(id);
    expect(screen.queryByRole("navigation")).toBeNull();
  });

  it("shows an invited account the locked notice with the tab bar in place of the password screen", async () => {
    renderApp({ token: signIn(true), isInvited: true, hash: "#/diary/profile/password" });
    await screen.findByText("Этот раздел сейчас недоступен.");
    expect(screen.getByRole("navigation", { name: "Главная" })).toBeInTheDocument();
    // The route belongs to none of the tabs, so the bar shows with no tab marked as current.
    expect(document.querySelector('[aria-current="page"]')).toBeNull();
    expect(shownScreen()).toBeNull();
    expect(viewedScreens()).toEqual([]);
  });
});

describe("practice pages", () => {
  it("shows a practice of the catalogue, with its subject in the screen view", async () => {
    renderApp({ hash: "#/diary/practices/walk" });
    await screenShows("practice-detail");
    expect(screen.getByText("Прогулка на свежем воздухе")).toBeInTheDocument();
    // Comparing the whole call list also proves that the view was recorded once, not again when
    // the catalogue arrived.
    expect(vi.mocked(trackScreen).mock.calls).toEqual([["practice-detail", "walk"]]);
  });

  it("says so when the catalogue has no such practice, and goes back to the day it came from", async () => {
    // The query carries the way back: from=today with day=3 makes Back open #/diary/today?day=3.
    renderApp({ hash: "#/diary/practices/nowhere?from=today&day=3" });
    await screen.findByText(/Опубликованные практики появятся здесь/);
    await userEvent.click(screen.getByRole("button", { name: "Назад" }));
    await screenShows("diary-entry");
    expect(routeText()).toBe("#/diary/today?day=3");
  });

  it("says so when the catalogue cannot be read, also over a cached copy", async () => {
    const token = signIn();
    // Puts a good catalogue in the cache first, so the error below appears although a copy exists.
    await fetchPracticeCatalog(token, "ru");
    api.fail("GET /api/practices", { kind: "status", status: 503 });
    renderApp({ token, hash: "#/diary/practices/walk" });
    await screen.findByText("Не удалось загрузить практики");
    expect(shownScreen()).toBeNull();
  });

  it("an own practice's edit page for an entry the server lacks gives way to the list, not an endless loader", async () => {
    renderApp({ hash: "#/diary/my-practices/unknown-1" });
    await waitFor(() => expect(routeText()).toBe("#/diary/my-practices"));
    await screenShows("my-practices");
    // Shows that the list was asked of the server at least once along the way.
    expect(api.sent("GET /api/diary/custom-practices").length).toBeGreaterThan(0);
  });
});

describe("links and click sources", () => {
  // Builds a plain anchor marked as a rich link, like one inside a server text. It sits outside
  // the app's container, so handlers within the rendered tree would not see its clicks.
  function addLink(attributes: Record<string, string>) {
    const link = document.createElement("a");
    link.textContent = "ссылка";
    link.setAttribute("data-test-link", "");
    link.setAttribute("data-rich-link", "");
    for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
    document.body.append(link);
    return link;
  }

  it("reports a route opened with a click source once and strips it from the route", async () => {
    renderApp({ hash: "#/diary/today?day=3&src=push_auto&src_id=123" });
    await screenShows("diary-entry");
    await waitFor(() => expect(routeText()).toBe("#/diary/today?day=3"));
    await waitFor(() => expect(api.sent("POST /api/clicks")).toHaveLength(1));
    // Only src and src_id are removed from the target; day=3 belongs to the route and stays.
    expect(api.sent("POST /api/clicks")[0]?.body).toEqual({
      source: "push_auto",
      sourceId: "123",
      target: "/diary/today?day=3",
    });
    // One view although the address changed: stripping the source must not count as opening the
    // screen again.
    expect(vi.mocked(trackScreen).mock.calls).toEqual([["diary-entry", null]]);
  });

  it("strips an invalid click source without reporting it", async () => {
    // The id 0123 differs from the accepted 123 above by its leading zero, which makes the source
    // invalid.
    renderApp({ hash: "#/diary/stats?src=push_auto&src_id=0123" });
    await waitFor(() => expect(routeText()).toBe("#/diary/stats"));
    await screenShows("stats");
    expect(api.sent("POST /api/clicks")).toHaveLength(0);
  });

  it("follows an in-app link of a server text and reports its click source with the clean address", async () => {
    renderApp({ hash: "#/diary/pulse" });
    await screenShows("pulse");
    const link = addLink({
      href: "/diary/practices/walk?category=day",
      "data-click-src": "pulse_post",
      "data-click-src-id": "post-7",
    });
    await userEvent.click(link);
    await screenShows("practice-detail");
    // The link's click source sits in data attributes, so its own query reaches the route
    // untouched.
    expect(routeText()).toBe("#/diary/practices/walk?category=day");
    await waitFor(() => expect(api.sent("POST /api/clicks")).toHaveLength(1));
    expect(api.sent("POST /api/clicks")[0]?.body).toEqual({
      source: "pulse_post",
      sourceId: "post-7",
      target: "/diary/practices/walk?category=day",
    });
  });

  it("reports an outside link's click source with its address and leaves the page to it", async () => {
    renderApp({ hash: "#/diary/pulse" });
    await screenShows("pulse");
    const link = addLink({
      href: "https://example.org/guide",
      "data-click-src": "pulse_post",
      "data-click-src-id": "post-8",
    });
    // Records whether the app had already cancelled the click, then cancels it itself so that
    // jsdom does not try to navigate.
    const leftToPage = vi.fn();
    const opened = (event: Event) => {
      leftToPage(event.defaultPrevented);
      event.preventDefault();
    };
    // Window comes last in the bubbling path and this listener is added after the mount, so it
    // sees what the app's handlers decided.
    window.addEventListener("click", opened);
    fireEvent.click(link);
    window.removeEventListener("click", opened);
    // False means the app left the default action alone, though it still reports the click.
    expect(leftToPage).toHaveBeenCalledWith(false);
    await waitFor(() => expect(api.sent("POST /api/clicks")).toHaveLength(1));
    expect(api.sent("POST /api/clicks")[0]?.body).toMatchObject({
      source: "pulse_post",
      target: "https://example.org/guide",
    });
    expect(routeText()).toBe("#/diary/pulse");
  });

  it("records a linked webinar as viewed before its page opens", async () => {
    renderApp({ hash: "#/diary/pulse" });
    await screenShows("pulse");
    const routeWhenViewed: string[] = [];
    // Notes the route at the moment of the call; the old route in the list proves that the webinar
    // is recorded before navigation.
    completeWebinar.mockImplementation(() => routeWhenViewed.push(routeText()));
    await userEvent.click(addLink({ href: "/diary/breathing/webinars/w9" }));
    await screenShows("webinar-session");
    expect(completeWebinar).toHaveBeenCalledWith("w9");
    expect(routeWhenViewed).toEqual(["#/diary/pulse"]);
    // This link carries no click source attributes, so nothing is reported.
    expect(api.sent("POST /api/clicks")).toHaveLength(0);
  });

  it("leaves a link clicked with a modifier key to the web view", async () => {
    renderApp({ hash: "#/diary/pulse" });
    await screenShows("pulse");
    const link = addLink({ href: "/diary/stats" });
    const leftToPage = vi.fn();
    const opened = (event: Event) => {
      leftToPage(event.defaultPrevented);
      event.preventDefault();
    };
    window.addEventListener("click", opened);
    await act(async () => {
      // Ctrl-click commonly opens a link in a new tab, so the app must neither cancel it nor
      // change its own route.
      fireEvent.click(link, { ctrlKey: true });
    });
    window.removeEventListener("click", opened);
    expect(leftToPage).toHaveBeenCalledWith(false);
    expect(routeText()).toBe("#/diary/pulse");
  });
});

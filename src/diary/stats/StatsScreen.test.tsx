/*
 * Exercises the stats screen and its health panel against the fake server, as a signed-in
 * participant. Most tests set faults or stored data first, then render, wait for the grid or a
 * hint, and check both what is shown and which requests were sent. The shared helpers find
 * elements by their Russian role names, so a changed text in the catalogue breaks them.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { keyOwnerOf } from "../../core/session/keyOwner";
import { personalStore } from "../../core/storage/personalKeys";
import { healthSyncEnabledKey } from "../../score/healthSync";
import type { DiaryBootstrap } from "../diaryRecords";
import { fetchDiaryStats } from "../diaryApi";
import { signedInTestServer } from "../signedInTestServer";
import { StatsScreen } from "./StatsScreen";

/**
 * Called at module level so that its hooks cover every test here; the token is filled in by its
 * `beforeEach` and is empty before that.
 */
const fakeServer = signedInTestServer();
const { api } = fakeServer;

/**
 * Day 12 is the current day, which is where the 12 dots of the longer periods come from. Only
 * `completedDays` varies, because zero brings up the first-entry hint.
 */
const bootstrap = (completedDays = 11): DiaryBootstrap => ({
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
  },
  onboardingData: null,
  currentDay: 12,
  challengeTotalDays: 12,
  completedDays,
});

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
});

/**
 * The wrapper reads the token at render, so this has to run inside a test, once the session has
 * been issued.
 */
function renderStats(completedDays?: number) {
  const onBack = vi.fn();
  render(<StatsScreen bootstrap={bootstrap(completedDays)} onBack={onBack} />, { wrapper: fakeServer.SignedIn });
  return { onBack };
}

/**
 * The grid is rendered only when stats are there, so awaiting it also waits for loading to end.
 * The lookups below do not wait and throw if their element is missing.
 */
const grid = () => screen.findByRole("group", { name: "Статистика практик" });
const card = (title: string) => screen.getByRole("heading", { name: title }).closest("article") as HTMLElement;
const healthPanel = () => screen.getByRole("region", { name: "Показатели здоровья" });
const period = (name: string) => screen.getByRole("button", { name });

/**
 * The flag is stored under the owner derived from the current token. Tests call this before
 * rendering, so the panel's first render already finds the sync on.
 */
function turnHealthSyncOn() {
  personalStore.write(healthSyncEnabledKey, keyOwnerOf(fakeServer.token, "account"), "1");
}

describe("practice statistics", () => {
  // The request check compares the whole list, so fetching another period ahead of time would fail
  // it too.
  it("shows one card per indicator with its average, latest value, tone and chart, 7 days first", async () => {
    renderStats();
    await grid();
    const all = card("Все практики");
    expect(all).toHaveAttribute("data-tone", "cool");
    expect(card("Утро")).toHaveAttribute("data-tone", "warm");
    expect(within(all).getByRole("img", { name: "График по дням" }).querySelectorAll("circle")).toHaveLength(7);
    expect(all).toHaveTextContent(/Среднее выполнение: \d+%/);
    expect(period("7 дней")).toHaveAttribute("aria-pressed", "true");
    expect(api.sent("GET /api/diary/stats").map((entry) => new URL(entry.url).searchParams.get("period"))).toEqual([
      "7",
    ]);
  });

  // Days after the current one have no figure and get no dot, so the count stops at 12 although
  // the period is 66.
  it("switches to the whole journey, whose days to come draw nothing yet", async () => {
    renderStats();
    await grid();
    await userEvent.click(period("Весь путь"));
    await waitFor(() => expect(period("Весь путь")).toHaveAttribute("aria-pressed", "true"));
    await waitFor(() =>
      expect(within(card("Все практики")).getByRole("img").querySelectorAll("circle")).toHaveLength(12),
    );
  });

  // Only the first request, for 7 days, is held back for 300 ms. The 30-day answer arrives
  // meanwhile with 12 dots, and the 400 ms wait outlasts the delay. If the late answer took over,
  // the count would drop to 7.
  it("drops a slow answer of the period the participant already left", async () => {
    api.fail("GET /api/diary/stats", { kind: "delay", ms: 300 }, 1);
    renderStats();
    await userEvent.click(period("30 дней"));
    await grid();
    const circles = () => within(card("Все практики")).getByRole("img").querySelectorAll("circle").length;
    expect(circles()).toBe(12);
    await new Promise((done) => setTimeout(done, 400));
    expect(circles()).toBe(12);
  });

  // The fault covers one request, so the first load fails and the retry gets a normal answer.
  it.each([
    ["a server error", { kind: "status", status: 503 } as const],
    ["no network", { kind: "network" } as const],
    ["a malformed body", { kind: "malformed" } as const],
  ])("shows the error panel after %s when nothing is cached, and loads on retry", async (_name, fault) => {
    api.fail("GET /api/diary/stats", fault, 1);
    renderStats();
    await screen.findByRole("heading", { name: "Не удалось загрузить статистику" });
    expect(screen.getByText("Пожалуйста, откройте этот раздел позже.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Повторить" }));
    await grid();
  });

  // The order matters: the direct fetch fills the cache for 7 days while the server still answers,
  // and the fault set afterwards has no count, so it also hits the refresh.
  it("keeps the cached cards when a refresh fails and says so beside them", async () => {
    await fetchDiaryStats(fakeServer.token, 7);
    api.fail("GET /api/diary/stats", { kind: "status", status: 500 });
    renderStats();
    expect(await grid()).toBeInTheDocument();
    await screen.findByRole("status");
    expect(screen.getByRole("status")).toHaveTextContent("Не удалось загрузить статистику");
    expect(card("Все практики")).toBeInTheDocument();
  });

  // The hint depends on the bootstrap's `completedDays`, not on the stats answer, so the grid is
  // still shown with it.
  it("hints at the first diary entry while no day is completed", async () => {
    renderStats(0);
    await grid();
    expect(screen.getByText(/Заполняйте дневник/)).toBeInTheDocument();
  });
});

describe("the health panel", () => {
  // No flag is written here, so the sync counts as off, yet the samples are requested and all five
  // metrics listed.
  it("with the sync off still shows stored figures, beside the hint to turn it on", async () => {
    renderStats();
    await screen.findByText("Включите синхронизацию данных здоровья в профиле, чтобы видеть шаги, сон и HRV.");
    const panel = healthPanel();
    const steps = within(panel).getByText("Шаги").closest("li") as HTMLElement;
    expect(steps).toHaveAttribute("data-tone", "cool");
    expect(steps).toHaveTextContent(/Сегодня.*\d/);
    expect(within(panel).getAllByRole("listitem")).toHaveLength(5);
    const [read] = api.sent("GET /api/health/samples");
    expect(new URL(read?.url ?? "").searchParams.get("limit")).toBe("1000");
  });

  // The hint can appear before the second read has been sent, so the request count is awaited
  // rather than checked at once.
  it("with the sync on and nothing stored asks to allow access, reading twice", async () => {
    api.db.health.template = [];
    turnHealthSyncOn();
    renderStats();
    await screen.findByText(/Данных пока нет/);
    await waitFor(() => expect(api.sent("GET /api/health/samples")).toHaveLength(2));
    expect(within(healthPanel()).queryAllByRole("listitem")).toHaveLength(0);
  });

  // The fault has no count, so repeated reads fail as well. The panel then shows the same hint as
  // for an empty store, not an error.
  it("counts samples that cannot be read as none", async () => {
    turnHealthSyncOn();
    api.fail("GET /api/health/samples", { kind: "status", status: 500 });
    renderStats();
    await screen.findByText(/Данных пока нет/);
    expect(within(healthPanel()).queryAllByRole("listitem")).toHaveLength(0);
  });
});

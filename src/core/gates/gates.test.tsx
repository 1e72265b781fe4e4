import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import { fetchWithEtag, peekEtagCache } from "../requests/etagCache";
import { activeMemberStorageKey } from "../session/activeMember";
import * as analytics from "../telemetry/analytics";
import { isAnalyticsElementId } from "../telemetry/analyticsCatalogue";
import { DiaryErrorScreen } from "./DiaryErrorScreen";
import { DiaryLoadingScreen } from "./DiaryLoadingScreen";
import { DiaryScreenFrame } from "./DiaryScreenFrame";
import { AuthLoadingScreen, FamilyLoadingScreen, GatePanelShell } from "./GatePanels";
import { syntheticMember } from "./syntheticMember";
import { TimezoneGateScreen } from "./TimezoneGateScreen";

const { api, server } = setupFakeApiServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
});
afterEach(() => {
  server.resetHandlers();
  api.reset();
});
afterAll(() => server.close());

function signedInToken(): string {
  return issueSession(api.db.auth, { userId: "1001", invited: false }).token;
}

describe("loading and gate panels", () => {
  it("the diary loader is a polite status with its decoration hidden", () => {
    const { container } = render(<DiaryLoadingScreen />);
    const page = screen.getByRole("status");
    expect(page).toHaveClass("diary-shell", "diary-loading");
    expect(page).toHaveAttribute("aria-live", "polite");
    expect(screen.getByRole("heading", { name: "Загрузка…" }).parentElement).toHaveClass("diary-loader-copy");
    expect(container.querySelector(".diary-loader-visual")).toHaveAttribute("aria-hidden", "true");
    expect(container.querySelectorAll(".diary-loader-orbit-outer > *")).toHaveLength(3);
    expect(container.querySelectorAll(".diary-loader-orbit-inner > *")).toHaveLength(2);
    expect(container.querySelector(".diary-loader-dots")).toHaveAttribute("aria-hidden", "true");
  });

  it.each([
    ["sign-in gate", AuthLoadingScreen, true],
    ["family gate", FamilyLoadingScreen, false],
  ])("the %s loads in the welcome layout", (_gate, Screen, announced) => {
    const { container } = render(<Screen />);
    expect(container.querySelector("main")).toHaveClass("app-shell", "welcome-shell");
    expect(container.querySelector(".kit-frame.welcome-panel.auth-loading")).toHaveTextContent("Загрузка…");
    expect(screen.queryAllByRole("status")).toHaveLength(announced ? 1 : 0);
  });

  it("the gate panel shell announces changes of its panel", () => {
    render(
      <GatePanelShell>
        <p>inside</p>
      </GatePanelShell>,
    );
    const section = screen.getByText("inside").closest("section");
    expect(section).toHaveAttribute("aria-live", "polite");
    expect(screen.getByText("inside").parentElement).toHaveClass(
      "kit-frame",
      "welcome-panel",
      "challenge-access-panel",
    );
  });

  it("a synthetic member is always slot 1 with the questionnaire done", () => {
    expect(syntheticMember("1001", "Анна")).toEqual({
      id: "1001",
      fullName: "Анна",
      slot: 1,
      onboardingCompleted: true,
    });
  });
});

describe("DiaryErrorScreen", () => {
  it("records its view once and offers retry and log-out", async () => {
    const viewed = vi.spyOn(analytics, "trackScreen");
    const onRetry = vi.fn();
    const onLogout = vi.fn();
    const { rerender } = render(
      <DiaryErrorScreen message="Не удалось загрузить дневник" onRetry={onRetry} onLogout={onLogout} />,
    );
    rerender(<DiaryErrorScreen message="Не удалось загрузить дневник" onRetry={onRetry} onLogout={onLogout} />);
    expect(viewed.mock.calls).toEqual([["app-error"]]);
    expect(screen.getByRole("heading", { name: "Дневник недоступен" })).toBeInTheDocument();
    expect(screen.getByText("Не удалось загрузить дневник")).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Повторить" }));
    await user.click(screen.getByRole("button", { name: "Выйти" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
    expect(screen.getByRole("button", { name: "Повторить" })).toHaveAttribute("data-analytics-id", "gate.error.retry");
    expect(screen.getByRole("button", { name: "Выйти" })).toHaveAttribute("data-analytics-id", "gate.error.logout");
  });

  it("gives an invited account no log-out button", () => {
    render(<DiaryErrorScreen message="x" onRetry={() => undefined} />);
    expect(screen.queryByRole("button", { name: "Выйти" })).toBeNull();
  });
});

describe("TimezoneGateScreen", () => {
  const saveButton = () => screen.getByRole("button", { name: /Сохранить|Сохраняем/ });

  it("preselects a stored fixed zone and records its view", () => {
    const viewed = vi.spyOn(analytics, "trackScreen");
    render(<TimezoneGateScreen initialTimeZone="Etc/GMT-5" onSaved={() => Promise.resolve()} token="t" />);
    expect(screen.getByRole("combobox", { name: "Часовой пояс *" })).toHaveValue("Etc/GMT-5");
    expect(saveButton()).toBeEnabled();
    expect(saveButton()).toHaveAttribute("data-analytics-id", "gate.timezone.save");
    expect(viewed).toHaveBeenCalledWith("timezone");
  });

  it.each([["Europe/Moscow"], [null], ["nowhere"]])("starts on the placeholder for %s, save disabled", (stored) => {
    render(<TimezoneGateScreen initialTimeZone={stored} onSaved={() => Promise.resolve()} token="t" />);
    expect(screen.getByRole("combobox")).toHaveValue("");
    expect(saveButton()).toBeDisabled();
  });

  it("saves the choice for the active member, drops the member's cached diary state, then reloads", async () => {
    const token = signedInToken();
    window.sessionStorage.setItem(
      activeMemberStorageKey,
      JSON.stringify({ accountId: "1001", memberId: "m-2", slot: 2 }),
    );
    await fetchWithEtag("diary-bootstrap", "/api/kavro-points", { token });
    await fetchWithEtag("diary-practices:ru", "/api/kavro-points", { token });
    const onSaved = vi.fn(() => {
      expect(peekEtagCache("diary-bootstrap")).toBeNull();
      return Promise.resolve();
    });
    const user = userEvent.setup();
    render(<TimezoneGateScreen initialTimeZone="" onSaved={onSaved} token={token} />);
    await user.selectOptions(screen.getByRole("combobox"), "Etc/GMT-3");
    await user.click(saveButton());
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    const [sent] = api.sent("PATCH /api/diary/profile");
    expect(sent?.body).toEqual({ timezone: "Etc/GMT-3" });
    expect(sent?.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      "content-type": "application/json",
      "x-kavro-member-id": "m-2",
    });
    expect(api.db.diaryProfiles.get("m-2")).toEqual({ timezone: "Etc/GMT-3" });
    // Catalogue entries survive a profile write.
    expect(peekEtagCache("diary-practices:ru")).not.toBeNull();
  });

  it("is busy while saving and ignores a second press", async () => {
    api.fail("PATCH /api/diary/profile", { kind: "delay", ms: 80 });
    const onSaved = vi.fn(() => Promise.resolve());
    render(<TimezoneGateScreen initialTimeZone="UTC" onSaved={onSaved} token={signedInToken()} />);
    const form = screen.getByRole("button", { name: "Сохранить" }).closest("form")!;
    await act(async () => form.requestSubmit());
    expect(screen.getByRole("button", { name: "Сохраняем…" })).toBeDisabled();
    await act(async () => form.requestSubmit());
    expect(screen.queryByRole("alert")).toBeNull();
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(api.sent("PATCH /api/diary/profile")).toHaveLength(1);
  });

  it.each([
    [
      "the server's text",
      { kind: "status", status: 400, body: { error: "Выберите часовой пояс из списка" } },
      "Выберите часовой пояс из списка",
    ],
    ["the fallback without one", { kind: "status", status: 503, body: {} }, "Не удалось сохранить часовой пояс"],
    ["the fallback for an unreadable reply", { kind: "malformed", status: 500 }, "Не удалось сохранить часовой пояс"],
  ] as const)("shows %s when the save is refused, and keeps the choice", async (_case, fault, shown) => {
    api.fail("PATCH /api/diary/profile", fault, 1);
    const onSaved = vi.fn(() => Promise.resolve());
    const user = userEvent.setup();
    render(<TimezoneGateScreen initialTimeZone="Etc/GMT-7" onSaved={onSaved} token={signedInToken()} />);
    await user.click(saveButton());
    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    expect(screen.getByRole("alert")).toHaveClass("diary-error-text");
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByRole("combobox")).toHaveValue("Etc/GMT-7");
    await user.click(saveButton());
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
  });

  it.each([
    ["its message", new Error("Не удалось загрузить дневник"), "Не удалось загрузить дневник"],
    ["the questionnaire text for something that is no Error", "nope", "Не удалось сохранить анкету"],
  ])("shows %s when the reload after the save fails", async (_case, failure, shown) => {
    const user = userEvent.setup();
    render(
      <TimezoneGateScreen initialTimeZone="UTC" onSaved={() => Promise.reject(failure)} token={signedInToken()} />,
    );
    await user.click(saveButton());
    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    expect(saveButton()).toBeEnabled();
  });

  it("asks for a valid zone and sends nothing without a token", async () => {
    render(<TimezoneGateScreen initialTimeZone="UTC" onSaved={() => Promise.resolve()} token={null} />);
    await userEvent.setup().click(saveButton());
    expect(screen.getByRole("alert")).toHaveTextContent("Выберите корректный часовой пояс");
    expect(api.sent("PATCH /api/diary/profile")).toHaveLength(0);
  });

  it("shows the log-out button only when one is given", async () => {
    const onLogout = vi.fn();
    const { rerender } = render(<TimezoneGateScreen onSaved={() => Promise.resolve()} token="t" />);
    expect(screen.queryByRole("button", { name: "Выйти" })).toBeNull();
    rerender(<TimezoneGateScreen onSaved={() => Promise.resolve()} token="t" onLogout={onLogout} />);
    const logout = screen.getByRole("button", { name: "Выйти" });
    expect(logout).toHaveAttribute("data-analytics-id", "gate.timezone.logout");
    await userEvent.setup().click(logout);
    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
  });
});

describe("DiaryScreenFrame", () => {
  it("shows a back button when it can go back", async () => {
    const onBack = vi.fn();
    render(
      <DiaryScreenFrame
        title="Статистика"
        subtitle="66 дней"
        action={<button type="button">menu</button>}
        onBack={onBack}
      >
        <p>body</p>
      </DiaryScreenFrame>,
    );
    const back = screen.getByRole("button", { name: "Назад" });
    expect(back).toHaveClass("diary-header-back");
    expect(back).toHaveAttribute("data-analytics-id", "diary.back");
    await userEvent.setup().click(back);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Статистика").tagName).toBe("STRONG");
    expect(screen.getByRole("button", { name: "menu" }).parentElement).toHaveClass("diary-header-action");
    expect(screen.getByText("body").parentElement).toHaveClass("diary-screen-body");
  });

  it("shows the small mark instead without a way back", () => {
    const { container } = render(
      <DiaryScreenFrame title="Практики">
        <p>body</p>
      </DiaryScreenFrame>,
    );
    expect(screen.queryByRole("button", { name: "Назад" })).toBeNull();
    expect(container.querySelector(".diary-header .diary-mark.small")).not.toBeNull();
  });
});

it("the gates render only catalogued analytics ids", () => {
  const noop = () => undefined;
  render(
    <>
      <DiaryErrorScreen message="x" onRetry={noop} onLogout={noop} />
      <TimezoneGateScreen onSaved={() => Promise.resolve()} onLogout={noop} token="t" />
      <DiaryScreenFrame title="x" onBack={noop}>
        <p>body</p>
      </DiaryScreenFrame>
    </>,
  );
  const ids = Array.from(document.querySelectorAll("[data-analytics-id]"), (element) =>
    element.getAttribute("data-analytics-id"),
  );
  expect(ids).toHaveLength(5);
  expect(ids.filter((id) => !isAnalyticsElementId(id))).toEqual([]);
});

/*
 * Renders the gate screens in a test DOM and checks what a participant or a screen reader meets:
 * roles, visible Russian texts, class names and button presses. Callbacks are mocks or no-ops, so
 * no session or server takes part. The last test mounts several screens together to compare their
 * analytics ids with the catalogue. The texts are matched literally, so a changed translation
 * fails these tests as well.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import * as analytics from "../telemetry/analytics";
import { isAnalyticsElementId } from "../telemetry/analyticsCatalogue";
import { DiaryErrorScreen } from "./DiaryErrorScreen";
import { DiaryLoadingScreen } from "./DiaryLoadingScreen";
import { DiaryScreenFrame } from "./DiaryScreenFrame";
import { AuthLoadingScreen, FamilyLoadingScreen, GatePanelShell } from "./GatePanels";
import { syntheticMember } from "./syntheticMember";
import { TimezoneGateScreen } from "./TimezoneGateScreen";

describe("loading and gate panels", () => {
  it("the diary loader is a polite status with its decoration hidden", () => {
    const { container } = render(<DiaryLoadingScreen />);
    // getByRole throws on more than one match, so this also proves the page holds a single status
    // region.
    const page = screen.getByRole("status");
    expect(page).toHaveClass("diary-shell", "diary-loading");
    expect(page).toHaveAttribute("aria-live", "polite");
    expect(screen.getByRole("heading", { name: "Загрузка…" }).parentElement).toHaveClass("diary-loader-copy");
    expect(container.querySelector(".diary-loader-visual")).toHaveAttribute("aria-hidden", "true");
    expect(container.querySelectorAll(".diary-loader-orbit-outer > *")).toHaveLength(3);
    expect(container.querySelectorAll(".diary-loader-orbit-inner > *")).toHaveLength(2);
    expect(container.querySelector(".diary-loader-dots")).toHaveAttribute("aria-hidden", "true");
  });

  // The third column says whether the loader announces itself: AuthLoadingScreen wraps its panel
  // in a status element, FamilyLoadingScreen does not.
  it.each([
    ["sign-in gate", AuthLoadingScreen, true],
    ["family gate", FamilyLoadingScreen, false],
  ])("the %s loads in the welcome layout", (_gate, Screen, announced) => {
    const { container } = render(<Screen />);
    expect(container.querySelector("main")).toHaveClass("app-shell", "welcome-shell");
    expect(container.querySelector(".kit-frame.welcome-panel.auth-loading")).toHaveTextContent("Загрузка…");
    // queryAllByRole returns an empty list where getByRole would throw, which lets one line cover
    // both cases. The zero for the family gate also requires that Spinner brings no status role of
    // its own.
    expect(screen.queryAllByRole("status")).toHaveLength(announced ? 1 : 0);
  });

  it("the gate panel shell announces changes of its panel", () => {
    render(
      <GatePanelShell>
        <p>inside</p>
      </GatePanelShell>,
    );
    // The live region must be the section around the panel, not the panel itself, so that replaced
    // children are announced from an element that stays in place.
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
    // The spy has to be in place before the render, because the effect that records the view runs
    // as the screen mounts. It still calls the real function.
    const viewed = vi.spyOn(analytics, "trackScreen");
    const onRetry = vi.fn();
    const onLogout = vi.fn();
    const { rerender } = render(
      <DiaryErrorScreen message="Не удалось загрузить дневник" onRetry={onRetry} onLogout={onLogout} />,
    );
    // Rendering again with the same component keeps it mounted, so an effect without its empty
    // dependency list would show up as a second call below.
    rerender(<DiaryErrorScreen message="Не удалось загрузить дневник" onRetry={onRetry} onLogout={onLogout} />);
    expect(viewed.mock.calls).toEqual([["app-error"]]);
    expect(screen.getByRole("heading", { name: "Дневник недоступен" })).toBeInTheDocument();
    expect(screen.getByText("Не удалось загрузить дневник")).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Повторить" }));
    await user.click(screen.getByRole("button", { name: "Выйти" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // runLogout calls the callback from a promise step rather than within the click itself, hence
    // the wait; onRetry is called directly and needs none.
    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
    expect(screen.getByRole("button", { name: "Повторить" })).toHaveAttribute("data-analytics-id", "gate.error.retry");
    expect(screen.getByRole("button", { name: "Выйти" })).toHaveAttribute("data-analytics-id", "gate.error.logout");
  });

  it("gives an invited account no log-out button", () => {
    // Leaving onLogout out is what stands for an invited account here; the screen knows nothing
    // else about the account.
    render(<DiaryErrorScreen message="x" onRetry={() => undefined} />);
    expect(screen.queryByRole("button", { name: "Выйти" })).toBeNull();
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
    // The button holds only a hidden arrow icon, so its accessible name comes from the translated
    // aria-label.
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
    // The mark is aria-hidden and cannot be found by role, so the test looks it up by its classes.
    expect(container.querySelector(".diary-header .diary-mark.small")).not.toBeNull();
  });
});

it("the gates render only catalogued analytics ids", () => {
  const noop = () => undefined;
  render(
    <>
      <DiaryErrorScreen message="x" onRetry={noop} onLogout={noop} />
      <TimezoneGateScreen onSaved={() => Promise.resolve()} onLogout={noop} saveTimeZone={() => Promise.resolve()} />
      <DiaryScreenFrame title="x" onBack={noop}>
        <p>body</p>
      </DiaryScreenFrame>
    </>,
  );
  // The query covers the whole document, so anything left mounted by an earlier test would add to
  // the list.
  const ids = Array.from(document.querySelectorAll("[data-analytics-id]"), (element) =>
    element.getAttribute("data-analytics-id"),
  );
  // Two ids come from the error screen, two from the time zone screen and one from the back
  // button. The fixed count keeps the next check from passing on an empty list, and must change
  // when one of these screens gains or loses an id.
  expect(ids).toHaveLength(5);
  expect(ids.filter((id) => !isAnalyticsElementId(id))).toEqual([]);
});

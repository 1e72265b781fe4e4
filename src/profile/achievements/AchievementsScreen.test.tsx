/*
 * Renders the achievements screen against a fake signed-in server and checks what a member sees
 * for failed loads, cached data, an empty board and single achievements. Most cases replace the
 * board reply through answerBoard before calling show, because the screen requests its board on
 * mounting. The two failure cases make the board request fail instead.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { signedInTestServer } from "../../diary/signedInTestServer";
import type { AchievementBoard, AchievementCard } from "../achievementEvents";
import { AchievementsScreen } from "./AchievementsScreen";

/**
 * Shared by all cases: the server supplies the replies, and its SignedIn wrapper gives the screen
 * its session.
 */
const fakeServer = signedInTestServer();
const { api, server } = fakeServer;
const boardAddress = "https://api.example.test/api/achievements";

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
});

function show() {
  return render(<AchievementsScreen onBack={vi.fn()} />, { wrapper: fakeServer.SignedIn });
}

/**
 * An unearned, non-repeatable card without a target; a case overrides just the fields it is about.
 */
const card = (fields: Partial<AchievementCard>): AchievementCard => ({
  id: 1,
  code: "goal",
  title: "Цель",
  description: "Поставьте цель",
  iconUrl: null,
  earnedAt: null,
  earnedCount: 0,
  repeatable: false,
  automatic: false,
  target: null,
  progress: 0,
  ...fields,
});

/**
 * Has to run before show, or the first request may get the default board.
 */
function answerBoard(board: AchievementBoard) {
  server.use(http.get(boardAddress, () => HttpResponse.json({ board })));
}

describe("the achievements screen", () => {
  it("shows only the load alert when nothing is cached and the first load fails", async () => {
    api.fail("GET /api/achievements", { kind: "status", status: 503 }, 1);
    const { container } = show();
    await screen.findByRole("alert");
    expect(screen.getByRole("alert")).toHaveTextContent("Не удалось загрузить достижения.");
    expect(screen.queryByText("Достижения появятся позже")).toBeNull();
    // With no data at all the failed screen falls back to an empty board, so the alert stands
    // alone, without groups or the empty note.
    expect(container.querySelectorAll(".achievements-group")).toHaveLength(0);
  });

  it("keeps the cached groups under the alert when a refresh fails", async () => {
    const first = show();
    await waitFor(() => expect(first.container.querySelectorAll(".achievement-tile")).toHaveLength(40));
    first.unmount();
    api.fail("GET /api/achievements", { kind: "network" }, 1);
    const second = show();
    // Checked without waiting, right after the second render, so these 40 tiles can come only from
    // the cache the first render filled.
    expect(second.container.querySelectorAll(".achievement-tile")).toHaveLength(40);
    await screen.findByRole("alert");
    expect(second.container.querySelectorAll(".achievement-tile")).toHaveLength(40);
  });

  // The one card in the group contradicts the total of 0 on purpose: the note follows the total,
  // not the number of tiles.
  it("shows the empty note for a board of no achievements, even with groups", async () => {
    answerBoard({
      groups: [{ key: "all", layout: "grid", items: [card({})] }],
      earnedCount: 0,
      totalCount: 0,
      ratio: 0,
    });
    show();
    await screen.findByText("Достижения появятся позже");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // Each row gives a card, a text and whether the detail shows it. Progress 2.4 of 5 reads as 2, a
  // target of 1 gets no progress line, and an earnedCount of 3 is written only for a repeatable
  // achievement.
  it.each([
    [card({ automatic: true, target: 5, progress: 2.4 }), "Прогресс: 2 из 5", true],
    [card({ automatic: true, target: 1, progress: 0 }), "Прогресс", false],
    [card({ earnedAt: "2026-03-05T10:00:00", earnedCount: 3 }), "Получено раз", false],
    [card({ earnedAt: "2026-03-05T10:00:00", earnedCount: 3, repeatable: true }), "Получено раз: 3", true],
  ])("shows the detail lines of %j (%s: %s)", async (shown, text, present) => {
    answerBoard({ groups: [{ key: "all", layout: "grid", items: [shown] }], earnedCount: 0, totalCount: 1, ratio: 0 });
    show();
    await userEvent.click(await screen.findByRole("button", { name: /Цель/ }));
    const detail = await screen.findByRole("dialog", { name: "Цель" });
    expect(within(detail).queryByText(new RegExp(text)) !== null).toBe(present);
    // Sharing is tied to the earned date alone, so the first two rows must have no share button
    // and the last two must have one.
    expect(within(detail).queryByRole("button", { name: /Поделиться/ }) !== null).toBe(shown.earnedAt !== null);
  });

  it("renders a title with markup as text", async () => {
    answerBoard({
      groups: [{ key: "all", layout: "grid", items: [card({ title: "<img src=x onerror=alert(1)>" })] }],
      earnedCount: 0,
      totalCount: 1,
      ratio: 0,
    });
    const { container } = show();
    await screen.findByText("<img src=x onerror=alert(1)>");
    // Had the title been parsed as HTML, an image with the source x would now be in the page.
    expect(container.querySelector("img[src='x']")).toBeNull();
  });
});

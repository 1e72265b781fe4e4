/*
 * Runs the hook and the page against a weekly read whose answers the test gives by hand. Each read
 * adds an entry to one shared list, so an index names a request by its order and the length counts
 * the requests made. Fake timers drive the polling: `answer` settles one read, `tick` lets rounds
 * pass. The list, the query cache and both storages are emptied before each test, which is why
 * indexes start at 0 again.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { createFakeAuth, issueSession } from "../../../fake-api/authTokens";
import { activeMemberStorageKey } from "../../core/session/activeMember";
import { apiFailure, type ApiResult } from "../../core/requests/apiResult";
import { clearAppQueries } from "../../core/query/queryClient";
import type { ScoreReport } from "../scoreRecords";
import { sessionWrapper } from "../scoreTestSession";
import { I18nProvider, useI18n } from "../../core/i18n/I18nProvider";
import { useWeeklyReview } from "./useWeeklyReview";
import { WeeklyReviewSheet } from "./WeeklyReviewSheet";

/**
 * Vitest lifts vi.mock above the imports; vi.hoisted lifts this object with it, so the factory can
 * refer to it.
 */
const requests = vi.hoisted(() => ({
  answers: [] as { resolve: (value: unknown) => void }[],
}));

// Each read waits for the test's answer; null stands for a failed read.
vi.mock(import("../scoreRequests"), async (original) => ({
  ...(await original()),
  // Takes no notice of its arguments, the abort signal included, so a read that was given up can
  // still be answered late.
  readWeeklyReview: () =>
    new Promise<ApiResult<ScoreReport | null>>((resolve) => {
      // A promise's executor runs at once, so a request is counted as soon as it is made, answered
      // or not.
      requests.answers.push({
        resolve: (value) =>
          resolve(
            value === null
              ? apiFailure("network")
              : { ok: true, data: value as ScoreReport, status: 200, notModified: false },
          ),
      });
    }),
}));

/**
 * The user id returns in the storage key that the page test checks.
 */
const token = issueSession(createFakeAuth(), { userId: "100066", invited: false }).token;

/**
 * A null title means no story at all. The given facts are spread last, so they replace the
 * defaults.
 */
function reply(status: string, title: string | null = null, facts: Record<string, unknown> = {}) {
  return {
    noDevice: false,
    status,
    facts: {
      ready: true,
      weekStart: "2026-12-21",
      weekEnd: "2026-12-27",
      days: 6,
      needDays: 4,
      practiceDays: 5,
      topPractice: "breath",
      strainDays: 2,
      metrics: [
        { key: "hrv", prev: null, now: 45, delta: null, gain: null },
        { key: "sleepMinutes", prev: 470, now: 435, delta: -35, gain: false },
      ],
      ...facts,
    },
    review:
      title === null
        ? null
        : { title, story: "<img src=x onerror=alert(1)>", focus: "", improved: ["Сон длиннее"], dropped: [] },
  };
}

/**
 * An index without a request is passed over silently, which the polling loop below relies on.
 */
async function answer(index: number, value: unknown): Promise<void> {
  await act(async () => {
    requests.answers[index]?.resolve(value);
    await Promise.resolve();
  });
}

/**
 * The async form lets promises settle between timers, so a poll's answer can schedule the next
 * round within one call.
 */
async function tick(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// The timers are faked before anything renders, so the poll interval is set on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  requests.answers.length = 0;
  clearAppQueries();
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("weekly review polling", () => {
  it("skips a round while the last poll is still out, and stops after 20 rounds", async () => {
    const { result } = renderHook(() => useWeeklyReview(true), { wrapper: sessionWrapper(token) });
    expect(requests.answers).toHaveLength(1);
    await answer(0, reply("pending"));
    expect(result.current?.status).toBe("pending");

    await tick(4000);
    expect(requests.answers).toHaveLength(2);
    // The second poll hangs: the next rounds go by without a request.
    await tick(4000);
    // The second poll left at 4 s and is still out at 8 s and 12 s. When it fails at 12 s it has
    // taken 8000 ms, and 8000 / 4000 adds 2 skipped rounds to the tally.
    await tick(4000);
    expect(requests.answers).toHaveLength(2);
    await answer(1, null);
    await tick(4000);
    expect(requests.answers).toHaveLength(3);
    // Goes far past the expected end: once polling stops, the remaining turns find no request to
    // answer, and the count would grow if a round were still sent.
    for (let index = 2; index < 40; index += 1) {
      await answer(index, reply("pending"));
      await tick(4000);
    }
    // 1 on opening and 20 rounds, two of which found a poll still out.
    expect(requests.answers).toHaveLength(19);
    expect(result.current?.status).toBe("pending");
  });

  it("drops the answer of a run replaced by another member's, however late it comes", async () => {
    const family = issueSession(createFakeAuth(), { userId: "100067", invited: false }).token;
    const { result, rerender } = renderHook(() => useWeeklyReview(true), { wrapper: sessionWrapper(family) });
    expect(requests.answers).toHaveLength(1);
    // The account matches the token, so the next render moves to member m-2 and the hook's owner
    // key changes under an unchanged token.
    sessionStorage.setItem(activeMemberStorageKey, JSON.stringify({ accountId: "100067", memberId: "m-2", slot: 2 }));
    rerender();
    // The new member's run asks at once, though the first member's answer is still out.
    expect(requests.answers).toHaveLength(2);
    // The newer request is answered first, so the older answer arrives last and would replace the
    // title if it were not tied to its own run.
    await answer(1, reply("ready", "Неделя второго участника"));
    await answer(0, reply("ready", "Неделя первого участника"));
    expect(result.current?.review?.title).toBe("Неделя второго участника");
  });

  it("asks nothing again for a renewed token of the same account", async () => {
    // An object instead of a plain token, so that the token can be swapped between two renders of
    // the same tree.
    const session = { token };
    const { result, rerender } = renderHook(() => useWeeklyReview(true), { wrapper: sessionWrapper(session) });
    await answer(0, reply("ready", "Неделя"));
    session.token = issueSession(createFakeAuth(), { userId: "100066", invited: false }).token;
    rerender();
    // Two poll intervals, enough for a stray round to show up.
    await tick(8000);
    expect(requests.answers).toHaveLength(1);
    expect(result.current?.review?.title).toBe("Неделя");
  });

  it("keeps the shown review through a change of language until the new one answers", async () => {
    const Session = sessionWrapper(token);
    // The language comes out of the same tree as the review, so setLocale below changes the locale
    // the hook reads.
    const { result } = renderHook(() => ({ review: useWeeklyReview(), i18n: useI18n() }), {
      wrapper: ({ children }) => (
        <I18nProvider>
          <Session>{children}</Session>
        </I18nProvider>
      ),
    });
    await answer(0, reply("ready", "Неделя"));
    // Has to differ from the starting language, or no new request would follow.
    const other = result.current.i18n.locale === "de" ? "fr" : "de";
    act(() => result.current.i18n.setLocale(other));
    expect(requests.answers).toHaveLength(2);
    expect(result.current.review?.review?.title).toBe("Неделя");
    await answer(1, reply("ready", "The week"));
    expect(result.current.review?.review?.title).toBe("The week");
  });

  it("asks nothing without a token and never polls from the tile", async () => {
    // Without a token the query stays idle, and the hook returns null before looking at a kept
    // review.
    const { result } = renderHook(() => useWeeklyReview(true), { wrapper: sessionWrapper(null) });
    expect(result.current).toBeNull();
    expect(requests.answers).toHaveLength(0);
    renderHook(() => useWeeklyReview(), { wrapper: sessionWrapper(token) });
    await answer(0, reply("pending"));
    // Three intervals with a pending answer: the default argument gives the query no poll rule, so
    // the first read stays the only one.
    await tick(12_000);
    expect(requests.answers).toHaveLength(1);
  });
});

describe("the weekly review page", () => {
  it("shows the story as text, the changes with and without a previous week, and hands the coach its question", async () => {
    const onAsk = vi.fn();
    render(<WeeklyReviewSheet onClose={() => undefined} onAsk={onAsk} />, { wrapper: sessionWrapper(token) });
    await answer(0, reply("ready", "Неделя ровного восстановления"));
    expect(screen.getByRole("heading", { level: 1, name: "Неделя ровного восстановления" })).toBeTruthy();
    expect(screen.getByText("<img src=x onerror=alert(1)>")).toBeTruthy();
    // Together with the line above: the markup is found as literal text, and no image element came
    // of it.
    expect(document.querySelector("img[src=x]")).toBeNull();
    const rows = Array.from(document.querySelectorAll(".report-row"));
    // With prev and delta null the row is label and value alone; textContent joins the two without
    // a space.
    expect(rows[0]?.textContent).toBe("HRV45 ms");
    // 470 minutes are 7 h 50 and 435 are 7 h 15. The pattern stops at the minus sign and leaves
    // the wording of the change open.
    expect(rows[1]?.textContent).toMatch(/^Сон7 ч 50 мин → 7 ч 15 мин\u2212/);
    expect(rows[1]?.querySelector("[data-gain]")?.getAttribute("data-gain")).toBe("false");
    expect(screen.getByText("Дней с перегрузкой организма: 2")).toBeTruthy();
    // The seen mark is stored under the account's id and holds the start of the week, not the day
    // it was opened.
    expect(localStorage.getItem("kavro-weekly-seen@100066")).toBe("2026-12-21");
    screen.getByRole("button", { name: "Обсудить с KAVRO Coach" }).click();
    expect(onAsk).toHaveBeenCalledWith("Разбери подробнее мою прошлую неделю: что мне делать дальше?");
  });

  it("explains a week without enough data and offers no question", async () => {
    render(<WeeklyReviewSheet onClose={() => undefined} onAsk={() => undefined} />, {
      wrapper: sessionWrapper(token),
    });
    // The page goes by `ready: false` here; the status "insufficient" is not what selects this
    // body.
    await answer(0, reply("insufficient", null, { ready: false, days: 3, needDays: 4 }));
    expect(screen.getByText(/Для разбора нужно дней с устройством за неделю: 4\. Пока — 3\./)).toBeTruthy();
    // onAsk is passed in, so the missing button is due to the week and not to a missing callback.
    expect(screen.queryByRole("button", { name: "Обсудить с KAVRO Coach" })).toBeNull();
    expect(screen.getByRole("button", { name: "Готово" })).toBeTruthy();
  });
});

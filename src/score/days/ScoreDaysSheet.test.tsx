/*
 * Drives the whole score days sheet, and the calendar it opens, against a fake API whose trends
 * reply is built from a fixed half year of dates. Each test sets its reply with serve before
 * rendering Owner, because the sheet loads as it mounts. The strip, the list and the months fill
 * in slices on timers, so final counts are awaited rather than read at once. Expected numbers
 * follow from the pattern in trendsReply, and changing that pattern or the fixed date shifts most
 * of them.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import { datesUpTo } from "../metrics/metricTestSupport";
import { ScoreDaysSheet, scoreDaysCount } from "./ScoreDaysSheet";
import { sessionWrapper } from "../scoreTestSession";

const { api, server } = setupFakeApiServer();
// A request that no handler covers fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Selecting a day calls scrollTo on the strip and the page. The fresh mock for each test keeps one
// test's calls out of another's assertions.
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  Element.prototype.scrollTo = vi.fn() as unknown as typeof Element.prototype.scrollTo;
});
afterEach(() => api.reset());
afterAll(() => server.close());

/**
 * The sheet takes today from the reply, not from the clock, so the fixed date holds whenever the
 * tests run. Index 0 is 2026-06-20 and index 182 is today.
 */
const today = "2026-12-19";
const dates = datesUpTo(today, scoreDaysCount);

/** Every third day scored, 1 November with sleep only; or nothing at all. */
function trendsReply(rated: boolean, settings: Record<string, number> = {}) {
  // Indices 0, 3, up to 180 give 61 scored days, with scores between 40 and 89. 1 November is
  // index 134, not a third, so its sleep makes it the 62nd rated day.
  return {
    date: today,
    days: dates.map((date, index) => ({
      date,
      classic: { sleep: rated && date === "2026-11-01" ? 425.6 : rated && index % 3 === 0 ? 430 : null },
      indicators: {
        kavroScore: rated && index % 3 === 0 ? 40 + (index % 50) : null,
        recovery: rated && index % 3 === 0 ? 64.4 : null,
      },
    })),
    norms: {},
    metricSettings: settings,
  };
}

/**
 * The handler just registered is put in front of the server's others, so the latest reply wins.
 * reply runs for each request.
 */
function serve(reply: () => unknown) {
  api.route("GET", "/api/kavroscore/trends", () => Response.json(reply()));
  server.use(...api.handlers.slice(-1));
}

/**
 * Holds the open state as a real parent would: when onClose arrives the sheet unmounts, and the
 * text "closed" shows that it did.
 */
function Owner() {
  const [open, setOpen] = useState(true);
  return open ? <ScoreDaysSheet onClose={() => setOpen(false)} /> : <p>closed</p>;
}

/**
 * A function, so each test issues its session from the auth store as it is at that moment.
 */
const token = () => issueSession(api.db.auth, { userId: "100066", invited: false }).token;

describe("the score days sheet", () => {
  it("shows every day in the strip, the rated ones as buttons, and lists those newest first", async () => {
    serve(() => trendsReply(true));
    render(<Owner />, { wrapper: sessionWrapper(token()) });
    const strip = await waitFor(() => {
      const element = document.querySelector(".days-strip");
      expect(element).not.toBeNull();
      return element as HTMLElement;
    });
    // The older days join the strip in slices.
    await waitFor(() => expect(strip.querySelectorAll(".days-strip-cell")).toHaveLength(183));
    const buttons = within(strip).getAllByRole("button");
    // 61 scored days plus the one with sleep only.
    expect(buttons).toHaveLength(62);
    expect(new URL(api.sent("GET /api/kavroscore/trends")[0]?.url ?? "").searchParams.get("days")).toBe("183");
    // Today is the newest day (index 182, not a third): marked, but inert.
    expect(strip.querySelector(`[data-date="${today}"]`)?.getAttribute("aria-current")).toBe("date");
    // The list fills in slices after the first paint.
    await waitFor(() => expect(document.querySelectorAll(".days-entry")).toHaveLength(62));
    const entries = document.querySelectorAll(".days-entry");
    // Index 180, the last multiple of three, is 17 December; the two days after it have no data
    // and are not listed.
    expect(entries[0]?.textContent).toContain("17 декабря");
    // The sleep-only day is listed with a dash for the score and its sleep in short form.
    const sleepOnly = Array.from(entries).find(
      (entry) => entry.querySelector(".days-entry-date")?.textContent === "1 ноября",
    );
    expect(sleepOnly?.textContent).toContain("—");
    // 425.6 minutes round to 426, which is 7 × 60 + 6.
    expect(sleepOnly?.textContent).toContain("7 ч 06 мин");
    // The reply carries no bounds of its own, so the legend shows the default one.
    expect(screen.getByText("70+")).toBeTruthy();
  });

  it("lays the server's day score bounds over the defaults in the legend", async () => {
    serve(() => trendsReply(true, { dayScoreGood: 75, dayScoreFair: 55 }));
    render(<Owner />, { wrapper: sessionWrapper(token()) });
    await screen.findByText("75+");
    // The middle range ends one below the good bound: 75 - 1 = 74.
    expect(screen.getByText("55–74")).toBeTruthy();
    expect(screen.getByText("<55")).toBeTruthy();
  });

  it("shows the empty block with inert days when nothing is rated", async () => {
    serve(() => trendsReply(false));
    render(<Owner />, { wrapper: sessionWrapper(token()) });
    await screen.findByText("Пока нет оценённых дней");
    const strip = document.querySelector(".days-strip") as HTMLElement;
    // With nothing rated the list has no slices to add, yet the strip must still go on from its
    // first 8 days to all 183.
    await waitFor(() => expect(strip.querySelectorAll(".days-strip-cell[data-empty]")).toHaveLength(183));
  });

  it("offers a retry after a failed load, which loads again", async () => {
    serve(() => trendsReply(true));
    // Only one request fails, so the load after the click gets the reply served above.
    api.fail("GET /api/kavroscore/trends", { kind: "status", status: 503 }, 1);
    render(<Owner />, { wrapper: sessionWrapper(token()) });
    await screen.findByText("Не удалось загрузить данные");
    fireEvent.click(screen.getByRole("button", { name: "Повторить" }));
    await waitFor(() => expect(document.querySelectorAll(".days-entry")).toHaveLength(62));
  });

  it("keeps the room of the older days while they join, so the strip is moved to its end once", async () => {
    serve(() => trendsReply(true));
    const scrolled = vi.spyOn(Element.prototype, "scrollLeft", "set");
    // Registered at once, so the setter is restored even if an assertion below fails.
    onTestFinished(() => scrolled.mockRestore());
    render(<Owner />, { wrapper: sessionWrapper(token()) });
    const strip = await waitFor(() => {
      const element = document.querySelector<HTMLElement>(".days-strip");
      expect(element).not.toBeNull();
      return element as HTMLElement;
    });
    // Every state the strip passes through holds room for exactly the days not in it yet.
    const unaccounted: string[] = [];
    // The room's width starts with the number of days still waiting, such as 175 beside the first
    // 8 cells. A width that cannot be read gives NaN, which never equals the total and is
    // therefore recorded.
    const check = () => {
      const room = strip.querySelector<HTMLElement>(".days-strip-room");
      const waiting = room ? Number(/calc\((\d+) \*/.exec(room.style.width)?.[1] ?? Number.NaN) : 0;
      const cells = strip.querySelectorAll(".days-strip-cell").length;
      if (waiting + cells !== scoreDaysCount) unaccounted.push(`${waiting} + ${cells}`);
    };
    // The observer reports later changes only, so the state at hand is checked first.
    check();
    const watcher = new MutationObserver(check);
    // Attributes are watched as well, since the room shrinks by a change of its style while the
    // element stays.
    watcher.observe(strip, { childList: true, attributes: true, subtree: true });
    await waitFor(() => expect(strip.querySelectorAll(".days-strip-cell")).toHaveLength(scoreDaysCount));
    watcher.disconnect();
    expect(unaccounted).toEqual([]);
    expect(strip.querySelector(".days-strip-room")).toBeNull();
    expect(strip.firstElementChild?.getAttribute("data-date")).toBe(dates[0]);
    // Set as the strip mounts, not again for each of the dozen slices.
    expect(scrolled.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it("mounts no more days once it starts to close", async () => {
    serve(() => trendsReply(true));
    render(<Owner />, { wrapper: sessionWrapper(token()) });
    await waitFor(() => expect(document.querySelector(".days-strip")).not.toBeNull());
    fireEvent.click(screen.getByRole("button", { name: /Sense|KAVRO/ }));
    // The closing animation plays before the sheet goes.
    expect(screen.queryByText("closed")).toBeNull();
    const cells = document.querySelectorAll(".days-strip-cell").length;
    const entries = document.querySelectorAll(".days-entry").length;
    // Shows that slices were still due; with a full strip the unchanged counts below would prove
    // nothing.
    expect(cells).toBeLessThan(scoreDaysCount);
    // Slices are set with a zero delay, so 120 ms would be enough for several of them to appear.
    await act(() => new Promise((done) => setTimeout(done, 120)));
    expect(document.querySelectorAll(".days-strip-cell")).toHaveLength(cells);
    expect(document.querySelectorAll(".days-entry")).toHaveLength(entries);
    await screen.findByText("closed");
  });

  it("picks a day in the calendar: the calendar closes, then the day is selected in the strip and the list", async () => {
    serve(() => trendsReply(true));
    render(<Owner />, { wrapper: sessionWrapper(token()) });
    // The full list means that its slice timers are done before the calendar opens.
    await waitFor(() => expect(document.querySelectorAll(".days-entry")).toHaveLength(62));
    fireEvent.click(screen.getByRole("button", { name: "По месяцам" }));
    const calendar = await screen.findByRole("dialog", { name: "По месяцам" });
    // The older months join in slices.
    await waitFor(() =>
      expect(
        within(calendar)
          .getAllByRole("heading", { level: 3 })
          .map((heading) => heading.textContent),
      ).toEqual([
        "Июнь 2026",
        "Июль 2026",
        "Август 2026",
        "Сентябрь 2026",
        "Октябрь 2026",
        "Ноябрь 2026",
        "Декабрь 2026",
      ]),
    );
    // December has 31 days and today is the 19th, which leaves 12.
    expect(calendar.querySelectorAll(".calendar-cell[data-future]")).toHaveLength(12);
    expect(within(calendar).queryByRole("button", { name: /^20 декабря/ })).toBeNull();
    // 4 November has no data: it cannot be picked.
    expect(within(calendar).queryByRole("button", { name: /^4 ноября/ })).toBeNull();
    // Faked only now, because the waits above need real timers. From here the delay between the
    // pick and the selection passes only when the test advances it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const back = vi.spyOn(window.history, "back");
    fireEvent.click(within(calendar).getByRole("button", { name: /^2 ноября · / }));
    expect(back).toHaveBeenCalledTimes(1);
    // The step back is played by hand: the entry's state is cleared and popstate sent, so the
    // calendar closes at a known moment.
    act(() => {
      window.history.replaceState({}, "");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(screen.queryByRole("dialog", { name: "По месяцам" })).toBeNull();
    // 280 ms is the value of pickSelectDelayMs, just enough for the selection to run.
    act(() => {
      vi.advanceTimersByTime(280);
    });
    vi.useRealTimers();
    back.mockRestore();
    // 2 November is index 135, a scored day, so its cell is a button and carries aria-pressed; an
    // inert cell has no such attribute.
    const cell = document.querySelector('.days-strip [data-date="2026-11-02"]');
    expect(cell?.getAttribute("aria-pressed")).toBe("true");
    expect(document.querySelector(".days-entry[data-selected]")?.textContent).toContain("2 ноября");
    expect(Element.prototype.scrollTo).toHaveBeenCalled();
  });
});

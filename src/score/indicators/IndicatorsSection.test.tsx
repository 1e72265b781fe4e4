/*
 * Renders single tiles and the whole indicators section in a DOM and checks what a member would
 * see and click. Most cases share one set of indicators built from raw factors, and a test changes
 * just the props it is about. Cases that need trends sign in, turn live on and answer through the
 * fake API server; the others run with live off. Sheets put entries on the browser's history, so
 * closing one is asynchronous and is waited for. Server data, cached queries, stubbed globals and
 * the history state are reset after each test, so that none leaks into the next.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import { clearAppQueries } from "../../core/query/queryClient";
import { datesUpTo } from "../metrics/metricTestSupport";
import { buildScoreIndicators } from "../scoreIndicators";
import type { ScoreBaseline, ScoreHistoryDay, ScoreIndicator, ScoreMetric } from "../scoreRecords";
import { IndicatorsSection, type IndicatorsSectionProps } from "./IndicatorsSection";
import { IndicatorTile } from "./IndicatorTile";
import { sessionWrapper } from "../scoreTestSession";

const { api, server } = setupFakeApiServer();
// A request that no handler answers is reported as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  // Values jump to their end, so a tile shows its number at once.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: query.includes("reduce"),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
});
// Restores what outlives a render. The history state needs it too, because sheets write their own
// key there; replaceState clears the current entry but does not shorten the history.
afterEach(() => {
  api.reset();
  clearAppQueries();
  vi.unstubAllGlobals();
  window.history.replaceState(null, "");
});
afterAll(() => server.close());

/**
 * A function, so the session is issued against the fake database as it stands when the test runs,
 * not while the module loads.
 */
const token = () => issueSession(api.db.auth, { userId: "100066", invited: false }).token;

/**
 * The inputs are picked for their edges: stress goes in as 70 and comes out as 30, recovery 2 lies
 * under the meter's minimum of 4, and the missing trend and age give tiles without a number.
 */
const indicators = buildScoreIndicators({
  score: 78,
  factors: [
    { key: "recovery", value: 2 },
    { key: "energy", value: 60 },
    { key: "stress", value: 70 },
  ],
  deepSleep: null,
  trend: null,
  reserve: 80,
  kavroAge: { value: null, unavailable: null, chronological: null },
});
/**
 * The cast drops undefined from find, so the key must be one that buildScoreIndicators returns.
 */
const byKey = (key: ScoreIndicator["key"]) => indicators.find((indicator) => indicator.key === key) as ScoreIndicator;

/**
 * Everything is null unless given: values is spread last and replaces just the indicators a test
 * names.
 */
function historyDay(date: string, values: Partial<ScoreHistoryDay["indicators"]>): ScoreHistoryDay {
  return {
    date,
    indicators: { kavroScore: null, recovery: null, energy: null, stress: null, deepSleep: null, ...values },
    metrics: {
      hrv: null,
      restingHeartRate: null,
      sleepMinutes: null,
      deepSleepMinutes: null,
      steps: null,
      stress: null,
    },
  };
}

/**
 * Three of seven days is what the baseline link later spells out in its label.
 */
const baseline: ScoreBaseline = { status: "calibrating", days: 3, requiredDays: 7, norms: {} };
const pendingNight: ScoreMetric[] = [
  { key: "sleep", value: null, unit: "minute", percent: null, expected: null, source: null },
];

/**
 * props is spread last, so a test can override any default. Without a session and with live off,
 * the history card asks for no trends.
 */
function section(props: Partial<IndicatorsSectionProps> = {}, session: string | null = null) {
  return render(
    <IndicatorsSection
      indicators={indicators}
      baseline={baseline}
      metrics={[]}
      history={[]}
      insights={[]}
      hideConsistency={false}
      portraitOnboardingPending={false}
      live={false}
      {...props}
    />,
    { wrapper: sessionWrapper(session) },
  );
}

describe("an indicator tile", () => {
  // Columns after the night flag are the value, the delta and the state line, with null for an
  // absent delta or an empty line. The deltas are plain differences: 78 - 70 is +8 and 30 - 25 is
  // +5.
  it.each([
    [
      "a score against yesterday",
      byKey("kavroScore"),
      historyDay("d", { kavroScore: 70 }),
      false,
      "78",
      "+8",
      "в вашей норме",
    ],
    [
      "a lower-is-better score that rose",
      byKey("stress"),
      historyDay("d", { stress: 25 }),
      false,
      "30",
      "+5",
      "в вашей норме",
    ],
    ["no value with a reason", byKey("kavroAge"), null, false, "—", null, "не указан год рождения"],
    ["deep sleep with the night pending", byKey("deepSleep"), null, true, "—", null, "данных за ночь ещё нет"],
    ["a trend still calibrating", byKey("redovaduvTrend"), null, false, "Сбор данных", null, null],
  ])("shows %s", (_case, indicator, yesterday, nightPending, value, delta, line) => {
    render(
      <ul>
        <IndicatorTile
          indicator={indicator}
          yesterday={yesterday}
          nightPending={nightPending}
          portraitOnboardingPending={false}
          onOpen={() => undefined}
        />
      </ul>,
    );
    const button = screen.getByRole("button");
    expect(button.querySelector(".indicator-tile-value")?.textContent).toBe(value);
    expect(button.querySelector(".indicator-tile-delta")?.textContent ?? null).toBe(delta);
    // The tile draws its state span even without a line, so an empty text has to become null here,
    // hence || and not ??. The delta span is left out altogether, so ?? is enough above.
    const state = button.querySelector(".indicator-tile-state")?.textContent || null;
    if (line === null) expect(state).toBeNull();
    else expect(state).toBe(line);
  });

  it("marks a delta as a loss when a lower-is-better value rises", () => {
    render(
      <ul>
        <IndicatorTile
          indicator={byKey("stress")}
          yesterday={historyDay("d", { stress: 25 })}
          portraitOnboardingPending={false}
          onOpen={() => undefined}
        />
      </ul>,
    );
    // The sign alone cannot show this: the delta reads "+5", and the verdict comes from gain.
    expect(document.querySelector(".indicator-tile-delta")?.hasAttribute("data-loss")).toBe(true);
  });

  it("shows the start text and no state line for the trend while the portrait is pending", () => {
    render(
      <ul>
        <IndicatorTile
          indicator={byKey("redovaduvTrend")}
          yesterday={null}
          portraitOnboardingPending
          onOpen={() => undefined}
        />
      </ul>,
    );
    // toContain, because the button's text also holds the name and the subtitle.
    expect(screen.getByRole("button").textContent).toContain("Старт");
    expect(document.querySelector(".indicator-tile-state")?.textContent).toBe("");
  });

  it("plays a fresh sheen after each finished sync, none before the first", () => {
    const tileOf = (refresh: number) => (
      <ul>
        <IndicatorTile
          indicator={byKey("energy")}
          yesterday={null}
          portraitOnboardingPending={false}
          refresh={refresh}
          onOpen={() => undefined}
        />
      </ul>
    );
    // rerender keeps the same tile mounted, so a different sheen node can only come from the
    // changed key.
    const { rerender } = render(tileOf(0));
    expect(document.querySelector(".indicator-tile-sheen")).toBeNull();
    rerender(tileOf(1));
    const first = document.querySelector(".indicator-tile-sheen");
    rerender(tileOf(2));
    expect(document.querySelector(".indicator-tile-sheen")).not.toBe(first);
  });

  it("fills a tiny score to a sliver and gives a percent no norm mark", () => {
    section();
    const recovery = document.querySelector('[data-indicator="recovery"]');
    // Recovery is 2, and Math.max(4, 2) gives the 4% sliver.
    expect(recovery?.querySelector<HTMLElement>(".indicator-meter-fill")?.style.width).toBe("4%");
    expect(recovery?.querySelector(".indicator-meter-norm")).not.toBeNull();
    const consistency = document.querySelector('[data-indicator="kavroReserve"]');
    expect(consistency?.querySelector(".indicator-meter-fill")).not.toBeNull();
    // The reserve is a percent, so the meter fills but never looks up a norm.
    expect(consistency?.querySelector(".indicator-meter-norm")).toBeNull();
  });
});

describe("the indicators section", () => {
  it("leaves out consistency and lets deep sleep span the row", () => {
    section({ hideConsistency: true, metrics: pendingNight });
    // Hiding consistency drops just the reserve tile, which leaves 7 of the 8 built indicators.
    expect(document.querySelectorAll("[data-indicator]")).toHaveLength(7);
    expect(document.querySelector(".indicator-grid")?.hasAttribute("data-seven")).toBe(true);
    expect(screen.getByRole("button", { name: "Норма: 3 из 7 дней" })).toBeTruthy();
  });

  it.each([
    [undefined, "с кольцом"],
    ["band" as const, "с браслетом"],
  ])("says the history comes soon with 3 days and offers no period switch (kind %s)", (kind, device) => {
    // Three days with a score each, one short of the 4 the card asks for.
    const history = datesUpTo("2026-03-10", 3).map((date) => historyDay(date, { kavroScore: 70 }));
    section({ history, kind });
    fireEvent.click(document.querySelector('[data-indicator="kavroScore"] button') as HTMLElement);
    const dialog = screen.getByRole("dialog", { name: "KAVRO Score" });
    expect(within(dialog).getByText(`Динамика появится после 4 дней ${device}. Пока: 3`)).toBeTruthy();
    expect(within(dialog).queryByRole("tablist")).toBeNull();
  });

  it("shows the loading failure of a period with no held trends and ignores a mock week", async () => {
    const signedIn = token();
    api.route("GET", "/api/kavroscore/trends", ({ request }) => {
      // Only the month's request, days=30, fails. The week gets a mock reply whose 99 would be
      // easy to spot in the chart.
      if (new URL(request.url).searchParams.get("days") === "30") return new Response(null, { status: 503 });
      return Response.json({
        date: "2026-03-10",
        mock: true,
        days: [{ date: "2026-03-10", indicators: { stress: 99 } }],
      });
    });
    // The route was added after the server was set up, so its handler, the last in the list, is
    // handed over here; this has to follow api.route.
    server.use(...api.handlers.slice(-1));
    const dates = datesUpTo("2026-03-10", 10);
    // Ten days run from 20 to 29, so the last 7 are 23 to 29.
    const history = dates.map((date, index) => historyDay(date, { stress: 20 + index }));
    section({ history, live: true }, signedIn);
    fireEvent.click(document.querySelector('[data-indicator="stress"] button') as HTMLElement);
    const dialog = screen.getByRole("dialog", { name: "KAVRO Stress" });
    await waitFor(() => expect(api.sent("GET /api/kavroscore/trends")).toHaveLength(1));
    const chart = within(dialog).getByRole("img");
    // The mock reply's 99 never shows; the snapshot's last 7 days do.
    expect(chart.getAttribute("aria-label")).toMatch(/: 23, .*: 29$/);
    // The month cannot fall back on the snapshot, so its failure shows as text instead of bars.
    fireEvent.click(within(dialog).getByRole("tab", { name: "М" }));
    await within(dialog).findByText("Не удалось загрузить данные");
  });

  it("closes the sheet before passing the question on", async () => {
    const onAsk = vi.fn();
    section({ onAsk });
    fireEvent.click(document.querySelector('[data-indicator="energy"] button') as HTMLElement);
    const dialog = screen.getByRole("dialog", { name: "KAVRO Energy" });
    // Lets promise callbacks queued by opening the sheet run inside act before the next click.
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.click(within(dialog).getByRole("button", { name: /Спросить/ }));
    // The question is held back until the sheet's history entry is gone, so the call comes some
    // time after the click.
    await waitFor(() => expect(onAsk).toHaveBeenCalledTimes(1));
    expect(onAsk.mock.calls[0]?.[0]).toContain("KAVRO Energy");
    // Holds as soon as onAsk has run, because the section clears the open key before it calls the
    // waiting action.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("offers the birth year for a functional age without one", async () => {
    const onSetBirthYear = vi.fn(() => Promise.resolve());
    section({ onSetBirthYear });
    fireEvent.click(document.querySelector('[data-indicator="kavroAge"] button') as HTMLElement);
    const dialog = screen.getByRole("dialog", { name: "KAVRO Functional Age" });
    // The select deals in strings, while the callback must receive the number 1985.
    fireEvent.change(within(dialog).getByRole("combobox", { name: "Укажите год рождения" }), {
      target: { value: "1985" },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "Сохранить" }));
    await waitFor(() => expect(onSetBirthYear).toHaveBeenCalledWith(1985));
  });
});

describe("the baseline sheet", () => {
  it("gets a history entry, so the browser's Back closes it", async () => {
    const { container } = section();
    // Earlier tests may have left entries behind, so the length is compared with this start and
    // not with a fixed number.
    const length = window.history.length;
    fireEvent.click(container.querySelector('[data-analytics-id="kavroscore.norm.open"]') as HTMLElement);
    await screen.findByRole("dialog");
    // The entry is recognised by the sheet's own history key, set to true in its state.
    await waitFor(() => expect((window.history.state as Record<string, unknown> | null)?.kavroBaseline).toBe(true));
    expect(window.history.length).toBe(length + 1);
    // back() returns before the browser has moved, so the closing is waited for.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull(), { timeout: 2000 });
  });
});

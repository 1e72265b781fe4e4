/*
 * Renders the impact summary card, a single group card and the full page, and checks the Russian
 * texts and data attributes they put out. The card and page tests load through a fake score server
 * whose scenario, devices and failures are set on the shared api object before rendering, because
 * mounting sends the request. The group card tests skip the server and pass in groups read from
 * the same fake report. The reader and the date formatter are also called directly with broken
 * input.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";

import { fakeImpactReport, type FakeImpactScenario } from "../../../fake-api/impactSeed";
import { scoreTestServer } from "../scoreTestServer";
import { fakeDevice, scoreMemberOf } from "../../../fake-api/scoreSeed";
import { translate } from "../../core/i18n/translate";
import { clearAppQueries } from "../../core/query/queryClient";
import type { Translate } from "../../ring/ringKinds";
import { ImpactGroupCard } from "./ImpactGroupCard";
import { type ImpactGroup, readPracticeImpactReport } from "./impactRecords";
import { formatImpactDate } from "./impactPeriod";
import { PracticeImpactCard } from "./PracticeImpactCard";
import { PracticeImpactSheet } from "./PracticeImpactSheet";
import { sessionWrapper } from "../scoreTestSession";

const { api, demoToken } = scoreTestServer();
// Unmounts what a test rendered, so the screen queries of the next one cannot match a card left in
// the document.
afterEach(() => cleanup());

/**
 * Bound to Russian, so the group cards and the expected texts read the same catalogue.
 */
const ru: Translate = (key, vars) => translate("ru", key, vars);

/**
 * The fake report goes through the real reader, so the cards get groups in the shape the app gives
 * them. An unreadable report yields an empty list, and the tests that look up a group then stop
 * with their own error.
 */
function groupsOf(scenario: FakeImpactScenario): ImpactGroup[] {
  return readPracticeImpactReport(fakeImpactReport(scenario, "2026-12-30", 40))?.groups ?? [];
}

/**
 * With minDays 7, a group that still needs 3 days with the practice has 4 of 7 collected.
 */
function groupCard(group: ImpactGroup, minDays = 7) {
  return render(<ImpactGroupCard group={group} minDays={minDays} locale="ru" t={ru} />);
}

describe("the impact summary card", () => {
  it("shows the server's highlights with the metrics their groups report", async () => {
    render(<PracticeImpactCard onOpen={() => undefined} />, { wrapper: sessionWrapper(demoToken()) });
    await screen.findByRole("button", { name: "Что работает для вас" });
    // textContent joins the group name and its chips without spaces, which is why the expected
    // lines run together. Comparing the whole array also fixes the order of the highlights and of
    // the chips in the first line.
    const lines = screen.getAllByRole("listitem").map((item) => item.textContent);
    expect(lines).toEqual([
      "Дыхательная практикаHRV +6 msГлубокий сон +13 мин",
      // The thermal group reports no KAVRO Score: no chip for it.
      expect.stringMatching(/^Термо.*Восстановление \+5 б\.$/),
    ]);
  });

  it.each([
    ["every group calibrating", "insufficient", "Данных пока мало."],
    ["no link found yet", "none", "Явных связей пока нет."],
  ] as const)("with %s shows a calm line", async (_case, scenario, text) => {
    // Set before render, since the scenario has to be in place when the mounted card asks for its
    // report.
    scoreMemberOf(api.db.score, "100066").impact = scenario;
    render(<PracticeImpactCard onOpen={() => undefined} />, { wrapper: sessionWrapper(demoToken()) });
    // The pattern is anchored at the start only, so the paragraph may go on after this sentence.
    // Waiting for it first gives the next check its meaning: before the reply there would be no
    // list either.
    expect((await screen.findByText(new RegExp(`^${text}`))).tagName).toBe("P");
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("stays hidden without a device, and until a report comes after a failure", async () => {
    scoreMemberOf(api.db.score, "100066").devices = [];
    const { container, unmount } = render(<PracticeImpactCard onOpen={() => undefined} />, {
      wrapper: sessionWrapper(demoToken()),
    });
    // The card is empty while it loads as well, so an empty container proves something only after
    // the request has gone out.
    await waitFor(() => expect(api.sent("GET /api/kavroscore/impact")).toHaveLength(1));
    // Leaves the reply 20 ms to arrive and render; without the pause the check could pass before
    // the card had a chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.innerHTML).toBe("");
    unmount();
    // Drops the held queries, so the second render has to ask the server again instead of starting
    // from the first reply.
    clearAppQueries();

    scoreMemberOf(api.db.score, "100066").devices = [fakeDevice("ring", "8F2A")];
    api.fail("GET /api/kavroscore/impact", { kind: "status", status: 503 });
    const failed = render(<PracticeImpactCard onOpen={() => undefined} />, { wrapper: sessionWrapper(demoToken()) });
    // The count runs on from the first render, so 2 means one request for each mount.
    await waitFor(() => expect(api.sent("GET /api/kavroscore/impact")).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(failed.container.innerHTML).toBe("");
  });
});

describe("the impact report", () => {
  it.each([
    ["a list", [1, 2]],
    ["an object of other fields", { status: "ok" }],
    ["a bare value", "report"],
  ])("is none for %s", (_case, body) => {
    // The object case carries none of the four field names handed to reportParserOf, so being an
    // object is not enough to count as a report.
    expect(readPracticeImpactReport(body)).toBeNull();
  });

  it("leaves out what it cannot read and keeps the rest", () => {
    // Each entry breaks one rule: "6" is text and not a number, "vo2" is no known metric, "yoga"
    // is no known group, and highlights is no list. The settings are left out altogether.
    const report = readPracticeImpactReport({
      groups: [
        { key: "breath", status: "found", metrics: [{ metric: "hrv", delta: "6" }, { metric: "vo2" }] },
        { key: "yoga" },
      ],
      highlights: "none",
    });
    // The hrv metric survives with delta 0, because a number that cannot be read takes 0 and a
    // missing verdict takes "none". The "vo2" metric and the "yoga" group are dropped whole, since
    // metric and key have no fallback.
    expect(report?.groups).toEqual([
      {
        key: "breath",
        status: "found",
        daysWith: 0,
        daysWithout: 0,
        needWith: 0,
        needWithout: 0,
        metrics: [{ metric: "hrv", delta: 0, withValue: 0, withoutValue: 0, verdict: "none" }],
      },
    ]);
    expect(report?.highlights).toEqual([]);
    expect(report?.settings).toEqual({ windowDays: 0, minDaysPerGroup: 0 });
  });
});

describe("a practice group card", () => {
  it.each([
    ["a negative first metric asks for attention", "thermal", "attention", "Обратите внимание"],
    ["a negative second metric stays found", "movement", "found", "Связь видна"],
  ])("%s", (_case, key, mark, badge) => {
    const group = groupsOf("found").find((candidate) => candidate.key === key);
    // Narrows the type for the render below and names the missing key if the fake report stops
    // holding that group.
    if (!group) throw new Error(`no ${key} group`);
    const { container } = groupCard(group);
    const shown = container.querySelector(".score-impact-badge");
    expect(shown?.getAttribute("data-mark")).toBe(mark);
    expect(shown?.textContent).toBe(badge);
  });

  it("shows at most four metrics with a verdict of a found group", () => {
    const breath = groupsOf("found")[0];
    if (!breath) throw new Error("no breath group");
    const { container } = groupCard(breath);
    // Read in document order, so the array shows both how many metrics were drawn and which
    // verdict each one has.
    const metrics = [...container.querySelectorAll(".score-impact-metric")].map((node) =>
      node.getAttribute("data-verdict"),
    );
    // Six reported, the one without a verdict left out, then cut to four.
    expect(metrics).toEqual(["positive", "positive", "positive", "positive"]);
    expect(screen.getByText("Дней с практикой: 18 · без: 10")).toBeTruthy();
  });

  it.each([
    [
      "three days with the practice to go",
      { needWith: 3, needWithout: 0 },
      7,
      (4 / 7) * 100,
      "Нужно ещё дней с этой практикой: 3",
    ],
    [
      "nothing left with it and none without: one more without",
      { needWith: 0, needWithout: 0 },
      7,
      100,
      "Нужно ещё дней без практики: 1",
    ],
    ["no window from the server", { needWith: 2, needWithout: 0 }, 0, 0, "Нужно ещё дней с этой практикой: 2"],
  ])("a calibrating group with %s", (_case, need, minDays, fill, text) => {
    // daysWith stays at 4 in all three cases, so the expected fill follows from needWith and
    // minDays: (7 - 3) / 7 is about 57.1 %, (7 - 0) / 7 is 100 %, and a window of 0 days gives 0
    // instead of a division by zero. The days still needed are spread in last.
    const group: ImpactGroup = {
      key: "lchf",
      status: "insufficient",
      daysWith: 4,
      daysWithout: 20,
      metrics: [],
      ...need,
    };
    const { container } = groupCard(group, minDays);
    // The attribute holds text, and 4 / 7 has no exact decimal form, so it is turned into a number
    // and compared to six places.
    expect(Number(container.querySelector(".score-impact-fill")?.getAttribute("data-fill"))).toBeCloseTo(fill, 6);
    expect(screen.getByText(text)).toBeTruthy();
    expect(container.querySelector(".score-impact-metric")).toBeNull();
  });
});

describe("the impact page", () => {
  it("shows every group in the server's order under the compared window", async () => {
    render(<PracticeImpactSheet onClose={() => undefined} />, { wrapper: sessionWrapper(demoToken()) });
    const dialog = await screen.findByRole("dialog", { name: "Что работает для вас" });
    // The dialog opens before the report is in, so the test waits for a group heading before it
    // collects the articles.
    await within(dialog).findByRole("heading", { name: "Дыхательная практика" });
    const groups = within(dialog)
      .getAllByRole("article")
      .map((card) => card.getAttribute("data-status"));
    // Found groups lead here because the fake report lists them in that order; the page is
    // expected to keep it.
    expect(groups).toEqual(["found", "found", "found", "none", "insufficient", "insufficient"]);
    expect(within(dialog).getByText(/^Последние 28 дней: /)).toBeTruthy();
    expect(within(dialog).getByText(ru("kavroImpact.disclaimer"))).toBeTruthy();
  });

  it("offers a retry only while it has no report, and shows the groups after it", async () => {
    // The failure is set for one request, so the first load fails and the one sent by the retry
    // button gets a report.
    api.fail("GET /api/kavroscore/impact", { kind: "malformed" }, 1);
    render(<PracticeImpactSheet onClose={() => undefined} />, { wrapper: sessionWrapper(demoToken()) });
    const retry = await screen.findByRole("button", { name: "Повторить" });
    expect(screen.getByText(ru("classic.loadFailed"))).toBeTruthy();
    fireEvent.click(retry);
    await screen.findByRole("heading", { name: "Дыхательная практика" });
    // Checked after the heading has appeared, when the report is known to be in place.
    expect(screen.queryByRole("button", { name: "Повторить" })).toBeNull();
  });

  it.each([
    ["a date", "2026-03-01", "1 мар."],
    ["a missing date", null, ""],
    ["a broken date", "03/01/2026", ""],
  ])("writes %s of the window as day and short month", (_case, date, text) => {
    // The formatter takes only the YYYY-MM-DD form, so "03/01/2026" gives an empty text and is not
    // guessed at as March or January.
    expect(formatImpactDate(date, "ru")).toBe(text);
  });
});

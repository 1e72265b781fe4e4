/*
 * Renders the journey page in Russian against a fake session, with the report read and the picture
 * sharing replaced by versions the tests control. Each read leaves its resolver in a shared list
 * and waits there until a test answers it by index, so loading, failure and retry can be stepped
 * through in order. Calls to share are recorded in the same shared state, which is emptied before
 * each test. The card builder is checked directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { createFakeAuth, issueSession } from "../../../fake-api/authTokens";
import { journeyPresets } from "../../../fake-api/journeySeed";
import { translate } from "../../core/i18n/translate";
import type { Translate } from "../../ring/ringKinds";
import { apiFailure, type ApiResult } from "../../core/requests/apiResult";
import type { ShareResult } from "../../core/share/fileSharing";
import type { ScoreReport } from "../scoreRecords";
import { parseJourneyReport } from "./journeyReport";
import type { JourneyShareCard } from "./journeyShareImage";
import { buildJourneyShareCard, JourneySheet } from "./JourneySheet";
import { sessionWrapper } from "../scoreTestSession";

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories use is created
 * through `vi.hoisted` to exist by then.
 */
const journey = vi.hoisted(() => ({
  answers: [] as ((value: unknown) => void)[],
  shared: [] as unknown[],
  share: null as null | (() => Promise<ShareResult>),
}));

// The rest of the module stays real; only the two exports that supply a report are swapped.
vi.mock(import("../scoreRequests"), async (original) => ({
  ...(await original()),
  // With nothing held from earlier, the page has to start in its loading state and wait for the
  // read.
  peekJourneyReport: () => null,
  // A null answer stands for a failed read, anything else for the server's body.
  readJourneyReport: () =>
    new Promise<ApiResult<ScoreReport | null>>((resolve) =>
      journey.answers.push((value) =>
        resolve(
          value === null
            ? apiFailure("network")
            : { ok: true, data: value as ScoreReport, status: 200, notModified: false },
        ),
      ),
    ),
}));

vi.mock(import("./journeyShareImage"), async (original) => ({
  ...(await original()),
  // The card is recorded before the outcome is decided, so a share that fails or never settles
  // still counts as a call. Without a test's own `share`, it succeeds at once.
  shareJourneyImage: (card: JourneyShareCard) => {
    journey.shared.push(card);
    return journey.share ? journey.share() : Promise.resolve("shared" as const);
  },
}));

const token = issueSession(createFakeAuth(), { userId: "100066", invited: false }).token;
const ru: Translate = (key, vars) => translate("ru", key, vars);
/**
 * Turns a seed preset into a server reply: the seed's "progress" goes out as "active", which the
 * report code treats as progress because it is neither "locked" nor "final". A preset's own
 * `noDevice` would win, as it is spread after the default.
 */
const wire = (preset: ReturnType<typeof journeyPresets.final>) => ({
  noDevice: false,
  ...preset,
  phase: preset.phase === "progress" ? "active" : preset.phase,
});

/**
 * Answers the read made at that position, counted from 0. An index with no read yet is passed over
 * silently, so a test must first know that the read has started. The zero timeout lets the promise
 * chain behind the answer finish inside `act`, before the test looks at the page.
 */
async function answer(index: number, value: unknown): Promise<void> {
  await act(async () => {
    journey.answers[index]?.(value);
    await new Promise((settled) => setTimeout(settled, 0));
  });
}

beforeEach(() => {
  journey.answers.length = 0;
  journey.shared.length = 0;
  journey.share = null;
});

describe("the journey page", () => {
  it("offers a retry after a failed read and shows the journey once it comes", async () => {
    render(<JourneySheet functionalAge="38 лет" onClose={() => undefined} />, { wrapper: sessionWrapper(token) });
    expect(screen.getByText("Загрузка…")).toBeTruthy();
    await answer(0, null);
    fireEvent.click(screen.getByRole("button", { name: "Повторить" }));
    // The retry's read must have registered its resolver before it can be answered at index 1.
    await waitFor(() => expect(journey.answers).toHaveLength(2));
    await answer(1, wire(journeyPresets.progress(70)));
    expect(screen.getByRole("img", { name: "День 70 из 66" })).toBeTruthy();
    // Day 70 is past the 66-day lap: 70 / 66 is about 1.06, so the ring is held at a full 1, while
    // the label above still tells the true day.
    expect(document.querySelector(".journey-ring-fill")?.getAttribute("data-share")).toBe("1.000");
    expect(screen.getByText("38 лет")).toBeTruthy();
    expect(document.querySelectorAll(".report-row")).toHaveLength(6);
  });

  it("shares one picture at a time and takes the button back after a failure, saying nothing", async () => {
    let fail: (error: Error) => void = () => undefined;
    // The promise stays pending until the test calls `fail`, which holds the share in progress
    // long enough to check the button.
    journey.share = () => new Promise((_resolve, reject) => (fail = reject));
    render(<JourneySheet functionalAge={null} onClose={() => undefined} />, { wrapper: sessionWrapper(token) });
    await answer(0, wire(journeyPresets.final(2)));
    const share = screen.getByRole("button", { name: "Поделиться" });
    fireEvent.click(share);
    // The second click lands while the first share is still pending and must not start another
    // picture.
    fireEvent.click(share);
    expect(journey.shared).toHaveLength(1);
    expect(share.hasAttribute("disabled")).toBe(true);
    // The rejection is handled in a microtask, so `act` waits for one more turn to take in the
    // state change it causes.
    await act(async () => {
      fail(new Error("canvas_export_failed"));
      await Promise.resolve();
    });
    expect(share.hasAttribute("disabled")).toBe(false);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("leaves the changes and the share button out of a locked journey", async () => {
    render(<JourneySheet functionalAge={null} onClose={() => undefined} />, { wrapper: sessionWrapper(token) });
    await answer(0, wire(journeyPresets.locked(5)));
    expect(screen.queryByRole("heading", { name: "Было → стало" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Поделиться" })).toBeNull();
    expect(screen.getByRole("heading", { name: "Практики" })).toBeTruthy();
  });
});

describe("the share card", () => {
  it("takes the first five changes, three figures and the day", () => {
    const report = parseJourneyReport(wire(journeyPresets.progress(40)));
    // Narrows the type for the lines below and stops the test with a clear reason if the preset no
    // longer parses.
    if (!report) throw new Error("unreadable");
    const card = buildJourneyShareCard(report, ru, "ru");
    expect(card.rows).toHaveLength(5);
    // The pulse falls from 64 to 61, so the change is negative yet counts as a gain: the sign and
    // `gain` are separate. The expected minus is U+2212, not a hyphen.
    expect(card.rows[3]).toEqual({
      label: "Пульс покоя",
      before: "64 уд/мин",
      after: "61 уд/мин",
      delta: "\u22123 уд/мин",
      gain: true,
    });
    expect(card.stats.map((stat) => stat.value)).toEqual(["34", "19", "200"]);
    expect(card).toMatchObject({ eyebrow: "KAVRO66", day: 40, total: 66, footer: "KAVRO Zaderuzer Challenge" });
    expect(card.shareText).toBe("Мой путь в KAVRO Zaderuzer Challenge: день 40 из 66. Иду дальше!");
  });
});

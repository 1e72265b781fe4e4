/*
 * Checks the address flags, seen marks and quick tile that decide how the score reports are
 * offered and opened. The cases share jsdom's address, history state, localStorage and
 * sessionStorage: each sets the address or a stored mark, calls the real function, then reads back
 * what was left behind. Storage is emptied before each case and the address reset after it, so no
 * case depends on another's order. Session tokens come from the fake API, since the seen marks are
 * stored per account. The tile is rendered for real and judged by its attributes.
 */
import { render, screen } from "@testing-library/react";
import { Route } from "lucide-react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { createFakeAuth, issueSession } from "../../../fake-api/authTokens";
import { activeMemberStorageKey } from "../../core/session/activeMember";
import { takeJourneyAutoOpen } from "../journey/JourneyQuickTile";
import { parseJourneyReport } from "../journey/journeyReport";
import { readJourneyFinalSeen } from "../journey/journeySeen";
import { takeMorningFlag } from "../morningReportOpening";
import { readWeeklySeen, rememberWeeklySeen } from "../weekly/weeklySeen";
import { takePageFlag } from "./pageFlags";
import { QuickTile } from "./QuickTile";

/**
 * One issuer serves the whole file; tokens for different user ids stand for different accounts.
 */
const auth = createFakeAuth();
const tokenOf = (userId: string) => issueSession(auth, { userId, invited: false }).token;

/**
 * Puts the test at an address without navigating. The marker object in the history state lets a
 * case notice code that rewrites the address but drops the state.
 */
function at(address: string): void {
  window.history.replaceState({ kept: true }, "", address);
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => at("/"));

describe("page flags", () => {
  // Each row gives the address, the flag, whether it is taken, and the address left. In the second
  // row both copies of journey=1 go while x=2 stays; in the fourth the flag sits behind the hash,
  // so it is not part of the query and nothing changes.
  it.each([
    ["/?journey=1#/diary/kavroscore", "journey", true, "/#/diary/kavroscore"],
    ["/?journey=1&journey=1&x=2#/diary/kavroscore", "journey", true, "/?x=2#/diary/kavroscore"],
    ["/?journey=yes#/diary/kavroscore", "journey", false, "/?journey=yes#/diary/kavroscore"],
    ["/#/diary/kavroscore?journey=1", "journey", false, "/#/diary/kavroscore?journey=1"],
    ["/?week=1", "week", true, "/"],
  ] as const)("at %s takes %s: %s", (address, flag, taken, left) => {
    at(address);
    expect(takePageFlag(flag)).toBe(taken);
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(left);
    expect(window.history.state).toEqual({ kept: true });
  });

  // Unlike the page flags above, the morning flag is also taken from the route fragment, as the
  // last row shows.
  it.each([
    ["/?morning=1", true],
    ["/?morning=1&morning=1", true],
    ["/?morning=yes", false],
    ["/#/diary/kavroscore?morning=1", true],
  ])("takes the morning flag at %s: %s", (address, taken) => {
    at(address);
    expect(takeMorningFlag()).toBe(taken);
    expect(window.location.href).not.toMatch(/morning=1/);
  });
});

describe("the journey opening by itself", () => {
  // The lap key is left out altogether when not given, so the parser meets a report without a lap
  // and not one with an undefined lap. The throw makes a bad fixture fail here and narrows the
  // type.
  const report = (phase: string, lap?: number) => {
    const parsed = parseJourneyReport({ phase, day: 66, ...(lap === undefined ? {} : { lap }) });
    if (!parsed) throw new Error("unreadable report");
    return parsed;
  };

  // Each row gives the report, the stored lap, the query, whether the page opens, and the lap
  // stored afterwards. A final opens by itself once per lap: stored 3 blocks lap 3 but not lap 4,
  // and a missing lap counts as 1. The flag opens any phase, yet an unfinished report leaves no
  // mark.
  it.each([
    ["a final lap never opened", report("final", 3), null, "", true, 3],
    ["a final lap already opened", report("final", 3), "3", "", false, 3],
    ["the next lap's final", report("final", 4), "3", "", true, 4],
    ["a final report without a lap", report("final"), null, "", true, 1],
    ["a final report without a lap, seen", report("final"), "1", "", false, 1],
    ["an in-progress report", report("active", 2), null, "", false, null],
    ["an in-progress report by the flag", report("active", 2), null, "?journey=1", true, null],
    ["a locked report by the flag", report("locked", 1), null, "?journey=1", true, null],
    ["a seen final by the flag", report("final", 3), "3", "?journey=1", true, 3],
  ])("%s", (_case, journey, stored, search, opens, storedAfter) => {
    const token = tokenOf("100066");
    if (stored !== null) localStorage.setItem("kavro-journey-final-seen@100066", stored);
    at(`/${search}#/diary/kavroscore`);
    expect(takeJourneyAutoOpen(journey, token)).toBe(opens);
    expect(readJourneyFinalSeen(token)).toBe(storedAfter);
  });

  it("keeps the seen lap per account and per family member", () => {
    const token = tokenOf("100067");
    // With a family member active, the mark's key gains the member id after the account, so the
    // member's lap 2 is not read as the account's own.
    sessionStorage.setItem(activeMemberStorageKey, JSON.stringify({ accountId: "100067", memberId: "m-2", slot: 2 }));
    at("/#/diary/kavroscore");
    expect(takeJourneyAutoOpen(report("final", 2), token)).toBe(true);
    expect(localStorage.getItem("kavro-journey-final-seen@100067:m-2")).toBe("2");
    // Dropping the active member makes the same token read the account's own key, which was not
    // written.
    sessionStorage.clear();
    expect(readJourneyFinalSeen(token)).toBeNull();
    expect(readJourneyFinalSeen(tokenOf("100066"))).toBeNull();
  });

  it("reads a broken store as nothing stored", () => {
    const token = tokenOf("100066");
    localStorage.setItem("kavro-journey-final-seen@100066", "lap three");
    expect(readJourneyFinalSeen(token)).toBeNull();
  });
});

describe("the weekly seen mark", () => {
  it("belongs to the account that opened the review", () => {
    // The mark is the date string itself, read back only through a token of the same account; a
    // null token reads as nothing.
    rememberWeeklySeen(tokenOf("100066"), "2026-12-21");
    expect(readWeeklySeen(tokenOf("100066"))).toBe("2026-12-21");
    expect(readWeeklySeen(tokenOf("100067"))).toBeNull();
    expect(readWeeklySeen(null)).toBeNull();
  });
});

describe("the quick tile", () => {
  // The share is clamped before rounding: 40/66 is 0.606 and gives 61%, 70/66 is cut to 100%, and
  // -1 is raised to 0%. Without progress there is no attribute at all.
  it.each([
    [40 / 66, "61%"],
    [70 / 66, "100%"],
    [-1, "0%"],
    [undefined, null],
  ])("draws progress %s as %s", (progress, percent) => {
    const { container, unmount } = render(
      <QuickTile
        analyticsId="kavroscore.journey.open"
        ariaLabel="Ваш путь KAVRO66"
        label="Путь KAVRO66"
        subtitle="Ваш 66-дневный круг практик"
        note="40/66"
        icon={Route}
        tone="gold"
        progress={progress}
        onClick={() => undefined}
      />,
    );
    const badge = container.querySelector(".quick-tile-badge");
    expect(badge?.getAttribute("data-progress") ?? null).toBe(percent);
    // Unmounted by hand so the next row's query starts from an empty page.
    unmount();
  });

  it("is named by its title, subtitle and note, and by its label when the title lacks it", () => {
    render(
      <QuickTile
        analyticsId="kavroscore.weekly.open"
        ariaLabel="Еженедельный разбор"
        label="Разбор недели"
        subtitle="21–27 дек.: что изменилось"
        icon={Route}
        tone="sky"
        dot
        onClick={() => undefined}
      />,
    );
    // The label is added because the title does not contain it; when it does, the label is skipped
    // so it is not read twice.
    const button = screen.getByRole("button");
    expect(button.getAttribute("aria-label")).toBe("Еженедельный разбор, Разбор недели, 21–27 дек.: что изменилось");
    expect(button.getAttribute("type")).toBe("button");
    expect(button.getAttribute("data-tone")).toBe("sky");
    expect(button.querySelector(".quick-tile-dot")).not.toBeNull();
  });
});

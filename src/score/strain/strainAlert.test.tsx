/*
 * Renders the strain banner and the report's strain line against the real texts, session and
 * localStorage, and checks what is shown, what is stored and what reaches the coach callback. Each
 * test starts with an empty store and one signed-in account, because the banner looks up its
 * dismissed date under a key made from the account and member. The banner reads that date only
 * when it is mounted, so the dismissal cases unmount and render again rather than rerender. The
 * line is checked to ignore the same stored date.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { base64UrlJson } from "../../../fake-api/authTokens";
import { storeActiveMember } from "../../core/session/activeMember";
import { tokenSession } from "../../core/session/tokenSession";
import type { ScoreStrain } from "../scoreRecords";
import { StrainBanner } from "./StrainBanner";
import { StrainLine } from "./StrainLine";

/**
 * The payload carries only the account, in sub; the storage keys checked below end in that same
 * account.
 */
const tokenOf = (sub: string) => `${base64UrlJson({ alg: "none" })}.${base64UrlJson({ sub })}.sig`;

function signIn(account: string) {
  tokenSession.set({ token: tokenOf(account), refreshToken: "refresh" });
}

/**
 * The persistent flag adds a third part to the banner's marker line, after the two marker labels.
 */
const strong: ScoreStrain = { level: "strong", markers: ["restingHeartRate", "hrv"], persistent: true };
/**
 * Any level other than strong or none gets the milder title, and a marker without a label is
 * filtered out before joining.
 */
const mild: ScoreStrain = { level: "moderate", markers: ["bodyTemperature", "unknownMarker"], persistent: false };

beforeEach(() => {
  localStorage.clear();
  signIn("100066");
});

afterEach(() => {
  cleanup();
  tokenSession.set(null);
  // The storage spies sit on the shared prototype, so left in place they would make later tests'
  // reads and writes throw.
  vi.restoreAllMocks();
});

describe("the strain banner", () => {
  it.each([
    [
      "strong and persistent",
      strong,
      "Организму нужен день восстановления",
      "пульс покоя выше нормы · HRV ниже нормы · держится несколько дней",
    ],
    ["a milder level, an unknown marker left out", mild, "Организм в напряжении", "температура выше нормы"],
  ])("reads %s", (_case, strain, title, markers) => {
    const { container } = render(<StrainBanner date="2026-12-30" strain={strain} />);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    // getByText matches an element's whole text, so this also proves that a left-out marker leaves
    // no stray separator.
    expect(screen.getByText(markers)).toBeTruthy();
    expect(container.querySelector("section")?.getAttribute("data-level")).toBe(strain.level);
    expect(container.querySelector("section")?.getAttribute("aria-live")).toBe("polite");
  });

  it.each([
    ["no strain", null],
    ["level none", { level: "none", markers: [], persistent: false }],
  ])("shows nothing for %s", (_case, strain) => {
    const { container } = render(<StrainBanner date="2026-12-30" strain={strain} />);
    expect(container.innerHTML).toBe("");
  });

  it("asks the coach with the ready question only when it can", () => {
    const onAsk = vi.fn();
    const { rerender } = render(<StrainBanner date="2026-12-30" strain={strong} />);
    expect(screen.queryByRole("button", { name: "Спросить KAVRO Coach" })).toBeNull();
    // The handler gets the translated question as its only argument, not the click event.
    rerender(<StrainBanner date="2026-12-30" strain={strong} onAsk={onAsk} />);
    fireEvent.click(screen.getByRole("button", { name: "Спросить KAVRO Coach" }));
    expect(onAsk).toHaveBeenCalledWith("Мои показатели отклонились от нормы — как мне сегодня восстановиться?");
  });

  it("hides until the next snapshot date, per account and member", () => {
    render(<StrainBanner date="2026-12-30" strain={strong} />);
    fireEvent.click(screen.getByRole("button", { name: "Скрыть до завтра" }));
    expect(screen.queryByRole("heading")).toBeNull();
    expect(localStorage.getItem("kavro-strain-dismissed@100066")).toBe("2026-12-30");
    cleanup();

    // A fresh mount reads the stored date again and finds it equal to its own, so the banner stays
    // hidden; the next mount, dated the 31st, differs and shows.
    render(<StrainBanner date="2026-12-30" strain={strong} />);
    expect(screen.queryByRole("heading")).toBeNull();
    cleanup();
    render(<StrainBanner date="2026-12-31" strain={strong} />);
    expect(screen.getByRole("heading")).toBeTruthy();
    cleanup();

    // Another account on the phone, and the second member of a family, keep their own.
    signIn("100077");
    render(<StrainBanner date="2026-12-30" strain={strong} />);
    expect(screen.getByRole("heading")).toBeTruthy();
    cleanup();
    signIn("100067");
    // With a second member active the key gains that member's id, and the account's plain key must
    // stay empty, so hiding it for one does not hide it for the other.
    storeActiveMember("100067", { id: "m-100067-2", slot: 2 });
    render(<StrainBanner date="2026-12-30" strain={strong} />);
    fireEvent.click(screen.getByRole("button", { name: "Скрыть до завтра" }));
    expect(localStorage.getItem("kavro-strain-dismissed@100067:m-100067-2")).toBe("2026-12-30");
    expect(localStorage.getItem("kavro-strain-dismissed@100067")).toBeNull();
  });

  it("hides at once even when the store refuses the date, and reads a broken store as not hidden", () => {
    // Both spies are set before the render, because the banner reads the store while it mounts.
    // The failed read counts as no date, so the alert shows; the click sets the hidden state
    // before it tries to write, so the refused write changes nothing on screen.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    render(<StrainBanner date="2026-12-30" strain={strong} />);
    expect(screen.getByRole("heading")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Скрыть до завтра" }));
    expect(screen.queryByRole("heading")).toBeNull();
  });
});

describe("the strain line", () => {
  it("writes the markers and the short advice, and ignores a dismissal", () => {
    localStorage.setItem("kavro-strain-dismissed@100066", "2026-12-30");
    const { container } = render(<StrainLine strain={strong} />);
    expect(screen.getByText("Организму нужен день восстановления")).toBeTruthy();
    // The line joins only the marker labels and the short advice, so the persistent note is absent
    // here although this strain is persistent.
    expect(screen.getByText("пульс покоя выше нормы · HRV ниже нормы — сегодня день восстановления")).toBeTruthy();
    expect(container.firstElementChild?.getAttribute("data-level")).toBe("strong");
  });

  it("shows nothing without an alert", () => {
    // The level alone decides: a known marker and a persistent flag do not make an alert of level
    // none.
    const { container } = render(<StrainLine strain={{ level: "none", markers: ["hrv"], persistent: true }} />);
    expect(container.innerHTML).toBe("");
  });
});

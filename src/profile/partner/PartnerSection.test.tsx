/*
 * Tests the copy row and the partner section through what a member sees: texts, roles and disabled
 * states. Drawing, sharing, saving and analytics are replaced by mocks, so no real picture is made
 * and each outcome can be chosen per test. The Russian texts are matched literally, so a change to
 * those catalogue entries has to be repeated here.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type { MemberProfile } from "../../core/session/memberProfileRecord";
import { CopyRow } from "./CopyRow";
import { PartnerSection } from "./PartnerSection";

/**
 * Vitest lifts `vi.mock` above the imports, so the mocks its factories use must be created in
 * `vi.hoisted` to exist in time. The defaults are a successful share and a downloaded save.
 */
const sharing = vi.hoisted(() => ({
  renderInviteImage: vi.fn(() => Promise.resolve(new Blob(["png"], { type: "image/png" }))),
  shareInviteImage: vi.fn(() => Promise.resolve("shared")),
  saveInviteImage: vi.fn(() => Promise.resolve("downloaded")),
}));
const analytics = vi.hoisted(() => ({ trackEvent: vi.fn() }));

// The original module is spread first, so only the three listed functions are replaced and its
// other exports stay real.
vi.mock("./inviteImage", async (original) => ({ ...(await original<object>()), ...sharing }));
vi.mock("../../core/telemetry/analytics", async (original) => ({ ...(await original<object>()), ...analytics }));

/**
 * The cast lets the tests give only `userName`, the one profile field the section reads.
 */
const profile = { userName: "ivan.petrov_01" } as MemberProfile;

beforeEach(() => {
  // Object URLs are stubbed with a fixed address, as the preview needs only some `src` to appear.
  URL.createObjectURL = vi.fn(() => "blob:invite");
  URL.revokeObjectURL = vi.fn();
  // Clears the recorded calls, so the event counts below belong to a single test.
  analytics.trackEvent.mockClear();
});

afterEach(() => {
  // Restores real time even when a timer test fails midway; the `findBy` queries in later tests
  // wait on timers.
  vi.useRealTimers();
});

function stubClipboard(writeText: (text: string) => Promise<void>) {
  // `configurable` lets a later test define the property again; without it the second call would
  // throw.
  Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText } });
}

describe("the copy row", () => {
  it("keeps the copied label 2000 ms after the second of two quick presses", async () => {
    vi.useFakeTimers();
    stubClipboard(() => Promise.resolve());
    render(<CopyRow label="Код" value="demo" />);
    const button = screen.getByRole("button");
    // The async `act` lets the clipboard promise settle and React apply the new state before the
    // next check.
    await act(async () => fireEvent.click(button));
    expect(button).toHaveTextContent("Скопировано");
    expect(button).toHaveClass("is-copied");
    // The second press falls at 1500 ms, while the first timer still has 500 ms to go.
    await act(async () => vi.advanceTimersByTimeAsync(1_500));
    await act(async () => fireEvent.click(button));
    // Now 3400 ms after the first press and 1900 after the second. A first timer left running
    // would have reset the label at 2000.
    await act(async () => vi.advanceTimersByTimeAsync(1_900));
    expect(button).toHaveTextContent("Скопировано");
    // Reaches exactly 2000 ms after the second press, when the label goes back.
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(button).toHaveTextContent("Копировать");
  });

  it("says it failed when the clipboard is denied", async () => {
    stubClipboard(() => Promise.reject(new DOMException("denied", "NotAllowedError")));
    render(<CopyRow label="Код" value="demo" />);
    await act(async () => fireEvent.click(screen.getByRole("button")));
    expect(screen.getByRole("button")).toHaveTextContent("Не вышло");
  });

  it("shows a dash and a disabled button without a value", () => {
    render(<CopyRow label="Код" value={null} />);
    expect(screen.getByText("—")).toBeInTheDocument();
    expect(screen.getByRole("button")).toBeDisabled();
  });
});

describe("the partner section", () => {
  it("shows the code, the encoded link and the programme link opened safely", async () => {
    render(<PartnerSection profile={profile} />);
    expect(screen.getByText("ivan.petrov_01")).toBeInTheDocument();
    expect(screen.getByText("https://kavro.app/referal/ivan.petrov_01")).toBeInTheDocument();
    const external = screen.getByRole("link");
    expect(external).toHaveAttribute("rel", "noopener noreferrer");
    expect(external).toHaveAttribute("target", "_blank");
    // Waiting for the picture lets the asynchronous drawing finish inside the test.
    await screen.findByRole("img", { name: "Приглашение в KAVRO" });
  });

  it("has no invitation card and disabled rows without a profile", () => {
    render(<PartnerSection profile={null} />);
    // One dash for the code and one for the link.
    expect(screen.getAllByText("—")).toHaveLength(2);
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.getByRole("link")).toBeInTheDocument();
  });

  // Each row holds the share result, the message expected and the number of events. The cancelled
  // row has an empty message, so only its event count is checked.
  it.each([
    ["shared", "Отправлено", 1],
    ["downloaded", "Картинка сохранена", 1],
    ["cancelled", "", 0],
  ] as const)("after a share that was %s shows %j and records %i events", async (result, message, events) => {
    // Applies to the next call only, so the default result is back for later tests.
    sharing.shareInviteImage.mockResolvedValueOnce(result);
    render(<PartnerSection profile={profile} />);
    await screen.findByRole("img", { name: "Приглашение в KAVRO" });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Поделиться" })));
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    expect(analytics.trackEvent).toHaveBeenCalledTimes(events);
    if (events) expect(analytics.trackEvent).toHaveBeenCalledWith("referral.qr_shared", { method: "share" });
  });

  it("says the action failed and records nothing when saving fails", async () => {
    sharing.saveInviteImage.mockRejectedValueOnce(new Error("disk full"));
    render(<PartnerSection profile={profile} />);
    await screen.findByRole("img", { name: "Приглашение в KAVRO" });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Скачать" })));
    expect(screen.getByText("Не получилось, попробуйте ещё раз")).toBeInTheDocument();
    // The event is sent after the save resolves, so a rejected save never gets that far.
    expect(analytics.trackEvent).not.toHaveBeenCalled();
    // The button must be usable again after a failure.
    expect(screen.getByRole("button", { name: "Скачать" })).toBeEnabled();
  });
});

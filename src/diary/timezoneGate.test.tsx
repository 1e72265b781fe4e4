/*
 * Renders the time-zone gate with the diary's own save request and checks which zone it starts on,
 * what a press sends and what the participant reads when a step fails. The session reaches the
 * screen through the auth context that signedInAs provides; the save then goes out as a PATCH to
 * the fake API, and onSaved stands for the reload that follows it. All tests share one fake
 * server, whose recorded requests, planned faults and stored profiles are what the assertions
 * read, so it is reset after each test.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../fake-api/authTokens";
import { setupFakeApiServer } from "../../fake-api/node";
import { TimezoneGateScreen } from "../core/gates/TimezoneGateScreen";
import { AuthContext } from "../core/session/AuthProvider";
import { fakeAuth } from "../core/signIn/testAuth";
import { fetchWithEtag, peekEtagCache } from "../core/requests/etagCache";
import { activeMemberStorageKey } from "../core/session/activeMember";
import * as analytics from "../core/telemetry/analytics";
import { saveDiaryTimezone } from "./diaryApi";

// The time-zone gate as the diary shows it: with the diary's own save request.

const { api, server } = setupFakeApiServer();
// With "error" a request that no handler matches fails instead of going out to the network, so a
// mistyped path breaks its test.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
});
// Several tests count the sent requests or plan a fault on this one server, so what one test
// leaves behind would spoil the next one's count.
afterEach(() => {
  server.resetHandlers();
  api.reset();
});
afterAll(() => server.close());

/**
 * Tests that really save need a token the fake server has issued. Those that only look at the
 * rendered form get by with the plain string "t", because they send nothing.
 */
function signedInToken(): string {
  return issueSession(api.db.auth, { userId: "1001", invited: false }).token;
}

/** The gate under a session of the token, as the sign-in state provides it. */
function signedInAs(token: string) {
  // The `wrapper` option takes a component, not an element, hence a function that returns one.
  // Testing Library applies it again on `rerender`, so the session stays in place there.
  return function SignedIn({ children }: { children: ReactNode }) {
    return <AuthContext.Provider value={fakeAuth({ status: "authenticated", token })}>{children}</AuthContext.Provider>;
  };
}

describe("TimezoneGateScreen", () => {
  // Both labels match, so the same query finds the button idle or busy. It is a function because
  // the button has to be looked up afresh after each render.
  const saveButton = () => screen.getByRole("button", { name: /Сохранить|Сохраняем/ });

  it("preselects a stored fixed zone and records its view", () => {
    // The spy goes in before the render: the view is expected straight after it, and a spy set
    // later would miss the call.
    const viewed = vi.spyOn(analytics, "trackScreen");
    render(
      <TimezoneGateScreen
        saveTimeZone={saveDiaryTimezone}
        initialTimeZone="Etc/GMT-5"
        onSaved={() => Promise.resolve()}
      />,
      { wrapper: signedInAs("t") },
    );
    // The sign in the Etc names is reversed: Etc/GMT-5 is the zone five hours ahead of UTC.
    expect(screen.getByRole("combobox", { name: "Часовой пояс *" })).toHaveValue("Etc/GMT-5");
    expect(saveButton()).toBeEnabled();
    expect(saveButton()).toHaveAttribute("data-analytics-id", "gate.timezone.save");
    expect(viewed).toHaveBeenCalledWith("timezone");
  });

  // Europe/Moscow is a real zone, yet it is not preselected any more than a missing or unknown
  // one: all three leave the select at its empty value, and the participant has to choose.
  it.each([["Europe/Moscow"], [null], ["nowhere"]])("starts on the placeholder for %s, save disabled", (stored) => {
    render(
      <TimezoneGateScreen
        saveTimeZone={saveDiaryTimezone}
        initialTimeZone={stored}
        onSaved={() => Promise.resolve()}
      />,
      { wrapper: signedInAs("t") },
    );
    expect(screen.getByRole("combobox")).toHaveValue("");
    expect(saveButton()).toBeDisabled();
  });

  it("saves the choice for the active member, drops the member's cached diary state, then reloads", async () => {
    const token = signedInToken();
    // The stored member belongs to account 1001, the account of the token. The member header
    // expected below takes its "m-2" from this entry.
    window.sessionStorage.setItem(
      activeMemberStorageKey,
      JSON.stringify({ accountId: "1001", memberId: "m-2", slot: 2 }),
    );
    // Both entries are filled from the same address on purpose: what sets them apart is the cache
    // key alone, and the key decides which one the save drops.
    await fetchWithEtag("diary-bootstrap", "/api/kavro-points", { token });
    await fetchWithEtag("diary-practices:ru", "/api/kavro-points", { token });
    // The cache is checked inside the callback because only there is the order visible. Checked
    // after the test's click, an entry dropped too late, once the reload had already read it,
    // would pass as well.
    const onSaved = vi.fn(() => {
      expect(peekEtagCache("diary-bootstrap")).toBeNull();
      return Promise.resolve();
    });
    const user = userEvent.setup();
    render(<TimezoneGateScreen saveTimeZone={saveDiaryTimezone} initialTimeZone="" onSaved={onSaved} />, {
      wrapper: signedInAs(token),
    });
    await user.selectOptions(screen.getByRole("combobox"), "Etc/GMT-3");
    await user.click(saveButton());
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    const [sent] = api.sent("PATCH /api/diary/profile");
    expect(sent?.body).toEqual({ timezone: "Etc/GMT-3" });
    expect(sent?.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      "content-type": "application/json",
      "x-kavro-member-id": "m-2",
    });
    // The profile is stored under the member, m-2, not under the account 1001.
    expect(api.db.diaryProfiles.get("m-2")).toEqual({ timezone: "Etc/GMT-3" });
    // Catalogue entries survive a profile write.
    expect(peekEtagCache("diary-practices:ru")).not.toBeNull();
  });

  it("is busy while saving and ignores a second press", async () => {
    // The delay keeps the first save pending while the second submit is made; with an instant
    // answer there would be no busy state to look at.
    api.fail("PATCH /api/diary/profile", { kind: "delay", ms: 80 });
    const onSaved = vi.fn(() => Promise.resolve());
    render(<TimezoneGateScreen saveTimeZone={saveDiaryTimezone} initialTimeZone="UTC" onSaved={onSaved} />, {
      wrapper: signedInAs(signedInToken()),
    });
    // The form is held from the start, because the button's name changes to the busy label once
    // the save begins.
    const form = screen.getByRole("button", { name: "Сохранить" }).closest("form")!;
    // A click on a disabled button does nothing, so it could not show that the screen itself
    // refuses a second save. `requestSubmit` on the form goes round the button and reaches the
    // submit handler both times.
    await act(async () => form.requestSubmit());
    expect(screen.getByRole("button", { name: "Сохраняем…" })).toBeDisabled();
    await act(async () => form.requestSubmit());
    expect(screen.queryByRole("alert")).toBeNull();
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // Two submits, one request: the second was dropped, not queued until the first had ended.
    expect(api.sent("PATCH /api/diary/profile")).toHaveLength(1);
  });

  // Only a refusal that carries an `error` text is shown in the server's words; the other three
  // rows end in the same fallback.
  it.each([
    [
      "the server's text",
      { kind: "status", status: 400, body: { error: "Выберите часовой пояс из списка" } },
      "Выберите часовой пояс из списка",
    ],
    ["the fallback without one", { kind: "status", status: 503, body: {} }, "Не удалось сохранить часовой пояс"],
    ["the fallback for an unreadable reply", { kind: "malformed", status: 500 }, "Не удалось сохранить часовой пояс"],
    // The browser's own "Failed to fetch" is no text for the participant.
    ["the fallback without a network", { kind: "network" }, "Не удалось сохранить часовой пояс"],
  ] as const)("shows %s when the save is refused, and keeps the choice", async (_case, fault, shown) => {
    // The last argument limits the fault to one request, so the second press at the end of the
    // test gets through.
    api.fail("PATCH /api/diary/profile", fault, 1);
    const onSaved = vi.fn(() => Promise.resolve());
    const user = userEvent.setup();
    render(<TimezoneGateScreen saveTimeZone={saveDiaryTimezone} initialTimeZone="Etc/GMT-7" onSaved={onSaved} />, {
      wrapper: signedInAs(signedInToken()),
    });
    await user.click(saveButton());
    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    expect(screen.getByRole("alert")).toHaveClass("diary-error-text");
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByRole("combobox")).toHaveValue("Etc/GMT-7");
    // Pressing again without touching the select shows that the kept choice is still ready to be
    // sent.
    await user.click(saveButton());
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
  });

  // The save itself succeeds here and only `onSaved` rejects. An Error shows its own message; the
  // bare string "nope" is not shown, and a general text takes its place.
  it.each([
    ["its message", new Error("Не удалось загрузить дневник"), "Не удалось загрузить дневник"],
    ["the questionnaire text for something that is no Error", "nope", "Не удалось сохранить анкету"],
  ])("shows %s when the reload after the save fails", async (_case, failure, shown) => {
    const user = userEvent.setup();
    render(
      <TimezoneGateScreen
        saveTimeZone={saveDiaryTimezone}
        initialTimeZone="UTC"
        onSaved={() => Promise.reject(failure)}
      />,
      { wrapper: signedInAs(signedInToken()) },
    );
    await user.click(saveButton());
    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    // The button has to come back after the failed reload, or the participant would be stuck on
    // the gate.
    expect(saveButton()).toBeEnabled();
  });

  // No wrapper is given, so the screen finds no session. UTC is a valid choice and the button can
  // be pressed, which leaves the missing token as the reason for the message.
  it("asks for a valid zone and sends nothing without a token", async () => {
    render(
      <TimezoneGateScreen saveTimeZone={saveDiaryTimezone} initialTimeZone="UTC" onSaved={() => Promise.resolve()} />,
    );
    await userEvent.setup().click(saveButton());
    expect(screen.getByRole("alert")).toHaveTextContent("Выберите корректный часовой пояс");
    expect(api.sent("PATCH /api/diary/profile")).toHaveLength(0);
  });

  it("shows the log-out button only when one is given", async () => {
    const onLogout = vi.fn();
    const { rerender } = render(
      <TimezoneGateScreen saveTimeZone={saveDiaryTimezone} onSaved={() => Promise.resolve()} />,
      { wrapper: signedInAs("t") },
    );
    // `queryByRole` answers null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: "Выйти" })).toBeNull();
    rerender(
      <TimezoneGateScreen saveTimeZone={saveDiaryTimezone} onSaved={() => Promise.resolve()} onLogout={onLogout} />,
    );
    const logout = screen.getByRole("button", { name: "Выйти" });
    expect(logout).toHaveAttribute("data-analytics-id", "gate.timezone.logout");
    await userEvent.setup().click(logout);
    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
  });
});

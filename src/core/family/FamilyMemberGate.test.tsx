/*
 * Runs FamilyMemberGate against an in-process API server and checks what the user sees, what is
 * stored as the active member and which requests were sent. The auth context is supplied by hand,
 * so a test changes the token simply by rendering again with another one. Logging and the diary
 * are mocked, while the gate, its screens and the session helpers are the real modules. Tests
 * arrange accounts and failures on the shared api object before the request they should affect.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { type FakeAccount, issueAccountSession } from "../../../fake-api/accounts";
import { setupFakeApiServer } from "../../../fake-api/node";
import { activeMemberHeaders, currentActiveMember, storeActiveMember } from "../session/activeMember";
import { keyOwnerOf } from "../session/keyOwner";
import { AuthContext } from "../session/AuthProvider";
import { fakeAuth } from "../signIn/testAuth";
import { FamilyMemberGate } from "./FamilyMemberGate";
import { secondMemberUnavailableMessage, useFamilyMember } from "./FamilyMemberContext";
import { installSubsystemServices } from "../startup/subsystemServices";

vi.mock(import("../telemetry/clientLog"), async (original) => ({
  ...(await original()),
  logger: { warn: vi.fn(), error: vi.fn(), info: vi.fn() },
}));

// The diary's questionnaire for a second member, reduced to its submit.
vi.mock(import("../startup/DiaryRoot"), () => ({
  // The probe prints the context's creating flag and the text of a rejected submit, so a test can
  // tell both that the gate stayed in creation and that the failure came back through the promise.
  DiaryRoot: function QuestionnaireProbe() {
    const family = useFamilyMember();
    const [error, setError] = useState("");
    return (
      <section aria-label="questionnaire">
        <p>{family.creatingSecondMember ? "creating" : "not creating"}</p>
        <p>{error}</p>
        <button
          type="button"
          onClick={() => {
            family
              .submitSecondMember({ fullName: "Мария" }, [], { schemaVersion: 3, answers: {} })
              .catch((failure: Error) => setError(failure.message));
          }}
        >
          submit
        </button>
      </section>
    );
  },
}));

const { api, server } = setupFakeApiServer();
beforeAll(() => {
  // The profile loader and the chat's sign-out notice, as start-up registers them.
  installSubsystemServices();
  // A request without a handler becomes an error, so a call the tests did not foresee cannot pass
  // unnoticed.
  server.listen({ onUnhandledRequest: "error" });
});
// All tests share one api object, and several edit its accounts or queue failures on it, hence the
// reset after each.
afterEach(() => api.reset());
afterAll(() => server.close());

/**
 * Returns the entry held in the database itself, not a copy. Tests rely on this when they empty or
 * shorten its members before rendering. An unknown name throws here instead of failing later in a
 * less obvious place.
 */
function account(userName: string): FakeAccount {
  const found = api.db.directory.accounts.find((entry) => entry.userName === userName);
  if (!found) throw new Error(`no seeded account ${userName}`);
  return found;
}

/**
 * The renewal tests call this twice for one user and need two different tokens with the same
 * subject, because the gate's effect runs again only when the token string changes.
 */
function tokenOf(userName: string): string {
  return issueAccountSession(api.db.auth, account(userName), 3600).token;
}

/** The app below the gate: the active member, and a counter that shows whether it was remounted. */
function App() {
  const { activeMember } = useFamilyMember();
  const [presses, setPresses] = useState(0);
  return (
    <section aria-label="app">
      <p>member {activeMember?.id}</p>
      <button type="button" onClick={() => setPresses(presses + 1)}>
        pressed {presses}
      </button>
    </section>
  );
}

/**
 * Builds the element without rendering it. Passing a second one to rerender keeps the same gate
 * mounted under a new token, which is how the tests below imitate a renewal or a change of
 * account.
 */
function gateWith(token: string | null, logout = vi.fn(() => Promise.resolve())) {
  return (
    <AuthContext.Provider value={fakeAuth({ status: "authenticated", token, logout })}>
      <FamilyMemberGate>
        <App />
      </FamilyMemberGate>
    </AuthContext.Provider>
  );
}

async function shownApp() {
  return screen.findByRole("region", { name: "app" });
}

describe("an account without a family contract", () => {
  it("goes straight to the app as a member named after its own subject", async () => {
    render(gateWith(tokenOf("demo")));
    await shownApp();
    expect(screen.getByText("member 100066")).toBeInTheDocument();
    expect(activeMemberHeaders()).toEqual({ "X-Kavro-Member-Id": "100066" });
    // The synthetic member carries the account's own id, 100066, which goes into the header, yet
    // the key owner reports no separate member for it.
    expect(keyOwnerOf(tokenOf("demo"), "member")?.memberId).toBeNull();
    // The gate activates this member as soon as the profile says there is no family contract,
    // before it would ask for the list.
    expect(api.sent("GET /api/users/members")).toHaveLength(0);
  });

  it("behaves the same for a family account without members", async () => {
    // The profile still says family contract, so here the list is requested, comes back empty, and
    // the gate falls back to a synthetic member with the account's id.
    account("family").members = [];
    render(gateWith(tokenOf("family")));
    await shownApp();
    expect(screen.getByText("member 100067")).toBeInTheDocument();
  });
});

describe("choosing a member", () => {
  it("offers both members of a full family and makes the chosen one active", async () => {
    const user = userEvent.setup();
    render(gateWith(tokenOf("family")));
    await screen.findByText("Выберите пользователя");
    const buttons = screen.getAllByRole("button", { name: /Соколов/ });
    // The first letter appears twice because textContent includes the avatar: "А" followed by
    // "Анна Соколова". The avatar is aria-hidden, which removes it from the accessible name but
    // not from the text.
    expect(buttons.map((button) => [button.textContent, button.dataset.analyticsId])).toEqual([
      ["ААнна Соколова", "family.select"],
      ["ММихаил Соколов", "family.select"],
    ]);
    // Creation is offered only to a list of exactly one member, and this family has two.
    expect(screen.queryByRole("button", { name: "Создать второго пользователя" })).toBeNull();
    expect(screen.getByRole("button", { name: "Выйти" }).dataset.analyticsId).toBe("family.logout");
    await user.click(screen.getByRole("button", { name: /Михаил/ }));
    await shownApp();
    expect(activeMemberHeaders()).toEqual({ "X-Kavro-Member-Id": "m-100067-2" });
    expect(keyOwnerOf(tokenOf("family"), "member")?.memberId).toBe("m-100067-2");
    // The list is fetched before anyone is chosen, so that request must not carry a member header.
    expect(api.sent("GET /api/users/members")[0]?.headers["x-kavro-member-id"]).toBeUndefined();
  });

  it("labels a member without a name by its slot", async () => {
    // With an empty name the label is built from the slot, so the member in slot 2 is still
    // reachable by a distinct name.
    account("family").members[1]!.fullName = "";
    render(gateWith(tokenOf("family")));
    expect(await screen.findByRole("button", { name: /Пользователь 2/ })).toBeInTheDocument();
  });

  it("forgets a stored choice the server no longer lists", async () => {
    // Slot 2 exists in this family but the id ending in 9 does not, which shows that a stored
    // choice is matched by id and not by slot.
    storeActiveMember("100067", { id: "m-100067-9", slot: 2 });
    render(gateWith(tokenOf("family")));
    await screen.findByText("Выберите пользователя");
    expect(currentActiveMember()).toBeNull();
  });

  it("keeps a stored choice the server still lists", async () => {
    // The id is in the list, so the gate goes to the app without showing the selection screen.
    storeActiveMember("100067", { id: "m-100067-2", slot: 2 });
    render(gateWith(tokenOf("family")));
    await shownApp();
    expect(screen.getByText("member m-100067-2")).toBeInTheDocument();
  });

  it("keeps a choice made while a reload still waits for the list", async () => {
    const user = userEvent.setup();
    const view = render(gateWith(tokenOf("family")));
    await screen.findByText("Выберите пользователя");
    // Holds back the next list answer for 150 ms, so the click below lands while the reload is
    // running. Choosing takes a newer number from the gate's counter, which makes that reload
    // stale.
    api.fail("GET /api/users/members", { kind: "delay", ms: 150 }, 1);
    view.rerender(gateWith(tokenOf("family")));
    await user.click(screen.getByRole("button", { name: /Анна/ }));
    await shownApp();
    await waitFor(() => expect(api.sent("GET /api/users/members")).toHaveLength(2));
    // Waits 200 ms, longer than the 150 ms delay, so that the late answer has arrived before the
    // check. Without the wait the test would pass even if that answer replaced the choice.
    await new Promise((done) => setTimeout(done, 200));
    expect(screen.getByText("member m-100067-1")).toBeInTheDocument();
  });
});

describe("creating the second member", () => {
  it("offers the creation to a family of one and makes the new member active", async () => {
    const user = userEvent.setup();
    // Removes the last member and leaves a family of one, the case in which the second can be
    // created.
    account("family").members.pop();
    render(gateWith(tokenOf("family")));
    await screen.findByText("Выберите профиль или создайте второго пользователя");
    const create = screen.getByRole("button", { name: "Создать второго пользователя" });
    expect(create.dataset.analyticsId).toBe("family.create");
    await user.click(create);
    expect(await screen.findByText("creating")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "submit" }));
    await shownApp();
    expect(screen.getByText("member m-100067-2")).toBeInTheDocument();
    // The extra fields, here schemaVersion and answers, are sent at the top level of the body
    // beside participant and acceptedConsentIds.
    expect(api.sent("POST /api/users/members")[0]?.body).toEqual({
      schemaVersion: 3,
      answers: {},
      participant: { fullName: "Мария" },
      acceptedConsentIds: [],
    });
    // Creation ends in the same selection step as a click, so the new member is also stored as
    // this tab's choice.
    expect(currentActiveMember()).toEqual({ accountId: "100067", memberId: "m-100067-2", slot: 2 });
  });

  it("hands a failed creation back to the questionnaire and stays there", async () => {
    const user = userEvent.setup();
    account("family").members.pop();
    render(gateWith(tokenOf("family")));
    await user.click(await screen.findByRole("button", { name: "Создать второго пользователя" }));
    // The malformed answer gives no server text to show, so the questionnaire receives the fixed
    // message. The failure is queued for one request.
    api.fail("POST /api/users/members", { kind: "malformed", status: 500 }, 1);
    await user.click(await screen.findByRole("button", { name: "submit" }));
    expect(await screen.findByText("Не удалось создать второго пользователя")).toBeInTheDocument();
    // A rejected request leaves the gate before it changes its view, so the questionnaire stays
    // mounted and can submit again.
    expect(screen.getByText("creating")).toBeInTheDocument();
  });
});

describe("failures", () => {
  it("shows the server's text when the member list fails, and loads again on retry", async () => {
    const user = userEvent.setup();
    // Only the first list request fails. The retry further down therefore gets the real list and
    // reaches the selection screen.
    api.fail(
      "GET /api/users/members",
      { kind: "status", status: 500, body: { error: "Сервис пользователей недоступен" } },
      1,
    );
    render(gateWith(tokenOf("family")));
    expect(await screen.findByRole("alert")).toHaveTextContent("Сервис пользователей недоступен");
    expect(screen.getByRole("heading", { name: "Не удалось загрузить пользователей" })).toBeInTheDocument();
    const retry = screen.getByRole("button", { name: "Повторить" });
    expect(retry.dataset.analyticsId).toBe("family.retry");
    expect(screen.getByRole("button", { name: "Выйти" }).dataset.analyticsId).toBe("family.error.logout");
    await user.click(retry);
    await screen.findByText("Выберите пользователя");
  });

  // Neither case has a text of its own to show, so both must end on the translated general
  // message. For the token without a subject the gate stops before it sends any request.
  it.each([
    ["no profile", () => api.fail("GET /api/users/me", { kind: "status", status: 500 }), "demo"],
    ["a token without a subject", () => undefined, null],
  ])("shows the family error text for %s", async (_case, arrange, userName) => {
    arrange();
    render(gateWith(userName ? tokenOf(userName) : "not-a-jwt"));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Не удалось определить пользователей семейного договора",
    );
  });

  it("signs out from the error screen", async () => {
    const user = userEvent.setup();
    const logout = vi.fn(() => Promise.resolve());
    api.fail("GET /api/users/members", { kind: "network" });
    render(gateWith(tokenOf("family"), logout));
    await user.click(await screen.findByRole("button", { name: "Выйти" }));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe("a token change", () => {
  it("keeps the app and the chosen member on screen across a renewal of the same account", async () => {
    const user = userEvent.setup();
    const view = render(gateWith(tokenOf("family")));
    await user.click(await screen.findByRole("button", { name: /Михаил/ }));
    // Raises the counter to 1. A remount of the app would bring it back to 0, so the later check
    // for "pressed 1" proves that the component survived.
    await user.click(await screen.findByRole("button", { name: "pressed 0" }));
    api.fail("GET /api/users/members", { kind: "delay", ms: 100 }, 1);
    view.rerender(gateWith(tokenOf("family")));
    // Checked right after the rerender, while the delayed list is still pending: a load that was
    // not quiet would be showing its loading panel now.
    expect(screen.queryByRole("progressbar")).toBeNull();
    await waitFor(() => expect(api.sent("GET /api/users/members")).toHaveLength(2));
    // Outlasts the 100 ms delay, so the recheck has finished and has had its chance to disturb the
    // app.
    await new Promise((done) => setTimeout(done, 150));
    expect(screen.getByRole("button", { name: "pressed 1" })).toBeInTheDocument();
    expect(screen.getByText("member m-100067-2")).toBeInTheDocument();
  });

  it("keeps the app when the quiet check after a renewal fails", async () => {
    const view = render(gateWith(tokenOf("demo")));
    await shownApp();
    api.fail("GET /api/users/me", { kind: "network" });
    localStorage.clear();
    // The async act lets the effect and the promise work started by the new token settle before
    // the checks.
    await act(async () => {
      view.rerender(gateWith(tokenOf("demo")));
    });
    // The second profile request proves that the recheck really ran. Without this, an unchanged
    // screen could just mean that nothing was loaded.
    await waitFor(() => expect(api.sent("GET /api/users/me")).toHaveLength(2));
    expect(screen.getByText("member 100066")).toBeInTheDocument();
  });

  it("loads afresh, with its loading panel, for another account", async () => {
    const view = render(gateWith(tokenOf("demo")));
    await shownApp();
    // The new token has another subject, so the load is not quiet and the previous account's
    // member is dropped at once, before any answer arrives.
    view.rerender(gateWith(tokenOf("family")));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await screen.findByText("Выберите пользователя");
  });
});

it("answers a default without a gate, whose creation is refused", async () => {
  const seen: Array<ReturnType<typeof useFamilyMember>> = [];
  function Reader({ onValue }: { onValue: (value: ReturnType<typeof useFamilyMember>) => void }) {
    const value = useFamilyMember();
    // Hands the value out after the render instead of during it, and seen[0] is then the value of
    // the first render.
    useEffect(() => {
      onValue(value);
    });
    return null;
  }
  render(<Reader onValue={(value) => seen.push(value)} />);
  const value = seen[0];
  expect(value).toMatchObject({ activeMember: null, creatingSecondMember: false });
  // The default rejects its promise rather than throwing, so a caller handles this refusal like a
  // failed request.
  await expect(value?.submitSecondMember({}, [], {})).rejects.toThrow(secondMemberUnavailableMessage);
});

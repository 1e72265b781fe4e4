/*
 * Checks which screen AuthGate picks for a given session, with the auth context, the invitation
 * helpers and the family gate mocked. renderGate puts a session into a shared holder that the
 * mocked useAuth reads during render, so the holder must be filled first. The cases follow the
 * gate's order of decisions: recovery before status, then accounts without members, then the
 * family gate, and the quiet variant of these.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { fakeAuth } from "../signIn/testAuth";
import { AuthGate } from "./AuthGate";
import type { AuthContextValue } from "./AuthProvider";

/**
 * vi.mock calls are moved above the imports, so the holder their factories use is created with
 * vi.hoisted to exist by then.
 */
const session = vi.hoisted(() => ({ value: null as AuthContextValue | null }));
vi.mock("./AuthProvider", () => ({ useAuth: () => session.value }));
vi.mock("./invitation", () => ({
  isInvitationServiceEnabled: () => Promise.resolve(false),
  isTestOnboardingToken: (token: unknown) => token === "test-token",
}));
// The factory runs ahead of the static imports and so loads React itself. A section with an
// aria-label has the region role, which the queries below look for, and it keeps its children so
// containment can be checked.
vi.mock("../family/FamilyMemberGate", async () => {
  const { createElement } = await import("react");
  return {
    FamilyMemberGate: ({ children }: { children: ReactNode }) =>
      createElement("section", { "aria-label": "family gate" }, children),
  };
});

function renderGate(overrides: Partial<AuthContextValue>, quiet = false) {
  const auth = fakeAuth(overrides);
  session.value = auth;
  render(
    <AuthGate quiet={quiet}>
      <p>the app</p>
    </AuthGate>,
  );
  return auth;
}

/**
 * Returns null instead of throwing, for checks that the gate is absent.
 */
const familyGate = () => screen.queryByRole("region", { name: "family gate" });
// The family gate's code loads on demand.
const findFamilyGate = () => screen.findByRole("region", { name: "family gate" });

describe("AuthGate", () => {
  it.each(["loading", "anonymous", "authenticated"] as const)(
    "shows the recovery screen without the restart button while recovery is retried (status %s)",
    (status) => {
      // Recovery outranks the status: even an authenticated session with a token must not reach
      // the app here.
      renderGate({ status, invitationRecovery: "retry", token: status === "authenticated" ? "a.b.c" : null });
      expect(screen.getByRole("heading", { name: "Восстановление временного аккаунта" })).toBeInTheDocument();
      expect(screen.getByText(/Сейчас не удалось восстановить сессию/)).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Повторить" })).toHaveAttribute(
        "data-analytics-id",
        "invitation.recovery.retry",
      );
      expect(screen.queryByRole("button", { name: "Начать заново" })).toBeNull();
      expect(screen.queryByText("the app")).toBeNull();
    },
  );

  it("offers a restart when the registration is missing, and wires both buttons", async () => {
    const auth = renderGate({ status: "loading", invitationRecovery: "missing" });
    expect(screen.getByText(/Завершённая регистрация не найдена/)).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Начать заново" }));
    // The mocked session does not change on the first click, so the screen is still there for the
    // second button.
    await user.click(screen.getByRole("button", { name: "Повторить" }));
    expect(auth.discardInvitationRecovery).toHaveBeenCalledTimes(1);
    expect(auth.retryInvitationRecovery).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Начать заново" })).toHaveAttribute(
      "data-analytics-id",
      "invitation.recovery.restart",
    );
  });

  it("shows the loading panel while the session loads", () => {
    renderGate({ status: "loading" });
    expect(screen.getByRole("status")).toHaveTextContent("Загрузка…");
    expect(screen.queryByText("the app")).toBeNull();
  });

  it("shows the sign-in screen when signed out", () => {
    renderGate({ status: "anonymous" });
    expect(screen.getByRole("heading", { name: "Вход в дневник самочувствия" })).toBeInTheDocument();
  });

  // Each row meets a different half of the gate's withoutMembers test: the first through isInvited
  // with a token the helper rejects, the second through the token alone.
  it.each([
    ["an invited account", { isInvited: true, token: "invited.token.x" }],
    ["a test-onboarding session", { token: "test-token" }],
  ])("lets %s straight in, past the family gate", (_case, overrides) => {
    renderGate({ status: "authenticated", ...overrides });
    // Read without waiting, since this path does not depend on the family gate's code being
    // loaded.
    expect(screen.getByText("the app")).toBeInTheDocument();
    expect(familyGate()).toBeNull();
  });

  it("puts an ordinary account behind the family gate", async () => {
    renderGate({ status: "authenticated", token: "ordinary.token.x" });
    expect(await findFamilyGate()).toContainElement(screen.getByText("the app"));
  });

  it.each([
    ["loading", { status: "loading" }],
    ["signed out", { status: "anonymous" }],
    ["recovering an invitation", { status: "loading", invitationRecovery: "retry" }],
  ] as const)("shows nothing of its own while quiet and %s", (_case, overrides) => {
    // The third row would show the recovery screen if the quiet check came after the recovery
    // check.
    renderGate(overrides, true);
    // The anchored pattern matches only when the whole body has no text.
    expect(document.body).toHaveTextContent(/^$/);
  });

  it("keeps the signed-in app below it while quiet", async () => {
    renderGate({ status: "authenticated", token: "ordinary.token.x" }, true);
    expect(await findFamilyGate()).toContainElement(screen.getByText("the app"));
  });
});

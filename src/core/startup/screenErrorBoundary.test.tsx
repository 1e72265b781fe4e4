/*
 * Draws the signed-in shell against a fake API with two screens replaced by ones that throw, and
 * checks what is left on the page. The score screen sits in the tab frame and can be mended
 * through a flag, so it serves both the way out through the tabs and the retry; the growth screen
 * always throws and covers a frame without tabs. The last table checks the message test that tells
 * a failed module load from a failure to draw.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import { FamilyMemberProvider } from "../family/FamilyMemberContext";
import { AuthContext } from "../session/AuthProvider";
import { fakeAuth } from "../signIn/testAuth";
import { registerScreenRoutes } from "./screenRoutes";
import * as clientLog from "../telemetry/clientLog";
import { isModuleLoadFailure } from "../gates/ScreenErrorBoundary";
import SignedInShell from "../shell/SignedInShell";

// The score screen fails to draw until told otherwise.
const scoreBroken = vi.hoisted(() => ({ value: true }));
vi.mock(import("../../score/scoreScreens"), async (original) => {
  const real = await original();
  return {
    ...real,
    // React names a component in its stack by the function's name, which comes from this property
    // key, and the report test looks for that name.
    KavroScoreScreen: (props: Parameters<typeof real.KavroScoreScreen>[0]) => {
      // The flag is read on every draw, not once when the module is mocked, so a test can mend the
      // screen while it is mounted.
      if (scoreBroken.value) throw new Error("score failed to draw");
      return real.KavroScoreScreen(props);
    },
  };
});

vi.mock(import("../../pulse/pulseScreens"), async (original) => ({
  ...(await original()),
  PulseGrowthScreen: () => {
    throw new Error("growth failed to draw");
  },
}));

const { api, server } = setupFakeApiServer();
beforeAll(() => {
  registerScreenRoutes();
  // A request with no handler becomes an error instead of reaching the network.
  server.listen({ onUnhandledRequest: "error" });
});
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  // The retry test leaves the flag false, so it is set again before each test.
  scoreBroken.value = true;
  // React also logs the errors a boundary catches; the spy keeps these expected ones out of the
  // test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => api.reset());
afterAll(() => server.close());

function renderAt(hash: string) {
  // The hash has to be in place before the render, so that the shell's first route is already the
  // failing screen.
  window.history.replaceState(null, "", `/${hash}`);
  const token = issueSession(api.db.auth, { userId: "100066", invited: false }).token;
  render(
    <AuthContext.Provider value={fakeAuth({ status: "authenticated", token, userName: "Ирина" })}>
      <FamilyMemberProvider
        value={{ activeMember: null, creatingSecondMember: false, submitSecondMember: () => Promise.reject() }}
      >
        <SignedInShell />
      </FamilyMemberProvider>
    </AuthContext.Provider>,
  );
}

describe("a screen that fails to draw", () => {
  it("shows its error panel inside the tab frame, reports it, and the tabs still lead on", async () => {
    const report = vi.spyOn(clientLog, "reportClientError");
    renderAt("#/diary/kavroscore");
    expect(await screen.findByRole("heading", { name: "Что-то пошло не так" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Обновить" })).toBeNull();
    expect(report).toHaveBeenCalledWith("react", expect.any(Error), {
      componentStack: expect.stringContaining("KavroScoreScreen"),
    });
    const tabs = screen.getByRole("navigation");
    // The tab bar and the retry button share one shell element, which shows that the panel
    // replaced the screen and not the frame around it.
    expect(tabs.closest(".diary-shell")).toContainElement(screen.getByRole("button", { name: "Повторить" }));

    await userEvent.setup().click(tabs.querySelector('[data-analytics-id="nav.home"]')!);
    // The home screen gets ten seconds instead of the usual one to appear.
    await waitFor(() => expect(document.querySelector('[data-screen="home"]')).not.toBeNull(), { timeout: 10_000 });
    expect(screen.queryByRole("heading", { name: "Что-то пошло не так" })).toBeNull();
  });

  it("draws the screen again on retry", async () => {
    renderAt("#/diary/kavroscore");
    const retry = await screen.findByRole("button", { name: "Повторить" });
    // Mended before the click, because the retry draws the screen at once and would otherwise meet
    // the same error.
    scoreBroken.value = false;
    await userEvent.setup().click(retry);
    await waitFor(() => expect(document.querySelector('[data-screen="kavroscore"]')).not.toBeNull());
  });

  it("of a bare frame shows its panel on a diary page of its own", async () => {
    renderAt("#/diary/pulse/growth");
    const heading = await screen.findByRole("heading", { name: "Что-то пошло не так" });
    expect(heading.closest("main")).toHaveClass("diary-shell");
    expect(screen.getByRole("button", { name: "Повторить" })).toBeInTheDocument();
  });
});

describe("isModuleLoadFailure", () => {
  it.each([
    ["Failed to fetch dynamically imported module: https://app/assets/pulseScreens-1.js", true],
    ["error loading dynamically imported module", true],
    ["Importing a module script failed.", true],
    ["score failed to draw", false],
  ])("%s → %s", (message, expected) => {
    // The error type is the same in every row, so the message alone decides; browsers word a
    // failed import differently.
    expect(isModuleLoadFailure(new TypeError(message))).toBe(expected);
  });
});

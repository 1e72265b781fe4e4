/*
 * Drives the real sign-in screen through its visible controls and checks what it asks of the
 * session, the network and the address bar. The session, the invitation service, the
 * pending-invitation store and the invitation screen are replaced by mocks, while the password
 * reset sends its request to a fake API server. The mocks read shared holders that are given fresh
 * defaults before each test, so a test changes a holder either before rendering or between two
 * steps. `renderLogin` installs the session and renders; `askForCode`, `openInvitation` and
 * `openReset` build on it to reach a deeper state.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { setupFakeApiServer } from "../../../fake-api/node";
import { isAnalyticsElementId } from "../telemetry/analyticsCatalogue";
import type { AuthContextValue } from "../session/AuthProvider";
import { LoginScreen } from "./LoginScreen";
import { fakeAuth } from "./testAuth";

/**
 * Vitest lifts `vi.mock` calls above the imports, so their factories can rely only on values
 * created through `vi.hoisted`. The session sits in an object because `renderLogin` swaps it for
 * each test.
 */
const session = vi.hoisted(() => ({ value: null as AuthContextValue | null }));
const invitation = vi.hoisted(() => ({ enabled: vi.fn<(signal?: AbortSignal) => Promise<boolean>>() }));
const pending = vi.hoisted(() => ({ load: vi.fn<() => Promise<unknown>>() }));

// Reads the holder on each call rather than once, so the session installed last is the one the
// screen gets.
vi.mock("../session/AuthProvider", () => ({
  useAuth: () => {
    // Makes a render without `renderLogin` fail with a clear message instead of a null access deep
    // in the screen.
    if (!session.value) throw new Error("useAuth must be used within AuthProvider");
    return session.value;
  },
}));
// The arrow looks up the mock when it is called, so answers changed in the middle of a test take
// effect.
vi.mock("../session/invitation", () => ({
  isInvitationServiceEnabled: (signal?: AbortSignal) => invitation.enabled(signal),
}));
vi.mock("../session/tokenSession", () => ({ loadPendingInvitation: () => pending.load() }));
// The invitation flow is driven through the callbacks the sign-in screen hands it.
vi.mock("./InvitationScreen", async () => {
  // The factory is lifted above the static imports, so React is loaded inside it.
  const { createElement } = await import("react");
  return {
    // Three buttons stand for the moments that matter to the parent: storing has begun, tokens are
    // ready, the participant leaves. Each test picks its own order without going through a
    // questionnaire.
    InvitationScreen: (props: {
      onClose: () => void;
      onCompleted: (tokens: { token: string; refreshToken: string }) => void;
      onFinishingChange: (finishing: boolean) => void;
    }) =>
      createElement(
        "div",
        { "data-testid": "invitation" },
        createElement("button", { type: "button", onClick: () => props.onFinishingChange(true) }, "finishing"),
        createElement(
          "button",
          {
            type: "button",
            // Fixed tokens, so the test of the invited session can check that exactly this pair is
            // handed over.
            onClick: () => props.onCompleted({ token: "invited-token", refreshToken: "kavro_invited_refresh.x" }),
          },
          "completed",
        ),
        createElement("button", { type: "button", onClick: props.onClose }, "leave"),
      ),
  };
});

const { api, server } = setupFakeApiServer();
// A request the fake API has no handler for is an error, so an unexpected call does not go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Handlers and the API's own state are both reset; otherwise a planned failure or a recorded
// request could leak into the next test.
afterEach(() => {
  server.resetHandlers();
  api.reset();
});
afterAll(() => server.close());

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  // `mockReset` drops the calls and answers of the previous test. The default is a disabled
  // service, so the invitation entry appears only in tests that switch it on.
  invitation.enabled.mockReset().mockResolvedValue(false);
  // The default is an empty store; tests about recovery replace it after the overlay is open.
  pending.load.mockReset().mockResolvedValue(null);
});

/**
 * Overrides replace single members of the fake session. The returned `auth` is the very object the
 * screen uses, so tests can assert on its mocks or change them later.
 */
function renderLogin(overrides: Partial<AuthContextValue> = {}) {
  const auth = fakeAuth(overrides);
  // Must come before `render`, because the mocked `useAuth` throws while the holder is empty.
  session.value = auth;
  const user = userEvent.setup();
  render(<LoginScreen />);
  return { auth, user };
}

/** A promise the test settles by hand, to look at the screen while a request runs. */
function deferred<T = void>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The default address has spaces around it, so each test that uses it also passes through the
 * trimming. The helper returns only once the code field is shown, which means the first request
 * has been answered.
 */
async function askForCode(user: ReturnType<typeof userEvent.setup>, address = "  anna@example.com ") {
  await user.click(screen.getByRole("button", { name: "По почте" }));
  await user.type(screen.getByLabelText("Электронная почта"), address);
  await user.click(screen.getByRole("button", { name: "Получить код" }));
  await screen.findByLabelText("Код из письма");
}

describe("sign-in by password", () => {
  it("sends the user name trimmed and the password as typed, then goes home", async () => {
    // Starts away from home; otherwise the final check of the hash would prove nothing.
    window.location.hash = "#/diary/profile";
    const { auth, user } = renderLogin();
    expect(screen.getByLabelText("Логин")).toHaveFocus();
    await user.type(screen.getByLabelText("Логин"), "  demo ");
    // The spaces at the ends and in the middle must all survive, unlike those around the user
    // name: "  demo " is sent as "demo".
    await user.type(screen.getByLabelText("Пароль"), " pass word ");
    await user.click(screen.getByRole("button", { name: "Войти" }));
    expect(auth.login).toHaveBeenCalledWith("demo", " pass word ");
    // The move home follows the awaited sign-in, so it is waited for rather than checked at once.
    await waitFor(() => expect(window.location.hash).toBe("#/"));
  });

  // One row for each half of the condition: a user name of spaces alone counts as empty, and a
  // missing password blocks the submit by itself.
  it.each([
    ["a blank user name", "   ", "secret"],
    ["an empty password", "demo", ""],
  ])("keeps the submit button disabled with %s", async (_case, name, password) => {
    const { user } = renderLogin();
    // An empty string in a row means the field is left untouched. The three spaces are truthy, so
    // they really are typed.
    if (name) await user.type(screen.getByLabelText("Логин"), name);
    if (password) await user.type(screen.getByLabelText("Пароль"), password);
    expect(screen.getByRole("button", { name: "Войти" })).toBeDisabled();
  });

  // The first row rejects with an Error, whose message is shown as it is; the second rejects with
  // a bare string, which must not reach the screen.
  it.each([
    ["the raised message", new Error("Неверный логин или пароль"), "Неверный логин или пароль"],
    ["the generic text for something that is no Error", "boom", "Не удалось войти"],
  ])("shows %s when the sign-in fails", async (_case, failure, shown) => {
    const { user } = renderLogin({ login: vi.fn(() => Promise.reject(failure)) });
    await user.type(screen.getByLabelText("Логин"), "demo");
    await user.type(screen.getByLabelText("Пароль"), "wrong");
    await user.click(screen.getByRole("button", { name: "Войти" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    // A failed sign-in must not navigate. The check relies on the test starting with an empty
    // hash.
    expect(window.location.hash).toBe("");
  });

  it("is busy while signing in: one request, controls locked, label changed", async () => {
    // Held open by hand, so the busy state can be examined for as long as needed.
    const pendingLogin = deferred();
    const login = vi.fn(() => pendingLogin.promise);
    const { user } = renderLogin({ login });
    await user.type(screen.getByLabelText("Логин"), "demo");
    // Submits with Enter instead of a click, the route by which a second submit could slip past a
    // disabled button.
    await user.type(screen.getByLabelText("Пароль"), "kavro66{Enter}");
    const busyButton = screen.getByRole("button", { name: "Входим…" });
    expect(busyButton).toBeDisabled();
    expect(busyButton).toHaveAttribute("aria-busy", "true");
    // Tries that route again while the first request is open; the call count below must stay at
    // one.
    await user.type(screen.getByLabelText("Пароль"), "{Enter}");
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "По почте" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Показать пароль" })).toBeDisabled();
    // Resolving inside `act` lets the screen apply the updates that follow before the next line
    // looks at it.
    await act(async () => pendingLogin.resolve());
    // The fake session does not replace the screen after a sign-in, so the form is still there to
    // show that it unlocks.
    expect(screen.getByRole("button", { name: "Войти" })).toBeEnabled();
  });

  it("shows and hides the password with a pressed toggle", async () => {
    const { user } = renderLogin();
    const field = screen.getByLabelText("Пароль");
    expect(field).toHaveAttribute("type", "password");
    await user.click(screen.getByRole("button", { name: "Показать пароль" }));
    expect(field).toHaveAttribute("type", "text");
    // The toggle is found by its new label and must also report itself as pressed.
    expect(screen.getByRole("button", { name: "Скрыть пароль" })).toHaveAttribute("aria-pressed", "true");
  });

  it("tells a participant whose session ran out why they are here", () => {
    renderLogin({ sessionExpired: true });
    expect(screen.getByRole("status")).toHaveTextContent("Сессия истекла. Войдите снова.");
  });
});

describe("sign-in by e-mail code", () => {
  it("asks for a code, shows the address it went to, and signs in with both trimmed", async () => {
    window.location.hash = "#/diary/stats";
    const { auth, user } = renderLogin();
    await askForCode(user);
    expect(auth.requestEmailLoginCode).toHaveBeenCalledWith("anna@example.com");
    const codeField = screen.getByLabelText("Код из письма");
    // Focus has to move by itself, since the address field that had it is replaced by this step.
    expect(codeField).toHaveFocus();
    expect(codeField).toHaveAttribute("autocomplete", "one-time-code");
    expect(codeField).toHaveAttribute("inputmode", "numeric");
    // The address is tied to the field as its description, so a screen reader announces where the
    // code went.
    expect(codeField).toHaveAccessibleDescription("Мы отправили код на anna@example.com");
    // Nothing has been typed yet, so the submit is still locked.
    expect(screen.getByRole("button", { name: "Войти по коду" })).toBeDisabled();
    await user.type(codeField, " 123456 ");
    await user.click(screen.getByRole("button", { name: "Войти по коду" }));
    // The address comes from the earlier step and the code from this one: " 123456 " arrives as
    // "123456".
    expect(auth.loginWithEmailCode).toHaveBeenCalledWith("anna@example.com", "123456");
    await waitFor(() => expect(window.location.hash).toBe("#/"));
  });

  it("goes back to the address with the code cleared", async () => {
    const { user } = renderLogin();
    await askForCode(user);
    // Leaves a partial code behind, which must be gone when the code step is opened a second time.
    await user.type(screen.getByLabelText("Код из письма"), "999");
    await user.click(screen.getByRole("button", { name: "Изменить" }));
    expect(screen.getByLabelText("Электронная почта")).toHaveValue("anna@example.com");
    // Asking again is the only way back to the code field, where the clearing can be seen.
    await user.click(screen.getByRole("button", { name: "Получить код" }));
    expect(await screen.findByLabelText("Код из письма")).toHaveValue("");
  });

  // The rate limit has the same text in both steps; the other codes fall back to the general text
  // of the step that failed.
  it.each([
    ["request", "rate_limited", "Слишком много попыток. Попробуйте позже."],
    ["request", "request_failed", "Не удалось отправить код"],
    ["verify", "rate_limited", "Слишком много попыток. Попробуйте позже."],
    ["verify", "invalid_code", "Не удалось войти по коду"],
  ] as const)("a failed %s with %s shows its text", async (step, code, shown) => {
    // One rejecting mock serves either step; the override below decides which of the two it
    // breaks.
    const failing = vi.fn(() => Promise.reject(new Error(code)));
    const { user } = renderLogin(
      step === "request" ? { requestEmailLoginCode: failing } : { loginWithEmailCode: failing },
    );
    if (step === "request") {
      await user.click(screen.getByRole("button", { name: "По почте" }));
      await user.type(screen.getByLabelText("Электронная почта"), "anna@example.com");
      await user.click(screen.getByRole("button", { name: "Получить код" }));
    } else {
      // The verify rows need a successful request first, so `requestEmailLoginCode` keeps its
      // default there.
      await askForCode(user);
      await user.type(screen.getByLabelText("Код из письма"), "000000");
      await user.click(screen.getByRole("button", { name: "Войти по коду" }));
    }
    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
  });

  it("resends the code, says so, and locks the form while it does", async () => {
    const { auth, user } = renderLogin();
    await askForCode(user);
    const resend = deferred();
    // Set after `askForCode`, so the single replaced answer is used by the resend and not by the
    // first request.
    vi.mocked(auth.requestEmailLoginCode).mockImplementationOnce(() => resend.promise);
    // With a code in the field, the submit can be disabled only because of the running resend, not
    // because the field is empty.
    await user.type(screen.getByLabelText("Код из письма"), "12");
    await user.click(screen.getByRole("button", { name: "Отправить код ещё раз" }));
    expect(screen.getByRole("button", { name: "Отправляем…" })).toBeDisabled();
    // The submit is locked too, but does not pretend to be the one working.
    const submit = screen.getByRole("button", { name: "Войти по коду" });
    expect(submit).toBeDisabled();
    expect(submit).not.toHaveAttribute("aria-busy");
    await act(async () => resend.resolve());
    // The notice must wait for the answer, which is why it is looked for only after the promise is
    // resolved.
    expect(await screen.findByText("Мы отправили новый код")).toBeInTheDocument();
    expect(auth.requestEmailLoginCode).toHaveBeenLastCalledWith("anna@example.com");
  });

  it("shows the rate limit when a resend is refused", async () => {
    const { auth, user } = renderLogin();
    await askForCode(user);
    // Queued after the first request has succeeded, so only the resend is refused.
    vi.mocked(auth.requestEmailLoginCode).mockRejectedValueOnce(new Error("rate_limited"));
    await user.click(screen.getByRole("button", { name: "Отправить код ещё раз" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Слишком много попыток. Попробуйте позже.");
    // The error and the notice of success must not appear together.
    expect(screen.queryByText("Мы отправили новый код")).toBeNull();
  });

  it("switching methods keeps the user name and password but clears the error and hides the password", async () => {
    const { user } = renderLogin({ login: vi.fn(() => Promise.reject(new Error("Неверный пароль"))) });
    await user.type(screen.getByLabelText("Логин"), "demo");
    await user.type(screen.getByLabelText("Пароль"), "bad");
    // Revealed before the failing submit, so that the return to this method can show it was hidden
    // again.
    await user.click(screen.getByRole("button", { name: "Показать пароль" }));
    await user.click(screen.getByRole("button", { name: "Войти" }));
    await screen.findByRole("alert");
    await user.click(screen.getByRole("button", { name: "По почте" }));
    expect(screen.getByRole("button", { name: "По почте" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.queryByRole("alert")).toBeNull();
    // The round trip is the point: the values must outlive the form that was replaced, while the
    // visibility must not.
    await user.click(screen.getByRole("button", { name: "По паролю" }));
    expect(screen.getByLabelText("Логин")).toHaveValue("demo");
    expect(screen.getByLabelText("Пароль")).toHaveValue("bad");
    expect(screen.getByLabelText("Пароль")).toHaveAttribute("type", "password");
  });
});

describe("registration and the invitation entry", () => {
  it("opens the join section of the product site outside the app, without opener or referrer", () => {
    renderLogin();
    const link = screen.getByRole("link", { name: "Зарегистрируйтесь!" });
    expect(link).toHaveAttribute("href", "https://kavro.app/#join");
    expect(link).toHaveAttribute("target", "_blank");
    // Split into words, so the order within `rel` and any further value do not matter.
    expect(link.getAttribute("rel")?.split(" ")).toEqual(expect.arrayContaining(["noopener", "noreferrer"]));
    expect(link.closest("p")).toHaveTextContent("Ещё не зарегистрированы? Зарегистрируйтесь!");
  });

  it("offers the invitation only while the service says it is enabled", async () => {
    invitation.enabled.mockResolvedValue(true);
    renderLogin();
    const entry = await screen.findByRole("button", { name: "Есть код приглашения? Используйте его" });
    expect(entry).toHaveAttribute("data-analytics-id", "invitation.open");
    // Changes only the service's next answer. The entry stays until the screen asks again, which
    // the visibility event below makes it do.
    invitation.enabled.mockResolvedValue(false);
    await act(async () => document.dispatchEvent(new Event("visibilitychange")));
    await waitFor(() => expect(screen.queryByRole("button", { name: /код приглашения/ })).toBeNull());
  });
});

// Opens the reset dialog and enables the invitation so that their ids are collected too; ids in
// states not opened here are not covered.
it("renders only catalogued analytics ids", async () => {
  invitation.enabled.mockResolvedValue(true);
  const { user } = renderLogin();
  await screen.findByRole("button", { name: /код приглашения/ });
  await user.click(screen.getByRole("button", { name: "Забыли пароль?" }));
  await screen.findByRole("dialog");
  const ids = Array.from(document.querySelectorAll("[data-analytics-id]"), (element) =>
    element.getAttribute("data-analytics-id"),
  );
  // Guards the check below, which would also pass on an empty list.
  expect(ids).toContain("invitation.open");
  // Comparing the unknown ids with an empty list makes a failure print the ids themselves.
  expect(ids.filter((id) => !isAnalyticsElementId(id))).toEqual([]);
});

describe("the invitation overlay", () => {
  async function openInvitation() {
    // Overrides the disabled default before rendering, since the entry is awaited right after.
    invitation.enabled.mockResolvedValue(true);
    const rendered = renderLogin();
    await rendered.user.click(await screen.findByRole("button", { name: /код приглашения/ }));
    await screen.findByTestId("invitation");
    // The overlay's history entry is written a microtask after it opens.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    return rendered;
  }

  // Going back is asynchronous, so the helper listens for `popstate` first and then waits for it.
  // The listener removes itself after one event, so repeated calls do not pile up.
  async function goBack() {
    await act(async () => {
      const popped = new Promise<void>((resolve) =>
        window.addEventListener("popstate", () => resolve(), { once: true }),
      );
      window.history.back();
      await popped;
    });
  }

  it("closes on Back and on Escape, and returns the focus to the entry", async () => {
    const { user } = await openInvitation();
    await goBack();
    await waitFor(() => expect(screen.queryByTestId("invitation")).toBeNull());
    // The entry button had been covered by the overlay; focus must land on it and not on the page
    // as a whole.
    await waitFor(() => expect(screen.getByRole("button", { name: /код приглашения/ })).toHaveFocus());
    await user.click(screen.getByRole("button", { name: /код приглашения/ }));
    await screen.findByTestId("invitation");
    // The second opening writes a history entry of its own, so it needs the same pause as
    // `openInvitation` before Escape is pressed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByTestId("invitation")).toBeNull());
  });

  it("stays open on Back and Escape while the new account is being stored", async () => {
    const { user } = await openInvitation();
    // Reports that storing has begun, which is the state that must block both ways of closing.
    await user.click(screen.getByRole("button", { name: "finishing" }));
    await user.keyboard("{Escape}");
    await goBack();
    // Gives a wrong closing time to happen; without the pause, the check could pass before the
    // overlay had gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId("invitation")).toBeInTheDocument();
  });

  it("starts the invited session with the handed-over tokens, then goes home", async () => {
    window.location.hash = "#/diary/profile";
    const { auth, user } = await openInvitation();
    await user.click(screen.getByRole("button", { name: "finishing" }));
    await user.click(screen.getByRole("button", { name: "completed" }));
    await waitFor(() =>
      expect(auth.startInvitedSession).toHaveBeenCalledWith({
        token: "invited-token",
        refreshToken: "kavro_invited_refresh.x",
      }),
    );
    await waitFor(() => expect(window.location.hash).toBe("#/"));
    // Completion uses the tokens it was handed; the pending store is consulted only when the
    // participant leaves.
    expect(pending.load).not.toHaveBeenCalled();
  });

  it("shows the invitation error when the invited session cannot start", async () => {
    const { user } = await openInvitation();
    // Goes through the holder, which is the same session the screen renders with, and rejects a
    // single start.
    vi.mocked(session.value!.startInvitedSession).mockRejectedValueOnce(new Error("invalid_invited_session"));
    await user.click(screen.getByRole("button", { name: "completed" }));
    // The raw error code is translated to the general invitation text instead of being shown.
    expect(await screen.findByRole("alert")).toHaveTextContent("Не удалось проверить приглашение. Попробуйте ещё раз.");
  });

  // An unreadable store is treated like a stored invitation: the screen cannot rule one out, so
  // the session's recovery decides in both cases.
  it.each([
    ["a pending invitation is stored", () => pending.load.mockResolvedValue({ accountId: "invited_1" })],
    ["the pending invitation cannot be read", () => pending.load.mockRejectedValue(new Error("store down"))],
  ])("hands over to the session's recovery when %s", async (_case, arrange) => {
    const { auth, user } = await openInvitation();
    // Runs after the overlay is open, so the changed answer is the one met on leaving.
    arrange();
    await user.click(screen.getByRole("button", { name: "leave" }));
    await waitFor(() => expect(auth.retryInvitationRecovery).toHaveBeenCalledTimes(1));
  });
});

describe("the password-reset dialog", () => {
  async function openReset(userName = "") {
    const rendered = renderLogin();
    // Typed before the dialog opens, because the dialog takes its starting address from the user
    // name.
    if (userName) await rendered.user.type(screen.getByLabelText("Логин"), userName);
    await rendered.user.click(screen.getByRole("button", { name: "Забыли пароль?" }));
    const dialog = await screen.findByRole("dialog", { name: "Восстановление пароля" });
    // Lets work queued by the opening finish, so that focus and closing can be tested at once.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    return { ...rendered, dialog };
  }

  // Only a user name containing the at sign can serve as an address, and it is carried over
  // trimmed; "demo" leaves the field empty.
  it.each([
    ["a user name with the at sign", "  anna@example.com ", "anna@example.com"],
    ["a user name without it", "demo", ""],
  ])("starts from %s", async (_case, typed, expected) => {
    const { dialog } = await openReset(typed);
    const field = within(dialog).getByLabelText("Электронная почта");
    expect(field).toHaveValue(expected);
    expect(field).toHaveFocus();
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(dialog).toHaveAccessibleDescription("Введите адрес электронной почты вашего аккаунта NORELA.");
  });

  it("sends the trimmed address, shows the success view and returns the focus when done", async () => {
    const { dialog, user } = await openReset();
    const field = within(dialog).getByLabelText("Электронная почта");
    expect(within(dialog).getByRole("button", { name: "Отправить ссылку" })).toBeDisabled();
    await user.type(field, " anna@example.com  ");
    await user.click(within(dialog).getByRole("button", { name: "Отправить ссылку" }));
    // The success view is found by its own title, as the dialog's accessible name changes with the
    // view.
    const done = await screen.findByRole("dialog", { name: "Письмо отправлено" });
    // The field that had focus is gone, so the dialog itself must take it to keep the keyboard
    // inside.
    expect(done).toHaveFocus();
    // Comparing the whole list proves two things at once: one request was sent, and its address
    // was trimmed.
    expect(api.sent("POST /api/auth/forgot-password").map((entry) => entry.body)).toEqual([
      { email: "anna@example.com" },
    ]);
    await user.click(within(done).getByRole("button", { name: "Понятно" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await waitFor(() => expect(screen.getByRole("button", { name: "Забыли пароль?" })).toHaveFocus());
  });

  it("shows its own error, not the server's, and lets the participant try again", async () => {
    // The last argument limits the failure to one request, which is why the second attempt further
    // down succeeds.
    api.fail("POST /api/auth/forgot-password", { kind: "status", status: 500, body: { error: "SMTP down" } }, 1);
    const { dialog, user } = await openReset("anna@example.com");
    await user.click(within(dialog).getByRole("button", { name: "Отправить ссылку" }));
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(
      "Не удалось отправить письмо. Проверьте адрес и попробуйте позже.",
    );
    // The server's wording is meant for operators, so it must not appear anywhere in the dialog.
    expect(dialog).not.toHaveTextContent("SMTP down");
    await user.click(within(dialog).getByRole("button", { name: "Отправить ссылку" }));
    expect(await screen.findByRole("dialog", { name: "Письмо отправлено" })).toBeInTheDocument();
  });

  it("cannot be closed while the request runs", async () => {
    // The request is never answered, so the dialog stays busy until the test ends.
    api.fail("POST /api/auth/forgot-password", { kind: "hang" });
    const { dialog, user } = await openReset("anna@example.com");
    await user.click(within(dialog).getByRole("button", { name: "Отправить ссылку" }));
    expect(within(dialog).getByRole("button", { name: "Отправляем…" })).toBeDisabled();
    expect(within(dialog).getByRole("button", { name: "Отмена" })).toBeDisabled();
    await user.keyboard("{Escape}");
    // Presses without releasing, because a press on the backdrop is what closes an idle dialog.
    await user.pointer({ keys: "[MouseLeft>]", target: document.querySelector(".modal-overlay")! });
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("closes on Escape and on a press on the backdrop, not on a press inside", async () => {
    const { dialog, user } = await openReset();
    // The press lands on the title, a child of the backdrop in the page, so an event that bubbles
    // up from inside must not count as one on the backdrop.
    await user.pointer({ keys: "[MouseLeft]", target: within(dialog).getByText("Восстановление пароля") });
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Escape has closed the dialog, so it is opened again to test the backdrop on its own.
    await user.click(screen.getByRole("button", { name: "Забыли пароль?" }));
    await screen.findByRole("dialog");
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await user.pointer({ keys: "[MouseLeft]", target: document.querySelector(".modal-overlay")! });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("keeps Tab and Shift+Tab inside the dialog", async () => {
    const { dialog, user } = await openReset("anna@example.com");
    const field = within(dialog).getByLabelText("Электронная почта");
    const submit = within(dialog).getByRole("button", { name: "Отправить ссылку" });
    // The submit is the last stop and the field the first, so Tab from here must wrap round, and
    // Shift+Tab must wrap back.
    submit.focus();
    await user.tab();
    expect(field).toHaveFocus();
    await user.tab({ shift: true });
    expect(submit).toHaveFocus();
    // With focus on the dialog itself, no control is current; Shift+Tab must still go to the last
    // one instead of leaving for the page behind.
    dialog.focus();
    await user.tab({ shift: true });
    expect(submit).toHaveFocus();
  });
});

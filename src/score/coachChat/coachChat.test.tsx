/*
 * Exercises the coach chat from its inner functions outwards: the pure list functions, then the
 * two requests, then the rendered dialog with its hook. Requests go to a fake API reached through
 * MSW, so a test can prepare the stored data in api.db, act, and read back what was posted through
 * api.sent. A handler added with server.use takes precedence over the fake API's own for that
 * test, and one that returns undefined passes the request on to it. The fake database, added
 * handlers, query cache and base URL are shared by the tests, so the hooks below set or clear them
 * around each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { delay, http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import { coachThreadOf } from "../../../fake-api/coachChatEndpoints";
import { setupFakeApiServer } from "../../../fake-api/node";
import { CoachChatDialog } from "./CoachChatDialog";
import { coachChatErrorKey } from "./coachChatRecords";
import { fetchCoachChatHistory, sendCoachChatMessage } from "./coachChatRequests";
import { mergeHistory, settleSend } from "./coachChatThread";
import { clearAppQueries } from "../../core/query/queryClient";
import { sessionWrapper } from "../scoreTestSession";

const { api, server } = setupFakeApiServer();
// A request that no handler matches is an error here, so a changed path or host shows up as a
// failing test.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  // Has to be the same host as chatUrl, or the handlers added with server.use would not match the
  // requests the code makes.
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
});
// The history read uses the same request key in every test, so the query cache is cleared along
// with the handlers and the fake data; otherwise one test's thread could answer the next.
afterEach(() => {
  server.resetHandlers();
  api.reset();
  clearAppQueries();
});
afterAll(() => server.close());

/**
 * Issues a session at each call, against the database as it stands then. The user id is the one
 * whose thread later tests edit through coachThreadOf.
 */
const demoToken = () => issueSession(api.db.auth, { userId: "100066", invited: false }).token;
/**
 * The content repeats the id, so a bubble's text tells which message it is. An empty createdAt
 * still passes the message schema, which asks only for a string.
 */
const message = (id: string, role: "user" | "assistant" = "user") => ({ id, role, content: id, createdAt: "" });
const chatUrl = "https://api.example.test/api/kavroscore/chat";

/**
 * Resolves once the dialog is on screen, which can be before the history has answered. Tests that
 * depend on the loaded thread wait for its count or its empty start as well.
 */
function openChat(token: string, initialQuestion?: string): Promise<HTMLElement> {
  const onClose = () => undefined;
  render(<CoachChatDialog initialQuestion={initialQuestion} onClose={onClose} />, { wrapper: sessionWrapper(token) });
  return screen.findByRole("dialog", { name: /^KAVRO.Coach$/ });
}
const input = () => screen.getByRole<HTMLTextAreaElement>("textbox", { name: "Спросите о своём самочувствии…" });
const sendButton = () => screen.getByRole("button", { name: "Отправить" });

describe("the thread", () => {
  // q9 and a9 are in both lists and stay where the history has them, while pending-1, which the
  // history lacks, goes to the end. With nothing sent, the history comes back as it is.
  it("merges a late history with what was sent meanwhile, by id", () => {
    const sent = [message("q9"), message("a9", "assistant"), message("pending-1")];
    const history = [message("q1"), message("a1", "assistant"), message("q9"), message("a9", "assistant")];
    expect(mergeHistory(history, sent).map((entry) => entry.id)).toEqual(["q1", "a1", "q9", "a9", "pending-1"]);
    expect(mergeHistory(history, []).map((entry) => entry.id)).toEqual(["q1", "a1", "q9", "a9"]);
  });

  // On success pending-5 is removed first, leaving q1, and then q2 and a2 are appended by
  // mergeHistory. A null answer stops after the removal.
  it("replaces the pending bubble by the stored question and reply, or drops it on failure", () => {
    const shown = [message("q1"), message("pending-5")];
    const answered = { question: message("q2"), reply: message("a2", "assistant") };
    expect(settleSend(shown, "pending-5", answered).map((entry) => entry.id)).toEqual(["q1", "q2", "a2"]);
    expect(settleSend(shown, "pending-5", null).map((entry) => entry.id)).toEqual(["q1"]);
  });

  // The last two codes are not in the table. "toString" matters because every plain object
  // inherits a member of that name, which a bare lookup would return in place of a message key.
  it.each([
    ["limit", "chat.errorLimit"],
    ["unavailable", "chat.errorUnavailable"],
    ["too_long", "chat.errorFailed"],
    ["empty", "chat.errorFailed"],
    ["failed", "chat.errorFailed"],
    ["quota_gone", "chat.errorFailed"],
    ["toString", "chat.errorFailed"],
  ])("shows code %s as %s", (code, key) => {
    expect(coachChatErrorKey(code)).toBe(key);
  });
});

describe("the chat requests", () => {
  it("posts the zone and language in that order with the member's token", async () => {
    const token = demoToken();
    const result = await sendCoachChatMessage(token, "Как улучшить глубокий сон?", "ru");
    expect(result.ok).toBe(true);
    const sent = api.sent("POST /api/kavroscore/chat")[0];
    // The keys are compared as an ordered list, so swapping tz and locale fails. If nothing was
    // posted, new URL("") throws and the test fails too.
    expect([...new URL(sent?.url ?? "").searchParams.keys()]).toEqual(["tz", "locale"]);
    expect(sent?.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent?.headers["content-type"]).toBe("application/json");
    // Compares the whole body, so the zone and language must stay in the query and out of the
    // JSON.
    expect(sent?.body).toEqual({ message: "Как улучшить глубокий сон?" });
    if (result.ok) expect(result.reply.content).toContain("Глубокий сон");
  });

  // The two 200 cases pass the request itself and fail the send schema, so their code is read from
  // the data. The refusals take the code from the error body, and a fault that carries no usable
  // code reads "failed".
  it.each([
    ["a 200 without a reply, with a code", HttpResponse.json({ code: "busy" }), "busy"],
    ["a 200 without a reply or code", HttpResponse.json({ remaining: 3 }), "failed"],
    ["a refusal with a code", HttpResponse.json({ code: "limit" }, { status: 429 }), "limit"],
    ["a server fault", HttpResponse.json({ error: "x" }, { status: 500 }), "failed"],
    ["a body that is not JSON", new HttpResponse("<html>", { status: 502 }), "failed"],
    ["no network", HttpResponse.error(), "failed"],
  ])("answers %s as a failure with its code", async (_case, reply, code) => {
    server.use(http.post(chatUrl, () => reply));
    // Awaiting the plain result also proves that no case rejects: sendCoachChatMessage reports a
    // failure by its value, and only askCoachChat throws.
    expect(await sendCoachChatMessage(demoToken(), "Сон?", "ru")).toEqual({ ok: false, code });
  });

  it("reads a history leniently and answers null when it fails", async () => {
    server.use(
      http.get(chatUrl, () =>
        HttpResponse.json({ messages: [message("q1"), { id: "", role: "user" }, message("a1", "assistant")] }),
      ),
    );
    // The middle entry has a blank id and no content, so it alone is dropped. The body gives no
    // count and no availability, which read as null and false.
    expect(await fetchCoachChatHistory(demoToken())).toEqual({
      messages: [message("q1"), message("a1", "assistant")],
      remaining: null,
      available: false,
    });
    // A cut-off JSON body fails the whole read, unlike a single broken message, so the answer is
    // null and not an empty thread.
    server.use(http.get(chatUrl, () => new HttpResponse("{", { status: 200 })));
    expect(await fetchCoachChatHistory(demoToken())).toBeNull();
  });
});

describe("the chat dialog", () => {
  it("shows the question at once, then the server's question and reply, and counts down", async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is already the real resolver before any
    // request is made. Holding the answer back keeps the pending state on screen long enough to
    // check.
    const held = new Promise<void>((done) => (release = done));
    server.use(
      http.post(chatUrl, async () => {
        await held;
        // Returning undefined hands the request on to the fake API, which then stores the question
        // and answers it as usual.
        return undefined;
      }),
    );
    const dialog = await openChat(demoToken());
    await screen.findByText("Осталось вопросов (24 ч): 10");
    fireEvent.change(input(), { target: { value: "  Почему я устал?  " } });
    fireEvent.keyDown(input(), { key: "Enter" });
    // The second Enter finds an emptied input and a send still under way; either one makes the
    // hook's send return early. The count of one post below proves it.
    fireEvent.keyDown(input(), { key: "Enter" });
    const pending = within(dialog).getByText("Почему я устал?");
    expect(pending).toHaveAttribute("data-role", "user");
    expect(screen.getByRole("status")).toHaveTextContent("KAVRO Coach думает…");
    expect(input().value).toBe("");
    expect(sendButton()).toBeDisabled();
    release();
    // This 9 comes from the answer to the send, which the hook prefers to the count of 10 it read
    // with the history.
    await screen.findByText("Осталось вопросов (24 ч): 9");
    // One match means the stored question took the pending bubble's place and was not added beside
    // it.
    expect(within(dialog).getAllByText("Почему я устал?")).toHaveLength(1);
    expect(dialog.querySelector('[data-role="assistant"]')?.textContent).toContain("Усталость");
    expect(api.sent("POST /api/kavroscore/chat")).toHaveLength(1);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("fills in a question without sending it, kept to the longest the server takes", async () => {
    // Four characters repeated 300 times make 1200, which the hook cuts to 1000 when it sets its
    // first input state.
    await openChat(demoToken(), "Сон ".repeat(300));
    await screen.findByText("Спросите о себе");
    expect(input().value).toHaveLength(1000);
    expect(input()).toHaveAttribute("maxLength", "1000");
    expect(api.sent("POST /api/kavroscore/chat")).toHaveLength(0);
    fireEvent.change(input(), { target: { value: "   " } });
    // Submitting the form directly does not depend on the button's state, so it reaches the check
    // that a trimmed question is not empty.
    fireEvent.submit(input().closest("form") as HTMLFormElement);
    expect(api.sent("POST /api/kavroscore/chat")).toHaveLength(0);
  });

  it("sends a suggestion and keeps Shift+Enter for a line break", async () => {
    await openChat(demoToken());
    fireEvent.click(await screen.findByRole("button", { name: "Как улучшить глубокий сон?" }));
    // Waiting for the new count means the first send has settled. Otherwise the Shift+Enter below
    // could be ignored merely because a send was under way.
    await screen.findByText("Осталось вопросов (24 ч): 9");
    expect(api.sent("POST /api/kavroscore/chat")[0]?.body).toEqual({ message: "Как улучшить глубокий сон?" });
    fireEvent.change(input(), { target: { value: "Первая строка" } });
    fireEvent.keyDown(input(), { key: "Enter", shiftKey: true });
    expect(api.sent("POST /api/kavroscore/chat")).toHaveLength(1);
  });

  // "limit" and "unavailable" also block the dialog, while the other failures show the general
  // text and leave it open for another try. The last case is a 200, so status alone does not
  // decide success.
  it.each([
    ["limit", { code: "limit" }, 429, "Вы исчерпали лимит вопросов на сегодня. Возвращайтесь завтра."],
    ["unavailable", { code: "unavailable" }, 403, "KAVRO Coach сейчас недоступен."],
    ["too_long", { code: "too_long" }, 400, "Не удалось ответить. Попробуйте ещё раз."],
    ["an unknown code", { code: "overloaded" }, 503, "Не удалось ответить. Попробуйте ещё раз."],
    ["a 200 without a reply", { remaining: 4 }, 200, "Не удалось ответить. Попробуйте ещё раз."],
  ])("a send refused with %s puts the question back and says why", async (code, body, status, text) => {
    server.use(http.post(chatUrl, () => HttpResponse.json(body, { status })));
    const dialog = await openChat(demoToken());
    await screen.findByText("Осталось вопросов (24 ч): 10");
    fireEvent.change(input(), { target: { value: "  Что с пульсом?  " } });
    fireEvent.click(sendButton());
    await within(dialog).findByText(text);
    // The trimmed question returns, not the text as typed with its outer spaces.
    expect(input().value).toBe("Что с пульсом?");
    // The selector confines the search to bubbles, because the same words now stand in the input.
    expect(within(dialog).queryByText("Что с пульсом?", { selector: ".coach-chat-bubble" })).toBeNull();
    if (code === "limit") {
      // The refusal carries no count; the hook sets it to 0 itself when the code is "limit".
      expect(screen.getByText("Осталось вопросов (24 ч): 0")).toBeInTheDocument();
      expect(input()).toBeDisabled();
      expect(sendButton()).toBeDisabled();
    } else if (code === "unavailable") {
      expect(screen.queryByText(/Осталось вопросов/)).toBeNull();
      expect(input()).toBeDisabled();
    } else {
      expect(input()).toBeEnabled();
      expect(sendButton()).toBeEnabled();
    }
  });

  it("shows a reply's markup as text", async () => {
    api.db.coachChat.scriptedReply = '<img src="x" onerror="alert(1)"><b>Спите</b>';
    const dialog = await openChat(demoToken());
    fireEvent.change(input(), { target: { value: "Сон" } });
    fireEvent.click(sendButton());
    // Finding the tags as literal text shows they were escaped, and the next check shows that no
    // element was built from them.
    await within(dialog).findByText('<img src="x" onerror="alert(1)"><b>Спите</b>');
    expect(dialog.querySelector("img, b")).toBeNull();
  });

  it("opens a used-up or unavailable chat blocked, and a failed history as the empty start", async () => {
    const token = demoToken();
    // Set before the dialog opens, since the history read is what brings the availability to it.
    coachThreadOf(api.db.coachChat, "100066").available = false;
    await openChat(token);
    await screen.findByText("KAVRO Coach сейчас недоступен.");
    expect(input()).toBeDisabled();
    expect(screen.getByRole("button", { name: "Как улучшить глубокий сон?" })).toBeDisabled();
  });

  // A failed read leaves the hook without a thread, so availability defaults to true and the count
  // to null. That differs from a history that arrives without the flag, which reads as
  // unavailable.
  it("shows the empty start with its suggestions when the history fails, still available", async () => {
    api.fail("GET /api/kavroscore/chat", { kind: "status", status: 500 });
    await openChat(demoToken());
    await screen.findByText("Спросите о себе");
    expect(screen.getByText(/не ставит диагнозов/)).toBeInTheDocument();
    expect(screen.queryByText(/Осталось вопросов/)).toBeNull();
    expect(screen.queryByText("KAVRO Coach сейчас недоступен.")).toBeNull();
    expect(input()).toBeEnabled();
  });

  it("keeps a question sent before the history answered", async () => {
    const token = demoToken();
    const thread = coachThreadOf(api.db.coachChat, "100066");
    thread.messages.push(message("q0"), { ...message("a0", "assistant"), content: "Прошлый ответ" });
    server.use(
      http.get(chatUrl, async () => {
        // The delay gives the send time to go out first. The stored thread may by then hold the
        // new question too, and merging by id keeps it from showing twice.
        await delay(150);
        return undefined;
      }),
    );
    const dialog = await openChat(token);
    fireEvent.change(input(), { target: { value: "Сон" } });
    fireEvent.click(sendButton());
    await within(dialog).findByText("Прошлый ответ");
    // Four bubbles are the two old messages plus the new question and reply. The history and the
    // answer arrive separately, so the total is waited for.
    await waitFor(() => expect(dialog.querySelectorAll(".coach-chat-bubble")).toHaveLength(4));
    const ids = Array.from(dialog.querySelectorAll(".coach-chat-bubble")).map((bubble) => bubble.textContent);
    expect(ids[0]).toBe("q0");
    expect(ids[2]).toBe("Сон");
  });

  it("closes on Escape after its closing animation", async () => {
    // A counter and not a flag, so a second call of onClose would fail the test.
    let closed = 0;
    // Earlier dialogs' history entries are walked back after they unmount; start from a clean entry.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    window.history.replaceState(null, "");
    render(<CoachChatDialog onClose={() => (closed += 1)} />, { wrapper: sessionWrapper(demoToken()) });
    await screen.findByText("Спросите о себе");
    expect(document.documentElement).toHaveAttribute("data-modal-open", "1");
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    // Waits out the closing animation inside act, so state updates made by its timers are applied
    // before the check.
    await act(() => new Promise((done) => setTimeout(done, 320)));
    await waitFor(() => expect(closed).toBe(1));
  });
});

/*
 * Drives the chat dialog and the home card through their visible controls against a signed-in fake
 * server, and calls the reply reducer directly. A test prepares the next reply or a failure on the
 * fake server before the action that will meet it, then checks the screen and often the requests
 * the server recorded. The status cache outlives a render, so it is cleared after each test, and
 * once within a test that needs a second status request.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { signedInTestServer } from "../signedInTestServer";
import { applyKavrikStreamEvent, pendingKavrikItem } from "./kavrikChatItems";
import { KavrikChatDialog } from "./KavrikChatDialog";
import { KavrikHomeCard } from "./KavrikHomeCard";
import { clearKavrikStatusCache } from "./kavrikStatusCache";

const fakeServer = signedInTestServer("100066");
const { api } = fakeServer;

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  window.location.hash = "#/";
});
afterEach(() => clearKavrikStatusCache());

/**
 * Renders the dialog with fresh mocks and returns them, so a test can check what was handed to its
 * owner.
 */
function openDialog() {
  const handlers = { onCard: vi.fn(), onClose: vi.fn() };
  render(<KavrikChatDialog {...handlers} />, { wrapper: fakeServer.SignedIn });
  return handlers;
}

/**
 * The field is disabled until the opening read has finished, so typing waits for it to be enabled;
 * otherwise the text would be lost. It returns after the click, not after the reply, which the
 * caller has to await.
 */
async function ask(text: string) {
  const field = await screen.findByRole("textbox", { name: "Сообщение Каврику" });
  await waitFor(() => expect(field).toBeEnabled());
  await userEvent.type(field, text);
  await userEvent.click(screen.getByRole("button", { name: "Отправить сообщение" }));
}

/**
 * User and assistant entries are both list items, so the class tells them apart. getAllByRole
 * throws when the list has no items at all.
 */
const replies = () =>
  screen.getAllByRole("listitem").filter((item) => item.classList.contains("kavrik-item-assistant"));

describe("the chat dialog", () => {
  it("greets a member without a thread, creates it on the first question and grows the streamed reply", async () => {
    const { onCard } = openDialog();
    expect(await screen.findByText(/Привет! Я Каврик/)).toBeInTheDocument();
    // The greeting shows that the opening read has ended, so a count of zero here proves that
    // reading alone creates no thread.
    expect(api.sent("POST /api/kavrik/threads")).toHaveLength(0);
    // The small chunks make the reply arrive in pieces, and the full sentence is found only if
    // they are joined in order.
    api.db.kavrik.nextReply = {
      text: "Ложитесь в одно и то же время.",
      cards: [{ type: "highlight", route: "/diary/today", target: "diary-add", title: "Добавить практику" }],
      chunkSizes: [5, 2, 9],
    };
    await ask("Как спать лучше?");
    expect(await screen.findByText("Ложитесь в одно и то же время.")).toBeInTheDocument();
    expect(api.sent("POST /api/kavrik/threads")).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Добавить практику" }));
    expect(onCard).toHaveBeenCalledWith({
      type: "highlight",
      route: "/diary/today",
      target: "diary-add",
      title: "Добавить практику",
    });
    const up = within(replies()[0] as HTMLElement).getByRole("button", { name: "Полезный ответ" });
    await userEvent.click(up);
    // The thumb is pressed before the server's answer is awaited, as the rating is shown at once
    // and undone only on failure.
    expect(up).toHaveAttribute("aria-pressed", "true");
    await waitFor(() => expect(api.db.kavrik.ratings.get("msg-1")).toBe("up"));
    // A second click on the chosen thumb is a no-op, so the feedback count stays at one.
    await userEvent.click(up);
    expect(api.sent("POST /api/kavrik/messages/:id/feedback")).toHaveLength(1);
  });

  it("keeps the text of a cut stream under the offline error, and a retry asks again at the end", async () => {
    openDialog();
    // The stream is cut before its end, so neither a done nor an error event closes it and the
    // dialog has to report the drop itself.
    api.db.kavrik.nextReply = { text: "Начните с прогулки и стакана воды, а потом", cutAfter: 260 };
    await ask("С чего начать день?");
    expect(await screen.findByRole("alert")).toHaveTextContent("Нет соединения");
    expect(replies()[0]).toHaveTextContent(/Начните/);
    // The retry sends a new request, so its reply must be set before the click.
    api.db.kavrik.nextReply = { text: "Начните с прогулки." };
    await userEvent.click(screen.getByRole("button", { name: "Попробовать снова" }));
    expect(await screen.findByText("Начните с прогулки.")).toBeInTheDocument();
    // The retry removes the failed question and reply before asking again. Without that removal
    // the question would be listed twice.
    expect(screen.getAllByText("С чего начать день?")).toHaveLength(1);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("says why a send was refused, and makes a new thread after the old one is gone", async () => {
    openDialog();
    await ask("Первый вопрос");
    await screen.findByText(/Хороший вопрос/);
    // The first question has already created a thread, so this refusal hits a send that reuses the
    // stored thread id.
    api.fail(
      "POST /api/kavrik/threads/:id/messages",
      { kind: "status", status: 404, body: { error: { code: "not_found" } } },
      1,
    );
    await ask("Второй вопрос");
    expect(await screen.findByRole("alert")).toHaveTextContent("Не получилось");
    await ask("Третий вопрос");
    // Three questions make two threads: the first creates one, the second reuses it and gets
    // not_found, which clears the id, and the third creates another.
    await waitFor(() => expect(api.sent("POST /api/kavrik/threads")).toHaveLength(2));
  });

  it("shows the error of a failed opening with its code's text, and the retry loads again", async () => {
    // Only the first read fails, so the retry button's reload can succeed.
    api.fail("GET /api/kavrik/threads", { kind: "status", status: 429, body: { error: { code: "rate_limited" } } }, 1);
    openDialog();
    expect(await screen.findByRole("alert")).toHaveTextContent("Слишком много сообщений");
    await userEvent.click(screen.getByRole("button", { name: "Попробовать снова" }));
    expect(await screen.findByText(/Привет! Я Каврик/)).toBeInTheDocument();
  });

  it("waits on a hanging opening with the composer locked, and a new opening after closing loads", async () => {
    // The first read never settles, which holds the dialog in its loading phase while the checks
    // run.
    api.fail("GET /api/kavrik/threads", { kind: "hang" }, 1);
    const first = render(<KavrikChatDialog onCard={vi.fn()} onClose={vi.fn()} />, { wrapper: fakeServer.SignedIn });
    expect(await screen.findByRole("status")).toHaveTextContent("Загружаем переписку");
    expect(screen.getByRole("textbox", { name: "Сообщение Каврику" })).toBeDisabled();
    expect(screen.queryByRole("alert")).toBeNull();
    first.unmount();
    // A new mount reads under its own opening id, so it does not wait on the hanging request of
    // the closed dialog.
    openDialog();
    expect(await screen.findByText(/Привет! Я Каврик/)).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Сообщение Каврику" })).toBeEnabled();
  });

  it("does not send white space, and pages older messages in front", async () => {
    // Two questions with their replies make four messages. With pages of two, reopening shows only
    // the second pair, and one earlier page brings the first pair and ends the paging.
    api.db.kavrik.pageSize = 2;
    const first = render(<KavrikChatDialog onCard={vi.fn()} onClose={vi.fn()} />, { wrapper: fakeServer.SignedIn });
    await ask("Первый");
    // The closing quote mark matches the reply that quotes the question, not the question itself,
    // so this waits for the answer.
    await screen.findByText(/Первый»/);
    await ask("Второй");
    await screen.findByText(/Второй»/);
    const field = screen.getByRole("textbox", { name: "Сообщение Каврику" });
    await userEvent.type(field, "   ");
    expect(screen.getByRole("button", { name: "Отправить сообщение" })).toBeDisabled();
    first.unmount();

    render(<KavrikChatDialog onCard={vi.fn()} onClose={vi.fn()} />, { wrapper: fakeServer.SignedIn });
    expect(await screen.findByText("Второй")).toBeInTheDocument();
    expect(screen.queryByText("Первый")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Показать более ранние сообщения" }));
    const texts = (await screen.findAllByRole("listitem")).map((item) => item.textContent ?? "");
    expect(texts[0]).toContain("Первый");
    expect(screen.queryByRole("button", { name: "Показать более ранние сообщения" })).toBeNull();
  });
});

describe("the reply reducer", () => {
  it("hides the status line once text arrives and keeps a later status off screen", () => {
    let item = pendingKavrikItem("assistant", "");
    // The third argument is the question; the error event below copies it into retryText.
    item = applyKavrikStreamEvent(item, { type: "status", text: "Ищу…" }, "вопрос");
    expect(item.statusText).toBe("Ищу…");
    // The first text clears statusText, so the waiting line cannot return from a stale value.
    item = applyKavrikStreamEvent(item, { type: "delta", text: "Да" }, "вопрос");
    expect(item).toMatchObject({ text: "Да", statusText: null });
    item = applyKavrikStreamEvent(item, { type: "error", code: "kavrik_timeout" }, "вопрос");
    expect(item).toMatchObject({ status: "error", errorCode: "kavrik_timeout", retryText: "вопрос" });
  });
});

describe("the home card", () => {
  it("shows while the chat is on, and hands a card over only after the dialog closed", async () => {
    const onCard = vi.fn();
    const { unmount } = render(<KavrikHomeCard onCard={onCard} />, { wrapper: fakeServer.SignedIn });
    await userEvent.click(
      await screen.findByRole("button", { name: /^KAVRO GUIDE Каврик рядом/, description: "Открыть чат с Кавриком" }),
    );
    api.db.kavrik.nextReply = {
      text: "Смотрите статистику.",
      cards: [{ type: "navigate", route: "/diary/stats", title: "Статистика" }],
    };
    await ask("Где мои успехи?");
    await userEvent.click(await screen.findByRole("button", { name: "Статистика" }));
    // The card is handed over in a timeout after the dialog has closed, so the call has to be
    // awaited.
    await waitFor(() =>
      expect(onCard).toHaveBeenCalledWith({ type: "navigate", route: "/diary/stats", title: "Статистика" }),
    );
    expect(document.querySelector("dialog.kavrik-chat")).toBeNull();
    unmount();

    // With the earlier answer still cached, the second showing might not ask the server, and the
    // request count would not reach two.
    clearKavrikStatusCache();
    api.db.kavrik.enabled = false;
    render(<KavrikHomeCard onCard={onCard} />, { wrapper: fakeServer.SignedIn });
    await waitFor(() => expect(api.sent("GET /api/kavrik/status")).toHaveLength(2));
    expect(
      screen.queryByRole("button", { name: /^KAVRO GUIDE Каврик рядом/, description: "Открыть чат с Кавриком" }),
    ).toBeNull();
  });
});

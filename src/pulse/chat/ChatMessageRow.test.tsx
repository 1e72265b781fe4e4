/*
 * Checks the message row through its rendered DOM and the poll share arithmetic through plain
 * calls. message() supplies a complete record that a test overrides field by field, and
 * renderRow() mounts it already selected with spy callbacks, so the action buttons are there
 * without a first tap. Buttons are found by their visible Russian labels, so these queries depend
 * on the texts useI18n returns.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { ChatMessageRow } from "./ChatMessageRow";
import { pollShares } from "./ChatPoll";
import type { ChatMessage, ChatMessagePoll } from "./chatRecords";

const message = (extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 5,
  revision: 1,
  topicId: null,
  senderId: 3,
  senderName: "Олег",
  own: false,
  operator: false,
  system: false,
  forwarded: false,
  replyToMessageId: null,
  replyTo: null,
  attachments: [],
  poll: null,
  text: "Смотри <img src=x onerror=alert(1)> javascript:alert(1) и https://kavro.app/x).",
  editedAt: null,
  createdAt: "2026-12-31T10:00:00.000Z",
  ...extra,
});

/**
 * The row gets a null quote, so a reply rendered here falls back to the missing-quote text.
 * onReply is passed only when a test gives one, because its absence is what hides the reply
 * button.
 */
function renderRow(extra: Partial<ChatMessage> = {}, props: { onReply?: () => void } = {}) {
  const handlers = {
    onToggle: vi.fn(),
    onCopy: vi.fn(),
    onShowMessage: vi.fn(),
    onOpenImage: vi.fn(),
    onOpenFile: vi.fn(),
  };
  const view = render(
    <ChatMessageRow
      message={message(extra)}
      firstInGroup
      lastInGroup
      quote={null}
      selected
      highlighted={false}
      token="t"
      {...handlers}
      {...(props.onReply ? { onReply: props.onReply } : {})}
    />,
  );
  return { ...view, handlers };
}

describe("a message row", () => {
  it("shows markup as text and only the http(s) address as a link that opens outside", () => {
    const { container } = renderRow();
    expect(container.querySelector("img")).toBeNull();
    const links = screen.getAllByRole("link");
    // The link stops before the closing bracket and full stop that follow the address in the text.
    expect(links.map((link) => link.getAttribute("href"))).toEqual(["https://kavro.app/x"]);
    expect(links[0]!.getAttribute("rel")).toBe("noopener noreferrer");
    expect(links[0]!.getAttribute("target")).toBe("_blank");
  });

  it("offers no reply without a reply handler (a closed topic) but still copies", () => {
    renderRow();
    expect(screen.queryByRole("button", { name: "Ответить" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Копировать" }));
  });

  it("shows the missing quote twice and passes a quote tap on without selecting", () => {
    const { handlers } = renderRow({ replyToMessageId: 2 });
    const quote = screen.getByRole("button", { name: /Сообщение.*Сообщение/ });
    fireEvent.click(quote);
    expect(handlers.onShowMessage).toHaveBeenCalledWith(2);
    // The click bubbles up from the quote button to the bubble, whose handler ignores it because
    // it started on a button.
    expect(handlers.onToggle).not.toHaveBeenCalled();
  });
});

describe("poll shares", () => {
  // The voter count of 99 matches none of the vote sums, so shares divided by it would fail: [1,
  // 1, 2] has to be divided by 4.
  const poll = (votes: number[]): ChatMessagePoll => ({
    question: "?",
    description: null,
    options: votes.map((voteCount, id) => ({ id, text: String(id), voteCount })),
    myVoteOptionIds: [],
    totalVoterCount: 99,
    isClosed: false,
  });

  it.each([
    [
      [1, 1, 2],
      [25, 25, 50],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [
      [1, 7],
      [13, 88],
    ],
  ])("of votes %j are %j", (votes, shares) => {
    expect(pollShares(poll(votes))).toEqual(shares);
  });
});

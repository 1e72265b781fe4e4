/*
 * Checks the seen marks of a chat's topics and the topic list drawn from them: how stored text is
 * parsed, that marks only move forward, how topics are ordered and which are unread. The storage
 * tests go through local storage, cleared before each test, while the list tests pass the state in
 * directly.
 */
import { beforeEach, describe, expect, it } from "vitest";

import type { ChatMessage, ChatTopic } from "./chatRecords";
import {
  advanceSeenState,
  buildTopicList,
  chatSeenKey,
  initialSeenState,
  lastSeenMessageId,
  parseChatSeenState,
  readSeenState,
} from "./chatSeen";

const topic = (id: number, extra: Partial<ChatTopic> = {}): ChatTopic => ({
  id,
  name: `T${id}`,
  isGeneral: false,
  isClosed: false,
  ...extra,
});
/**
 * By default a message is someone else's and no system line, so it counts towards unread unless a
 * test says otherwise.
 */
const message = (id: number, topicId: number | null, extra: Partial<ChatMessage> = {}) =>
  ({
    id,
    topicId,
    own: false,
    system: false,
    text: "",
    attachments: [],
    poll: null,
    createdAt: "",
    ...extra,
  }) as ChatMessage;

beforeEach(() => localStorage.clear());

describe("stored seen marks", () => {
  // A state without a valid baseline is worth nothing: a negative one, a number written as text,
  // broken JSON and an empty string all give null.
  it.each([['{"baseline":-1,"topics":{}}'], ['{"baseline":"5","topics":{}}'], ["{not json"], [""]])(
    "count %s as absent",
    (text) => {
      expect(parseChatSeenState(text)).toBeNull();
    },
  );

  // "x1" is not a number and -1 is no valid mark, so both go while 7 stays. An array in place of
  // the topics counts as no topics, and the baseline is kept.
  it("drop bad topic entries one by one and keep a valid one beside them", () => {
    expect(parseChatSeenState('{"baseline":3,"topics":{"x1":5,"4":-1,"7":9}}')).toEqual({
      baseline: 3,
      topics: { 7: 9 },
    });
    expect(parseChatSeenState('{"baseline":3,"topics":[1,2]}')).toEqual({ baseline: 3, topics: {} });
  });

  it("read a broken stored state as none", () => {
    localStorage.setItem(chatSeenKey(1, 2), "{broken");
    expect(readSeenState(1, 2)).toBeNull();
  });

  // Topic 4 has no mark of its own and falls back to the baseline 40, so 30 moves nothing and 41
  // does. `toBe` checks that the very same object comes back.
  it("only grow, returning the same state when nothing moves", () => {
    expect(lastSeenMessageId(null, 3)).toBe(0);
    const first = advanceSeenState(null, 3, 40);
    expect(first).toEqual({ baseline: 40, topics: { 3: 40 } });
    expect(advanceSeenState(first, 3, 40)).toBe(first);
    expect(advanceSeenState(first, 4, 30)).toBe(first);
    expect(advanceSeenState(first, 4, 41)).toEqual({ baseline: 40, topics: { 3: 40, 4: 41 } });
  });
});

describe("the topic list", () => {
  // 5 is general, 11 has message 950 and 10 has 900; 1 and 2 have none and go by id, although they
  // are given the other way round.
  it("orders the general topic first, then by the newest message, then quiet topics by id", () => {
    const topics = [topic(10, { name: "A" }), topic(5, { isGeneral: true }), topic(11), topic(2), topic(1)];
    const list = buildTopicList(topics, [message(900, 10), message(950, 11)], null);
    expect(list.map((item) => item.topic.id)).toEqual([5, 11, 10, 1, 2]);
  });

  // The baseline is 500, the newest id of the whole chat, so it covers message 499 of the general
  // topic too. Only 501 lies above it, in topic 3.
  it("makes nothing unread on the first visit, and a later message from someone else unread", () => {
    const topics = [topic(1, { isGeneral: true }), topic(3)];
    const messages = [message(500, 3), message(499, null)];
    const seen = initialSeenState(messages);
    expect(buildTopicList(topics, messages, seen).some((item) => item.unread)).toBe(false);
    const later = buildTopicList(topics, [...messages, message(501, 3)], seen);
    expect(later.find((item) => item.topic.id === 3)?.unread).toBe(true);
    expect(later.find((item) => item.topic.id === 1)?.unread).toBe(false);
  });

  it("never marks own messages or system lines unread, and counts untopiced ones for the general topic only", () => {
    const topics = [topic(1, { isGeneral: true }), topic(3)];
    const list = buildTopicList(
      topics,
      [message(5, 3, { own: true }), message(6, 3, { system: true }), message(7, null)],
      null,
    );
    expect(list.map((item) => [item.topic.id, item.unread, item.last?.id ?? null])).toEqual([
      [1, true, 7],
      [3, false, 6],
    ]);
    // Without a general topic a message that names no topic belongs nowhere and is left out of the
    // list.
    const noGeneral = buildTopicList([topic(3)], [message(7, null)], null);
    expect(noGeneral[0]!.last).toBeNull();
  });
});

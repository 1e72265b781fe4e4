/*
 * Checks the pure timeline steps on plain values, without rendering or requests. Small builders
 * supply messages, unsent entries and loaded timelines, and many cases feed the value returned by
 * one step into the next. Several compare with toBe instead of toEqual, because handing back the
 * very same object is how a step reports that nothing changed. The groups run from merging pages,
 * through single upserts, removals and whole batches, to unsent entries and topic membership.
 */
import { describe, expect, it } from "vitest";

import type { ChatMessage, ChatPendingMessage } from "./chatRecords";
import {
  applyChatUpdates,
  confirmPendingMessage,
  EMPTY_TIMELINE,
  failPendingMessage,
  isMessageInTopic,
  mergeLatestPage,
  mergeMessages,
  prependOlderPage,
  prunePendingEchoes,
  removeTimelineMessage,
  resetTimelineMessages,
  retryablePendingMessages,
  upsertTimelineMessage,
  type ChatTimeline,
} from "./chatTimeline";

/**
 * Only the seconds vary, so the distance between two times is the difference of the arguments:
 * at(20) lies 4 s after at(16).
 */
const at = (seconds: number) => new Date(Date.UTC(2026, 11, 30, 10, 0, seconds)).toISOString();

/**
 * The defaults describe someone else's message at revision 1 outside any topic. The extra fields
 * are spread last and so override them; an untouched message 3 reads "m3".
 */
function message(id: number, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id,
    revision: 1,
    topicId: null,
    senderId: 7,
    senderName: "Анна",
    own: false,
    operator: false,
    system: false,
    forwarded: false,
    replyToMessageId: null,
    replyTo: null,
    attachments: [],
    poll: null,
    text: `m${id}`,
    editedAt: null,
    createdAt: at(id % 50),
    ...extra,
  };
}

/**
 * The defaults are the state in which an entry can be absorbed by matching text: sending, no file,
 * no message id yet.
 */
function entry(key: string, extra: Partial<ChatPendingMessage> = {}): ChatPendingMessage {
  return {
    key,
    text: "привет",
    replyToMessageId: null,
    file: null,
    status: "sending",
    createdAt: at(10),
    messageId: null,
    ...extra,
  };
}

/**
 * Both ends are included: range(20, 22) gives ids 20, 21 and 22.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => message(from + index));
const ids = (timeline: ChatTimeline) => timeline.messages.map((item) => item.id);
/**
 * With reachedStart left false, an upsert below the lowest loaded id is ignored, so cases that
 * need such a message pass true.
 */
const loaded = (messages: ChatMessage[], reachedStart = false): ChatTimeline => ({
  ...EMPTY_TIMELINE,
  messages,
  reachedStart,
});

describe("merging messages", () => {
  it("keeps one per id in ascending order, a later copy winning on an equal or higher revision", () => {
    // It has the same id and revision as the first item, so only its later position can make it
    // win.
    const second = message(5, { text: "second" });
    expect(mergeMessages([message(5), message(3), second]).map((item) => [item.id, item.text])).toEqual([
      [3, "m3"],
      [5, "second"],
    ]);
    // Here the later copy has the lower revision, so position no longer helps and revision 2
    // stays.
    expect(mergeMessages([message(5, { revision: 2 }), message(5, { revision: 1 })])[0]!.revision).toBe(2);
  });

  it("prepends an older page with the loaded copy winning, and sets the start by hasMore", () => {
    // Both copies of message 10 have revision 1. The step puts the loaded list after the page, so
    // the loaded copy is the later one and wins.
    const timeline = prependOlderPage(
      loaded([message(10, { text: "loaded" })]),
      [message(8), message(10, { text: "page" })],
      false,
    );
    expect(ids(timeline)).toEqual([8, 10]);
    expect(timeline.messages[1]!.text).toBe("loaded");
    expect(timeline.reachedStart).toBe(true);
  });

  it("replaces what a latest page covers and keeps what lies below it", () => {
    const before = loaded(
      range(1, 25).filter((item) => item.id !== 0),
      true,
    );
    // The page starts at 20 and lacks 22. Loaded 1 to 19 lie below it and stay, while 20 to 25
    // give way to the page, so 22 disappears.
    const page = range(20, 30).filter((item) => item.id !== 22);
    const after = mergeLatestPage(before, page, true);
    expect(ids(after)).toEqual([...range(1, 21).map((item) => item.id), ...range(23, 30).map((item) => item.id)]);
    // The page reports more history, yet messages below it were kept from a list that already
    // began at the start, so the flag survives.
    expect(after.reachedStart).toBe(true);
    // An empty page that claims more exists says nothing usable and leaves the value untouched;
    // without more, it means the scope is empty.
    expect(mergeLatestPage(before, [], true)).toBe(before);
    expect(mergeLatestPage(before, [], false)).toMatchObject({ messages: [], reachedStart: true });
  });

  it("keeps pending entries and removals across a reset", () => {
    // The removal records sequence 4 for message 1, and the reset has to carry that record along
    // with the unsent entry.
    const timeline = { ...removeTimelineMessage(loaded([message(1)]), 1, 4), pending: [entry("a", { text: "x" })] };
    const reset = resetTimelineMessages(timeline, [message(2)], true);
    expect([ids(reset), reset.pending.length, reset.removed[1], reset.reachedStart]).toEqual([[2], 1, 4, false]);
  });
});

describe("upserts and removals", () => {
  it.each([
    [2, false],
    [3, true],
  ])("brings a message removed with sequence 2 back only above it (revision %s)", (revision, back) => {
    const removed = removeTimelineMessage(loaded([message(4), message(5)], true), 5, 2);
    expect(ids(removed)).toEqual([4]);
    // The recorded sequence is 2: revision 2 is not above it and is refused, revision 3 is
    // inserted again.
    const result = upsertTimelineMessage(removed, message(5, { revision }));
    expect(result.added).toBe(back);
    expect(ids(result.timeline).includes(5)).toBe(back);
  });

  it("ignores the unloaded past until the start is reached, and always fills an empty list", () => {
    // Message 3 would sit below 10 with an unknown stretch between them, so it is not added.
    expect(upsertTimelineMessage(loaded([message(10)]), message(3)).added).toBe(false);
    expect(ids(upsertTimelineMessage(loaded([message(10)], true), message(3)).timeline)).toEqual([3, 10]);
    // An empty list has no lowest id to compare with, so the unreached start does not matter here.
    expect(upsertTimelineMessage(EMPTY_TIMELINE, message(3)).added).toBe(true);
  });

  it("replaces a loaded copy without counting it, keeping its quote and refusing an older revision", () => {
    const quote = { senderName: "Олег", text: "вопрос" };
    const timeline = loaded([message(10, { replyTo: quote, revision: 2 })]);
    // The incoming copy has no quote of its own, so the one already loaded is carried over to it.
    const newer = upsertTimelineMessage(timeline, message(10, { revision: 3, text: "edited" }));
    expect([newer.added, newer.timeline.messages[0]!.replyTo, newer.timeline.messages[0]!.text]).toEqual([
      false,
      quote,
      "edited",
    ]);
    expect(upsertTimelineMessage(timeline, message(10, { revision: 1 })).timeline).toBe(timeline);
  });

  it("reports new messages from others, reloads and the last access update", () => {
    const timeline = loaded([message(1), message(2)]);
    const result = applyChatUpdates(timeline, [
      { kind: "upsert", message: message(3) },
      { kind: "upsert", message: message(4, { own: true }) },
      { kind: "remove", messageId: 1, sequence: 2 },
      { kind: "reload" },
    ]);
    // Message 3 is the only one counted, since 4 is the user's own. With no access update in the
    // batch, access stays null instead of false.
    expect([result.addedFromOthers, result.reload, result.access, ids(result.timeline)]).toEqual([
      1,
      true,
      null,
      [2, 3, 4],
    ]);
    expect(applyChatUpdates(timeline, [{ kind: "access", granted: false }]).access).toBe(false);
    expect(
      applyChatUpdates(timeline, [
        { kind: "access", granted: false },
        { kind: "access", granted: true },
      ]).access,
    ).toBe(true);
  });

  // A batch edits one copy of the list; it must end where the updates applied one by one end.
  const oneByOne = (timeline: ChatTimeline, updates: Parameters<typeof applyChatUpdates>[1]) =>
    updates.reduce((current, update) => applyChatUpdates(current, [update]).timeline, timeline);

  // Among the cases, the repeated message 6 is inserted once and then replaced, so it counts once.
  // Message 2 is refused below 10 until the start is reached. The waiting entry sends the batch
  // through the single-message path until message 5 absorbs it.
  it.each([
    ["new messages at the end, out of order", loaded(range(1, 5)), [7, 6, 9, 8].map((id) => message(id))],
    [
      "edits, a stale revision and a repeat",
      loaded(range(1, 5)),
      [message(3, { revision: 2, text: "new" }), message(4, { revision: 0 }), message(6), message(6)],
    ],
    ["one older than the loaded start", loaded(range(10, 12)), [message(2), message(13)]],
    ["older ones once the start is reached", loaded(range(10, 12), true), [message(2), message(11, { revision: 3 })]],
    [
      "with an unsent entry waiting",
      { ...loaded(range(1, 3)), pending: [entry("k", { messageId: 5 })] },
      [message(4), message(5, { own: true })],
    ],
  ])("applies a batch like its updates one by one: %s", (_name, timeline, messages) => {
    // Every case ends with a removal at sequence 4 and an upsert of the same message at revision
    // 4, which must be refused even though the removal came earlier in the same batch.
    const updates = [
      ...messages.map((item) => ({ kind: "upsert" as const, message: item })),
      { kind: "remove" as const, messageId: 2, sequence: 4 },
      { kind: "upsert" as const, message: message(2, { revision: 4 }) },
    ];
    const before = ids(timeline);
    const batch = applyChatUpdates(timeline, updates);
    expect(batch.timeline).toEqual(oneByOne(timeline, updates));
    // The expected count replays the updates before each index and then applies that one alone, so
    // each addition is judged against the list as it stood at that moment.
    expect(batch.addedFromOthers).toBe(
      updates.reduce(
        (sum, _update, index) =>
          sum + applyChatUpdates(oneByOne(timeline, updates.slice(0, index)), [updates[index]!]).addedFromOthers,
        0,
      ),
    );
    // The batch edits an array in place, and this shows that the array is a copy and not the
    // caller's list.
    expect(ids(timeline)).toEqual(before);
  });

  it("returns the same timeline when a batch changes nothing", () => {
    // Message 5 was removed with sequence 2, so its copy at revision 2 is refused; message 2
    // arrives below its loaded revision. Neither may cause a copy of the list.
    const timeline = { ...loaded(range(1, 3)), removed: { 5: 2 } };
    const result = applyChatUpdates(timeline, [
      { kind: "upsert", message: message(2, { revision: 0 }) },
      { kind: "upsert", message: message(5, { revision: 2 }) },
    ]);
    expect(result.timeline).toBe(timeline);
    expect(result.addedFromOthers).toBe(0);
  });
});

describe("unsent entries", () => {
  it("lets one own echo absorb only the first of two identical texts", () => {
    // Both entries match the echo once its text is trimmed. Entry "a" comes first and uses it up,
    // leaving nothing for "b".
    const timeline = {
      ...loaded([message(1, { own: true, text: " привет ", createdAt: at(10) })]),
      pending: [entry("a"), entry("b")],
    };
    expect(prunePendingEchoes(timeline).pending.map((item) => item.key)).toEqual(["b"]);
  });

  it.each([
    [6, true],
    [4, false],
  ])("keeps the entry when the own message is %s s older", (secondsBefore, stays) => {
    // The entry is made at 20 s, so the window opens at 15 s. An echo 6 s older falls at 14 s and
    // is too early; one 4 s older falls at 16 s and absorbs it.
    const timeline = {
      ...loaded([message(1, { own: true, text: "привет", createdAt: at(20 - secondsBefore) })]),
      pending: [entry("a", { createdAt: at(20) })],
    };
    expect(prunePendingEchoes(timeline).pending.length).toBe(stays ? 1 : 0);
  });

  it("keeps an entry with a file until its own message id is loaded", () => {
    const file = { name: "a.jpg", size: 10, kind: "image" as const, previewUrl: null };
    let timeline: ChatTimeline = {
      ...loaded([message(1, { own: true, text: "привет" })]),
      pending: [entry("a", { file })],
    };
    // The text matches, but an entry with a file is not matched by text.
    expect(prunePendingEchoes(timeline)).toBe(timeline);
    // Message 9 is not loaded yet, so knowing its id is not enough to drop the entry.
    timeline = confirmPendingMessage(timeline, "a", { messageId: 9 });
    expect(timeline.pending[0]!.messageId).toBe(9);
    timeline = upsertTimelineMessage(timeline, message(9, { own: true, text: "" })).timeline;
    expect(timeline.pending).toEqual([]);
  });

  it("confirms with the stored message at once and lists only retryable failures", () => {
    const timeline = { ...loaded([message(1)]), pending: [entry("a"), entry("b"), entry("c")] };
    // The stored text differs from the entry's, so only the id can link the two. The identical
    // entries "b" and "c" stay.
    const confirmed = confirmPendingMessage(timeline, "a", { message: message(2, { own: true, text: "иное" }) });
    expect(confirmed.pending.map((item) => item.key)).toEqual(["b", "c"]);
    // Entry "c" fails without the retryable argument, which defaults to false.
    const failed = failPendingMessage(failPendingMessage(confirmed, "b", true), "c");
    expect(retryablePendingMessages(failed).map((item) => item.key)).toEqual(["b"]);
  });
});

describe("topics", () => {
  // The rows cover the unfiltered view, an exact match, a message without a topic shown in the
  // general one, the same message hidden elsewhere, and a plain mismatch.
  it.each([
    [5, null, null, true],
    [3, 3, 5, true],
    [null, 5, 5, true],
    [null, 6, 5, false],
    [4, 6, 5, false],
  ])("a message of topic %s in open topic %s (general %s) is in: %s", (messageTopic, open, general, expected) => {
    expect(isMessageInTopic(message(1, { topicId: messageTopic }), open, general)).toBe(expected);
  });
});

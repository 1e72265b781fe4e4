/*
 * Checks how a timeline becomes drawn rows and how the texts beside them are made: day labels,
 * links, avatar tones, file sizes, initials and previews. Messages are built with small helpers
 * from local calendar times, so the expected days hold in whatever time zone the tests run. The
 * functions under test are called directly, and the labels are compared with their Russian
 * translations.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { translate } from "../../core/i18n/translate";
import { chatDayLabel } from "./chatDays";
import { avatarTone, formatFileSize, messagePreviewText, senderInitial } from "./chatFormat";
import { splitChatText } from "./chatLinks";
import type { ChatMessage } from "./chatRecords";
import { buildChatRows } from "./chatRows";
import { EMPTY_TIMELINE } from "./chatTimeline";

/**
 * Month 11 is December, so `local(30, 10)` is 10:00 on 30 December 2026. The ISO text is in UTC,
 * and the code under test has to find the local day in it again.
 */
const local = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute).toISOString();
/**
 * Sender 1 is the default, so in these tests a group breaks by time, day or a system line and not
 * by sender.
 */
const message = (id: number, createdAt: string, extra: Partial<ChatMessage> = {}) =>
  ({ id, senderId: 1, system: false, createdAt, text: "", attachments: [], poll: null, ...extra }) as ChatMessage;
const t = (key: Parameters<typeof translate>[1], vars?: Record<string, string | number>) => translate("ru", key, vars);

afterEach(() => vi.useRealTimers());

describe("rows", () => {
  // Writes each row as a short mark: "[" opens a group and "]" closes it, so "3[]" is a group of
  // one.
  const groups = (messages: ChatMessage[]) =>
    buildChatRows({ ...EMPTY_TIMELINE, messages }).map((row) =>
      row.kind === "message"
        ? `${row.message.id}${row.firstInGroup ? "[" : ""}${row.lastInGroup ? "]" : ""}`
        : row.kind,
    );

  // The gaps are four and six minutes. The second is measured from message 2, the previous one,
  // and is over the limit.
  it("groups one sender within five minutes and starts a new group after that", () => {
    expect(groups([message(1, local(30, 10)), message(2, local(30, 10, 4)), message(3, local(30, 10, 10))])).toEqual([
      "day",
      "1[",
      "2]",
      "3[]",
    ]);
  });

  // Sender and times alone would join these three; the system line stands by itself and also keeps
  // 1 and 3 apart.
  it("breaks a group at a system line and at midnight", () => {
    expect(
      groups([message(1, local(30, 10)), message(2, local(30, 10, 1), { system: true }), message(3, local(30, 10, 2))]),
    ).toEqual(["day", "1[]", "2[]", "3[]"]);
    // 23:58 and 00:01 are three minutes apart, within the window, yet the new day starts a new
    // group.
    expect(groups([message(1, local(30, 23, 58)), message(2, local(31, 0, 1))])).toEqual(["day", "1[]", "day", "2[]"]);
  });

  // The entry's day is compared with that of the last message, so 31 December gets a separator
  // although no message falls on it.
  it("gives a pending entry of a new day its own separator", () => {
    const rows = buildChatRows({
      ...EMPTY_TIMELINE,
      messages: [message(1, local(30, 10))],
      pending: [
        {
          key: "k",
          text: "x",
          replyToMessageId: null,
          file: null,
          status: "sending",
          createdAt: local(31, 9),
          messageId: null,
        },
      ],
    });
    expect(rows.map((row) => row.key)).toEqual(["day-2026-12-30", "m-1", "day-2026-12-31", "p-k"]);
  });
});

describe("day labels", () => {
  // The first case spans 23.5 hours and still reads as yesterday: the calendar date decides, not a
  // count of 24 hours.
  it.each([
    ["23 hours ago but yesterday's date", local(30, 1), local(31, 0, 30), "Вчера"],
    ["earlier today", local(31, 0, 10), local(31, 23), "Сегодня"],
    ["two days ago", local(29, 12), local(31, 12), "29 декабря"],
    ["another year", new Date(2025, 4, 3, 12).toISOString(), local(31, 12), "3 мая 2025 г."],
  ])("shows %s", (_name, time, now, label) => {
    expect(chatDayLabel(time, "ru", t, new Date(now))).toBe(label);
  });

  it("counts calendar days across a clock change", () => {
    // Set before the dates below are built, because the Date constructor reads its parts in the
    // current zone.
    vi.stubEnv("TZ", "Europe/Berlin");
    // The day the clocks go back has 25 hours: late on it, 24 hours ago is still today.
    expect(chatDayLabel(new Date(2026, 9, 24, 12).toISOString(), "ru", t, new Date(2026, 9, 25, 23, 30))).toBe("Вчера");
    vi.unstubAllEnvs();
  });
});

describe("links", () => {
  const links = (text: string) =>
    splitChatText(text)
      .filter((part) => part.kind === "link")
      .map((part) => part.text);

  it.each([
    ["Смотри https://kavro.app/a.", ["https://kavro.app/a"]],
    ["(см. http://kavro.app/x)", ["http://kavro.app/x"]],
    ["http://a", ["http://a"]],
    ["http://.", []],
    ["HTTPS://Kavro.app/path?x=1,2&y=(3) дальше", ["HTTPS://Kavro.app/path?x=1,2&y=(3"]],
    ['<a href="javascript:alert(1)">x</a>', []],
    ["javascript:alert(1) and ftp://x", []],
  ])("finds in %s", (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  // The comma cut from the link opens the next text part, so the parts joined together give the
  // original string.
  it("keeps the rest as plain text around the links", () => {
    expect(splitChatText("a https://x.io/b, c")).toEqual([
      { kind: "text", text: "a " },
      { kind: "link", text: "https://x.io/b" },
      { kind: "text", text: ", c" },
    ]);
  });
});

describe("formatters", () => {
  // The values fit the absolute id modulo 8: 13 leaves 5 and 16 leaves 0. A missing sender gets
  // tone 0.
  it.each([
    [-13, 5],
    [null, 0],
    [16, 0],
  ])("gives sender %s tone %s", (id, tone) => {
    expect(avatarTone(id)).toBe(tone);
  });

  // The unit changes at powers of 1024: 1023 is still bytes, and 1048576 is 1024 × 1024.
  it.each([
    [1023, "byte"],
    [1024, "kB"],
    [1048576, "MB"],
  ])("writes %s bytes in %s", (bytes, unit) => {
    expect(formatFileSize(bytes, "en")).toContain(unit);
  });

  // Turkish capitalises "i" to a dotted "İ", which shows that the locale is used; the leading
  // spaces are skipped.
  it("uses an initial by the locale's rules and a dot for no name", () => {
    expect([senderInitial("  ilya", "tr"), senderInitial("  ", "ru")]).toEqual(["İ", "•"]);
  });

  it("describes a message by its text, poll or first attachment", () => {
    const poll = {
      question: "Когда встреча?",
      description: null,
      options: [],
      myVoteOptionIds: [],
      totalVoterCount: 0,
      isClosed: false,
    };
    expect(messagePreviewText(message(1, "", { poll }), t)).toBe("Опрос: Когда встреча?");
    expect(
      messagePreviewText(message(1, "", { attachments: [{ kind: "video-note", name: null, size: null, url: "" }] }), t),
    ).toBe("Видео");
    // With no text, poll or attachment there is still a label, so a preview is not left blank.
    expect(messagePreviewText(message(1, ""), t)).toBe("Файл");
  });
});

/*
 * Feeds the parser text cut at chosen places and compares the events it hands out with the
 * expected ones. The cutting helper turns one text into chunks, and the parsing helper takes a new
 * parser through its whole life, from the first push to the end call. A timed group guards the
 * cost of very long lines. The last table leaves the parser aside and checks how one event's name
 * and data become a chat record or null.
 */
import { describe, expect, it } from "vitest";

import { parseKavrikStreamEvent } from "./kavrikRecords";
import { createSseParser, type SseEvent } from "./sseParser";

/**
 * Each call builds its own parser, so a half-read line or event name cannot reach the next case.
 * The closing end() matters: a CR at the very end of the text is held back until then.
 */
function parse(chunks: readonly string[]): SseEvent[] {
  const events: SseEvent[] = [];
  const parser = createSseParser((event) => events.push(event));
  for (const chunk of chunks) parser.push(chunk);
  parser.end();
  return events;
}

/** The text cut into pieces of the given sizes, repeated. */
function cut(text: string, sizes: readonly number[]): string[] {
  const pieces: string[] = [];
  for (let offset = 0, turn = 0; offset < text.length; turn += 1) {
    // Sizes are taken in turn: "abcdefgh" with [2, 5] gives "ab", "cdefg" and "h", as slice stops
    // at the text's end. An empty list falls back to 1; a size of 0 alone would never move the
    // offset on.
    const size = sizes[turn % sizes.length] ?? 1;
    pieces.push(text.slice(offset, offset + size));
    offset += size;
  }
  return pieces;
}

const delta = { event: "delta", data: '{"text":"Привет"}' };

describe("the event-stream parser", () => {
  it.each([
    ["LF", "\n"],
    ["CR LF", "\r\n"],
    ["CR", "\r"],
  ])("reads one event with %s line ends, however the stream is chunked", (_name, end) => {
    // With CR ends the last blank line is a lone CR at the buffer's end, so the second event comes
    // out in end(), not in push().
    const text = `event: delta${end}data: {"text":"Привет"}${end}${end}event: delta${end}data: {"text":"!"}${end}${end}`;
    const expected = [delta, { event: "delta", data: '{"text":"!"}' }];
    // The whole text at once, then single characters, which put every CR LF pair across two
    // chunks, then uneven pieces that cut inside names and values.
    for (const sizes of [[text.length], [1], [2, 5], [3, 1, 7], [11]])
      expect(parse(cut(text, sizes))).toEqual(expected);
  });

  // In the first case the scan stops at the CR at index 7 and resumes there once the LF has come,
  // taking both as one line end. In "data:  b" one blank is stripped and the other stays. "data:
  // lost" is read as a line, but end() clears the collected data without dispatching it.
  it.each<[string, string[], SseEvent[]]>([
    [
      "a CR at a chunk's end and an LF at the next one's start as one line end",
      ["data: a\r", "\n\r\n"],
      [{ event: "message", data: "a" }],
    ],
    [
      "a value right after the colon as one after a blank, a second blank kept",
      ["data:a\ndata:  b\n\n"],
      [{ event: "message", data: "a\n b" }],
    ],
    [
      "two data lines joined with LF",
      ["event: delta\ndata: one\ndata: two\n\n"],
      [{ event: "delta", data: "one\ntwo" }],
    ],
    ["a comment line ignored", [": keep-alive\ndata: x\n\n"], [{ event: "message", data: "x" }]],
    [
      "a blank line without data: nothing, and the event name reset",
      ["event: delta\n\ndata: y\n\n"],
      [{ event: "message", data: "y" }],
    ],
    [
      "an event not closed by a blank line dropped at the end",
      ["data: z\n\ndata: lost\n"],
      [{ event: "message", data: "z" }],
    ],
    [
      "a stream ending in LF and CR still dispatching its last event",
      ["data: last\n\r"],
      [{ event: "message", data: "last" }],
    ],
    [
      "id, retry and unknown fields ignored",
      ["id: 7\nretry: 10\nfoo: bar\ndata: q\n\n"],
      [{ event: "message", data: "q" }],
    ],
  ])("takes %s", (_case, chunks, expected) => {
    expect(parse(chunks)).toEqual(expected);
  });
});

describe("the event-stream parser on long lines", () => {
  // Looking at the whole buffer again for each of the 401 chunks of the first case would visit
  // about 80 million characters instead of 400 thousand.
  it.each([
    ["one 400 kB line in 1 kB chunks", 400_000, [1000]],
    ["one 1 MB line in 1 kB chunks", 1_000_000, [1000]],
    ["one 400 kB line in uneven chunks", 400_000, [997, 13, 1]],
  ])("reads %s in time proportional to its length", (_, length, sizes) => {
    const value = "x".repeat(length);
    // The line ends all lie in the last piece, so the parser sets the earlier pieces aside and
    // joins them once.
    const chunks = cut(`data: ${value}\r\n\r\n`, sizes);
    const started = performance.now();
    const events = parse(chunks);
    // Scanning the whole buffer again per chunk takes seconds here; once through takes milliseconds.
    expect(performance.now() - started).toBeLessThan(1500);
    expect(events).toEqual([{ event: "message", data: value }]);
  });
});

describe("decoding the reply's events", () => {
  // Data that cannot be used gives null instead of throwing. An error event is more lenient: a
  // code that is no string becomes "llm_error", so the failure is still reported, while data that
  // is no object gives null there too.
  it.each<[string, string, string, unknown]>([
    ["a start", "message.start", '{"message_id":"m1"}', { type: "start", messageId: "m1" }],
    ["a delta", "delta", '{"text":"ab"}', { type: "delta", text: "ab" }],
    ["a status", "status", '{"text":"Думаю…"}', { type: "status", text: "Думаю…" }],
    ["an end", "message.done", '{"message_id":"m1"}', { type: "done", messageId: "m1" }],
    ["an error with its code", "error", '{"code":"rate_limited"}', { type: "error", code: "rate_limited" }],
    ["an error with a number as code", "error", '{"code":5}', { type: "error", code: "llm_error" }],
    ["an error whose data is no object", "error", '"boom"', null],
    ["data that is no JSON", "delta", "{text", null],
    ["an unknown event", "thinking", '{"text":"x"}', null],
    ["a delta whose text is a number", "delta", '{"text":1}', null],
    ["a card with an unknown route", "card", '{"type":"navigate","route":"/nowhere","title":"Туда"}', null],
    [
      "a card to the day screen",
      "card",
      '{"type":"navigate","route":"/diary/today?day=3","title":"День 3"}',
      { type: "card", card: { type: "navigate", route: "/diary/today?day=3", title: "День 3" } },
    ],
  ])("%s", (_case, event, data, expected) => {
    expect(parseKavrikStreamEvent(event, data)).toEqual(expected);
  });
});

/*
 * Checks what the queue store gives back after a screen closes. Each test persists entries under a
 * token and topic, then restores them in the same run, so the in-memory copy answers. Tokens are
 * built from payloads to show which differences separate one queue from another.
 */
import { beforeEach, describe, expect, it } from "vitest";

import { clearChatCaches } from "../chatConnection";
import type { ChatPendingMessage } from "./chatRecords";
import { persistPendingQueue, restorePendingFiles, restorePendingQueue } from "./chatQueueStore";

function jwt(payload: object): string {
  // btoa pads with "=", which is stripped because token parts carry no padding.
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, "");
  return `${part({ alg: "none" })}.${part(payload)}.sig`;
}

const entry = (key: string, extra: Partial<ChatPendingMessage> = {}): ChatPendingMessage => ({
  key,
  text: "x",
  replyToMessageId: null,
  file: null,
  status: "sending",
  createdAt: "2026-12-31T10:00:00.000Z",
  messageId: null,
  ...extra,
});

// The store outlives a single test, so leftovers would otherwise leak into the next.
beforeEach(() => clearChatCaches());

describe("the queue between visits", () => {
  it("brings back an interrupted send as a retryable failure and leaves the others as they were", () => {
    const token = jwt({ sub: "7" });
    const file = new File(["1"], "a.pdf");
    persistPendingQueue(
      token,
      4,
      [entry("a"), entry("b", { messageId: 12 }), entry("c", { status: "failed", retryable: false })],
      new Map([["a", file]]),
    );
    expect(restorePendingQueue(token, 4).map((item) => [item.key, item.status, item.retryable ?? null])).toEqual([
      ["a", "failed", true],
      ["b", "sending", null],
      ["c", "failed", false],
    ]);
    expect(restorePendingFiles(token, 4).get("a")).toBe(file);
  });

  it("follows the account across a token renewal but not to another account or topic", () => {
    // Only iat differs from the next token; the same sub keeps the queue reachable.
    persistPendingQueue(jwt({ sub: "7", iat: 1 }), null, [entry("a")], new Map());
    expect(restorePendingQueue(jwt({ sub: "7", iat: 2 }), null)).toHaveLength(1);
    expect(restorePendingQueue(jwt({ sub: "8" }), null)).toEqual([]);
    expect(restorePendingQueue(jwt({ sub: "7" }), 3)).toEqual([]);
  });
});

// The fake coach chat: one thread per member, a daily quota of questions counted in the
// member's own day, and members for whom the chat is off or used up.

import { HttpResponse } from "msw";

import { dateKeyInZone } from "../src/core/time/dates";
import { ownerOfRequest } from "./authTokens";
import { type CoachAnswer, coachAnswers, coachFallbackAnswers } from "./coachChatAnswers";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import type { FakeApi } from "./fakeApi";

export const coachChatDailyQuota = 10;
export const coachChatMaxChars = 1000;

export interface FakeCoachMessage {
  id: string;
  role: "user" | "assistant";
  content: string;
  createdAt: string;
}

export interface FakeCoachThread {
  messages: FakeCoachMessage[];
  available: boolean;
  /** Questions asked on each day of the member's zone. */
  askedByDay: Map<string, number>;
  /** Whether the history tells the client how many questions are left. */
  reportsRemaining: boolean;
  /** The zone of the member's last question; their day is counted in it. */
  zone: string;
}

export interface FakeCoachChats {
  threads: Map<string, FakeCoachThread>;
  quota: number;
  /** The next reply's text instead of a picked answer, for tests. */
  scriptedReply: string | null;
  /** The next send answers 200 with this body and no reply, for tests. */
  replylessBody: Record<string, unknown> | null;
  serial: number;
}

export function fakeCoachThread(options: Partial<FakeCoachThread> = {}): FakeCoachThread {
  return { messages: [], available: true, askedByDay: new Map(), reportsRemaining: true, zone: "UTC", ...options };
}

/** demo: an open chat; family: the first member without the coach, the second with today's questions used up. */
export function createFakeCoachChats(): FakeCoachChats {
  // Every zone's today lies within a day of UTC's.
  const usedUp = new Map(
    [-1, 0, 1].map((days) => [dateKeyInZone(Date.now() + days * 86_400_000, "UTC"), coachChatDailyQuota]),
  );
  return {
    threads: new Map([
      ["100066", fakeCoachThread()],
      ["m-100067-1", fakeCoachThread({ available: false })],
      ["m-100067-2", fakeCoachThread({ askedByDay: usedUp })],
    ]),
    quota: coachChatDailyQuota,
    scriptedReply: null,
    replylessBody: null,
    serial: 0,
  };
}

export function coachThreadOf(chats: FakeCoachChats, key: string): FakeCoachThread {
  let thread = chats.threads.get(key);
  if (!thread) {
    thread = fakeCoachThread();
    chats.threads.set(key, thread);
  }
  return thread;
}

function dayOf(zone: string | null): string {
  try {
    return dateKeyInZone(Date.now(), zone || "UTC");
  } catch {
    return dateKeyInZone(Date.now(), "UTC");
  }
}

/** The answer whose stems the question hits most; questions without a hit take the general ones in turn. */
export function pickCoachAnswer(question: string, locale: string, asked: number): string {
  const words = question.toLocaleLowerCase("ru");
  let bestHits = 0;
  let best: CoachAnswer | undefined;
  for (const answer of coachAnswers) {
    const hits = answer.stems.filter((stem) => words.includes(stem)).length;
    if (hits > bestHits) {
      bestHits = hits;
      best = answer;
    }
  }
  const answer = best ?? coachFallbackAnswers[asked % coachFallbackAnswers.length];
  if (!answer) return "";
  return locale === "ru" ? answer.ru : answer.en;
}

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

export function addCoachChatEndpoints(api: FakeApi): void {
  api.route("GET", "/api/kavroscore/chat", ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const chats = server.db.coachChat;
    const thread = coachThreadOf(chats, diaryMemberKey(request, owner.userId));
    const asked = thread.askedByDay.get(dayOf(thread.zone)) ?? 0;
    return HttpResponse.json({
      messages: thread.messages,
      ...(thread.reportsRemaining ? { remaining: Math.max(0, chats.quota - asked) } : {}),
      available: thread.available,
    });
  });

  api.route("POST", "/api/kavroscore/chat", async ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const chats = server.db.coachChat;
    const thread = coachThreadOf(chats, diaryMemberKey(request, owner.userId));
    const url = new URL(request.url);
    const locale = url.searchParams.get("locale") ?? "ru";
    thread.zone = url.searchParams.get("tz") || thread.zone;
    const day = dayOf(thread.zone);
    if (!thread.available) {
      return HttpResponse.json({ error: "Чат недоступен", code: "unavailable" }, { status: 403 });
    }
    const body = (await request.json().catch(() => null)) as { message?: unknown } | null;
    const message = typeof body?.message === "string" ? body.message.trim() : "";
    if (message === "") return HttpResponse.json({ error: "Пустой вопрос", code: "empty" }, { status: 400 });
    if (message.length > coachChatMaxChars) {
      return HttpResponse.json({ error: "Слишком длинный вопрос", code: "too_long" }, { status: 400 });
    }
    const asked = thread.askedByDay.get(day) ?? 0;
    if (asked >= chats.quota) {
      return HttpResponse.json({ error: "Лимит вопросов исчерпан", code: "limit" }, { status: 429 });
    }
    if (chats.replylessBody) {
      const replyless = chats.replylessBody;
      chats.replylessBody = null;
      return HttpResponse.json(replyless);
    }
    thread.askedByDay.set(day, asked + 1);
    const now = new Date();
    chats.serial += 1;
    const question: FakeCoachMessage = {
      id: `q${chats.serial}`,
      role: "user",
      content: message,
      createdAt: now.toISOString(),
    };
    const content = chats.scriptedReply ?? pickCoachAnswer(message, locale, asked);
    chats.scriptedReply = null;
    const reply: FakeCoachMessage = {
      id: `a${chats.serial}`,
      role: "assistant",
      content,
      createdAt: new Date(now.getTime() + 1).toISOString(),
    };
    thread.messages.push(question, reply);
    return HttpResponse.json({ question, reply, remaining: Math.max(0, chats.quota - asked - 1) });
  });
}

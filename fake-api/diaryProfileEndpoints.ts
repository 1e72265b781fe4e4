import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import type { FakeApi } from "./fakeApi";

/** The profile fields a member changes one at a time. */
export interface FakeDiaryProfile {
  timezone?: string;
  goal?: string;
  fullName?: string;
  /** The questionnaire's year of birth, which the functional age compares with. */
  birthYear?: number;
  /** Questionnaire answers changed from the profile, over the member's own (null: no answer). */
  answers?: Record<string, string | number | null>;
}

/** Diary profiles by member: the member header, or the account's own id without one. */
export type FakeDiaryProfiles = Map<string, FakeDiaryProfile>;

export function createFakeDiaryProfiles(): FakeDiaryProfiles {
  return new Map();
}

export function diaryMemberKey(request: Request, userId: string): string {
  return request.headers.get("X-Kavro-Member-Id") ?? userId;
}

// The server takes only the 27 whole-hour zones the client offers.
const fixedZones = new Set(
  Array.from({ length: 27 }, (_, index) => index - 12).map((hours) =>
    hours === 0 ? "UTC" : `Etc/GMT${hours > 0 ? "-" : "+"}${Math.abs(hours)}`,
  ),
);

export function addDiaryProfileEndpoints(api: FakeApi): void {
  api.route("PATCH", "/api/diary/profile", async ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });
    let body: unknown = null;
    try {
      body = await request.json();
    } catch {
      // Checked below.
    }
    if (typeof body !== "object" || body === null) {
      return HttpResponse.json({ error: "Некорректный запрос", code: "invalid_request" }, { status: 400 });
    }
    const { timezone, goal, fullName, kavroProfile } = body as Record<string, unknown>;
    const change: FakeDiaryProfile = {};
    if (timezone !== undefined) {
      if (typeof timezone !== "string" || !fixedZones.has(timezone)) {
        return HttpResponse.json(
          { error: "Выберите часовой пояс из списка", code: "invalid_timezone" },
          { status: 400 },
        );
      }
      change.timezone = timezone;
    }
    if (goal !== undefined) {
      if (typeof goal !== "string" || goal.length > 25) {
        return HttpResponse.json(
          { error: "Цель должна быть не длиннее 25 символов", code: "invalid_goal" },
          { status: 400 },
        );
      }
      change.goal = goal;
    }
    if (fullName !== undefined) {
      if (typeof fullName !== "string" || fullName.trim() === "") {
        return HttpResponse.json({ error: "Укажите имя", code: "invalid_full_name" }, { status: 400 });
      }
      change.fullName = fullName.trim();
    }
    if (kavroProfile !== undefined) {
      const answer = readProfileAnswer(kavroProfile);
      if (!answer) return HttpResponse.json({ error: "Некорректный ответ", code: "invalid_answer" }, { status: 400 });
      const {
        answer: [answerId, answerValue],
        ...fields
      } = answer;
      Object.assign(change, fields);
      const before = server.db.diaryProfiles.get(diaryMemberKey(request, owner.userId));
      change.answers = { ...before?.answers, [answerId]: answerValue };
    }
    const key = diaryMemberKey(request, owner.userId);
    server.db.diaryProfiles.set(key, { ...server.db.diaryProfiles.get(key), ...change });
    return new HttpResponse(null, { status: 204 });
  });
}

const choiceAnswers: Record<string, readonly string[]> = {
  gender: ["female", "male", "preferNotToSay", "prefer_not"],
  age: ["18_24", "under_25", "25_34", "35_44", "45_54", "55_64", "65_plus"],
  weeklyActivity: ["never", "1_2", "3_4", "5_6", "daily"],
};

const numberAnswers: Record<string, () => [number, number]> = {
  birthYear: () => [1920, new Date().getFullYear() - 18],
  heightCm: () => [80, 250],
  weightKg: () => [30, 300],
};

/**
 * One questionnaire answer, checked as the questionnaire checks it: a known option, a whole
 * number in range, or null for no answer. The year of birth also feeds the functional age.
 */
function readProfileAnswer(
  answer: unknown,
): (Pick<FakeDiaryProfile, "birthYear"> & { answer: [string, string | number | null] }) | null {
  if (typeof answer !== "object" || answer === null) return null;
  const { id, value } = answer as Record<string, unknown>;
  if (typeof id !== "string") return null;
  const options = Object.hasOwn(choiceAnswers, id) ? choiceAnswers[id] : undefined;
  const bounds = Object.hasOwn(numberAnswers, id) ? numberAnswers[id]?.() : undefined;
  if (!options && !bounds) return null;
  if (value === null) return { answer: [id, null] };
  if (options) return typeof value === "string" && options.includes(value) ? { answer: [id, value] } : null;
  const [min, max] = bounds ?? [0, 0];
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) return null;
  return id === "birthYear" ? { birthYear: value, answer: [id, value] } : { answer: [id, value] };
}

// The academy endpoints of the fake server: the catalogue and the seasons (conditional), each
// member's progress with its writes (stored, or answered without storing when the store is
// "down"), the lock rules the server enforces, the quiz, homework stories and final test, and
// the points summary that follows the completions.

import { HttpResponse } from "msw";

import { lessonAccessOf } from "../src/academy/academyProgressQueries";
import {
  findAcademyLesson,
  isAssessmentLesson,
  lessonCompletionKind,
  requiredPreparationLessonIds,
} from "../src/academy/academyLessons";
import type { AcademyModule, AcademyProgress } from "../src/academy/academyRecords";
import { computeAcademyState } from "../src/academy/academyUnlock";
import { pointsMaxima, summarizePoints } from "../src/academy/pointsRules";
import { ownerOfRequest } from "./authTokens";
import { conditionalJson } from "./conditional";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import type { FakeApi } from "./fakeApi";
import type { FakeDb } from "./fakeDb";

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = (await request.json()) as unknown;
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function academyNow(db: FakeDb): number {
  return db.academy.now ?? Date.now();
}

function emptyProgress(): AcademyProgress {
  return { lessons: [], webinars: [], preparationCompletedAt: null, challengeStartedAt: null };
}

export function academyProgressOf(db: FakeDb, member: string): AcademyProgress {
  return db.academy.progress.get(member) ?? emptyProgress();
}

function withLesson(db: FakeDb, progress: AcademyProgress, lessonId: string, skipped = false): AcademyProgress {
  if (progress.lessons.some((entry) => entry.lessonId === lessonId)) return progress;
  const found = findAcademyLesson(db.academy.modules, lessonId);
  const at = new Date(academyNow(db)).toISOString();
  const next: AcademyProgress = {
    ...progress,
    lessons: [
      ...progress.lessons,
      { lessonId, points: found?.lesson.points ?? 0, completedAt: at, ...(skipped ? { assessmentSkipped: true } : {}) },
    ],
  };
  const required = requiredPreparationLessonIds(db.academy.modules);
  const done = new Set(next.lessons.map((entry) => entry.lessonId));
  if (!next.preparationCompletedAt && required.length > 0 && required.every((id) => done.has(id)))
    next.preparationCompletedAt = at;
  return next;
}

/** Stores the change, unless the store is down; the reply says which. */
function commit(db: FakeDb, member: string, next: AcademyProgress): Response {
  const persisted = db.academy.writeMode === "persisted";
  if (persisted) db.academy.progress.set(member, next);
  return HttpResponse.json({ progress: next, persisted });
}

function lockedReply(db: FakeDb, progress: AcademyProgress, lessonId: string): Response | null {
  const access = computeAcademyState(progress, db.academy.modules, academyNow(db));
  if (lessonAccessOf(access, lessonId).unlocked) return null;
  return HttpResponse.json({ error: "Этот урок ещё закрыт", code: "lesson_locked" }, { status: 403 });
}

/** The server's score of the member's academy: lessons by their points, webinar views as awards. */
export function academyPointsSummary(db: FakeDb, member: string): unknown {
  const progress = academyProgressOf(db, member);
  const lessons = db.academy.modules.flatMap((module: AcademyModule) => module.lessons);
  const summary = summarizePoints(
    [
      ...progress.lessons.map((entry) => ({
        kind: "lesson",
        subjectId: entry.lessonId,
        localDate: entry.completedAt.slice(0, 10),
        at: entry.completedAt,
        points: entry.points,
      })),
      ...progress.webinars.map((entry) => ({
        kind: "award",
        subjectId: entry.webinarId,
        localDate: entry.viewedAt.slice(0, 10),
        at: entry.viewedAt,
        points: entry.points,
      })),
    ],
    {
      lessonPoints: lessons.reduce((sum, lesson) => sum + lesson.points, 0),
      tasks: lessons.filter((lesson) => lessonCompletionKind(lesson) === "quiz" && lesson.quiz?.grading === "external")
        .length,
      tests: lessons.filter((lesson) => isAssessmentLesson(lesson)).length,
      awardPoints: 3000,
    },
  );
  void pointsMaxima;
  return { summary };
}

const tinyPng = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=="),
  (char) => char.charCodeAt(0),
);

export function addAcademyEndpoints(api: FakeApi): void {
  api.route("GET", "/api/academy/catalog", ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const body = server.db.academy.catalogOverride ?? { modules: server.db.academy.modules };
    return conditionalJson(request, body);
  });

  api.route("GET", "/api/academy/seasons", ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    return conditionalJson(request, { seasons: server.db.academy.seasons });
  });

  api.route("GET", "/api/academy/progress", ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const member = diaryMemberKey(request, owner.userId);
    return conditionalJson(request, { progress: academyProgressOf(server.db, member), persisted: true });
  });

  api.route("POST", "/api/academy/progress", async ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const { db } = server;
    const member = diaryMemberKey(request, owner.userId);
    const body = await jsonBody(request);
    const progress = academyProgressOf(db, member);
    if (typeof body.lessonId === "string") {
      const found = findAcademyLesson(db.academy.modules, body.lessonId);
      if (!found) return HttpResponse.json({ error: "Урок не найден", code: "not_found" }, { status: 404 });
      const locked = lockedReply(db, progress, body.lessonId);
      if (locked) return locked;
      // A final test finished this way is a skip, which the server records.
      return commit(db, member, withLesson(db, progress, body.lessonId, isAssessmentLesson(found.lesson)));
    }
    if (typeof body.webinarId === "string") {
      if (!/^webinar-[a-z0-9-]+$/.test(body.webinarId))
        return HttpResponse.json({ error: "Вебинар не найден", code: "not_found" }, { status: 404 });
      if (progress.webinars.some((entry) => entry.webinarId === body.webinarId)) return commit(db, member, progress);
      const viewedAt = new Date(academyNow(db)).toISOString();
      return commit(db, member, {
        ...progress,
        webinars: [...progress.webinars, { webinarId: body.webinarId, points: 300, viewedAt }],
      });
    }
    if (body.startChallenge === true) {
      const access = computeAcademyState(progress, db.academy.modules, academyNow(db));
      if (!access.preparationCompleted)
        return HttpResponse.json({ error: "Сначала пройдите подготовку", code: "preparation" }, { status: 409 });
      if (progress.challengeStartedAt) return commit(db, member, progress);
      return commit(db, member, { ...progress, challengeStartedAt: new Date(academyNow(db)).toISOString() });
    }
    return HttpResponse.json({ error: "Неверный запрос", code: "bad_request" }, { status: 400 });
  });

  api.route("POST", "/api/academy/quiz/check", async ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const body = await jsonBody(request);
    const answer = typeof body.answer === "string" ? body.answer.trim() : "";
    if (answer.length >= 10) return HttpResponse.json({ ok: true, verdict: "ok", checked: true });
    return HttpResponse.json({ ok: false, verdict: "too_short", reason: "Ответ слишком короткий", checked: true });
  });

  api.route("POST", "/api/academy/quiz", async ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const { db } = server;
    const member = diaryMemberKey(request, owner.userId);
    const body = await jsonBody(request);
    const lessonId = typeof body.lessonId === "string" ? body.lessonId : "";
    const found = findAcademyLesson(db.academy.modules, lessonId);
    if (!found || !Array.isArray(body.answers))
      return HttpResponse.json({ error: "Неверный запрос", code: "bad_request" }, { status: 400 });
    const progress = academyProgressOf(db, member);
    const locked = lockedReply(db, progress, lessonId);
    if (locked) return locked;
    const next = withLesson(db, progress, lessonId);
    const persisted = db.academy.writeMode === "persisted";
    if (persisted) db.academy.progress.set(member, next);
    const external = found.lesson.quiz?.grading === "external";
    return HttpResponse.json({
      progress: next,
      persisted,
      submission: { lessonId, status: external ? "pending" : "graded", answers: body.answers },
      photosDropped: false,
    });
  });

  api.route("GET", "/api/academy/quiz", ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const query = new URL(request.url).searchParams;
    const lessonId = query.get("lessonId") ?? "";
    const missing = () => HttpResponse.json({ error: "Результат не найден", code: "not_found" }, { status: 404 });
    if (query.get("view") === "manifest") {
      const manifest = server.db.academy.quizManifests.get(lessonId);
      if (manifest !== undefined) return HttpResponse.json(manifest as Record<string, unknown>);
      return server.db.quizImages.has(lessonId)
        ? HttpResponse.json({ kind: "page", createdAt: "2026-01-05T10:00:00.000Z" })
        : missing();
    }
    if (query.get("format") === "zip") {
      if (!server.db.academy.quizManifests.has(lessonId)) return missing();
      return new HttpResponse(Uint8Array.from([0x50, 0x4b, 0x05, 0x06, ...new Array<number>(18).fill(0)]), {
        headers: { "Content-Type": "application/octet-stream" },
      });
    }
    if (query.get("slide") !== null) {
      if (!server.db.academy.quizManifests.has(lessonId)) return missing();
      return new HttpResponse(tinyPng, { headers: { "Content-Type": "image/png" } });
    }
    const image = server.db.quizImages.get(lessonId);
    if (!image) return missing();
    return new HttpResponse(image.bytes, { headers: image.contentType ? { "Content-Type": image.contentType } : {} });
  });

  api.route("GET", "/api/academy/quiz/stories", ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const lessonId = new URL(request.url).searchParams.get("lessonId") ?? "";
    const lesson = findAcademyLesson(server.db.academy.modules, lessonId)?.lesson;
    return HttpResponse.json({ stories: lesson?.quiz?.grading === "external", frameCount: 5, detailFrame: 4 });
  });

  api.route("POST", "/api/academy/quiz/photos", async ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const lessonId = new URL(request.url).searchParams.get("lessonId") ?? "";
    const type = request.headers.get("Content-Type") ?? "";
    if (!type.startsWith("image/"))
      return HttpResponse.json({ error: "Поддерживаются только изображения", code: "unsupported" }, { status: 415 });
    const bytes = await request.arrayBuffer();
    if (bytes.byteLength === 0) return HttpResponse.json({ error: "Пустой файл", code: "empty" }, { status: 400 });
    const photoId = `photo-${server.db.academy.quizPhotos.size + 1}`;
    server.db.academy.quizPhotos.set(photoId, { lessonId, type });
    return HttpResponse.json({ photoId, expiresAt: new Date(academyNow(server.db) + 86_400_000).toISOString() });
  });

  api.route("DELETE", "/api/academy/quiz/photos/:photoId", ({ request, params, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    server.db.academy.quizPhotos.delete(String(params.photoId));
    return new HttpResponse(null, { status: 204 });
  });

  api.route("POST", "/api/academy/quiz/stories", async ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const body = await jsonBody(request);
    const lessonId = typeof body.lessonId === "string" ? body.lessonId : "";
    const manifest = {
      slides: [1, 2, 3, 4, 5].map((number) => ({ number, title: `Кадр ${number}`, filename: `slide-${number}.png` })),
      photos: body.photos ?? {},
      width: 1080,
      height: 1920,
    };
    server.db.academy.quizManifests.set(lessonId, { kind: "stories", manifest });
    return HttpResponse.json({ manifest, photosDropped: false });
  });

  const attemptKey = (member: string, lessonId: string) => `${member}|${lessonId}`;

  api.route("GET", "/api/academy/assessment", ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const member = diaryMemberKey(request, owner.userId);
    const lessonId = new URL(request.url).searchParams.get("lessonId") ?? "";
    const found = findAcademyLesson(server.db.academy.modules, lessonId);
    if (!found || !isAssessmentLesson(found.lesson))
      return HttpResponse.json({ error: "Тест не найден", code: "not_found" }, { status: 404 });
    const assessment = server.db.academy.assessments.get(lessonId) ?? {
      version: "v1",
      blocks: [
        {
          id: "b1",
          title: "Итоги уровня",
          questions: [
            { id: "q1", kind: "text", text: "Какая практика дала вам больше всего?" },
            {
              id: "q2",
              kind: "select",
              text: "Сколько дней подряд вы выполняли практики?",
              options: [{ value: "7" }, { value: "14" }, { value: "21" }],
            },
          ],
        },
      ],
    };
    const attempt = server.db.academy.attempts.get(attemptKey(member, lessonId));
    return HttpResponse.json({
      assessment,
      ...(attempt ? { attempt } : {}),
      progress: academyProgressOf(server.db, member),
    });
  });

  api.route("PUT", "/api/academy/assessment", async ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const member = diaryMemberKey(request, owner.userId);
    const body = await jsonBody(request);
    const lessonId = typeof body.lessonId === "string" ? body.lessonId : "";
    const answers = (typeof body.answers === "object" && body.answers !== null ? body.answers : {}) as Record<
      string,
      string
    >;
    const attempt = {
      version: body.version ?? null,
      answers,
      status: "draft",
      updatedAt: new Date(academyNow(server.db)).toISOString(),
    };
    server.db.academy.attempts.set(attemptKey(member, lessonId), attempt);
    return HttpResponse.json({ attempt });
  });

  api.route("POST", "/api/academy/assessment/check", async ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const body = await jsonBody(request);
    const answer = typeof body.answer === "string" ? body.answer.trim() : "";
    return HttpResponse.json({ check: { status: "graded", ok: answer.length >= 20, questionId: body.questionId } });
  });

  api.route("POST", "/api/academy/assessment", async ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const { db } = server;
    const member = diaryMemberKey(request, owner.userId);
    const body = await jsonBody(request);
    const lessonId = typeof body.lessonId === "string" ? body.lessonId : "";
    const answers = (typeof body.answers === "object" && body.answers !== null ? body.answers : {}) as Record<
      string,
      string
    >;
    const progress = academyProgressOf(db, member);
    const locked = lockedReply(db, progress, lessonId);
    if (locked) return locked;
    const passed =
      Object.values(answers).filter((answer) => typeof answer === "string" && answer.trim() !== "").length >= 2;
    const attempt = { version: "v1", answers, status: passed ? "passed" : "failed", passed };
    db.academy.attempts.set(attemptKey(member, lessonId), attempt);
    const next = passed ? withLesson(db, progress, lessonId) : progress;
    if (passed) db.academy.progress.set(member, next);
    return HttpResponse.json({ attempt, progress: next });
  });
}

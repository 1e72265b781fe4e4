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
  lessonRewardKinds,
  requiredPreparationLessonIds,
} from "../src/academy/academyLessons";
import type { AcademyModule, AcademyProgress } from "../src/academy/academyRecords";
import { computeAcademyState } from "../src/academy/academyUnlock";
import { criterionPoints, pointsMaxima, summarizePoints } from "../src/academy/pointsRules";
import { ownerOfRequest } from "./authTokens";
import { conditionalJson } from "./conditional";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import type { FakeApi } from "./fakeApi";
import type { FakeDb } from "./fakeDb";
import { addLessonPageEndpoints } from "./academy/lessonPageEndpoints";
import { demoCatalogFor, demoSeasonsFor } from "./academyContent/installDemoAcademy";

/**
 * A function rather than a shared constant, because a Response body can be read only once and each
 * refused request needs its own.
 */
const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

/**
 * Turns whatever was sent into a plain record, so handlers can test fields without guarding
 * against null or a thrown parse error. A body such as [1] or broken JSON becomes {}, which
 * matches no branch of the progress handler and ends in its 400 reply.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    // The await has to stay inside the try: request.json() reports an empty or malformed body by
    // rejecting, and a promise returned unawaited would reject past the catch.
    const body = (await request.json()) as unknown;
    // typeof gives "object" for null and for arrays too, so both are excluded by hand before the
    // cast.
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Completion times, webinar views, the challenge start and the lock checks in this module take
 * their time from here, so setting db.academy.now moves them together. The ?? lets a clock set to
 * 0 stand, where || would fall back to the real time.
 */
export function academyNow(db: FakeDb): number {
  return db.academy.now ?? Date.now();
}

/**
 * Builds new arrays on each call, so two members without stored progress never share a record.
 */
function emptyProgress(): AcademyProgress {
  return { lessons: [], webinars: [], preparationCompletedAt: null, challengeStartedAt: null };
}

/**
 * Reading doesn't create an entry: a member gets one in the map only when commit stores a change.
 * For a known member this is the stored object itself, so callers build a changed copy instead of
 * editing it; an edit in place would take effect even in "unpersisted" mode.
 */
export function academyProgressOf(db: FakeDb, member: string): AcademyProgress {
  return db.academy.progress.get(member) ?? emptyProgress();
}

/**
 * Returns the progress with the lesson completed but stores nothing; the caller passes the result
 * to commit. It doesn't look at locks either, so lockedReply has to be asked first. An id missing
 * from the catalogue is still recorded, with 0 points.
 */
export function withLesson(db: FakeDb, progress: AcademyProgress, lessonId: string, skipped = false): AcademyProgress {
  // Repeating a completion returns the same object, which keeps the first time, points and skip
  // mark and prevents the lesson from counting twice.
  if (progress.lessons.some((entry) => entry.lessonId === lessonId)) return progress;
  const found = findAcademyLesson(db.academy.modules, lessonId);
  const at = new Date(academyNow(db)).toISOString();
  // The points are copied from the catalogue at this moment, so a later change to the lesson's
  // points leaves earned ones as they were. assessmentSkipped is left out altogether, not set to
  // false, when the lesson wasn't skipped.
  const next: AcademyProgress = {
    ...progress,
    lessons: [
      ...progress.lessons,
      { lessonId, points: found?.lesson.points ?? 0, completedAt: at, ...(skipped ? { assessmentSkipped: true } : {}) },
    ],
  };
  // Preparation completes together with its last required lesson and gets the same timestamp. With
  // required lessons a and b and a already done, adding b fills preparationCompletedAt; later
  // lessons don't move it. The length test matters because every() is true for an empty list,
  // which would otherwise complete the preparation on the first lesson of any kind.
  const required = requiredPreparationLessonIds(db.academy.modules);
  // Built from next, not progress, so that the lesson just added counts.
  const done = new Set(next.lessons.map((entry) => entry.lessonId));
  if (!next.preparationCompletedAt && required.length > 0 && required.every((id) => done.has(id)))
    next.preparationCompletedAt = at;
  return next;
}

/** Stores the change, unless the store is down; the reply says which. */
function commit(db: FakeDb, member: string, next: AcademyProgress): Response {
  const persisted = db.academy.writeMode === "persisted";
  // When the store is down the reply still shows the changed progress, but the map keeps the old
  // record, so the next read returns the state before the write.
  if (persisted) db.academy.progress.set(member, next);
  return HttpResponse.json({ progress: next, persisted });
}

/**
 * Gives a ready 403 reply for a closed lesson and null for an open one, so a caller returns the
 * result if there is one and otherwise carries on. Access is worked out afresh on each call from
 * the progress passed in, which should be the record before the new completion.
 */
export function lockedReply(db: FakeDb, progress: AcademyProgress, lessonId: string): Response | null {
  const access = computeAcademyState(progress, db.academy.modules, academyNow(db));
  if (lessonAccessOf(access, lessonId).unlocked) return null;
  return HttpResponse.json({ error: "Этот урок ещё закрыт", code: "lesson_locked" }, { status: 403 });
}

/** The server's score of the member's academy: lessons by their points, webinar views as awards. */
export function academyPointsSummary(db: FakeDb, member: string): unknown {
  // The summary is derived from progress on each call and not stored, so it can't drift from the
  // completions.
  const progress = academyProgressOf(db, member);
  const lessons = db.academy.modules.flatMap((module: AcademyModule) => module.lessons);
  const summary = summarizePoints(
    [
      ...progress.lessons.flatMap((entry) => {
        // Shared by the lesson's own entry and its extra ones, so they agree on subject and time.
        const base = { subjectId: entry.lessonId, localDate: entry.completedAt.slice(0, 10), at: entry.completedAt };
        // A quiz or a passed final test earns its task or test points beside the lesson's own,
        // as the lesson page announces.
        const lesson = lessons.find((candidate) => candidate.id === entry.lessonId);
        // The "lesson" kind is dropped because the lesson's own points are added separately below;
        // keeping it would count them twice. A lesson with one further reward kind therefore
        // yields two entries: the stored entry.points, and criterionPoints for the other kind. A
        // completed lesson no longer in the catalogue keeps its stored points but earns no extras.
        const extra = lesson ? lessonRewardKinds(lesson, entry).filter((kind) => kind !== "lesson") : [];
        return [
          { ...base, kind: "lesson", points: entry.points },
          ...extra.map((kind) => ({ ...base, kind, points: criterionPoints(kind) })),
        ];
      }),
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

/**
 * Handlers read the database through the server they are passed on each request, not through the
 * api captured here. Each one checks the sign-in before doing any other work, so an unknown caller
 * gets 401 whatever the request contains.
 */
export function addAcademyEndpoints(api: FakeApi): void {
  api.route("GET", "/api/academy/catalog", ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    // An override replaces the whole body, not just modules, so a test can serve a malformed
    // catalogue. Without one, demo modules for this request come first, then the stored ones. This
    // choice affects only what is shown: lesson lookups and locks in the progress handler use
    // db.academy.modules.
    const body = server.db.academy.catalogOverride ?? {
      modules: demoCatalogFor(server.db.academy, request) ?? server.db.academy.modules,
    };
    return conditionalJson(request, body);
  });

  api.route("GET", "/api/academy/seasons", ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    // Same fallback as the catalogue, demo content first and then the stored seasons, but
    // catalogOverride has no effect here.
    return conditionalJson(request, {
      seasons: demoSeasonsFor(server.db.academy, request) ?? server.db.academy.seasons,
    });
  });

  api.route("GET", "/api/academy/progress", ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    // Progress belongs to a member key, not directly to the account. The write handler derives the
    // key in the same way, and the two must stay alike for a member to read back what was stored.
    const member = diaryMemberKey(request, owner.userId);
    return conditionalJson(request, { progress: academyProgressOf(server.db, member), persisted: true });
  });

  // The body names one action, tried in the order lessonId, webinarId, startChallenge, and the
  // first match wins: a body with both a lesson and a webinar id records only the lesson.
  api.route("POST", "/api/academy/progress", async ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const { db } = server;
    const member = diaryMemberKey(request, owner.userId);
    const body = await jsonBody(request);
    // Read after the body has been awaited. From here to commit nothing awaits, so another request
    // can't change the record in between and have its write overwritten.
    const progress = academyProgressOf(db, member);
    if (typeof body.lessonId === "string") {
      const found = findAcademyLesson(db.academy.modules, body.lessonId);
      // Existence is tested before the lock, so an unknown id answers 404 and not 403.
      if (!found) return HttpResponse.json({ error: "Урок не найден", code: "not_found" }, { status: 404 });
      const locked = lockedReply(db, progress, body.lessonId);
      if (locked) return locked;
      // A final test finished this way is a skip, which the server records.
      return commit(db, member, withLesson(db, progress, body.lessonId, isAssessmentLesson(found.lesson)));
    }
    if (typeof body.webinarId === "string") {
      // The id is checked by shape alone, not looked up in the catalogue. "webinar-breath" passes;
      // "webinar-" fails for want of a character after the hyphen, and "webinar-Breath" fails on
      // its capital letter.
      if (!/^webinar-[a-z0-9-]+$/.test(body.webinarId))
        return HttpResponse.json({ error: "Вебинар не найден", code: "not_found" }, { status: 404 });
      // A repeated view succeeds with the progress unchanged, so the 300 points are given once per
      // webinar and the first viewedAt stays.
      if (progress.webinars.some((entry) => entry.webinarId === body.webinarId)) return commit(db, member, progress);
      const viewedAt = new Date(academyNow(db)).toISOString();
      return commit(db, member, {
        ...progress,
        webinars: [...progress.webinars, { webinarId: body.webinarId, points: 300, viewedAt }],
      });
    }
    // Only the boolean true starts the challenge; the string "true" or the number 1 falls through
    // to the 400 reply.
    if (body.startChallenge === true) {
      const access = computeAcademyState(progress, db.academy.modules, academyNow(db));
      // Checked before the already-started case, so a member whose preparation doesn't count as
      // complete gets 409 even with a start time on record.
      if (!access.preparationCompleted)
        return HttpResponse.json({ error: "Сначала пройдите подготовку", code: "preparation" }, { status: 409 });
      // Starting again is answered as a success but keeps the original start time.
      if (progress.challengeStartedAt) return commit(db, member, progress);
      return commit(db, member, { ...progress, challengeStartedAt: new Date(academyNow(db)).toISOString() });
    }
    // Reached when no field has the expected type, including the empty record that jsonBody
    // returns for an unreadable body.
    return HttpResponse.json({ error: "Неверный запрос", code: "bad_request" }, { status: 400 });
  });
  // The quiz, homework stories and final test: fake-api/academy/lessonPageEndpoints.ts.
  addLessonPageEndpoints(api);
}

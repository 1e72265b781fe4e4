// The lesson pages' endpoints of the fake server: the answer check with its verdicts and Russian
// reasons, the quiz submission (photos it no longer holds are dropped), the homework's result
// picture, story manifest, slides and their archive, raw photo uploads, the stories update, and
// the final test with its versions, saved answers, answer checks and graded attempts.

import { HttpResponse } from "msw";

import { findAcademyLesson, isAssessmentLesson } from "../../src/academy/academyLessons";
import { ownerOfRequest } from "../authTokens";
import { academyNow, academyProgressOf, lockedReply, withLesson } from "../academyEndpoints";
import { diaryMemberKey } from "../diaryProfileEndpoints";
import type { FakeApi } from "../fakeApi";
import type { FakeDb } from "../fakeDb";
import {
  drawHomeworkImage,
  drawStorySlide,
  type HomeworkManifest,
  homeworkManifest,
  storiesArchive,
  type StoredPhoto,
  usablePhotos,
} from "./homeworkPictures";
import { lessonPageIds, seedFinalTest } from "./lessonPagesSeed";

/**
 * 4,194,304 bytes. An upload of exactly this size is accepted, and one byte more is answered with
 * 413.
 */
export const maxStoryPhotoBytes = 4 * 1024 * 1024;

/**
 * Kept on the fake database. The homework map is filled by submissions, while the other fields are
 * settings that change how the endpoints answer. The two `next…` fields work once: the handler
 * that reads one sets it back to null.
 */
export interface FakeLessonPages {
  /** The answers of each submitted homework, by member and lesson. */
  homework: Map<string, { title: string; answers: string[]; manifest: HomeworkManifest | null }>;
  /** Slides the server no longer has (404), by number. */
  missingSlides: Set<number>;
  /** Homework lessons that end in one picture instead of stories. */
  pictureLessons: Set<string>;
  /** How long the answer checks take, in ms. */
  checkDelayMs: number;
  /** The status the next final-test result takes instead of its grading ("pending", …). */
  nextResultStatus: string | null;
  /** The status the next final-test check takes ("pending"). */
  nextCheckStatus: string | null;
}

/**
 * Starts with normal behaviour: no delay, no missing slides, no forced status, and one seeded
 * lesson that ends in a picture.
 */
export function createFakeLessonPages(): FakeLessonPages {
  return {
    homework: new Map(),
    missingSlides: new Set(),
    pictureLessons: new Set([lessonPageIds.picture]),
    checkDelayMs: 0,
    nextResultStatus: null,
    nextCheckStatus: null,
  };
}

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });
const missing = () => HttpResponse.json({ error: "Результат не найден", code: "not_found" }, { status: 404 });
const badRequest = (error = "Неверный запрос") => HttpResponse.json({ error, code: "bad_request" }, { status: 400 });

/**
 * Malformed JSON, arrays and bare values all become an empty object. Handlers can therefore test
 * each field's type and give their own answer instead of failing on the body.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = (await request.json()) as unknown;
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const wait = (ms: number) => (ms > 0 ? new Promise((done) => setTimeout(done, ms)) : Promise.resolve());

// Three or more of one letter in a row, or no vowel at all in a longer text.
const vowels = /[аеёиоуыэюяaeiouy]/i;

/** The checker's verdict on a written answer, with its reason in Russian. */
export function quizVerdict(answer: string, question: string): { ok: boolean; verdict: string; reason?: string } {
  // The checks run in order and the first match decides. Numbers such as "12,5" and lowercase
  // Latin values such as "often" pass before any check of wording.
  const text = answer.trim();
  // Numbers and the values of a choice need no words.
  if (/^[+-]?\d+([.,]\d+)?$/.test(text) || /^[a-z][a-z0-9_-]*$/.test(text)) return { ok: true, verdict: "ok" };
  // Applies from four characters: "бвгд" has no vowel, and "даааа" repeats one character four
  // times in a row.
  if (text.length >= 4 && (!vowels.test(text) || /(.)\1\1\1/.test(text)))
    return { ok: false, verdict: "gibberish", reason: "Похоже на случайный набор букв — напишите ответ словами." };
  if (/^(пример|example)/i.test(text))
    return { ok: false, verdict: "copy_of_example", reason: "Вы повторили пример. Расскажите о себе." };
  if (/погод|футбол/i.test(text))
    return { ok: false, verdict: "off_topic", reason: `Ответ не про вопрос «${question.slice(0, 60)}».` };
  // Comes last, so a short answer with a more telling fault gets that reason instead: "пример" is
  // reported as a copied example. Nine characters after trimming are too few, ten are enough.
  if (text.length < 10) return { ok: false, verdict: "too_short", reason: "Ответ слишком короткий" };
  return { ok: true, verdict: "ok" };
}

/**
 * Null means the request has no known owner, which the handlers turn into a 401. Otherwise the
 * result is the member key under which progress, homework and attempts are stored.
 */
function memberOf(server: FakeApi, request: Request): string | null {
  const owner = ownerOfRequest(server.db.auth, request);
  return owner ? diaryMemberKey(request, owner.userId) : null;
}

/**
 * Also the beginning of the slide cache's keys, which is how `dropSlides` finds everything
 * belonging to one homework.
 */
const homeworkKey = (member: string, lessonId: string) => `${member}|${lessonId}`;

// Photo bytes and drawn slides stay in memory only: the demo keeps its data in the page's small
// storage, and a photo lost with a reload reads as expired, as on the real server.
interface HeavyParts {
  photos: Map<string, StoredPhoto>;
  slides: Map<string, Uint8Array>;
}
/**
 * Keyed by the state object itself, so each fake database has its own photos and slides, and they
 * can be released together with it.
 */
const heavyParts = new WeakMap<FakeLessonPages, HeavyParts>();

/** The state to read (settings are written on `db.lessonPages` itself). */
function pages(db: FakeDb): Readonly<FakeLessonPages> & HeavyParts {
  const state = db.lessonPages;
  let heavy = heavyParts.get(state);
  if (!heavy) {
    heavy = { photos: new Map(), slides: new Map() };
    heavyParts.set(state, heavy);
  }
  // A new shallow copy on each call. The maps and sets in it are the stored ones, so `set` and
  // `delete` take effect, but assigning a plain field such as `nextCheckStatus` would change only
  // the copy. That is why the handlers reset those on `db.lessonPages`.
  return { ...state, ...heavy };
}

/** The uploaded photos the fake server holds now (tests look at what was deleted). */
export function heldStoryPhotos(db: FakeDb): ReadonlyMap<string, StoredPhoto> {
  // This is the live map: a test that holds on to it sees later uploads and deletions.
  return pages(db).photos;
}

function answerTexts(answers: unknown): string[] {
  if (!Array.isArray(answers)) return [];
  // Blank or malformed entries vanish instead of leaving a gap: `[{ answer: " a " }, { answer: ""
  // }, 5]` becomes `["a"]`. The list can thus be shorter than the quiz.
  return answers.flatMap((entry) => {
    const answer = typeof entry === "object" && entry !== null ? (entry as Record<string, unknown>).answer : null;
    return typeof answer === "string" && answer.trim() !== "" ? [answer.trim()] : [];
  });
}

async function slideOf(db: FakeDb, key: string, manifest: HomeworkManifest, number: number, answers: string[]) {
  // A key reads "member|lesson|3". It holds neither answers nor photos, so whoever changes those
  // must call `dropSlides`. Deleting a photo does not, and an already drawn slide keeps showing
  // it.
  const cacheKey = `${key}|${number}`;
  const kept = pages(db).slides.get(cacheKey);
  if (kept) return kept;
  const drawn = await drawStorySlide(manifest, number, answers, pages(db).photos);
  pages(db).slides.set(cacheKey, drawn);
  return drawn;
}

function dropSlides(db: FakeDb, key: string): void {
  // The bar after the key matters: without it, clearing lesson "a1" would also clear "a10". The
  // keys are copied into an array first, so the deletions do not disturb the walk.
  for (const name of [...pages(db).slides.keys()]) if (name.startsWith(`${key}|`)) pages(db).slides.delete(name);
}

const png = (bytes: Uint8Array) => new HttpResponse(bytes, { headers: { "Content-Type": "image/png" } });

// Questions of a stored test read with their right options, for grading.
interface GradedQuestion {
  id: string;
  type: string;
  right?: string;
}

/**
 * Flattens the test's blocks into one list in their order. A null test, missing blocks or a block
 * without questions simply add nothing.
 */
function questionsOf(test: unknown): GradedQuestion[] {
  const blocks = (test as { blocks?: { questions?: GradedQuestion[] }[] } | null)?.blocks ?? [];
  return blocks.flatMap((block) => block.questions ?? []);
}

/**
 * Takes the right option out of each question before the test goes to the browser. The blocks and
 * questions are copied, so the stored test keeps its answers for grading.
 */
function publicTest(test: ReturnType<typeof seedFinalTest>): unknown {
  return {
    ...test,
    blocks: test.blocks.map((block) => ({
      ...block,
      questions: block.questions.map(({ right: _right, ...question }) => question),
    })),
  };
}

/**
 * Counted in characters after trimming. This length alone decides whether a retelling passes; the
 * score is worked out separately.
 */
export const retellingPassLength = 80;

function retellingCheck(questionId: string, answer: string) {
  const text = answer.trim();
  // One point for about twelve characters, up to ten: 80 characters give round(6.67) = 7, and 114
  // or more give 10. The criteria have their own figures: at 80 characters the idea gets
  // round(3.5) = 4 and the example 4.
  const score = Math.min(10, Math.round(text.length / 12));
  const ok = text.length >= retellingPassLength;
  return {
    questionId,
    status: "graded",
    ok,
    score,
    maxScore: 10,
    reason: ok ? "Пересказ передаёт главную мысль урока." : "Пересказ слишком общий: не хватает причины и примера.",
    hint: ok ? "" : "Назовите причину и приведите пример из своего дня.",
    roundedInFavor: score % 2 === 1,
    criteria: [
      {
        key: "idea",
        label: "Главная мысль",
        score: Math.min(5, Math.round(score / 2)),
        maxScore: 5,
        reason: ok ? "Мысль передана." : "Мысль названа не полностью.",
        evidence: text.slice(0, 80),
        roundedUp: false,
      },
      {
        key: "example",
        label: "Пример",
        score: ok ? 4 : 1,
        maxScore: 5,
        reason: ok ? "Есть пример." : "Примера нет.",
        evidence: text.slice(-60),
        roundedUp: ok,
      },
    ],
  };
}

function closedCheck(question: GradedQuestion, answer: string) {
  // An exact comparison, without trimming or change of case. A question with no stored right
  // option cannot be answered correctly, since the answer is always a string.
  const ok = question.right === answer;
  return { questionId: question.id, status: "graded", ok, score: ok ? 1 : 0, maxScore: 1, reason: "", hint: "" };
}

/**
 * Registers the lesson pages' routes. Each handler first checks who is asking and answers 401
 * without a member. It works on the database of the `api` passed in with the request.
 */
export function addLessonPageEndpoints(api: FakeApi): void {
  api.route("POST", "/api/academy/quiz/check", async ({ request, api: server }) => {
    if (!memberOf(server, request)) return unauthorized();
    const body = await jsonBody(request);
    // Read at the time of each request, so a test can change the delay between two checks of the
    // same page.
    await wait(pages(server.db).checkDelayMs);
    const answer = typeof body.answer === "string" ? body.answer : "";
    const question = typeof body.question === "string" ? body.question : "";
    return HttpResponse.json({ ...quizVerdict(answer, question), checked: true });
  });

  api.route("POST", "/api/academy/quiz", async ({ request, api: server }) => {
    const member = memberOf(server, request);
    if (!member) return unauthorized();
    const { db } = server;
    const body = await jsonBody(request);
    const lessonId = typeof body.lessonId === "string" ? body.lessonId : "";
    const found = findAcademyLesson(db.academy.modules, lessonId);
    // An unknown lesson or a missing answer list is refused before any progress or homework is
    // touched.
    if (!found || !Array.isArray(body.answers)) return badRequest();
    const progress = academyProgressOf(db, member);
    const locked = lockedReply(db, progress, lessonId);
    // A locked lesson ends here, with nothing stored: the progress and the homework are both
    // written further down.
    if (locked) return locked;
    const next = withLesson(db, progress, lessonId);
    const persisted = db.academy.writeMode === "persisted";
    // The reply carries the advanced progress in any case, while the server keeps it only in
    // "persisted" mode. The `persisted` flag in the reply tells the client which of the two
    // happened.
    if (persisted) db.academy.progress.set(member, next);
    const external = found.lesson.quiz?.grading === "external";
    let photosDropped = false;
    // Only externally graded quizzes leave a homework behind and are answered as "pending". Others
    // count as "graded" at once.
    if (external) {
      const key = homeworkKey(member, lessonId);
      // A picture lesson keeps a null manifest. The GET handler takes this as the sign to draw one
      // result picture instead of slides.
      const stories = !pages(db).pictureLessons.has(lessonId);
      let manifest: HomeworkManifest | null = null;
      if (stories) {
        const usable = usablePhotos(body.photos, pages(db).photos);
        photosDropped = usable.dropped;
        manifest = homeworkManifest(usable.photos);
        db.academy.quizManifests.set(lessonId, { kind: "stories", manifest });
      }
      // A second submission changes answers and photos but not the cache keys, so the old drawings
      // must go or they would be served again.
      dropSlides(db, key);
      pages(db).homework.set(key, { title: found.lesson.title, answers: answerTexts(body.answers), manifest });
    }
    return HttpResponse.json({
      progress: next,
      persisted,
      submission: { lessonId, status: external ? "pending" : "graded", answers: body.answers },
      photosDropped,
    });
  });

  api.route("GET", "/api/academy/quiz", async ({ request, api: server }) => {
    const member = memberOf(server, request);
    if (!member) return unauthorized();
    const { db } = server;
    const query = new URL(request.url).searchParams;
    const lessonId = query.get("lessonId") ?? "";
    const key = homeworkKey(member, lessonId);
    const homework = pages(db).homework.get(key);
    const manifest = homework?.manifest ?? null;
    if (query.get("view") === "manifest") {
      if (manifest) return HttpResponse.json({ kind: "stories", manifest });
      // A result the test put in place, of whatever shape.
      const stored = db.academy.quizManifests.get(lessonId);
      if (stored !== undefined) return HttpResponse.json(stored as Record<string, unknown>);
      // A homework without stories, or an image put in place for the lesson, is announced as a
      // single page. Its creation time is the fake clock's present moment at each request.
      if (homework || db.quizImages.has(lessonId))
        return HttpResponse.json({ kind: "page", createdAt: new Date(academyNow(db)).toISOString() });
      return missing();
    }
    if (query.get("format") === "zip") {
      if (!manifest || !homework) return missing();
      // Goes through the same cache as single slides, so slides seen before are not drawn again.
      // `missingSlides` is not consulted here: a slide that gives 404 by itself is still in the
      // archive.
      const archive = await storiesArchive(manifest, (number) => slideOf(db, key, manifest, number, homework.answers));
      return new HttpResponse(archive, {
        headers: {
          "Content-Type": "application/zip",
          "Content-Disposition": 'attachment; filename="kavro_stories.zip"',
        },
      });
    }
    const slide = query.get("slide");
    if (slide !== null) {
      // An empty value becomes 0 and a word becomes NaN. Neither is the number of a slide, so both
      // end in the 404 below.
      const number = Number(slide);
      if (!manifest || !homework || pages(db).missingSlides.has(number)) return missing();
      if (!manifest.slides.some((entry) => entry.number === number)) return missing();
      return png(await slideOf(db, key, manifest, number, homework.answers));
    }
    if (homework && !manifest) {
      // Kept beside the slides under the word "picture" instead of a number, so `dropSlides`
      // clears it too when the homework is sent again.
      const cacheKey = `${key}|picture`;
      const drawn = pages(db).slides.get(cacheKey) ?? (await drawHomeworkImage(homework.title, homework.answers));
      pages(db).slides.set(cacheKey, drawn);
      return png(drawn);
    }
    // Reached when the member has no homework for this lesson, or has one with stories but names
    // no slide. Then only an image stored for the lesson can answer.
    const image = db.quizImages.get(lessonId);
    if (!image) return missing();
    return new HttpResponse(image.bytes, { headers: image.contentType ? { "Content-Type": image.contentType } : {} });
  });

  api.route("GET", "/api/academy/quiz/stories", ({ request, api: server }) => {
    if (!memberOf(server, request)) return unauthorized();
    const lessonId = new URL(request.url).searchParams.get("lessonId") ?? "";
    const lesson = findAcademyLesson(server.db.academy.modules, lessonId)?.lesson;
    // An unknown lesson gives `stories: false` with a normal reply, not a 404. Stories need
    // external grading and a lesson that is not set to end in a picture.
    const stories = lesson?.quiz?.grading === "external" && !pages(server.db).pictureLessons.has(lessonId);
    return HttpResponse.json({ stories, frameCount: 5, detailFrame: 4 });
  });

  api.route("POST", "/api/academy/quiz/photos", async ({ request, api: server }) => {
    if (!memberOf(server, request)) return unauthorized();
    const lessonId = new URL(request.url).searchParams.get("lessonId") ?? "";
    // Cuts off parameters, so "image/png; name=x" counts as "image/png". A missing header becomes
    // an empty type and is refused with 415.
    const type = (request.headers.get("Content-Type") ?? "").split(";")[0]?.trim() ?? "";
    if (!["image/jpeg", "image/png", "image/webp"].includes(type))
      return HttpResponse.json(
        { error: "Поддерживаются только JPEG, PNG и WebP", code: "unsupported" },
        { status: 415 },
      );
    const bytes = new Uint8Array(await request.arrayBuffer());
    if (bytes.byteLength === 0) return badRequest("Пустой файл");
    if (bytes.byteLength > maxStoryPhotoBytes)
      return HttpResponse.json({ error: "Фото больше 4 МБ", code: "too_large" }, { status: 413 });
    const photoId = `photo-${crypto.randomUUID().slice(0, 8)}`;
    // The bytes go to memory and a small record of lesson and type to the database. Whether a
    // photo can be used later depends on the first: `usablePhotos` looks only at the held bytes.
    pages(server.db).photos.set(photoId, { type, bytes });
    server.db.academy.quizPhotos.set(photoId, { lessonId, type });
    // 86,400,000 ms is one day, counted from the fake clock and not from the machine's.
    return HttpResponse.json({ photoId, expiresAt: new Date(academyNow(server.db) + 86_400_000).toISOString() });
  });

  api.route("DELETE", "/api/academy/quiz/photos/:photoId", ({ request, params, api: server }) => {
    if (!memberOf(server, request)) return unauthorized();
    pages(server.db).photos.delete(String(params.photoId));
    server.db.academy.quizPhotos.delete(String(params.photoId));
    // Deleting is repeatable: an id that is unknown or already gone gets the same 204.
    return new HttpResponse(null, { status: 204 });
  });

  api.route("POST", "/api/academy/quiz/stories", async ({ request, api: server }) => {
    const member = memberOf(server, request);
    if (!member) return unauthorized();
    const { db } = server;
    const body = await jsonBody(request);
    const lessonId = typeof body.lessonId === "string" ? body.lessonId : "";
    const key = homeworkKey(member, lessonId);
    const homework = pages(db).homework.get(key);
    // Photos can be changed only for stories already submitted by this member. A picture homework
    // has a null manifest and gets the 404 as well.
    if (!homework?.manifest) return missing();
    const usable = usablePhotos(body.photos, pages(db).photos);
    // The new choice replaces the old one entirely: a frame not named in this request loses its
    // photo. The title and the answers stay as submitted.
    const manifest = homeworkManifest(usable.photos);
    // `homework` is the object held in the map, so this assignment is itself the save.
    homework.manifest = manifest;
    db.academy.quizManifests.set(lessonId, { kind: "stories", manifest });
    dropSlides(db, key);
    return HttpResponse.json({ manifest, photosDropped: usable.dropped });
  });

  const attemptKey = (member: string, lessonId: string) => `${member}|${lessonId}`;
  // Without a stored test, a new one is seeded on each call, so changes made to that result would
  // not be seen by the next request.
  const testOf = (db: FakeDb, lessonId: string) =>
    (db.academy.assessments.get(lessonId) as ReturnType<typeof seedFinalTest> | undefined) ?? seedFinalTest();

  api.route("GET", "/api/academy/assessment", ({ request, api: server }) => {
    const member = memberOf(server, request);
    if (!member) return unauthorized();
    const lessonId = new URL(request.url).searchParams.get("lessonId") ?? "";
    const found = findAcademyLesson(server.db.academy.modules, lessonId);
    // The lesson must exist and also be an assessment; an ordinary lesson's id gets the same 404.
    if (!found || !isAssessmentLesson(found.lesson))
      return HttpResponse.json({ error: "Тест не найден", code: "not_found" }, { status: 404 });
    const attempt = server.db.academy.attempts.get(attemptKey(member, lessonId));
    return HttpResponse.json({
      assessment: publicTest(testOf(server.db, lessonId)),
      ...(attempt ? { attempt } : {}),
      progress: academyProgressOf(server.db, member),
    });
  });

  api.route("PUT", "/api/academy/assessment", async ({ request, api: server }) => {
    const member = memberOf(server, request);
    if (!member) return unauthorized();
    const body = await jsonBody(request);
    const lessonId = typeof body.lessonId === "string" ? body.lessonId : "";
    if (!findAcademyLesson(server.db.academy.modules, lessonId)) return badRequest();
    const answers = (typeof body.answers === "object" && body.answers !== null ? body.answers : {}) as Record<
      string,
      string
    >;
    const key = attemptKey(member, lessonId);
    const previous = server.db.academy.attempts.get(key);
    // The earlier attempt's other fields stay, so the result of a graded attempt survives while
    // the status returns to "draft". The answers are replaced as a whole, not merged, so the
    // client has to send all of them.
    const attempt = {
      ...previous,
      version: body.version ?? null,
      answers,
      status: "draft",
      updatedAt: new Date(academyNow(server.db)).toISOString(),
    };
    server.db.academy.attempts.set(key, attempt);
    return HttpResponse.json({ attempt });
  });

  api.route("POST", "/api/academy/assessment/check", async ({ request, api: server }) => {
    if (!memberOf(server, request)) return unauthorized();
    const body = await jsonBody(request);
    await wait(pages(server.db).checkDelayMs);
    const lessonId = typeof body.lessonId === "string" ? body.lessonId : "";
    const questionId = typeof body.questionId === "string" ? body.questionId : "";
    const answer = typeof body.answer === "string" ? body.answer : "";
    const question = questionsOf(testOf(server.db, lessonId)).find((entry) => entry.id === questionId);
    if (!question) return HttpResponse.json({ error: "Вопрос не найден", code: "not_found" }, { status: 404 });
    // Taken and cleared only after the question was found, so a request with a wrong id does not
    // use it up. Any value is cleared, but only "pending" changes the reply.
    const forced = pages(server.db).nextCheckStatus;
    server.db.lessonPages.nextCheckStatus = null;
    if (forced === "pending")
      return HttpResponse.json({
        check: { questionId, status: "pending", ok: false, score: null, maxScore: 10, reason: "Проверка ещё идёт." },
      });
    const check = question.type === "select" ? closedCheck(question, answer) : retellingCheck(questionId, answer);
    return HttpResponse.json({ check });
  });

  api.route("POST", "/api/academy/assessment", async ({ request, api: server }) => {
    const member = memberOf(server, request);
    if (!member) return unauthorized();
    const { db } = server;
    const body = await jsonBody(request);
    const lessonId = typeof body.lessonId === "string" ? body.lessonId : "";
    const answers = (typeof body.answers === "object" && body.answers !== null ? body.answers : {}) as Record<
      string,
      string
    >;
    const progress = academyProgressOf(db, member);
    const locked = lockedReply(db, progress, lessonId);
    if (locked) return locked;
    const test = testOf(db, lessonId);
    const questions = questionsOf(test);
    // Blank and missing answers get no entry in the results. That is what makes the attempt
    // incomplete further down, where the two lengths are compared.
    const results = questions
      .filter((question) => typeof answers[question.id] === "string" && answers[question.id]?.trim())
      .map((question) =>
        question.type === "select"
          ? closedCheck(question, answers[question.id] ?? "")
          : retellingCheck(question.id, answers[question.id] ?? ""),
      );
    const closed = questions.filter((question) => question.type === "select");
    // A result holds only the question's id, so its kind is looked up among the select questions.
    // Correct ones count here; the others that passed count as retellings.
    const closedScore = results.filter(
      (entry) => entry.ok && closed.some((question) => question.id === entry.questionId),
    ).length;
    const retellingsPassed = results.filter(
      (entry) => entry.ok && !closed.some((question) => question.id === entry.questionId),
    ).length;
    const complete = results.length === questions.length;
    // Both limits must be met: full marks on the select questions do not make up for a missing
    // retelling.
    const meets = closedScore >= test.closedThreshold && retellingsPassed >= test.retellingsRequired;
    const forced = pages(db).nextResultStatus;
    db.lessonPages.nextResultStatus = null;
    // A forced status wins over everything, then comes completeness, then the limits. One blank
    // answer gives "incomplete" even when both limits are met; with all answered but too few
    // right, it is "needs_review".
    const status = forced ?? (!complete ? "incomplete" : meets ? "passed" : "needs_review");
    // Taken from the status and not from the limits, so a forced "passed" completes the lesson and
    // a forced "pending" does not.
    const passed = status === "passed";
    // `byLesson` is a simple split of the select score: the first two points go to lesson 1 and
    // the rest to lesson 2. With five such questions and three right, it shows 2 of 2 and 1 of 3.
    const result = {
      status,
      passed,
      closedScore,
      closedMax: closed.length,
      closedThreshold: test.closedThreshold,
      retellingsPassed,
      retellingsRequired: test.retellingsRequired,
      retellingThreshold: test.retellingThreshold,
      ...(passed ? {} : { recommendation: "Перечитайте уроки уровня и дополните пересказы примерами." }),
      byLesson: [
        { lesson: "1", score: Math.min(closedScore, 2), maxScore: 2 },
        { lesson: "2", score: Math.max(0, closedScore - 2), maxScore: Math.max(0, closed.length - 2) },
      ],
      results,
    };
    // Replaces the draft or earlier attempt completely, and is stored for failed attempts too, so
    // the next GET returns the answers with their grading.
    const attempt = {
      version: test.version,
      answers,
      status,
      passed,
      updatedAt: new Date(academyNow(db)).toISOString(),
      result,
    };
    db.academy.attempts.set(attemptKey(member, lessonId), attempt);
    // Only a pass moves the progress on. Any other status returns it unchanged, so a failed repeat
    // does not take back a lesson completed earlier.
    const next = passed ? withLesson(db, progress, lessonId) : progress;
    if (passed) db.academy.progress.set(member, next);
    return HttpResponse.json({ attempt, progress: next });
  });
}

/*
 * Runs a quiz lesson from its intro through the questions to a result, with `phase` choosing the
 * block on screen. Graded questions are marked here against their correct index, while checked
 * ones need a passing verdict from the server before the quiz moves on. An externally graded quiz
 * then sends its checked answers, with photos if the homework makes stories, and loads the
 * homework result; another quiz ends locally without sending anything. Requests use the session
 * token, and checks in progress are cancelled on unmount.
 */
import { Check } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { useSessionToken } from "../../core/session/sessionToken";
import { lessonRewardPoints } from "../academyLessons";
import { checkQuizAnswer, fetchQuizStoriesInfo, type QuizStoriesInfo, submitQuiz } from "../academyQuizRequests";
import type { AcademyLesson, AcademyModule } from "../academyRecords";
import { AcademyQuizSubmitError } from "../academyRecords";
import { AcademyLessonBody, type LessonOpenHandlers } from "../lessonBody/AcademyLessonBody";
import { AcademyLessonHeader, LessonProgressBar } from "../lessonBody/AcademyLessonHeader";
import { formatPoints } from "../pointsRules";
import { StoryPhotoSlots } from "../stories/StoryPhotoSlots";
import type { StoryPhotos } from "../stories/storyPhotos";
import { useStoryPhotoDraft } from "../stories/useStoryPhotoDraft";
import { QuizHomeworkResult } from "./QuizHomeworkResult";
import { numberAnswerHint, parseNumberAnswer, type QuizHint, quizCheckHint } from "./quizAnswers";
import { QuizQuestionView } from "./QuizQuestionView";
import { quizAnswerMax, type QuizQuestionForm, readQuizQuestions } from "./quizQuestions";
import { useHomeworkResult } from "./useHomeworkResult";

/**
 * A local quiz goes from question to result. An external one goes through submitting, with photos
 * before it when stories are made, and ends in result or error; a retry leads from error back to
 * submitting. No step returns to the intro.
 */
export type QuizPhase = "intro" | "question" | "photos" | "submitting" | "error" | "result";

export interface AcademyQuizLessonProps extends LessonOpenHandlers {
  lesson: AcademyLesson;
  module: AcademyModule;
  onBack: () => void;
  /**
   * Called when a local quiz ends or a submission is accepted, not when sending fails.
   */
  onCompleted: () => void;
  studied: boolean;
}

interface SubmitError {
  message: string;
  /**
   * When false, the error screen offers the way back instead of another try.
   */
  retriable: boolean;
}

/**
 * What one attempt sends, kept whole so that a retry repeats the same answers and photos.
 */
interface Submission {
  answers: { questionId: string; answer: string }[];
  photos: StoryPhotos | undefined;
}

/**
 * Graded questions are left out, since their score stays on this screen. An unanswered question
 * goes as an empty string, and trimming before the cut keeps outer spaces from using up the
 * allowed length.
 */
function submissionOf(questions: readonly QuizQuestionForm[], answers: Record<string, string>) {
  return questions
    .filter((question) => question.form === "checked")
    .map((question) => ({
      questionId: question.id,
      answer: (answers[question.id] ?? "").trim().slice(0, quizAnswerMax),
    }));
}

/** A quiz lesson: the lesson first, then one question at a time, and for a homework its result. */
export function AcademyQuizLesson({
  lesson,
  module,
  onBack,
  onCompleted,
  studied,
  ...handlers
}: AcademyQuizLessonProps) {
  const { t, locale } = useI18n();
  const token = useSessionToken();
  const questions = useMemo(() => readQuizQuestions(lesson.quiz?.questions), [lesson.quiz?.questions]);
  const external = lesson.quiz?.grading === "external";
  const [phase, setPhase] = useState<QuizPhase>("intro");
  const [index, setIndex] = useState(0);
  // Index of the picked option. Tests compare it with null, because 0 is a valid pick.
  const [chosen, setChosen] = useState<number | null>(null);
  const [revealed, setRevealed] = useState(false);
  const [right, setRight] = useState(0);
  // Typed answers by question id. They outlive the move to the next question, unlike the pick,
  // because submissionOf gathers them at the end.
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const [checking, setChecking] = useState(false);
  const [hint, setHint] = useState<QuizHint | null>(null);
  // Taken from `studied` at the start: by the time the result shows, onCompleted may have turned
  // the prop true, and the screen would then say the points were already earned.
  const [earnedNow, setEarnedNow] = useState(false);
  const [submitError, setSubmitError] = useState<SubmitError | null>(null);
  const [photosDropped, setPhotosDropped] = useState(false);
  // Null before the reply and also after a failed request; in both cases the quiz skips the photo
  // step.
  const [storiesInfo, setStoriesInfo] = useState<QuizStoriesInfo | null>(null);
  const draft = useStoryPhotoDraft(token, lesson.id);
  const result = useHomeworkResult(lesson.id);
  // A ref, so that the unmount cleanup and an older check's `finally` see the current controller
  // rather than the one of their own render.
  const runningCheck = useRef<AbortController | null>(null);
  const lastSubmission = useRef<Submission | null>(null);
  const question = questions[index] ?? null;
  const last = index >= questions.length - 1;
  const points = lessonRewardPoints(lesson);
  // The effect below depends on these two functions, not on the result object. They need a stable
  // identity, or each render would clear the result and load it again.
  const { load: loadResult, clear: clearResult } = result;

  // The intro of a studied homework shows its result.
  useEffect(() => {
    if (phase !== "intro" || !external || !studied || !token) return;
    loadResult(token);
    // Leaving the intro drops the shown result, so it can't appear later as the outcome of the new
    // attempt.
    return clearResult;
  }, [phase, external, studied, token, loadResult, clearResult]);

  // Whether the homework makes stories, asked once the questions begin.
  useEffect(() => {
    if (phase !== "question" || !external || !token || storiesInfo) return;
    const controller = new AbortController();
    // A failure is swallowed because the questions can go on without this answer. It changes no
    // state, so the request is not repeated unless the token or lesson changes.
    fetchQuizStoriesInfo(token, lesson.id, controller.signal).then(
      (info) => {
        // The reply may have settled just before the abort, so the signal is tested again before
        // the state is set.
        if (!controller.signal.aborted) setStoriesInfo(info);
      },
      () => undefined,
    );
    return () => controller.abort();
  }, [phase, external, token, storiesInfo, lesson.id]);

  useEffect(() => () => runningCheck.current?.abort(), []);

  // Resets what belongs to one attempt. The photo draft and the stories reply are kept, as neither
  // depends on the answers.
  const start = () => {
    setEarnedNow(!studied);
    setPhase("question");
    setIndex(0);
    setChosen(null);
    setRevealed(false);
    setRight(0);
    setAnswers({});
    setHint(null);
    setSubmitError(null);
    setPhotosDropped(false);
    clearResult();
  };

  // Sends one attempt and moves to result or error. Without a token it stops before storing the
  // submission, so a first attempt that ended this way is rebuilt from the state on retry.
  const send = async (submission: Submission) => {
    if (!token) {
      setSubmitError({ message: t("academy.quizOffline"), retriable: true });
      setPhase("error");
      return;
    }
    // Stored before the request, so that the retry button has it whatever way the request fails.
    lastSubmission.current = submission;
    setPhase("submitting");
    setSubmitError(null);
    try {
      const reply = await submitQuiz(token, lesson.id, submission.answers, submission.photos);
      setPhotosDropped(reply.photosDropped === true);
      onCompleted();
      setPhase("result");
      // The intro effect doesn't run in this phase, so the homework's result has to be requested
      // here.
      loadResult(token);
    } catch (error) {
      const message = error instanceof Error && error.message.trim() ? error.message : t("academy.quizSubmitFailed");
      // An error of another class, such as a lost connection, counts as worth retrying; only the
      // quiz's own error can rule that out.
      setSubmitError({ message, retriable: error instanceof AcademyQuizSubmitError ? error.retriable : true });
      setPhase("error");
    }
  };

  const submitNow = () =>
    void send({
      answers: submissionOf(questions, answers),
      photos: storiesInfo?.stories ? draft.photos : undefined,
    });

  // An external quiz with stories stops at the photos, whose button submits; other external
  // quizzes submit at once. A local quiz is complete here, with no request.
  const finish = () => {
    if (external && storiesInfo?.stories) setPhase("photos");
    else if (external) submitNow();
    else {
      setPhase("result");
      onCompleted();
    }
  };

  // Clears what belongs to the current question. On the last one it finishes instead of raising
  // the index, which would leave no question to show.
  const advance = () => {
    setChosen(null);
    setRevealed(false);
    setHint(null);
    if (last) finish();
    else setIndex((current) => current + 1);
  };

  // Resolves to whether the quiz may move on. A refused answer sets a hint and gives false;
  // without a token the answer passes unchecked, and the missing session is reported when the quiz
  // is sent.
  const runCheck = async (checked: Extract<QuizQuestionForm, { form: "checked" }>, answer: string) => {
    if (!token) return true;
    runningCheck.current?.abort();
    const controller = new AbortController();
    runningCheck.current = controller;
    setChecking(true);
    setHint(null);
    try {
      const verdict = await checkQuizAnswer(
        token,
        {
          lessonId: lesson.id,
          answer,
          question: checked.question,
          ...(checked.answerType ? { answerType: checked.answerType } : {}),
        },
        controller.signal,
      );
      // A verdict that arrives after the abort belongs to a replaced check or a closed screen, so
      // it must neither set a hint nor advance.
      if (controller.signal.aborted) return false;
      if (!verdict.ok) setHint(quizCheckHint(verdict, locale));
      return verdict.ok;
    } catch {
      // A failed check keeps the question open with the typed answer; the hint was already cleared
      // above.
      return false;
    } finally {
      // An older check that ends late must not switch off the busy state of the one that replaced
      // it.
      if (runningCheck.current === controller) {
        runningCheck.current = null;
        setChecking(false);
      }
    }
  };

  // The action of the main button. A checked question needs one press and a passing verdict. A
  // graded one needs two: the first reveals and scores the pick, the second moves on.
  const next = async () => {
    if (!question) return;
    if (question.form === "checked") {
      if (checking) return;
      const answer = (answers[question.id] ?? "").trim();
      // A number that can't be read within its limits gets its hint here, without a request.
      if (question.input === "number" && parseNumberAnswer(answer, question.limits) === null) {
        setHint(numberAnswerHint(answer, question.limits));
        return;
      }
      if (await runCheck(question, answer)) advance();
      return;
    }
    if (!revealed) {
      setRevealed(true);
      // Counted at the reveal, which happens once per question, because a press after it goes
      // straight to advance.
      if (chosen === question.correctIndex) setRight((count) => count + 1);
      return;
    }
    advance();
  };

  // The score's denominator. With 3 graded and 2 checked questions the result reads out of 3, as
  // the checked ones never raise `right`.
  const graded = questions.filter((entry) => entry.form === "graded").length;
  const nextEnabled = question
    ? question.form === "checked"
      ? (answers[question.id] ?? "").trim() !== "" && !checking
      : chosen !== null
    : false;
  const nextLabel = () => {
    if (checking) return t("academy.quizChecking");
    // A graded last question keeps the plain label until it is revealed, since the first press
    // doesn't finish the quiz yet.
    if (last && question && (question.form === "checked" || revealed)) {
      if (external && storiesInfo?.stories) return t("academy.quizNext");
      return t(external ? "academy.quizSubmit" : "academy.quizFinish");
    }
    return t("academy.quizNext");
  };

  // The bar counts the current question as covered: the second of four shows 0.5, and the last one
  // fills it.
  const headerTitle =
    phase === "intro" ? (
      module.title
    ) : phase === "question" ? (
      <LessonProgressBar
        label={t("academy.quizProgress", { current: index + 1, total: questions.length })}
        share={(index + 1) / Math.max(1, questions.length)}
      />
    ) : (
      lesson.title
    );

  // On the intro this block is left out while there is nothing to show; the result screen renders
  // it for any external quiz.
  const homework =
    result.pending || result.url || result.view?.kind === "stories" ? (
      <QuizHomeworkResult lessonId={lesson.id} pending={result.pending} url={result.url} view={result.view} />
    ) : null;

  return (
    <div className="academy-lesson-page" data-screen="academy-lesson">
      <AcademyLessonHeader onBack={onBack} backDisabled={phase === "submitting"} title={headerTitle} />
      {phase === "intro" ? (
        <>
          <AcademyLessonBody
            lesson={lesson}
            textInitiallyExpanded={module.section === "season"}
            articleLead={
              studied ? (
                <span className="academy-page-badge">
                  <Check size={16} aria-hidden="true" />
                  {t("academy.quizResultTitle")}
                </span>
              ) : null
            }
            bodyTrail={external && studied ? homework : null}
            {...handlers}
          />
          <footer className="academy-lesson-footer">
            <KitButton label={t("academy.quizStart")} data-analytics-id="academy.quiz.start" onClick={start} />
          </footer>
        </>
      ) : null}
      {phase === "question" && question ? (
        <>
          <QuizQuestionView
            key={question.id}
            question={question}
            answer={answers[question.id] ?? ""}
            chosen={chosen}
            revealed={revealed}
            checking={checking}
            hint={hint}
            onChoose={setChosen}
            onAnswer={(text) => {
              // The functional update builds on the latest map, so answers to other questions are
              // kept.
              setAnswers((current) => ({ ...current, [question.id]: text }));
              // The hint was about the previous text, so it goes as soon as the answer is edited.
              setHint(null);
            }}
          />
          <footer className="academy-lesson-footer">
            <KitButton
              label={nextLabel()}
              disabled={!nextEnabled}
              isLoading={checking}
              data-analytics-id="academy.quiz.next"
              onClick={() => void next()}
            />
          </footer>
        </>
      ) : null}
      {phase === "photos" ? (
        <>
          <section className="academy-card">
            <h1 className="academy-quiz-heading">{t("academy.storiesPhotosTitle")}</h1>
            <p className="academy-page-note">{t("academy.storiesPhotosHint")}</p>
            <StoryPhotoSlots
              detailFrame={storiesInfo?.detailFrame ?? 4}
              disabled={false}
              draft={draft}
              frameCount={storiesInfo?.frameCount ?? 5}
            />
          </section>
          <footer className="academy-lesson-footer">
            <KitButton
              label={t(draft.busy ? "academy.storiesPhotoUploading" : "academy.quizSubmit")}
              disabled={draft.busy}
              data-analytics-id="academy.quiz.next"
              onClick={submitNow}
            />
          </footer>
        </>
      ) : null}
      {phase === "submitting" ? (
        <>
          <section className="academy-card academy-busy" aria-busy="true">
            <strong>{t("academy.quizSubmitting")}</strong>
            <p className="academy-page-note">{t("academy.quizSubmittingHint")}</p>
          </section>
          <footer className="academy-lesson-footer">
            <KitButton label={t("academy.quizSubmitting")} disabled isLoading data-analytics-id="academy.quiz.next" />
          </footer>
        </>
      ) : null}
      {phase === "error" ? (
        <>
          <section className="academy-card" role="alert">
            <strong>{t("academy.quizSubmitFailed")}</strong>
            <p className="academy-page-note">{submitError?.message}</p>
          </section>
          <footer className="academy-lesson-footer">
            {submitError?.retriable === false ? (
              <KitButton label={t("academy.quizToAcademy")} data-analytics-id="academy.quiz.back" onClick={onBack} />
            ) : (
              <KitButton
                label={t("academy.quizRetry")}
                data-analytics-id="academy.quiz.retry"
                onClick={() => {
                  // Empty only if no attempt got past the token test; then the submission is built
                  // from the current answers.
                  const again = lastSubmission.current;
                  if (again) void send(again);
                  else submitNow();
                }}
              />
            )}
          </footer>
        </>
      ) : null}
      {phase === "result" ? (
        <>
          <section className="academy-card" aria-live="polite">
            <strong className="academy-quiz-heading">{t("academy.quizResultTitle")}</strong>
            {graded > 0 ? (
              <p className="academy-page-note">{t("academy.quizResultScore", { correct: right, total: graded })}</p>
            ) : null}
            {points > 0 ? (
              <>
                <p className="academy-page-note">
                  {earnedNow
                    ? t("academy.quizPointsEarned", { points: formatPoints(points) })
                    : t("academy.quizPointsAlready")}
                </p>
                <span className="academy-page-badge">
                  <Check size={16} aria-hidden="true" />
                  {t("academy.points", { points: formatPoints(points) })}
                </span>
              </>
            ) : null}
            {external && photosDropped ? (
              <p className="academy-page-note academy-page-note--warning">{t("academy.storiesPhotosDropped")}</p>
            ) : null}
          </section>
          {external ? (
            <QuizHomeworkResult lessonId={lesson.id} pending={result.pending} url={result.url} view={result.view} />
          ) : null}
          <footer className="academy-lesson-footer">
            <KitButton label={t("academy.quizToAcademy")} data-analytics-id="academy.quiz.back" onClick={onBack} />
          </footer>
        </>
      ) : null}
    </div>
  );
}

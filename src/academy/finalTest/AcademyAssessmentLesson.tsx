import { AlertTriangle, Check } from "lucide-react";
import { useCallback, useMemo, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { lessonRewardPoints } from "../academyLessons";
import type { AcademyLesson, AcademyModule, AcademyProgress } from "../academyRecords";
import { AcademyLessonBody, type LessonOpenHandlers } from "../lessonBody/AcademyLessonBody";
import { AcademyLessonHeader, LessonProgressBar } from "../lessonBody/AcademyLessonHeader";
import { formatPoints } from "../pointsRules";
import { sameVersion } from "./assessmentRecords";
import { AssessmentAnswerInput, AssessmentCheckPanel, AssessmentResultView } from "./AssessmentParts";
import {
  answeredCount,
  assessmentQuestions,
  isAnswerValid,
  isAssessmentPassed,
  questionCheckAction,
} from "./assessmentRules";
import { useFinalTest } from "./useFinalTest";

export interface AcademyAssessmentLessonProps extends LessonOpenHandlers {
  lesson: AcademyLesson;
  module: AcademyModule;
  studied: boolean;
  skipped: boolean;
  onBack: () => void;
  onProgress: (progress: AcademyProgress) => void;
}

/** The final test of a track: intro, one question at a time, review, submission and result. */
export function AcademyAssessmentLesson({
  lesson,
  module,
  studied,
  skipped,
  onBack,
  onProgress,
  ...handlers
}: AcademyAssessmentLessonProps) {
  const { t, locale } = useI18n();
  const test = useFinalTest({ lessonId: lesson.id, onProgress });
  const { phase, setPhase, answers, result, index, setIndex } = test;
  const [awarded, setAwarded] = useState(0);
  const questions = useMemo(() => (test.test ? assessmentQuestions(test.test) : []), [test.test]);
  const total = questions.length;
  const answered = answeredCount(questions, answers);
  const textCount = questions.filter((question) => question.type === "text").length;
  const fullPoints = lessonRewardPoints(lesson);
  const skippedPoints = lessonRewardPoints(lesson, { assessmentSkipped: true });
  const testShare = fullPoints - skippedPoints;
  const passedBefore = studied && !skipped;
  const done = passedBefore || isAssessmentPassed(result);
  const skipOffered = lesson.assessmentSkippable === true && !studied;
  const question = questions[index] ?? null;
  const busy = phase === "submitting" || phase === "skipping";

  const startOrContinue = () => {
    if (total === 0) {
      setIndex(0);
      setPhase("question");
      return;
    }
    const first = questions.findIndex((entry) => !isAnswerValid(entry, answers[entry.id]));
    if (first < 0) setPhase("review");
    else {
      setIndex(first);
      setPhase("question");
    }
  };

  const goTo = (questionId: string) => {
    const found = questions.findIndex((entry) => entry.id === questionId);
    setIndex(found < 0 ? 0 : found);
    setPhase("question");
  };

  const next = () => {
    void test.autosave();
    if (index >= total - 1) setPhase("review");
    else setIndex(index + 1);
  };

  const fix = () => {
    if (!result || !test.test) return goTo(questions[0]?.id ?? "");
    const missing = questions.find((entry) => !isAnswerValid(entry, answers[entry.id]));
    if (missing) return goTo(missing.id);
    const failed = result.results.find((entry) => entry.status !== "graded" || !entry.ok);
    goTo(failed?.questionId ?? questions[0]?.id ?? "");
  };

  const submit = () => {
    setAwarded(passedBefore ? 0 : studied ? testShare : fullPoints);
    void test.submit();
  };

  const back = () => {
    if (busy) return;
    if (phase === "intro" || phase === "result" || phase === "skipped") onBack();
    else setPhase("intro");
  };

  const title =
    phase === "question" ? (
      <LessonProgressBar
        label={t("academy.quizProgress", { current: index + 1, total: Math.max(total, 1) })}
        share={(index + 1) / Math.max(1, total)}
      />
    ) : phase === "intro" ? (
      module.title
    ) : (
      lesson.title
    );

  const lead = done ? (
    <span className="academy-page-badge">
      <Check size={16} aria-hidden="true" />
      {t("academy.assessmentPassedBadge")}
    </span>
  ) : studied ? (
    <span className="academy-page-badge academy-page-badge--skipped">{t("academy.assessmentSkippedBadge")}</span>
  ) : null;

  const introCard = (
    <section className="academy-card" aria-live="polite">
      <h2 className="academy-section-title">{test.test?.title || t("academy.finalTestBadge")}</h2>
      {studied && !done ? (
        <p className="academy-page-note">{t("academy.assessmentSkippedNote", { points: formatPoints(testShare) })}</p>
      ) : null}
      {test.test ? (
        <>
          {test.test.instructions ? <p className="academy-page-note">{test.test.instructions}</p> : null}
          <p className="academy-page-note">
            {t("academy.assessmentRules", {
              closed: test.test.closedThreshold,
              closedTotal: total - textCount,
              retellings: test.test.retellingsRequired,
              retellingTotal: textCount,
              score: test.test.retellingThreshold,
            })}
          </p>
          {!done && answered > 0 ? (
            <p className="academy-page-note">{t("academy.assessmentSaved", { answered, total })}</p>
          ) : null}
          {!done && result?.status === "needs_review" ? (
            <p className="academy-page-note academy-page-note--warning">{t("academy.assessmentLastFailed")}</p>
          ) : null}
          {test.attemptVersion !== null && !sameVersion(test.attemptVersion, test.test.version) && answered > 0 ? (
            <p className="academy-page-note academy-page-note--warning" role="status">
              <AlertTriangle size={16} aria-hidden="true" /> {t("academy.assessmentVersionChanged")}
            </p>
          ) : null}
          {locale !== "ru" ? <p className="academy-page-note">{t("academy.assessmentRussianOnly")}</p> : null}
        </>
      ) : test.loadError ? (
        <p className="academy-page-note academy-page-note--error" role="alert">
          {t(test.loadError)}
        </p>
      ) : (
        <p className="academy-page-note">{t("academy.assessmentLoading")}</p>
      )}
    </section>
  );

  // Stable for the shown question, so a keystroke renders its own answer field only.
  const { setAnswer, checkAnswer } = test;
  const questionId = question?.id ?? null;
  const answerShown = useCallback(
    (text: string) => {
      if (questionId !== null) setAnswer(questionId, text);
    },
    [questionId, setAnswer],
  );
  const checkShown = useCallback(() => {
    if (questionId !== null) checkAnswer(questionId);
  }, [questionId, checkAnswer]);

  const checkState = question ? test.checks[question.id] : undefined;
  const action = questionCheckAction(checkState);
  const currentValid = question ? isAnswerValid(question, answers[question.id]) : false;

  return (
    <div className="academy-lesson-page" data-screen="academy-lesson">
      <AcademyLessonHeader onBack={back} backDisabled={busy} title={title} />
      {phase === "intro" ? (
        <AcademyLessonBody
          lesson={lesson}
          articleLead={lead}
          bodyTrail={introCard}
          textInitiallyExpanded={module.section === "season"}
          {...handlers}
        />
      ) : null}
      {phase === "question" && question ? (
        <section className="academy-card">
          {(() => {
            const block = test.test?.blocks.find((entry) => entry.id === question.block);
            return block ? (
              <p className="academy-page-note">
                {t("academy.assessmentBlock", { number: block.id, title: block.title })}
              </p>
            ) : null;
          })()}
          <p className="academy-page-note">{t("academy.quizProgress", { current: index + 1, total })}</p>
          <h1 className="academy-quiz-heading">{question.text}</h1>
          <AssessmentAnswerInput question={question} answer={answers[question.id] ?? ""} onChange={answerShown} />
          <AssessmentCheckPanel
            key={question.id}
            isText={question.type === "text"}
            state={checkState}
            onCheck={checkShown}
          />
        </section>
      ) : null}
      {phase === "question" && !question ? (
        <section className="academy-card">
          <p className="academy-page-note">{t("academy.assessmentUnavailable")}</p>
        </section>
      ) : null}
      {phase === "review" && test.test ? (
        <section className="academy-card">
          <h1 className="academy-quiz-heading">{t("academy.assessmentReviewTitle")}</h1>
          <p className="academy-page-note">{t("academy.assessmentAnswered", { answered, total })}</p>
          {test.test.blocks.map((block) => (
            <div key={block.id} className="academy-review-block">
              <h2 className="academy-section-title">
                {t("academy.assessmentBlock", { number: block.id, title: block.title })}
              </h2>
              <div className="academy-question-grid">
                {block.questions.map((entry) => {
                  const valid = isAnswerValid(entry, answers[entry.id]);
                  return (
                    <button
                      key={entry.id}
                      type="button"
                      className={
                        valid ? "academy-question-cell academy-question-cell--answered" : "academy-question-cell"
                      }
                      aria-label={t(valid ? "academy.assessmentGoToAnswered" : "academy.assessmentGoToEmpty", {
                        number: entry.number,
                      })}
                      data-analytics-id="academy.assessment.question"
                      onClick={() => goTo(entry.id)}
                    >
                      {entry.number}
                    </button>
                  );
                })}
              </div>
            </div>
          ))}
          {answered < total || total === 0 ? (
            <p className="academy-page-note academy-page-note--warning">{t("academy.assessmentAnswerAll")}</p>
          ) : null}
        </section>
      ) : null}
      {phase === "submitting" ? (
        <section className="academy-card academy-busy" aria-busy="true">
          <strong>{t("academy.assessmentSubmitting")}</strong>
          <p className="academy-page-note">{t("academy.assessmentSubmittingHint")}</p>
        </section>
      ) : null}
      {phase === "error" ? (
        <section className="academy-card" role="alert">
          <strong>{t("academy.quizSubmitFailed")}</strong>
          <p className="academy-page-note">{t(test.submitError?.key ?? "academy.assessmentServiceDown")}</p>
        </section>
      ) : null}
      {phase === "skip" || phase === "skipping" ? (
        <section className="academy-card" aria-busy={phase === "skipping"}>
          <h1 className="academy-quiz-heading">{t("academy.assessmentSkipTitle")}</h1>
          <p className="academy-page-note">{t("academy.assessmentSkipText", { points: formatPoints(testShare) })}</p>
          <p className="academy-page-note">{t("academy.assessmentSkipLater")}</p>
          {test.skipFailed ? (
            <p className="academy-page-note academy-page-note--error" role="alert">
              {t("academy.assessmentSkipFailed")}
            </p>
          ) : null}
        </section>
      ) : null}
      {phase === "skipped" ? (
        <section className="academy-card" aria-live="polite">
          <h1 className="academy-quiz-heading">{t("academy.assessmentSkippedTitle")}</h1>
          {skippedPoints > 0 ? (
            <p className="academy-page-badge">
              {t("academy.quizPointsEarned", { points: formatPoints(skippedPoints) })}
            </p>
          ) : null}
          <p className="academy-page-note">{t("academy.assessmentSkippedNote", { points: formatPoints(testShare) })}</p>
        </section>
      ) : null}
      {phase === "result" ? (
        result && test.test ? (
          <AssessmentResultView
            assessment={test.test}
            result={result}
            lessonPoints={fullPoints}
            awardedPoints={awarded}
          />
        ) : (
          <section className="academy-card">
            <span className="academy-page-badge">
              <Check size={16} aria-hidden="true" />
              {t("academy.assessmentPassedBadge")}
            </span>
          </section>
        )
      ) : null}
      <footer className="academy-lesson-footer">
        {phase === "intro" ? (
          <>
            {skipOffered ? (
              <KitButton
                theme="white"
                label={t("academy.assessmentSkip")}
                data-analytics-id="academy.assessment.skip"
                onClick={() => {
                  test.setSkipFailed(false);
                  setPhase("skip");
                }}
              />
            ) : null}
            {test.loadError ? (
              <KitButton
                label={t("common.retry")}
                data-analytics-id="academy.assessment.reload"
                onClick={test.reload}
              />
            ) : (
              <KitButton
                label={t(
                  !test.test
                    ? "academy.assessmentLoadingShort"
                    : done
                      ? "academy.assessmentShowResult"
                      : answered > 0
                        ? "academy.assessmentContinue"
                        : "academy.quizStart",
                )}
                disabled={!test.test || (done && !result)}
                data-analytics-id={done ? "academy.assessment.result" : "academy.assessment.start"}
                onClick={done ? () => setPhase("result") : startOrContinue}
              />
            )}
          </>
        ) : null}
        {phase === "skip" || phase === "skipping" ? (
          <div className="academy-footer-row">
            <KitButton
              theme="white"
              label={t("common.back")}
              disabled={phase === "skipping"}
              data-analytics-id="academy.assessment.skip.cancel"
              onClick={() => setPhase("intro")}
            />
            <KitButton
              label={t(phase === "skipping" ? "academy.assessmentSkipping" : "academy.assessmentSkipConfirm")}
              disabled={phase === "skipping"}
              data-analytics-id="academy.assessment.skip.confirm"
              onClick={() => void test.skip()}
            />
          </div>
        ) : null}
        {phase === "skipped" ? (
          <KitButton label={t("academy.quizToAcademy")} data-analytics-id="academy.assessment.back" onClick={onBack} />
        ) : null}
        {phase === "question" ? (
          <div className="academy-footer-row">
            <KitButton
              theme="white"
              label={t("academy.assessmentPrev")}
              disabled={index === 0}
              data-analytics-id="academy.assessment.previous"
              onClick={() => setIndex(Math.max(0, index - 1))}
            />
            {action === "pass" ? (
              <KitButton
                label={t(index >= total - 1 ? "academy.assessmentToReview" : "academy.assessmentNext")}
                data-analytics-id="academy.assessment.next"
                onClick={next}
              />
            ) : (
              <KitButton
                label={t(action === "checking" ? "academy.quizChecking" : "academy.assessmentCheck")}
                disabled={!currentValid || action === "checking"}
                data-analytics-id="academy.assessment.check"
                onClick={() => question && test.checkAnswer(question.id)}
              />
            )}
          </div>
        ) : null}
        {phase === "review" || phase === "submitting" ? (
          <KitButton
            label={t(phase === "submitting" ? "academy.assessmentSubmitting" : "academy.quizSubmit")}
            disabled={phase === "submitting" || total === 0 || answered < total}
            data-analytics-id="academy.assessment.submit"
            onClick={submit}
          />
        ) : null}
        {phase === "error" ? (
          test.submitError?.retriable === false ? (
            <KitButton
              label={t("academy.assessmentBackToAnswers")}
              data-analytics-id="academy.assessment.review"
              onClick={() => setPhase("review")}
            />
          ) : (
            <KitButton label={t("academy.quizRetry")} data-analytics-id="academy.assessment.retry" onClick={submit} />
          )
        ) : null}
        {phase === "result" ? (
          result?.status === "pending" ? (
            <KitButton
              label={t("academy.assessmentResubmit")}
              data-analytics-id="academy.assessment.retry"
              onClick={submit}
            />
          ) : result && !isAssessmentPassed(result) && !passedBefore ? (
            <KitButton
              label={t(result.status === "incomplete" ? "academy.assessmentToMissing" : "academy.assessmentFix")}
              data-analytics-id="academy.assessment.fix"
              onClick={fix}
            />
          ) : (
            <KitButton
              label={t("academy.quizToAcademy")}
              data-analytics-id="academy.assessment.back"
              onClick={onBack}
            />
          )
        ) : null}
      </footer>
    </div>
  );
}

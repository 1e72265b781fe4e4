import { Check } from "lucide-react";
import { memo, useEffect, useId, useRef } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { formatPoints } from "../pointsRules";
import type { AcademyAssessment, AssessmentCheck, AssessmentQuestion, AssessmentResult } from "./assessmentRecords";
import { assessmentAnswerMax, assessmentQuestions, isAssessmentPassed } from "./assessmentRules";
import type { AssessmentCheckState } from "./useFinalTest";

export const AssessmentAnswerInput = memo(function AssessmentAnswerInput({
  question,
  answer,
  onChange,
}: {
  question: AssessmentQuestion;
  answer: string;
  onChange: (text: string) => void;
}) {
  const { t } = useI18n();
  const labelId = useId();
  if (question.type === "select") {
    return (
      <div className="academy-options" role="radiogroup" aria-labelledby={labelId}>
        <span id={labelId} className="academy-visually-hidden">
          {question.text}
        </span>
        {question.options.map((option) => {
          const checked = answer === option.value;
          return (
            <button
              key={option.value}
              type="button"
              role="radio"
              aria-checked={checked}
              className="academy-option"
              data-analytics-id="academy.assessment.answer"
              onClick={() => onChange(option.value)}
            >
              {checked ? (
                <span className="academy-option-mark academy-option-mark--checked" aria-hidden="true">
                  <Check size={14} />
                </span>
              ) : (
                <span className="academy-option-mark" aria-hidden="true" />
              )}
              <span>{option.label}</span>
            </button>
          );
        })}
      </div>
    );
  }
  return (
    <>
      <label htmlFor={labelId} className="academy-visually-hidden">
        {question.text}
      </label>
      <textarea
        id={labelId}
        className="academy-answer-field"
        rows={7}
        maxLength={assessmentAnswerMax}
        placeholder={t("academy.assessmentRetellingPlaceholder")}
        value={answer}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
    </>
  );
});

export function AssessmentCheckFeedback({ check }: { check: AssessmentCheck }) {
  const { t } = useI18n();
  const graded = check.status === "graded";
  const tone = !graded ? "pending" : check.ok ? "correct" : "wrong";
  const verdict = !graded
    ? t("academy.assessmentCheckPending")
    : t(check.ok ? "academy.assessmentAccepted" : "academy.assessmentNotAccepted");
  const rounded = check.roundedInFavor || check.criteria.some((criterion) => criterion.roundedUp);
  return (
    <div className="academy-check-feedback">
      <p className={`academy-verdict academy-verdict--${tone}`}>
        {verdict}
        {graded && check.score !== null && check.maxScore > 1
          ? ` · ${t("academy.assessmentOutOf", { value: check.score, total: check.maxScore })}`
          : null}
      </p>
      {check.reason ? <p className="academy-page-note">{check.reason}</p> : null}
      {check.hint ? (
        <p className="academy-page-note">
          <strong>{t("academy.assessmentHint")}</strong> {check.hint}
        </p>
      ) : null}
      {check.criteria.length > 0 ? (
        <ul className="academy-criteria">
          {check.criteria.map((criterion, index) => (
            <li key={criterion.key || index}>
              <div className="academy-score-line">
                <strong>{criterion.label}</strong>
                <span>
                  {t("academy.assessmentOutOf", { value: criterion.score ?? "—", total: criterion.maxScore ?? "—" })}
                </span>
              </div>
              {criterion.reason ? <p className="academy-page-note">{criterion.reason}</p> : null}
              {criterion.evidence ? (
                <details>
                  <summary>{t("academy.assessmentEvidence")}</summary>
                  <blockquote>{criterion.evidence}</blockquote>
                </details>
              ) : null}
            </li>
          ))}
        </ul>
      ) : null}
      {rounded ? <p className="academy-page-note">{t("academy.assessmentRounded")}</p> : null}
    </div>
  );
}

export const AssessmentCheckPanel = memo(function AssessmentCheckPanel({
  isText,
  state,
  onCheck,
}: {
  isText: boolean;
  state: AssessmentCheckState | undefined;
  onCheck: () => void;
}) {
  const { t } = useI18n();
  const panel = useRef<HTMLDivElement | null>(null);
  const seenChecking = useRef(false);
  useEffect(() => {
    if (state?.state === "checking") {
      seenChecking.current = true;
      return;
    }
    if (seenChecking.current && state) {
      seenChecking.current = false;
      panel.current?.scrollIntoView?.({ behavior: "smooth", block: "nearest" });
    }
  }, [state]);
  const recheck = state?.state === "failed" || (state?.state === "done" && state.check?.status === "pending");
  return (
    <div ref={panel} className="academy-check-panel" aria-live="polite">
      {state?.state === "checking" && isText ? (
        <p className="academy-page-note">{t("academy.assessmentCheckingLong")}</p>
      ) : null}
      {state?.state === "failed" ? (
        <p className="academy-page-note academy-page-note--warning">{t("academy.assessmentCheckFailed")}</p>
      ) : null}
      {state?.state === "done" && state.check ? <AssessmentCheckFeedback check={state.check} /> : null}
      {recheck ? (
        <button
          type="button"
          className="academy-small-button"
          data-analytics-id="academy.assessment.check"
          onClick={onCheck}
        >
          {t("academy.assessmentCheck")}
        </button>
      ) : null}
    </div>
  );
});

export function AssessmentResultView({
  assessment,
  result,
  lessonPoints,
  awardedPoints,
}: {
  assessment: AcademyAssessment;
  result: AssessmentResult;
  lessonPoints: number;
  awardedPoints: number;
}) {
  const { t } = useI18n();
  const passed = isAssessmentPassed(result);
  const questions = assessmentQuestions(assessment);
  const textCount = questions.filter((question) => question.type === "text").length;
  const status =
    result.status === "passed"
      ? t("academy.assessmentPassed")
      : result.status === "needs_review"
        ? t("academy.assessmentNeedsReview")
        : result.status === "pending"
          ? t("academy.assessmentResultPending")
          : t("academy.assessmentIncomplete");
  const entries = new Map(result.results.map((entry) => [entry.questionId, entry]));
  const mistakes = questions.filter((question) => {
    const entry = entries.get(question.id);
    if (!entry) return false;
    return !(question.type === "select" && entry.status === "graded" && entry.ok);
  });
  return (
    <div className="academy-lesson-body" aria-live="polite">
      <section className="academy-card">
        <strong className="academy-quiz-heading">
          {passed ? <Check size={20} aria-hidden="true" /> : null} {status}
        </strong>
        {result.status === "pending" ? <p className="academy-page-note">{t("academy.assessmentPendingNote")}</p> : null}
        {result.status === "incomplete" ? (
          <p className="academy-page-note">{t("academy.assessmentIncompleteNote")}</p>
        ) : null}
        <div className="academy-score-line">
          <span>{t("academy.assessmentClosedLabel")}</span>
          <strong>{t("academy.assessmentOutOf", { value: result.closedScore ?? "—", total: result.closedMax })}</strong>
        </div>
        <p className="academy-page-note">{t("academy.assessmentNeed", { value: result.closedThreshold })}</p>
        <div className="academy-score-line">
          <span>{t("academy.assessmentRetellingsLabel")}</span>
          <strong>{t("academy.assessmentOutOf", { value: result.retellingsPassed ?? "—", total: textCount })}</strong>
        </div>
        <p className="academy-page-note">
          {t("academy.assessmentRetellingNeed", { value: result.retellingsRequired, score: result.retellingThreshold })}
        </p>
        {passed && lessonPoints > 0 ? (
          <p className="academy-page-badge">
            {awardedPoints > 0
              ? t("academy.quizPointsEarned", { points: formatPoints(awardedPoints) })
              : t("academy.quizPointsAlready")}
          </p>
        ) : null}
      </section>
      {result.recommendation ? (
        <section className="academy-card">
          <h2 className="academy-section-title">{t("academy.assessmentRecommendation")}</h2>
          <p className="academy-page-note">{result.recommendation}</p>
        </section>
      ) : null}
      {result.byLesson.length > 0 ? (
        <section className="academy-card">
          <h2 className="academy-section-title">{t("academy.assessmentByLesson")}</h2>
          {result.byLesson.map((entry, index) => (
            <div key={index} className="academy-score-line">
              <span>{t("academy.assessmentLessonLabel", { lesson: entry.lesson })}</span>
              <strong>{t("academy.assessmentOutOf", { value: entry.score, total: entry.maxScore })}</strong>
            </div>
          ))}
        </section>
      ) : null}
      {mistakes.length > 0 ? (
        <section className="academy-card">
          <h2 className="academy-section-title">{t("academy.assessmentReviewMistakes")}</h2>
          {mistakes.map((question) => {
            const entry = entries.get(question.id);
            return (
              <article key={question.id} className="academy-mistake">
                <p className="academy-page-note">
                  {t("academy.assessmentQuestionRef", { block: question.block ?? "—", number: question.number })}
                </p>
                <p>{question.text}</p>
                {entry ? <AssessmentCheckFeedback check={entry} /> : null}
              </article>
            );
          })}
        </section>
      ) : null}
    </div>
  );
}

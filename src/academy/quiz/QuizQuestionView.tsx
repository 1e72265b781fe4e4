/*
 * Renders one quiz question and reports picks and typed text through callbacks, keeping no answer
 * of its own. A graded question draws option buttons whose look follows the chosen index and the
 * reveal. A checked question draws radio buttons, a number field or a text area, which share one
 * answer string and are locked while a check runs. The hint paragraph stays mounted even when
 * empty, so the ids that point at it resolve and a new hint lands in an existing live region.
 */
import { Check } from "lucide-react";
import { useId } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { type QuizHint, quizOptionState, numberInputMode, numberRangePlaceholder } from "./quizAnswers";
import { quizAnswerMax, type QuizQuestionForm } from "./quizQuestions";

/**
 * Works in two modes. With checked set, only isAnswer counts: the right option gets a tick and the
 * others an empty mark, even the one picked by mistake, whose wrong look comes from the class on
 * its button. Otherwise only isSelected counts. The marks are hidden from assistive technology
 * because the button itself carries the pressed or checked state.
 */
export function QuizOptionMark({
  checked,
  isAnswer,
  isSelected,
}: {
  checked: boolean;
  isAnswer: boolean;
  isSelected: boolean;
}) {
  if (checked) {
    return isAnswer ? (
      <span className="academy-option-mark academy-option-mark--correct" aria-hidden="true">
        <Check size={14} />
      </span>
    ) : (
      <span className="academy-option-mark academy-option-mark--none" aria-hidden="true" />
    );
  }
  return isSelected ? (
    <span className="academy-option-mark academy-option-mark--checked" aria-hidden="true">
      <Check size={14} />
    </span>
  ) : (
    <span className="academy-option-mark" aria-hidden="true" />
  );
}

export interface QuizQuestionViewProps {
  question: QuizQuestionForm;
  /**
   * Holds the raw text for a number or a written answer, and the option's value, not its label,
   * for a select.
   */
  answer: string;
  /**
   * Used by graded questions only, as a zero-based index into the options; null means nothing is
   * picked yet.
   */
  chosen: number | null;
  revealed: boolean;
  checking: boolean;
  hint: QuizHint | null;
  onChoose: (index: number) => void;
  onAnswer: (text: string) => void;
}

export function QuizQuestionView({
  question,
  answer,
  chosen,
  revealed,
  checking,
  hint,
  onChoose,
  onAnswer,
}: QuizQuestionViewProps) {
  const { t } = useI18n();
  const headingId = useId();
  const hintId = useId();
  // The two hint shapes are told apart by the presence of "text": a ready text is shown as it is,
  // while a message such as academy.quizNumberStep with step 0.25 is translated with its
  // parameters.
  const hintText = hint ? ("text" in hint ? hint.text : t(hint.key, hint.params)) : null;
  const invalid = hintText !== null;

  return (
    <section className="academy-card academy-quiz-question">
      <h1 id={headingId} className="academy-quiz-heading">
        {question.question}
      </h1>
      {question.hint ? <p className="academy-page-note">{question.hint}</p> : null}
      {question.form === "graded" ? (
        <>
          <div className="academy-options">
            {question.options.map((option, index) => {
              // With three options, chosen 1 and correctIndex 2, the states are idle, selected,
              // idle before the reveal and idle, wrong, correct after it.
              const state = quizOptionState(index, chosen, revealed, question.correctIndex);
              return (
                <button
                  key={index}
                  type="button"
                  className={`academy-option academy-option--${state}`}
                  aria-pressed={chosen === index}
                  disabled={revealed}
                  data-analytics-id="academy.quiz.answer"
                  onClick={() => onChoose(index)}
                >
                  <QuizOptionMark
                    checked={revealed}
                    isAnswer={index === question.correctIndex}
                    isSelected={chosen === index}
                  />
                  <span>{option}</span>
                </button>
              );
            })}
          </div>
          {revealed ? (
            <p
              className={
                chosen === question.correctIndex
                  ? "academy-verdict academy-verdict--correct"
                  : "academy-verdict academy-verdict--wrong"
              }
              aria-live="polite"
            >
              {t(chosen === question.correctIndex ? "academy.quizCorrect" : "academy.quizIncorrect")}
            </p>
          ) : null}
        </>
      ) : question.input === "select" ? (
        <div className="academy-options" role="radiogroup" aria-labelledby={headingId} aria-describedby={hintId}>
          {question.options.map((label, index) => {
            // Options and values pair up by index, so a label "Да" with the value "yes" stores
            // "yes". The value is also the React key and the test for being checked, so values
            // have to differ within a question: two equal ones would both appear checked.
            const value = question.optionValues[index] ?? label;
            const checked = answer === value;
            return (
              <button
                key={value}
                type="button"
                role="radio"
                aria-checked={checked}
                className="academy-option"
                disabled={checking}
                data-analytics-id="academy.quiz.answer"
                onClick={() => onAnswer(value)}
              >
                <QuizOptionMark checked={false} isAnswer={false} isSelected={checked} />
                <span>{label}</span>
              </button>
            );
          })}
        </div>
      ) : question.input === "number" ? (
        <input
          className="academy-answer-field"
          type="text"
          aria-labelledby={headingId}
          aria-describedby={hintId}
          aria-invalid={invalid}
          inputMode={numberInputMode(question.limits)}
          placeholder={numberRangePlaceholder(question.limits) ?? t("academy.quizNumberInvalid")}
          readOnly={checking}
          value={answer}
          onChange={(event) => onAnswer(event.currentTarget.value)}
        />
      ) : (
        <textarea
          className="academy-answer-field"
          rows={5}
          maxLength={quizAnswerMax}
          aria-labelledby={headingId}
          aria-describedby={hintId}
          aria-invalid={invalid}
          placeholder={t("academy.quizAnswerPlaceholder")}
          readOnly={checking}
          value={answer}
          onChange={(event) => onAnswer(event.currentTarget.value.slice(0, quizAnswerMax))}
        />
      )}
      <p id={hintId} className="academy-page-note academy-page-note--warning" aria-live="polite">
        {hintText}
      </p>
    </section>
  );
}

// The pieces of the coach card: the waiting card while the coach writes, the clamped summary,
// and the day plan whose actions lead to today's diary practices of their kind.

import { Check, ChevronRight, ListChecks } from "lucide-react";
import { useEffect, useState } from "react";

import type { MessageKey } from "../catalogues/catalogues";
import { useRingKindTranslator } from "../ring/ringKinds";
import { practicesOfKind } from "./practiceKinds";
import { CoachMark, isPracticeKind, practiceKindIcons } from "./scoreIcons";
import type { CoachAction, ScorePracticeCategory, ScorePracticeItem } from "./scoreRecords";

/**
 * Shown in this order and then from the start again. The steps follow a timer, not the real
 * progress of the coach.
 */
export const coachStepKeys: readonly MessageKey[] = [
  "kavroscore.coachStep.data",
  "kavroscore.coachStep.norm",
  "kavroscore.coachStep.practices",
  "kavroscore.coachStep.plan",
];
/**
 * Time per step in milliseconds; the four steps make a round of 10.4 seconds.
 */
export const coachStepMs = 2600;
/**
 * Compared with the text's length, not with its drawn lines: 120 characters still show in full,
 * 121 get the button.
 */
export const coachSummaryClampChars = 120;
export const coachPlanVisibleActions = 1;

export const practiceCategoryShortKeys: Readonly<Record<ScorePracticeCategory, MessageKey>> = {
  morning: "category.morning",
  day: "category.day",
  evening: "category.evening",
  sleep_prep: "category.sleep_prep_short",
};

export function CoachLoadingCard() {
  const t = useRingKindTranslator();
  const [step, setStep] = useState(0);
  useEffect(() => {
    // The updater form reads the current step, so the effect can run once with no dependencies and
    // keep a single timer; the modulo leads from the last step back to the first.
    const timer = setInterval(() => setStep((current) => (current + 1) % coachStepKeys.length), coachStepMs);
    // Without this the timer would go on setting state after the card has given way to the answer.
    return () => clearInterval(timer);
  }, []);
  // The modulo keeps step within the list, so the fallback only gives the lookup a definite key.
  // The paragraph is keyed by step, so React makes a new element for each step instead of changing
  // the text in place.
  const stepKey = coachStepKeys[step] ?? "kavroscore.coachStep.data";
  return (
    <div className="score-coach-loading" role="status" aria-live="polite">
      <div className="score-coach-label">
        <CoachMark size={18} aria-hidden="true" />
        <strong>{t("kavroscore.coachLoadingTitle")}</strong>
      </div>
      <p key={step} className="score-coach-step">
        {t(stepKey)}
      </p>
      <span className="score-running-bar" aria-hidden="true" />
      <p className="score-coach-hint">{t("kavroscore.coachLoadingHint")}</p>
    </div>
  );
}

export function CoachSummary({ text }: { text: string }) {
  const t = useRingKindTranslator();
  const [open, setOpen] = useState(false);
  // The full text is always in the paragraph; data-clamped only marks it for the styles, and the
  // mark goes away when the participant opens it.
  const clamped = text.length > coachSummaryClampChars;
  return (
    <div className="score-coach-summary">
      <p data-clamped={(clamped && !open) || undefined}>{text}</p>
      {clamped ? (
        <button
          type="button"
          className="score-text-button"
          aria-expanded={open}
          data-analytics-id="kavroscore.coach.summary.more"
          data-analytics-open={open ? "1" : "0"}
          onClick={() => setOpen((value) => !value)}
        >
          {t(open ? "kavroscore.plan.less" : "kavroscore.coach.readMore")}
        </button>
      ) : null}
    </div>
  );
}

export interface PlanPracticeLinkProps {
  item: ScorePracticeItem;
  onOpen?: ((item: ScorePracticeItem) => void) | undefined;
}

/**
 * Becomes a button only for a practice that is still to be done and has a handler. A done one, or
 * a plan without onOpen, gets a plain note with the same label.
 */
export function PlanPracticeLink({ item, onOpen }: PlanPracticeLinkProps) {
  const t = useRingKindTranslator();
  const label = `${item.title} · ${t(practiceCategoryShortKeys[item.category])}`;
  if (!item.done && onOpen) {
    return (
      <button
        type="button"
        className="score-plan-practice"
        aria-label={label}
        data-analytics-id="kavroscore.plan.practice"
        onClick={() => onOpen(item)}
      >
        <span>{label}</span>
        <ChevronRight size={16} aria-hidden="true" />
      </button>
    );
  }
  // The check icon is hidden from screen readers, so a done practice says so in its label instead.
  return (
    <span
      className="score-plan-practice"
      data-done={item.done || undefined}
      aria-label={item.done ? `${label}: ${t("kavroscore.planPracticeDone")}` : label}
      role="note"
    >
      {item.done ? <Check size={14} aria-hidden="true" /> : null}
      <span>{label}</span>
    </span>
  );
}

/**
 * The category is part of the key, so the same practiceId in the morning and in the evening counts
 * as two practices.
 */
const itemKey = (item: ScorePracticeItem) => `${item.category}:${item.practiceId}`;

/** Each action with today's practices of its kind; a practice shows under its first action only. */
export function planRows(
  actions: readonly CoachAction[],
  practices: readonly ScorePracticeItem[] | null | undefined,
): { action: CoachAction; items: ScorePracticeItem[] }[] {
  // Shared by all actions of one call, which makes their order matter: with two actions of the
  // same kind, the first takes the practices and the second keeps its row with an empty list.
  const taken = new Set<string>();
  return actions.map((action) => {
    const items = practicesOfKind(action.kind, practices).filter((item) => !taken.has(itemKey(item)));
    // Marked only after the filter has run, so an action is checked against the actions before it,
    // not against itself.
    for (const item of items) taken.add(itemKey(item));
    return { action, items };
  });
}

export interface CoachActionPlanProps {
  actions: readonly CoachAction[];
  onOpenPractice?: ((item: ScorePracticeItem) => void) | undefined;
  practices?: readonly ScorePracticeItem[] | undefined;
}

export function CoachActionPlan({ actions, onOpenPractice, practices }: CoachActionPlanProps) {
  const t = useRingKindTranslator();
  const [open, setOpen] = useState(false);
  // Built from all actions before the list is cut, so opening the plan adds rows but does not move
  // a practice from one row to another.
  const rows = planRows(actions, practices);
  const shown = open ? rows : rows.slice(0, coachPlanVisibleActions);
  // Three actions show one and hide two. With no actions this is -1, but the button that prints it
  // appears only when there are more rows than the visible ones.
  const hidden = rows.length - coachPlanVisibleActions;
  return (
    <div className="score-plan">
      <h3 className="score-plan-title">
        <ListChecks size={16} aria-hidden="true" />
        {t("kavroscore.coachActions")}
      </h3>
      <ul className="score-plan-list">
        {shown.map(({ action, items }, index) => {
          // An action's kind need not be a practice kind; the check narrows it for the icon table,
          // and other kinds get the coach's mark.
          const Icon = isPracticeKind(action.kind) ? practiceKindIcons[action.kind] : CoachMark;
          return (
            <li key={index} className="score-plan-row" data-kind={action.kind}>
              <span className="score-plan-icon" aria-hidden="true">
                <Icon size={18} />
              </span>
              <div className="score-plan-body">
                <p>{action.text}</p>
                {items.length > 0 ? (
                  <div className="score-plan-practices">
                    {items.map((item) => (
                      <PlanPracticeLink key={itemKey(item)} item={item} onOpen={onOpenPractice} />
                    ))}
                  </div>
                ) : null}
              </div>
            </li>
          );
        })}
      </ul>
      {rows.length > coachPlanVisibleActions ? (
        <button
          type="button"
          className="score-text-button"
          aria-expanded={open}
          data-analytics-id="kavroscore.plan.more"
          data-analytics-open={open ? "1" : "0"}
          onClick={() => setOpen((value) => !value)}
        >
          {open ? t("kavroscore.plan.less") : t("kavroscore.plan.more", { count: hidden })}
        </button>
      ) : null}
    </div>
  );
}

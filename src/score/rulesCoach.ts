// The on-device coach of the demo: one day's recovery, sleep and signals choose the day's load,
// its plan and a short summary, in the form of the server's advice but marked as a preview.

import { type CoachActionId, coachActionKinds, type CoachLanguage, coachPlans, coachTexts } from "./coachTexts";
import type { CoachAdvice, DayLoad, ScoreBaseline, ScoreFactor, ScoreSignal } from "./scoreRecords";

/**
 * Stamped on each advice, so a reader can tell which rules produced it.
 */
export const rulesCoachEngine = "kavro-coach-rules-v1";
const maxActions = 5;
const summarySignals = 2;

export interface RulesCoachInput {
  locale: string;
  score: number | null;
  factors: readonly ScoreFactor[];
  baseline: ScoreBaseline;
  signals: readonly ScoreSignal[];
}

/** Russian for the languages of the Russian-speaking markets, English for the rest. */
export function coachLanguage(locale: string): CoachLanguage {
  return locale === "ru" || locale === "kk" || locale === "uz" ? "ru" : "en";
}

/**
 * A missing factor and one with a null value both give null, which lets callers chain a fallback;
 * a value of 0 is kept.
 */
export function factorValue(factors: readonly ScoreFactor[], key: ScoreFactor["key"]): number | null {
  return factors.find((factor) => factor.key === key)?.value ?? null;
}

export function capitalizeFirst(text: string): string {
  return text === "" ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The checks run from the most cautious load to the boldest, and the first match decides. Recovery
 * 54 with two adverse trends also meets the light condition, so the rest check has to come first.
 */
export function chooseDayLoad(factors: readonly ScoreFactor[], signals: readonly ScoreSignal[]): DayLoad {
  // Energy is used only when recovery has no value; a low recovery is not replaced by a better
  // energy.
  const recovery = factorValue(factors, "recovery") ?? factorValue(factors, "energy");
  const sleep = factorValue(factors, "sleep");
  const trends = signals.filter(
    (signal) => signal.impact === "negative" && (signal.kind === "declining" || signal.kind === "rising"),
  ).length;
  if (recovery === null) return "moderate";
  if (recovery < 40 || (recovery < 55 && trends >= 2)) return "rest";
  if (recovery < 60 || trends >= 2) return "light";
  // Missing sleep does not block an intense day, but a single adverse trend does: 80 with sleep 70
  // and one trend stays moderate.
  if (recovery >= 80 && (sleep === null || sleep >= 70) && trends === 0) return "intense";
  return "moderate";
}

/**
 * For trends the magnitude is read as a number of days; for deviations from the norm it is not
 * used.
 */
export function describeSignal(signal: ScoreSignal, language: CoachLanguage): string {
  const texts = coachTexts[language];
  const name = texts.metrics[signal.metric];
  switch (signal.kind) {
    case "below":
      return texts.below(name);
    case "above":
      return signal.metric === "sleepMidpoint" ? texts.sleepLater : texts.above(name);
    case "declining":
      return texts.declining(name, signal.magnitude);
    case "rising":
      return texts.rising(name, signal.magnitude);
  }
}

function planOf(load: DayLoad, signals: readonly ScoreSignal[]): CoachActionId[] {
  // Copied because the insertions below would otherwise change the shared plan table for later
  // calls.
  const plan = [...coachPlans[load]];
  const negative = (metric: ScoreSignal["metric"]) =>
    signals.some((signal) => signal.metric === metric && signal.impact === "negative");
  if (negative("stress")) plan.splice(1, 0, "breathStress");
  // Skipped when the plan already sends the participant to bed early, so the two bedtime lines do
  // not compete.
  if (negative("sleepMidpoint") && !plan.includes("sleepEarly")) plan.push("sleepRhythm");
  // The set keeps the first occurrence, so a stress break already in the plan moves up to second
  // place. The cut comes last, so a line pushed onto a plan of five is dropped.
  return [...new Set(plan)].slice(0, maxActions);
}

function advise(input: RulesCoachInput): CoachAdvice | null {
  if (input.score === null) return null;
  const language = coachLanguage(input.locale);
  const texts = coachTexts[language];
  const load = chooseDayLoad(input.factors, input.signals);
  const actions = planOf(load, input.signals).map((id) => ({ kind: coachActionKinds[id], text: texts.actions[id] }));
  // Signals are taken in the order given, whatever their impact, so the caller's order decides
  // what is mentioned.
  const sentences = input.signals.slice(0, summarySignals).map((signal) => describeSignal(signal, language));
  // The sentences are joined by commas into one, hence a capital only at the start and a single
  // full stop.
  let summary = sentences.length > 0 ? `${capitalizeFirst(sentences.join(", "))}.` : texts.calm;
  if (input.baseline.status === "calibrating") {
    summary = `${summary} ${texts.calibrating(input.baseline.days, input.baseline.requiredDays)}`;
  }
  return { headline: texts.headlines[load], summary, actions, load, engine: rulesCoachEngine, mock: true };
}

export const rulesCoach = {
  /** Asynchronous like the server's coach it stands in for. */
  advise: (input: RulesCoachInput): Promise<CoachAdvice | null> => Promise.resolve(advise(input)),
};

// The geometry of the word card stack: how far the stuck word card travels and how much the goal
// card overlaps it at a scroll position.

export const WORD_STACK_SCALE = 0.9;
export const WORD_STACK_SHADE = 0.3;
export const WORD_STACK_PEEK = 24;
export const WORD_STACK_FADE_DISTANCE = 150;
export const WORD_STACK_TUCK_AT = 0.98;
export const WORD_STACK_ARM_AT = 0.2;
export const WORD_STACK_STICK_OFFSET = 8;
export const WORD_STACK_SETTLE_MS = 140;
export const WORD_STACK_RESTORE_MS = 460;
export const WORD_STACK_EASING = "cubic-bezier(0.22, 0.8, 0.2, 1)";
export const WORD_STACK_PULL_DOWN = -34;

export interface WordStackMeasures {
  scrollerTop: number;
  headerBottom: number;
  stickLine: number;
  cardHeight: number;
  gap: number;
  /** The stack's top within the scrolled content. */
  topOffset: number;
}

export function wordStackTravel(cardHeight: number, gap: number): number {
  return Math.max(0, cardHeight + gap - WORD_STACK_PEEK);
}

/** The scroll position at which the pin has reached the end of its travel. */
export function wordStackTuckScroll(measures: WordStackMeasures): number {
  return (
    measures.scrollerTop +
    measures.topOffset +
    wordStackTravel(measures.cardHeight, measures.gap) -
    measures.headerBottom
  );
}

export interface WordStackLayout {
  progress: number;
  aligned: boolean;
}

export function wordStackLayout(measures: WordStackMeasures, scrollTop: number): WordStackLayout {
  const travel = wordStackTravel(measures.cardHeight, measures.gap);
  const t = measures.scrollerTop + measures.topOffset - scrollTop;
  const pinTop = Math.min(Math.max(t, measures.stickLine), t + travel);
  const nextTop = t + measures.cardHeight + measures.gap;
  const raw = (pinTop + measures.cardHeight - nextTop) / Math.max(1, WORD_STACK_FADE_DISTANCE);
  return { progress: Math.min(1, Math.max(0, raw)), aligned: t + travel <= measures.headerBottom };
}

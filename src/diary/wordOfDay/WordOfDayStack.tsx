/*
 * Stacks the word card above the next card and switches between an expanded and a tucked state.
 * While expanded, one effect measures the page, turns the scroll position into the card's scale
 * and shade, and tucks the card once scrolling settles; a new viewedAt also tucks it. While
 * tucked, another effect listens for the pull that restores it, as does the strip's button. Each
 * switch writes the stored flag first, then commits the state synchronously so that positions
 * before and after can be compared. Scale, shade and bottom room are written straight to the DOM,
 * without a render.
 */
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";

import { readMotionAllowed } from "../../core/kit/motionPreference";
import { isWordOfDayTucked, storeWordOfDayTucked } from "./tuckedWord";
import {
  WORD_STACK_ARM_AT,
  WORD_STACK_EASING,
  WORD_STACK_PEEK,
  WORD_STACK_PULL_DOWN,
  WORD_STACK_RESTORE_MS,
  WORD_STACK_SCALE,
  WORD_STACK_SETTLE_MS,
  WORD_STACK_SHADE,
  WORD_STACK_STICK_OFFSET,
  WORD_STACK_TUCK_AT,
  type WordStackMeasures,
  wordStackLayout,
  wordStackTravel,
  wordStackTuckScroll,
} from "./wordStackGeometry";

export interface WordOfDayStackProps {
  card: ReactNode;
  next?: ReactNode;
  restoreLabel: string;
  /** Changed by the host to the current time whenever the word was read full screen; 0 for never. */
  viewedAt: number;
  wordId: string;
}

/**
 * The key records which inputs the tucked flag was read for, so a render can tell that the flag
 * belongs to an earlier word.
 */
type TuckState = { key: string; tucked: boolean };

/**
 * Tucks the card now. The tucked card is inert, so a focus inside it would fall to the page's
 * body: it moves to the strip that brings the card back.
 */
function tuckNow(stack: HTMLElement, tuck: () => void): void {
  // Focus has to be looked up before the commit, because the inert card can no longer hold it
  // afterwards.
  const focusInside = stack.querySelector(".sky-word-stack-top")?.contains(document.activeElement) ?? false;
  // The synchronous commit puts the restore strip in the DOM before it is focused, and lets
  // callers measure the tucked layout on their next line.
  flushSync(tuck);
  if (focusInside) stack.querySelector<HTMLElement>(".sky-word-stack-restore")?.focus({ preventScroll: true });
}

function setTuckedTo(set: (update: (state: TuckState) => TuckState) => void, tucked: boolean): void {
  set((state) => ({ ...state, tucked }));
}

const roomProperty = "--word-stack-room";
const animation = { duration: WORD_STACK_RESTORE_MS, easing: WORD_STACK_EASING };

function scrollerOf(element: HTMLElement | null): HTMLElement | null {
  return element?.closest<HTMLElement>(".diary-home-scroll") ?? null;
}

/**
 * A computed row gap of "normal" parses to NaN and counts as 0.
 */
function rowGap(element: HTMLElement): number {
  const gap = parseFloat(getComputedStyle(element).rowGap);
  return Number.isFinite(gap) ? gap : 0;
}

function topOf(element: HTMLElement | null): number {
  return element?.getBoundingClientRect().top ?? 0;
}

/**
 * Where the element has no animate function the move is skipped and the final layout simply shows.
 */
function play(element: Element | null, keyframes: Keyframe[]): void {
  if (element && typeof (element as HTMLElement).animate === "function")
    (element as HTMLElement).animate(keyframes, animation);
}

/**
 * The word card sticks under the header while the next card slides over it, shrinking and
 * darkening it; once scrolled past, or read full screen, it tucks behind the next card for the
 * rest of the device's day, leaving a strip that brings it back.
 */
export function WordOfDayStack({ card, next, restoreLabel, viewedAt, wordId }: WordOfDayStackProps) {
  const hasNext = next !== undefined && next !== null;
  const stackRef = useRef<HTMLDivElement | null>(null);
  const pinRef = useRef<HTMLDivElement | null>(null);
  const shadeRef = useRef<HTMLDivElement | null>(null);
  const nextRef = useRef<HTMLDivElement | null>(null);
  // Read again during render when the card or the next card changes, before anything paints.
  const inputsKey = `${hasNext ? "1" : "0"}|${wordId}`;
  const [tuckState, setTuckState] = useState(() => ({ key: inputsKey, tucked: hasNext && isWordOfDayTucked(wordId) }));
  let tucked = tuckState.tucked;
  // Setting state during render makes React render again at once with the new key. The local
  // variable is updated too, so the rest of this pass does not use the old word's flag.
  if (tuckState.key !== inputsKey) {
    tucked = hasNext && isWordOfDayTucked(wordId);
    setTuckState({ key: inputsKey, tucked });
  }

  const [restoring, setRestoring] = useState(false);
  // The pixels of extra room now applied to the scroller. They are part of its scrollHeight, so
  // the calculations below subtract them.
  const roomRef = useRef(0);
  const restoreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastViewedAt = useRef(0);

  // An unchanged value returns early, since measure calls this on every resize it observes.
  const setRoom = useCallback((room: number) => {
    const scroller = scrollerOf(stackRef.current);
    if (room === roomRef.current) return;
    roomRef.current = room;
    if (!scroller) return;
    if (room > 0) scroller.style.setProperty(roomProperty, `${room}px`);
    else scroller.style.removeProperty(roomProperty);
  }, []);

  const clearPin = () => {
    if (pinRef.current) pinRef.current.style.transform = "";
    if (shadeRef.current) shadeRef.current.style.opacity = "";
  };

  // A new device day or another card shows the card expanded again.
  useEffect(() => {
    // This only expands. A flag stored as tucked in the meantime does not tuck the card when the
    // page becomes visible.
    const onVisible = () => {
      if (document.visibilityState === "visible" && !isWordOfDayTucked(wordId)) setTuckedTo(setTuckState, false);
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => document.removeEventListener("visibilitychange", onVisible);
  }, [wordId]);

  useEffect(
    () => () => {
      clearTimeout(restoreTimer.current);
      const scroller = scrollerOf(stackRef.current);
      roomRef.current = 0;
      scroller?.style.removeProperty(roomProperty);
    },
    [],
  );

  // The order matters: positions are read in the tucked layout, the expanded layout is committed,
  // and each element then animates from its old place to its new one. If the next card was at 200
  // and lands at 500, it starts at translateY(-300px) and slides to none. Without motion, only the
  // state changes.
  const restore = useCallback(() => {
    storeWordOfDayTucked(wordId, false);
    if (!readMotionAllowed()) {
      setTuckedTo(setTuckState, false);
      return;
    }
    const pinBefore = topOf(pinRef.current);
    const nextBefore = topOf(nextRef.current);
    // Scroll tracking stays detached while this is set, as getBoundingClientRect includes running
    // transforms and would give it positions from mid-animation. When the timer clears it, the
    // tracking effect attaches and measures afresh.
    setRestoring(true);
    clearTimeout(restoreTimer.current);
    restoreTimer.current = setTimeout(() => setRestoring(false), WORD_STACK_RESTORE_MS);
    flushSync(() => setTuckedTo(setTuckState, false));
    play(nextRef.current, [
      { transform: `translateY(${nextBefore - topOf(nextRef.current)}px)` },
      { transform: "none" },
    ]);
    play(pinRef.current, [
      { transform: `translateY(${pinBefore - topOf(pinRef.current)}px) scale(${WORD_STACK_SCALE})` },
      { transform: "none" },
    ]);
    play(shadeRef.current, [{ opacity: WORD_STACK_SHADE }, { opacity: 0 }]);
  }, [wordId]);

  // Scroll tracking while expanded.
  useEffect(() => {
    const stack = stackRef.current;
    const pin = pinRef.current;
    const nextElement = nextRef.current;
    const scroller = scrollerOf(stack);
    if (!hasNext || tucked || restoring || !stack || !pin || !nextElement || !scroller) return undefined;
    let measures: WordStackMeasures | null = null;
    // Becomes true only after a frame has seen progress at or below WORD_STACK_ARM_AT. A card
    // restored while the page is scrolled far down therefore does not tuck again straight away.
    let armed = false;
    let fingerDown = false;
    // Zero means no frame is pending, so many scroll events before a paint share one applyFrame.
    let frame = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let done = false;

    const applyFrame = () => {
      frame = 0;
      if (!measures) return;
      // Progress blends linearly between full size and WORD_STACK_SCALE. If that scale were 0.9, a
      // progress of 0.5 would give 1 - 0.1 * 0.5 = 0.95.
      const { progress } = wordStackLayout(measures, scroller.scrollTop);
      const shade = shadeRef.current;
      if (progress > 0) {
        pin.style.transform = `scale(${1 - (1 - WORD_STACK_SCALE) * progress})`;
        if (shade) shade.style.opacity = String(WORD_STACK_SHADE * progress);
      } else {
        pin.style.transform = "";
        if (shade) shade.style.opacity = "0";
      }
      if (progress <= WORD_STACK_ARM_AT) armed = true;
    };
    const requestFrame = () => {
      if (frame === 0) frame = requestAnimationFrame(applyFrame);
    };
    // Tucking changes the height above the next card, so the scroll position is corrected by the
    // same amount. If the card stood at 100 and the commit moves it to 40, scrollTop changes by
    // -60 and the card returns to 100, as far as the scroll range allows. The done flag is set
    // first so that a later settle test cannot tuck twice.
    const tuckByScroll = () => {
      done = true;
      storeWordOfDayTucked(wordId, true);
      const before = topOf(nextElement);
      clearPin();
      tuckNow(stack, () => setTuckedTo(setTuckState, true));
      scroller.scrollTop += topOf(nextElement) - before;
    };
    const settleTest = () => {
      // A finger resting on the screen holds the tuck back; lifting it restarts the settle timer,
      // so the test runs again.
      if (done || !armed || fingerDown || !measures) return;
      const { progress, aligned } = wordStackLayout(measures, scroller.scrollTop);
      if (progress >= WORD_STACK_TUCK_AT && aligned) tuckByScroll();
    };
    // Every scroll event pushes the test back, so it runs only after WORD_STACK_SETTLE_MS without
    // one.
    const restartSettle = () => {
      clearTimeout(settle);
      settle = setTimeout(settleTest, WORD_STACK_SETTLE_MS);
    };
    const measure = () => {
      const scrollerTop = scroller.getBoundingClientRect().top;
      const header = scroller.querySelector<HTMLElement>(".diary-home-header");
      const headerBottom = scrollerTop + (header?.getBoundingClientRect().height ?? 0);
      const stickLine = headerBottom + WORD_STACK_STICK_OFFSET;
      const cardHeight = pin.getBoundingClientRect().height;
      const gap = rowGap(stack);
      // Adding scrollTop makes this the stack's place within the content, whatever the scroll
      // position. With the scroller at 50, the stack at -150 and a scrollTop of 300, it is -150 -
      // 50 + 300 = 100.
      const topOffset = stack.getBoundingClientRect().top - scrollerTop + scroller.scrollTop;
      measures = { scrollerTop, headerBottom, stickLine, cardHeight, gap, topOffset };
      // The stick line is measured from the viewport, while the style gets it relative to the
      // scroller's top edge.
      stack.style.setProperty("--word-stack-stick", `${stickLine - scrollerTop}px`);
      stack.style.setProperty("--word-stack-travel", `${wordStackTravel(cardHeight, gap)}px`);
      // Short content gets room at the bottom, so the card can always be scrolled far enough to tuck.
      const reachable = scroller.scrollHeight - scroller.clientHeight - roomRef.current;
      // The room already applied was left out of reachable, otherwise each measure would count it
      // as content and take it away again. With a scrollHeight of 1000, a clientHeight of 800 and
      // a room of 50, reachable is 150; a tuck scroll of 200 then gives 50 again.
      setRoom(Math.max(0, Math.ceil(wordStackTuckScroll(measures) - reachable)));
      requestFrame();
      restartSettle();
    };
    const onScroll = () => {
      requestFrame();
      restartSettle();
    };
    const onTouchStart = () => {
      fingerDown = true;
    };
    const onTouchEnd = () => {
      fingerDown = false;
      restartSettle();
    };
    const sizes = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    // The observed set is rebuilt from scratch, because the scroller's children can be added or
    // removed after mounting. A size change in any of them can move the stack or alter the
    // reachable scroll.
    const watchChildren = () => {
      if (!sizes) return;
      sizes.disconnect();
      sizes.observe(scroller);
      for (const child of Array.from(scroller.children)) sizes.observe(child);
    };
    const children = typeof MutationObserver === "function" ? new MutationObserver(watchChildren) : null;

    // Measuring comes first because applyFrame and settleTest do nothing until measures is filled.
    measure();
    watchChildren();
    children?.observe(scroller, { childList: true });
    scroller.addEventListener("scroll", onScroll, { passive: true });
    scroller.addEventListener("touchstart", onTouchStart, { passive: true });
    scroller.addEventListener("touchend", onTouchEnd, { passive: true });
    scroller.addEventListener("touchcancel", onTouchEnd, { passive: true });
    window.addEventListener("resize", measure);
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      scroller.removeEventListener("touchstart", onTouchStart);
      scroller.removeEventListener("touchend", onTouchEnd);
      scroller.removeEventListener("touchcancel", onTouchEnd);
      window.removeEventListener("resize", measure);
      sizes?.disconnect();
      children?.disconnect();
      clearTimeout(settle);
      if (frame !== 0) cancelAnimationFrame(frame);
      clearPin();
    };
  }, [hasNext, tucked, restoring, wordId, setRoom]);

  // While tucked: drop the extra room once it is no longer needed; a pull past the top restores.
  useEffect(() => {
    const scroller = scrollerOf(stackRef.current);
    if (!tucked || !scroller) return undefined;
    let pulled = false;
    const onScroll = () => {
      const room = roomRef.current;
      // The room goes only when the current position can be reached without it; dropping it
      // earlier would make the browser clamp scrollTop and the page jump. With a scrollHeight of
      // 1000, a room of 50 and a clientHeight of 800, that is at 150 or less.
      if (room > 0 && scroller.scrollTop <= scroller.scrollHeight - room - scroller.clientHeight) setRoom(0);
      // The latch allows one restore per tucked period, though several scroll events may arrive
      // before this listener is removed.
      if (!pulled && scroller.scrollTop <= WORD_STACK_PULL_DOWN) {
        pulled = true;
        restore();
      }
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [tucked, restore, setRoom]);

  // Tuck after the story was read.
  const tuckedRef = useRef(tucked);
  // The viewedAt effect reads tucked through this ref, so a change of tucked does not rerun it and
  // cancel its pending frame. This effect is declared first, so the ref is current when the other
  // one runs.
  useEffect(() => {
    tuckedRef.current = tucked;
  });
  useEffect(() => {
    if (viewedAt === 0 || viewedAt === lastViewedAt.current) return undefined;
    // Recorded even when nothing can be tucked, so the same reading is not applied later, when a
    // next card appears.
    lastViewedAt.current = viewedAt;
    if (!hasNext || tuckedRef.current) return undefined;
    const frame = requestAnimationFrame(() => {
      const stack = stackRef.current;
      const pin = pinRef.current;
      const nextElement = nextRef.current;
      const scroller = scrollerOf(stack);
      if (!stack || !pin || !nextElement || !scroller) return;
      storeWordOfDayTucked(wordId, true);
      const travel = wordStackTravel(pin.getBoundingClientRect().height, rowGap(stack));
      const pinBefore = topOf(pin);
      const nextBefore = topOf(nextElement);
      const following: Element[] = [];
      for (let sibling = stack.nextElementSibling; sibling; sibling = sibling.nextElementSibling)
        following.push(sibling);
      clearPin();
      tuckNow(stack, () => setTuckedTo(setTuckState, true));
      // How far the tuck pulled the next card up: from 500 to 200 gives 300. Scrolled at least the
      // travel distance, the page takes 300 off scrollTop and the card stays in place without
      // animation. Nearer the top, the cards start 300 lower and slide up.
      const shift = nextBefore - topOf(nextElement);
      if (scroller.scrollTop >= travel) {
        scroller.scrollTop -= shift;
        return;
      }
      if (!readMotionAllowed()) return;
      play(pin, [
        { transform: `translateY(${pinBefore - topOf(pin)}px) scale(1)` },
        { transform: `scale(${WORD_STACK_SCALE})` },
      ]);
      play(shadeRef.current, [{ opacity: 0 }, { opacity: WORD_STACK_SHADE }]);
      // The stack's later siblings moved up by the same distance, so they get the same slide and
      // the page moves as one.
      for (const element of [nextElement, ...following]) {
        play(element, [{ transform: `translateY(${shift}px)` }, { transform: "none" }]);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [viewedAt, hasNext, wordId]);

  // Without a next card there is nothing to tuck behind, so the card is rendered bare. This return
  // must stay below the hooks, whose order may not change between renders.
  if (!hasNext) return <>{card}</>;

  const style = {
    "--word-stack-peek": `${WORD_STACK_PEEK}px`,
    "--word-stack-scale": String(WORD_STACK_SCALE),
    "--word-stack-shade": String(WORD_STACK_SHADE),
  } as CSSProperties;

  return (
    <div ref={stackRef} className={tucked ? "sky-word-stack is-tucked" : "sky-word-stack"} style={style}>
      <div className="sky-word-stack-top" inert={tucked} aria-hidden={tucked || undefined}>
        <div ref={pinRef} className="sky-word-stack-pin">
          {card}
          <div ref={shadeRef} className="sky-word-stack-shade" />
        </div>
        <div className="sky-word-stack-travel" />
      </div>
      {tucked ? (
        <button
          type="button"
          className="sky-word-stack-restore"
          aria-label={restoreLabel}
          data-analytics-id="home.focus.restore"
          onClick={restore}
        />
      ) : null}
      <div ref={nextRef} className="sky-word-stack-next">
        {next}
      </div>
    </div>
  );
}

// The scrolling timeline, virtualised and anchored at its end: an older page keeps the message
// under the eye where it was, new rows follow only while the list is at its end, and a change
// that sticks scrolls to the end before the frame is painted.

import { defaultRangeExtractor, elementScroll, type Range, useVirtualizer } from "@tanstack/react-virtual";
import { ArrowDown } from "lucide-react";
import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import type { ChatRow } from "./chatRows";

export const CHAT_STICK_THRESHOLD_PX = 80;
export const CHAT_OLDER_MARGIN_PX = 240;
export const CHAT_COUNTER_CAP = 99;
/** The head line above the rows (start line, spinner or button) has this fixed height. */
export const CHAT_HEAD_HEIGHT_PX = 56;
/** How long the row under the eye is held in place after an older page while rows are measured. */
export const CHAT_ANCHOR_HOLD_MS = 1200;
/** A scroll this far from where the list was put is someone else's, which ends the hold. */
const CHAT_FOREIGN_SCROLL_PX = 2;

export interface ChatTimelineHandle {
  /** Remembers the scroll height and position before an older page is merged in front. */
  saveAnchor: () => void;
  /** Scrolls a message's row into the middle of the list; false when it is not loaded. */
  showMessage: (messageId: number) => boolean;
  scrollToEnd: (smooth: boolean) => void;
}

export interface ChatTimelineListProps {
  title: string;
  rows: readonly ChatRow[];
  /** The start line, or the older-messages spinner or button. */
  head: ReactNode;
  /** Shown when there are neither messages nor unsent entries. */
  empty: ReactNode;
  busy: boolean;
  atEnd: boolean;
  newCount: number;
  /** Whether the next change of the rows scrolls to the end; cleared once it has. */
  stickRef: { current: boolean };
  onScrollState: (atEnd: boolean) => void;
  onJumpToLatest: () => void;
  /** Runs when the head comes within the margin of the visible top, while it is watched. */
  onNearStart: (() => void) | null;
  renderRow: (row: ChatRow) => ReactNode;
}

// The list's measurements are rebuilt from the first changed row on, many times while rows are
// measured, and the rows are rebuilt on every change of the timeline: each message's estimate is
// worked out once (its row objects are new each time, the message is not).
const messageEstimates = new WeakMap<object, { first?: number; joined?: number }>();

function estimate(row: ChatRow | undefined): number {
  if (!row) return 64;
  if (row.kind !== "message") return estimateRow(row);
  let known = messageEstimates.get(row.message);
  if (!known) {
    known = {};
    messageEstimates.set(row.message, known);
  }
  const slot = row.firstInGroup ? "first" : "joined";
  return (known[slot] ??= estimateRow(row));
}

function estimateRow(row: ChatRow): number {
  if (row.kind === "day") return 44;
  if (row.kind === "pending") return row.pending.file ? 220 : 64;
  const message = row.message;
  if (message.system) return 40;
  const lines = Math.ceil(Math.max(message.text.length, 1) / 34);
  return (
    (row.firstInGroup ? 30 : 6) + 34 + lines * 20 + (message.attachments?.length ? 200 : 0) + (message.poll ? 180 : 0)
  );
}

export const ChatTimelineList = forwardRef<ChatTimelineHandle, ChatTimelineListProps>(
  function ChatTimelineList(props, ref) {
    const { rows, stickRef, onScrollState, onNearStart } = props;
    const { t } = useI18n();
    const listRef = useRef<HTMLDivElement | null>(null);
    const headRef = useRef<HTMLDivElement | null>(null);
    const rowsRef = useRef(rows);
    // Where each row key stands, so holding a row in place needs no search through every row.
    const indexByKey = useMemo(() => new Map(rows.map((row, index) => [row.key, index])), [rows]);
    const indexByKeyRef = useRef(indexByKey);
    useLayoutEffect(() => {
      rowsRef.current = rows;
      indexByKeyRef.current = indexByKey;
    });

    // Read during the render that brings new rows, so keys and estimates always match them.
    const estimateSize = useCallback((index: number) => estimate(rows[index]), [rows]);
    const getItemKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);

    // The row under the eye when an older page is merged in front, held in place while the
    // rows around it are measured, until the participant scrolls or a moment has passed.
    const anchorRef = useRef<{ key: string; offset: number; until: number; appliedStart: number | null } | null>(null);
    const scrolledRef = useRef(false);
    // Where the hold or the virtualizer last put the list: a scroll that lands anywhere else was
    // made by someone else (a script, a scrollbar, momentum), and holding the row would fight it.
    const placedTopRef = useRef<number | null>(null);
    const realign = useCallback(
      (instance: {
        measurementsCache: { key: unknown; start: number }[];
        options: { count: number; getItemKey: (index: number) => unknown };
      }) => {
        const list = listRef.current;
        const anchor = anchorRef.current;
        if (!list || !anchor) return;
        if (performance.now() > anchor.until) {
          anchorRef.current = null;
          return;
        }
        // The measurements build each entry on first read: only the anchor's own entry is read.
        const { count, getItemKey: keyAt } = instance.options;
        let index = indexByKeyRef.current.get(anchor.key);
        if (index === undefined || keyAt(index) !== anchor.key) {
          index = undefined;
          for (let at = 0; at < count && index === undefined; at += 1) if (keyAt(at) === anchor.key) index = at;
        }
        const item = index === undefined ? undefined : instance.measurementsCache[index];
        // Measurements still of the rows before a change wait for the next call.
        if (!item || item.key !== anchor.key) return;
        // The position is read (which lays the page out) only once the row has moved or the list
        // has scrolled since the last look: the virtualizer reports many changes per frame.
        if (anchor.appliedStart === item.start && !scrolledRef.current) return;
        anchor.appliedStart = item.start;
        scrolledRef.current = false;
        const target = item.start - anchor.offset;
        if (Math.abs(list.scrollTop - target) > 0.5) {
          placedTopRef.current = target;
          list.scrollTop = target;
        }
      },
      [],
    );

    // The keys drawn at the last commit. The render that merges an older page still has the old
    // scroll position, which now points into the new page: it draws the rows that were shown
    // instead, so the hold only moves them, rather than drawing the new page's top and then
    // drawing the shown rows again after the scroll.
    const drawnKeysRef = useRef<readonly unknown[]>([]);
    // Likewise a change that sticks draws the end it is about to scroll to, in its own render
    // (which may be sliced), rather than mounting the end's rows in one go on the scroll after.
    const sizingRef = useRef<{
      measurementsCache: readonly { size: number }[];
      scrollRect: { height: number } | null;
    } | null>(null);
    const rangeExtractor = useCallback(
      (range: Range) => {
        const anchor = anchorRef.current;
        if (anchor && anchor.appliedStart === null && indexByKey.has(anchor.key)) {
          const kept = drawnKeysRef.current
            .map((key) => (typeof key === "string" ? indexByKey.get(key) : undefined))
            .filter((index): index is number => index !== undefined)
            .sort((a, b) => a - b);
          if (kept.length > 0) return kept;
        }
        const sizing = sizingRef.current;
        if (!anchor && stickRef.current && rows !== rowsRef.current && sizing?.scrollRect && range.count > 0) {
          let first = range.count - 1;
          let covered = sizing.measurementsCache[first]?.size ?? 0;
          while (first > 0 && covered < sizing.scrollRect.height) {
            first -= 1;
            covered += sizing.measurementsCache[first]?.size ?? 0;
          }
          first = Math.max(first - range.overscan, 0);
          return Array.from({ length: range.count - first }, (_, offset) => first + offset);
        }
        return defaultRangeExtractor(range);
      },
      [indexByKey, rows, stickRef],
    );

    const virtualizer = useVirtualizer({
      onChange: (instance) => realign(instance),
      count: rows.length,
      getScrollElement: () => listRef.current,
      estimateSize,
      getItemKey,
      scrollToFn: (offset, options, instance) => {
        placedTopRef.current = offset + (options.adjustments ?? 0);
        elementScroll(offset, options, instance);
      },
      overscan: 4,
      rangeExtractor,
      scrollMargin: CHAT_HEAD_HEIGHT_PX,
    });

    sizingRef.current = virtualizer;

    // A row measured above the visible part moves what is below it: the position follows.
    virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) =>
      item.start < (instance.scrollOffset ?? 0);

    // After every change of the rows, before painting: an older page keeps the rows in view where
    // they were; otherwise a change that sticks goes to the end.
    useLayoutEffect(() => {
      if (anchorRef.current) {
        realign(virtualizer);
        return;
      }
      if (stickRef.current) virtualizer.scrollToEnd();
    }, [rows, stickRef, virtualizer, realign]);

    // The participant's own scrolling ends the hold at once; any scroll asks for a new look.
    useEffect(() => {
      const list = listRef.current;
      if (!list) return;
      const release = () => {
        anchorRef.current = null;
      };
      // Noted before the virtualizer hears of the scroll (a capturing listener runs first).
      const scrolled = () => {
        scrolledRef.current = true;
        const placed = placedTopRef.current;
        if (anchorRef.current && placed !== null && Math.abs(list.scrollTop - placed) > CHAT_FOREIGN_SCROLL_PX)
          anchorRef.current = null;
      };
      const events = ["wheel", "touchstart", "pointerdown", "keydown"] as const;
      for (const name of events) list.addEventListener(name, release, { passive: true });
      list.addEventListener("scroll", scrolled, { capture: true, passive: true });
      return () => {
        for (const name of events) list.removeEventListener(name, release);
        list.removeEventListener("scroll", scrolled, { capture: true });
      };
    }, []);

    // One reading of the scroll position per scroll, shared with the size watch below.
    const atEndRef = useRef(true);
    const handleChatScroll = useCallback(() => {
      const list = listRef.current;
      if (!list) return;
      const atEnd = list.scrollHeight - list.scrollTop - list.clientHeight < CHAT_STICK_THRESHOLD_PX;
      if (atEnd === atEndRef.current) return;
      atEndRef.current = atEnd;
      onScrollState(atEnd);
    }, [onScrollState]);

    // While at the end, a change in size (an image arrives, the keyboard opens) keeps it there.
    useEffect(() => {
      const list = listRef.current;
      const content = list?.firstElementChild;
      if (!list || !content || typeof ResizeObserver === "undefined") return;
      const observer = new ResizeObserver(() => {
        if (atEndRef.current && !anchorRef.current) list.scrollTop = list.scrollHeight;
      });
      observer.observe(list);
      observer.observe(content);
      return () => observer.disconnect();
    }, []);

    // Older pages load by themselves as the head nears the visible top.
    useEffect(() => {
      const head = headRef.current;
      const list = listRef.current;
      if (!onNearStart || !head || !list || typeof IntersectionObserver === "undefined") return;
      const observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) onNearStart();
        },
        { root: list, rootMargin: `${CHAT_OLDER_MARGIN_PX}px 0px 0px 0px` },
      );
      observer.observe(head);
      return () => observer.disconnect();
    }, [onNearStart]);

    useImperativeHandle(
      ref,
      () => ({
        saveAnchor: () => {
          const list = listRef.current;
          if (!list) return;
          const top = list.getBoundingClientRect().top;
          const shown = [...list.querySelectorAll<HTMLElement>(".pulse-chat-item")]
            .map((element) => ({ element, box: element.getBoundingClientRect() }))
            // A day separator moves when an older page brings more of its day: messages stay put.
            .filter(
              ({ element, box }) => box.bottom > top && rowsRef.current[Number(element.dataset.index)]?.kind !== "day",
            )
            .sort((a, b) => a.box.top - b.box.top)[0];
          const key = shown ? rowsRef.current[Number(shown.element.dataset.index)]?.key : undefined;
          if (!shown || key === undefined) return;
          placedTopRef.current = list.scrollTop;
          anchorRef.current = {
            key,
            offset: shown.box.top - top,
            until: performance.now() + CHAT_ANCHOR_HOLD_MS,
            appliedStart: null,
          };
        },
        showMessage: (messageId) => {
          const index = rowsRef.current.findIndex((row) => row.kind === "message" && row.message.id === messageId);
          if (index < 0) return false;
          virtualizer.scrollToIndex(index, { align: "center" });
          return true;
        },
        scrollToEnd: (smooth) => {
          // A smooth scroll over rows still being measured may stop short: the end is then set at once.
          const finish = () => {
            const list = listRef.current;
            if (list) list.scrollTop = list.scrollHeight;
          };
          if (!smooth) {
            virtualizer.scrollToEnd();
            return;
          }
          virtualizer.scrollToEnd({ behavior: "smooth", onSettled: (reached) => (reached ? undefined : finish()) });
        },
      }),
      [virtualizer],
    );

    const items = virtualizer.getVirtualItems();
    useLayoutEffect(() => {
      drawnKeysRef.current = items.map((item) => item.key);
    });
    const margin = CHAT_HEAD_HEIGHT_PX;
    const badge = props.newCount > CHAT_COUNTER_CAP ? `${CHAT_COUNTER_CAP}+` : String(props.newCount);
    return (
      <div className="pulse-chat-timeline">
        <div
          ref={listRef}
          className="pulse-chat-list"
          role="region"
          aria-label={props.title}
          aria-busy={props.busy}
          tabIndex={0}
          onScroll={handleChatScroll}
        >
          <div className="pulse-chat-content">
            <div ref={headRef} className="pulse-chat-head">
              {props.head}
            </div>
            {rows.length === 0 ? props.empty : null}
            <div className="pulse-chat-rows" style={{ height: virtualizer.getTotalSize() }}>
              {items.map((item) => {
                const row = rows[item.index];
                if (!row) return null;
                return (
                  <div
                    key={item.key}
                    ref={virtualizer.measureElement}
                    data-index={item.index}
                    className="pulse-chat-item"
                    style={{ transform: `translateY(${item.start - margin}px)` }}
                  >
                    {props.renderRow(row)}
                  </div>
                );
              })}
            </div>
          </div>
        </div>
        <p className="pulse-chat-sr-only" aria-live="polite">
          {props.newCount > 0 ? t("pulse.chatNewMessages") : ""}
        </p>
        {props.atEnd ? null : (
          <button
            type="button"
            className="pulse-chat-jump"
            aria-label={t(props.newCount > 0 ? "pulse.chatNewMessages" : "pulse.chatScrollDown")}
            data-analytics-id="pulse.chat.new-messages"
            onClick={props.onJumpToLatest}
          >
            <ArrowDown size={20} aria-hidden="true" />
            {props.newCount > 0 ? <span className="pulse-chat-jump-badge">{badge}</span> : null}
          </button>
        )}
      </div>
    );
  },
);

// The hall of fame's boards: one of eight metrics over one of three periods among one of four
// groups. One request at a time; a newer filter cancels the older request and its late answer
// is dropped. An empty week with `auto` on widens to month, then season.

import { Medal, Sparkles, TrendingUp, Trophy } from "lucide-react";
import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  memo,
  useDeferredValue,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { Spinner } from "../../core/kit/Spinner";
import { useSessionToken } from "../../core/session/sessionToken";
import type { PulseLeader, PulseLeaderboard } from "../data/pulseRecords";
import { fetchPulseLeaders } from "../data/pulseRequests";
import { PulseMedal } from "../ladder/PulseMedal";
import { PulseAvatar } from "../labels/PulseAvatar";
import {
  LEADER_METRICS,
  LEADER_PERIODS,
  LEADER_SCOPES,
  type LeaderMetric,
  type LeaderPeriod,
  type LeaderScope,
  metricLead,
  metricTitle,
  metricUnit,
  rankPeriodLabel,
  rankScopeLabel,
} from "../labels/pulseFormatters";
import { PulsePodiumStep } from "./PulsePodiumStep";
import {
  type RankingFilter,
  emptyHint,
  formatLeaderValue,
  initialRankingFilter,
  ownPlace,
  podiumMedal,
  widenedFilter,
} from "./rankingValues";

/**
 * Writes the bare number; the unit is put after it where the text is built.
 */
type Format = (value: number) => string;

/**
 * A board together with the filter it answers. The two are kept as a pair because the chosen
 * filter may already be newer than the board on screen, and units, number format and hints must
 * match the board. A null board means the request brought none.
 */
interface Answer {
  filter: RankingFilter;
  board: PulseLeaderboard | null;
}

/** The board of the filter; the last answer stays while a newer one is on its way. */
function useRankingBoard(token: string | null, filter: RankingFilter, onWiden: (wider: RankingFilter) => void) {
  // Null only until the first answer is stored; later requests replace it without clearing it
  // first.
  const [answer, setAnswer] = useState<Answer | null>(null);
  useEffect(() => {
    // Without a token nothing is asked, and an earlier answer stays as it is.
    if (!token) return;
    const controller = new AbortController();
    const { metric, period, scope, auto } = filter;
    void fetchPulseLeaders(token, { metric, period, scope, auto }, controller.signal).then((board) => {
      // An aborted request may still settle, and its board would then overwrite the answer to a
      // newer filter.
      if (controller.signal.aborted) return;
      // An empty board that can be widened is not stored; the wider filter goes to the caller,
      // whose state change runs this effect again. An empty week therefore asks for month, then
      // season, without showing the empty state in between. An empty season has nothing wider, so
      // it is stored and shown.
      const wider = widenedFilter(filter, board);
      if (wider) onWiden(wider);
      else setAnswer({ filter, board });
    });
    // Runs before the next request starts and when the component goes away, which keeps it to one
    // live request.
    return () => controller.abort();
    // onWiden only sets state; a new filter object is what asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, filter]);
  // Compared by object identity, not by content: a filter counts as loading until an answer
  // carrying that very object is stored. Choosing the same values again makes a new object, so it
  // asks again and counts as loading too. Without a token it is never loading.
  return { answer, loading: token !== null && answer?.filter !== filter };
}

/**
 * A name of nothing but spaces counts as missing and gets the general member label; other names
 * are returned untrimmed.
 */
function memberName(t: ReturnType<typeof useI18n>["t"], row: PulseLeader): string {
  return row.name.trim() === "" ? t("pulse.member") : row.name;
}

export interface PulseLeaderRowProps {
  row: PulseLeader;
  unit: string;
  format: Format;
  onOpen: (userId: string) => void;
}

/**
 * The memo skips a row only while row, unit, format and onOpen are the same references. Board
 * memoises format for this reason; an onOpen created anew on each render would draw the rows
 * again.
 */
export const PulseLeaderRow = memo(function PulseLeaderRow({ row, unit, format, onOpen }: PulseLeaderRowProps) {
  const { t } = useI18n();
  const name = memberName(t, row);
  // A null id leaves the member visible but not openable: the button is disabled, and the check in
  // the click handler also narrows the type to string for onOpen.
  const userId = row.userId;
  return (
    <button
      type="button"
      className="pulse-leader-row"
      data-analytics-id="pulse.fame.leader"
      data-own={row.isMe ? "" : undefined}
      disabled={userId === null}
      onClick={() => userId !== null && onOpen(userId)}
    >
      <span className="pulse-leader-rank">{row.rank}</span>
      <PulseAvatar name={name} size="sm" />
      <span className="pulse-leader-who">
        <strong>{row.isMe ? t("pulse.rankings.ownName", { name }) : name}</strong>
        {row.city ? <span>{row.city}</span> : null}
      </span>
      <span className="pulse-leader-value">
        {format(row.value)} {unit}
      </span>
    </button>
  );
});

export interface PulseFameMeProps {
  me: PulseLeader;
  /**
   * The distance to the next place; null, like 0, leads to the "top" line rather than the gap
   * line.
   */
  gap: number | null;
  unit: string;
  format: Format;
  /**
   * Whether the own row is already among the board's rows, in which case the value is not repeated
   * under the bar.
   */
  shown: boolean;
  metric: string;
  onOpen: (userId: string) => void;
}

/**
 * The viewer's own place under the board. ownPlace takes the decisions and this component only
 * turns them into icon, text and bar. For a value of 6 and a gap of 2 it gets the gap line and a
 * bar of 6 / 8, or 75 percent.
 */
export function PulseFameMe({ me, gap, unit, format, shown, metric, onOpen }: PulseFameMeProps) {
  const { t } = useI18n();
  const place = ownPlace(metric, me, gap, shown);
  const userId = me.userId;
  return (
    <button
      type="button"
      className="pulse-fame-me"
      data-analytics-id="pulse.fame.me"
      disabled={userId === null}
      onClick={() => userId !== null && onOpen(userId)}
    >
      <span className="pulse-fame-me-place">
        <small>{t("pulse.rankings.yourPlace")}</small>
        <strong>{place.rank ?? "—"}</strong>
      </span>
      <span className="pulse-fame-me-body">
        <span className="pulse-fame-me-line">
          {place.line === "makePractice" ? (
            <Sparkles size={16} aria-hidden="true" />
          ) : place.line === "gap" ? (
            <TrendingUp size={16} aria-hidden="true" />
          ) : (
            <Trophy size={16} aria-hidden="true" />
          )}
          <span>
            {place.line === "makePractice"
              ? t("pulse.rankings.makePractice")
              : place.line === "gap"
                ? t("pulse.rankings.gap", { gap: format(gap ?? 0), unit })
                : t("pulse.rankings.top")}
          </span>
        </span>
        <span className="pulse-bar pulse-fame-me-bar" aria-hidden="true">
          <span style={{ width: `${place.barPercent}%` }} />
        </span>
        {place.showValue ? (
          <small className="pulse-fame-me-value">
            {format(me.value)} {unit}
          </small>
        ) : null}
      </span>
    </button>
  );
}

function Podium({
  rows,
  unit,
  format,
  onOpen,
}: {
  /**
   * The first rows in board order, three at most; the stands are filled by index, not by rank, so
   * tied ranks still take separate places.
   */
  rows: PulseLeader[];
  unit: string;
  format: Format;
  onOpen: (userId: string) => void;
}) {
  const { t } = useI18n();
  // A new podium's drawings come in the render after its names and boxes, so a board switch is
  // two short tasks rather than one long one; the places show, and rise, once they are drawn.
  const drawn = useDeferredValue(true, false);
  // Second left, first in the middle, third right; each rises in its own turn.
  const stands = [
    { row: rows[1], position: 2 as const, delay: 0 },
    { row: rows[0], position: 1 as const, delay: 120 },
    { row: rows[2], position: 3 as const, delay: 240 },
  ];
  return (
    <ol className="pulse-podium" data-drawn={drawn ? "" : undefined}>
      {stands.map(({ row, position, delay }) => {
        // A missing row keeps its empty place, so the others stay in their columns: a board of one
        // member fills only the middle.
        if (!row) return <li key={position} className="pulse-podium-place" data-position={position} data-empty="" />;
        const name = memberName(t, row);
        const userId = row.userId;
        return (
          <li
            key={position}
            className="pulse-podium-place"
            data-position={position}
            style={{ "--rise-delay": `${delay}ms` } as CSSProperties}
          >
            <button
              type="button"
              className="pulse-podium-member"
              data-analytics-id="pulse.fame.podium"
              data-own={row.isMe ? "" : undefined}
              disabled={userId === null}
              onClick={() => userId !== null && onOpen(userId)}
            >
              <PulseMedal rank={podiumMedal(row.rank)} size={position === 1 ? 58 : 46} drawn={drawn} />
              <PulseAvatar name={name} size="sm" />
              <strong className="pulse-podium-name">{row.isMe ? t("pulse.chatYou") : name}</strong>
              {row.city ? <span className="pulse-podium-city">{row.city}</span> : null}
              <span className="pulse-podium-value">
                {format(row.value)} {unit}
              </span>
            </button>
            <PulsePodiumStep place={position} rank={row.rank} drawn={drawn} />
          </li>
        );
      })}
    </ol>
  );
}

/** Boards longer than this keep only the rows near the view in the page. */
export const leaderListWindowFrom = 40;
/**
 * The height in pixels given to the virtualizer for each row. Rows are not measured afterwards, so
 * the offsets rest on this number: the row at index 10 sits 640 pixels down the list. It has to
 * match the row height and spacing in the styles.
 */
const leaderRowPitch = 64;

interface LeaderListProps {
  rows: PulseLeader[];
  unit: string;
  format: Format;
  onOpen: (userId: string) => void;
}

/**
 * The rows from place 4. Rows are keyed by place, so a new board changes the text of the rows in
 * the page rather than building them again, whole or windowed; a long list keeps only the rows
 * near the view, in the page's own scroller.
 */
function LeaderList({ rows, unit, format, onOpen }: LeaderListProps) {
  // Counts only the rows after the podium: a board of 43 leaves 40 and is drawn whole, one of 44
  // leaves 41 and is windowed.
  const windowed = rows.length > leaderListWindowFrom;
  const listRef = useRef<HTMLOListElement | null>(null);
  // Held in state rather than a ref, so that finding the scroller renders the list again and the
  // virtualizer picks it up.
  const [frame, setFrame] = useState<{ scroller: HTMLElement | null; margin: number }>({ scroller: null, margin: 0 });
  // Measured before the browser paints, since the scroller and the margin can only be read once
  // the list is in the page.
  useLayoutEffect(() => {
    if (!windowed) return;
    const list = listRef.current;
    // The class belongs to the scrolling body of PulsePage. Renaming it there, or placing a long
    // list outside that shell, leaves the virtualizer with no scroller to follow.
    const scroller = list?.closest<HTMLElement>(".pulse-subpage-body") ?? null;
    if (!list || !scroller) return;
    // The list's distance from the top of the scrolled content. Adding scrollTop makes it
    // independent of the current scroll position: a list at 500 in a scroller at 60, scrolled by
    // 200, gives 640.
    const margin = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setFrame({ scroller, margin });
  }, [windowed]);
  // The list is no memoised component: it reads the virtualizer afresh on every render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    enabled: windowed,
    getScrollElement: () => frame.scroller,
    estimateSize: () => leaderRowPitch,
    overscan: 6,
    scrollMargin: frame.margin,
  });
  // An item's start includes the scroll margin, but the rows are placed inside the list, so the
  // margin is taken off again. With a margin of 640, index 10 starts at 1280 and gets an offset of
  // 640. A null offset marks a row in normal flow.
  const shown = windowed
    ? virtualizer.getVirtualItems().map((item) => ({ index: item.index, offset: item.start - frame.margin }))
    : rows.map((_, index) => ({ index, offset: null }));
  return (
    <ol
      ref={listRef}
      className="pulse-leader-list"
      data-windowed={windowed ? "" : undefined}
      start={4}
      style={windowed ? { height: virtualizer.getTotalSize() } : undefined}
    >
      {shown.map(({ index, offset }) => {
        // Index 0 is place 4. A windowed list may begin anywhere, so its items carry their own
        // number as index + 4, while a whole list counts on from start.
        const row = rows[index];
        if (!row) return null;
        return (
          <li
            key={index}
            value={offset === null ? undefined : index + 4}
            style={offset === null ? undefined : { transform: `translateY(${offset}px)` }}
          >
            <PulseLeaderRow row={row} unit={unit} format={format} onOpen={onOpen} />
          </li>
        );
      })}
    </ol>
  );
}

// A board renders once per answer: dimming it for a newer request leaves it be.
const Board = memo(function Board({
  board,
  filter,
  onOpenPassport,
}: {
  board: PulseLeaderboard;
  /**
   * The filter this board answered, not the one now chosen; with the newer one, old values would
   * carry the wrong unit for the length of a request.
   */
  filter: RankingFilter;
  onOpenPassport: (userId: string) => void;
}) {
  const { t, locale } = useI18n();
  const unit = metricUnit(locale, filter.metric);
  // Keeps one function per locale and metric, so the memoised rows are not drawn again for a new
  // but equal formatter.
  const format = useMemo<Format>(
    () => (value) => formatLeaderValue(locale, filter.metric, value),
    [locale, filter.metric],
  );
  // The podium takes the first three rows and the list the others: ten rows split into three and
  // seven, and with three or fewer there is no list.
  const rest = board.rows.slice(3);
  return (
    <div className="pulse-board">
      <Podium
        // Each choice raises its podium anew; the rows below keep their elements and change in place.
        key={`${filter.metric}-${filter.period}-${filter.scope}`}
        rows={board.rows.slice(0, 3)}
        unit={unit}
        format={format}
        onOpen={onOpenPassport}
      />
      {rest.length > 0 ? <LeaderList rows={rest} unit={unit} format={format} onOpen={onOpenPassport} /> : null}
      {board.me ? (
        <PulseFameMe
          me={board.me}
          gap={board.gapToNext}
          unit={unit}
          format={format}
          shown={board.rows.some((row) => row.isMe)}
          metric={filter.metric}
          onOpen={onOpenPassport}
        />
      ) : null}
      {filter.metric === "score" && !board.me ? (
        <p className="pulse-note">{t("pulse.rankings.shareScoreHint")}</p>
      ) : null}
    </div>
  );
});

export interface PulseRankingsProps {
  onOpenPassport: (userId: string) => void;
}

/**
 * Holds the chosen filter and draws two things from two sources: tabs and filter buttons follow
 * the choice at once, while the view follows the last stored answer. Until the newer answer
 * arrives, the old board stays and is marked stale and busy.
 */
export function PulseRankings({ onOpenPassport }: PulseRankingsProps) {
  const { t, locale } = useI18n();
  const token = useSessionToken();
  const baseId = useId();
  const [filter, setFilter] = useState<RankingFilter>(initialRankingFilter);
  // Only steers the note beside the lead text. It is set when the hook widens the period and
  // cleared by a choice made by hand.
  const [widened, setWidened] = useState(false);
  const { answer, loading } = useRankingBoard(token, filter, (wider) => {
    setWidened(true);
    setFilter(wider);
  });
  // The way for choices made by hand, which clears the note. Widening sets the filter directly, as
  // passing through here would clear the note it has just set.
  const choose = (next: RankingFilter) => {
    setWidened(false);
    setFilter(next);
  };
  // A new metric starts again at the week with widening allowed, even after a period was picked by
  // hand. Scope buttons do the same, while a period button turns widening off, so the picked
  // period stays even when empty.
  const pickMetric = (metric: LeaderMetric, tab: HTMLElement) => {
    tab.scrollIntoView({ behavior: "smooth", inline: "center", block: "nearest" });
    choose({ ...filter, metric, period: "week", auto: true });
  };
  // Null both before the first answer and after an answer without a board, so the view has to look
  // at answer first to tell waiting from unavailable.
  const board = answer?.board ?? null;
  // Shared by the tabs and the panel's aria-labelledby, which must name the same element.
  const tabId = (metric: string) => `${baseId}-tab-${metric}`;

  // The order of the cases matters: a board that is not available may have no rows either, and
  // must get its own message before the test for empty rows offers a hint.
  let view;
  if (!answer) {
    view = (
      <div className="pulse-page-state" role="status">
        <Spinner />
      </div>
    );
  } else if (!board) {
    view = <p className="pulse-page-state">{t("pulse.rankings.unavailable")}</p>;
  } else if (!board.available) {
    view = (
      <div className="pulse-rankings-soon">
        <Medal size={34} aria-hidden="true" />
        <strong>{t("pulse.rankings.soon")}</strong>
        <p>{t("pulse.rankings.noInvites")}</p>
      </div>
    );
  } else if (board.rows.length === 0) {
    // The hint follows the answered filter, so its text does not change while another choice is
    // loading.
    view = (
      <div className="pulse-rankings-empty">
        <PulseMedal rank={1} size={56} />
        <strong>{t("pulse.rankings.empty")}</strong>
        <p>{t(`pulse.rankings.${emptyHint(answer.filter)}`)}</p>
      </div>
    );
  } else {
    // Passed on as the same object until the next answer, which lets the memoised Board sit still
    // while only the frame around it turns stale.
    const shownFilter = answer.filter;
    view = (
      <div className="pulse-board-frame" data-stale={loading ? "" : undefined} aria-busy={loading || undefined}>
        <Board board={board} filter={shownFilter} onOpenPassport={onOpenPassport} />
      </div>
    );
  }

  return (
    <div className="pulse-rankings">
      <h2 className="pulse-sr-only">{t("pulse.rankings.title")}</h2>
      <p className="pulse-rankings-intro">{t("pulse.rankings.intro")}</p>
      <div className="pulse-metric-tabs" role="tablist" aria-label={t("pulse.rankings.category")}>
        {LEADER_METRICS.map((metric) => (
          <button
            key={metric}
            id={tabId(metric)}
            type="button"
            role="tab"
            aria-selected={filter.metric === metric}
            aria-controls={`${baseId}-stage`}
            data-analytics-id="pulse.fame.metric"
            onClick={(event) => pickMetric(metric, event.currentTarget)}
          >
            {metricTitle(locale, metric)}
          </button>
        ))}
      </div>
      <div className="pulse-rankings-filters">
        <div className="pulse-segment" role="group" aria-label={t("pulse.rankings.period")}>
          {LEADER_PERIODS.map((period: LeaderPeriod) => (
            <button
              key={period}
              type="button"
              aria-pressed={filter.period === period}
              data-analytics-id="pulse.fame.period"
              onClick={() => choose({ ...filter, period, auto: false })}
            >
              {rankPeriodLabel(locale, period)}
            </button>
          ))}
        </div>
        <div className="pulse-segment pulse-segment-scope" role="group" aria-label={t("pulse.rankings.scope")}>
          {LEADER_SCOPES.map((scope: LeaderScope) => (
            <button
              key={scope}
              type="button"
              aria-pressed={filter.scope === scope}
              data-analytics-id="pulse.fame.scope"
              onClick={() => choose({ ...filter, scope, period: "week", auto: true })}
            >
              {rankScopeLabel(locale, scope)}
            </button>
          ))}
        </div>
      </div>
      <section
        id={`${baseId}-stage`}
        className="pulse-rankings-stage"
        role="tabpanel"
        aria-labelledby={tabId(filter.metric)}
      >
        <p className="pulse-rankings-lead">
          {metricLead(locale, filter.metric)}
          {widened && board && board.rows.length > 0
            ? ` ${t("pulse.rankings.widened", { period: rankPeriodLabel(locale, filter.period) })}`
            : ""}
        </p>
        {view}
      </section>
    </div>
  );
}

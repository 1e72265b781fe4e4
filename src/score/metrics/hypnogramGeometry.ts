// Where the night's segments, the links between touching ones and the hour ticks sit on the
// timeline, as percents of the night's span.

import { hypnogramStageRows } from "./sleepStages";
import type { SleepStageKey, TimelineSegment } from "./trendRecords";

export interface PlacedSegment {
  stage: SleepStageKey;
  start: string;
  end: string;
  startMs: number;
  endMs: number;
  row: number;
  left: number;
  width: number;
}

export interface SegmentLink {
  at: number;
  /** The upper of the two rows. */
  row: number;
  rows: number;
}

export interface HourTick {
  at: number;
  time: string;
}

export interface NightLayout {
  startMs: number;
  endMs: number;
  spanMs: number;
  segments: PlacedSegment[];
  links: SegmentLink[];
  ticks: HourTick[];
  hours: number;
}

export const minSegmentWidth = 0.6;
export const pxPerHour = 96;
const hourMs = 3_600_000;
const tickEdge = 2;
/** A span no night reaches; a broken timeline stops drawing ticks there. */
const maxTickSteps = 72;

/**
 * The night laid out: segments in time order (a segment given end first is read the right way
 * round; one whose times do not parse is left out), its span from the earliest start to the
 * latest end, and a tick at each whole hour of the device's clock.
 */
export function layoutNight(timeline: readonly TimelineSegment[]): NightLayout | null {
  const read = timeline.flatMap((segment) => {
    const a = Date.parse(segment.start);
    const b = Date.parse(segment.end);
    if (!Number.isFinite(a) || !Number.isFinite(b)) return [];
    return a <= b
      ? [{ stage: segment.stage, start: segment.start, end: segment.end, startMs: a, endMs: b }]
      : [{ stage: segment.stage, start: segment.end, end: segment.start, startMs: b, endMs: a }];
  });
  if (read.length === 0) return null;
  read.sort((x, y) => x.startMs - y.startMs);
  const startMs = Math.min(...read.map((segment) => segment.startMs));
  const endMs = Math.max(...read.map((segment) => segment.endMs));
  const spanMs = Math.max(1, endMs - startMs);
  const position = (time: number) => ((time - startMs) / spanMs) * 100;

  const segments = read.map((segment) => ({
    ...segment,
    row: hypnogramStageRows[segment.stage],
    left: position(segment.startMs),
    width: Math.max(minSegmentWidth, position(segment.endMs) - position(segment.startMs)),
  }));

  const links: SegmentLink[] = [];
  segments.forEach((segment, index) => {
    const next = segments[index + 1];
    if (!next || segment.end !== next.start || segment.row === next.row) return;
    links.push({
      at: position(next.startMs),
      row: Math.min(segment.row, next.row),
      rows: Math.abs(segment.row - next.row),
    });
  });

  return {
    startMs,
    endMs,
    spanMs,
    segments,
    links,
    ticks: hourTicks(startMs, endMs, position),
    hours: spanMs / hourMs,
  };
}

/** The first whole hour of the device's clock at or after a time. */
function firstWholeHour(time: number): number {
  const at = new Date(time);
  const intoHour = at.getMinutes() * 60_000 + at.getSeconds() * 1000 + at.getMilliseconds();
  return intoHour === 0 ? time : time - intoHour + hourMs;
}

function hourTicks(startMs: number, endMs: number, position: (time: number) => number): HourTick[] {
  const ticks: HourTick[] = [];
  // Stepping in real hours keeps the spacing true across a clock change; each step is checked
  // to fall on a whole hour, which a zone with a half-hour change would break.
  let steps = 0;
  for (let time = firstWholeHour(startMs); time < endMs && steps < maxTickSteps; time += hourMs, steps += 1) {
    const aligned = firstWholeHour(time);
    if (aligned !== time) {
      time = aligned - hourMs;
      continue;
    }
    const at = position(time);
    if (at > tickEdge && at < 100 - tickEdge) ticks.push({ at, time: new Date(time).toISOString() });
  }
  return ticks;
}

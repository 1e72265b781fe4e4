export const lessonPodcastCarouselLimit = 2;

const pad = (value: number) => String(value).padStart(2, "0");

/** Whole seconds, negative or missing as 0: "m:ss" below an hour, else "h:mm:ss". */
export function formatLessonAudioTime(seconds: number | null | undefined): string {
  const whole = typeof seconds === "number" && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${pad(minutes)}:${pad(rest)}` : `${minutes}:${pad(rest)}`;
}

/** The played share of the selected piece in percent. */
export function audioProgressPercent(time: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(time)) return 0;
  return Math.max(0, Math.min(100, (time / duration) * 100));
}

export const audioSeekStepSec = 10;

/** Where an arrow key moves the selected piece, or null for keys that do nothing. */
export function audioKeySeek(key: string, time: number, duration: number): number | null {
  if (!Number.isFinite(duration) || duration <= 0) return null;
  if (key === "ArrowLeft") return Math.max(0, time - audioSeekStepSec);
  if (key === "ArrowRight") return Math.min(duration, time + audioSeekStepSec);
  return null;
}

/** The share of a click over the bar, or null for a keyboard activation or a bar of no width. */
export function seekShareOfClick(offsetX: number, width: number, hasPointer: boolean): number | null {
  if (!hasPointer || !(width > 0)) return null;
  return Math.max(0, Math.min(1, offsetX / width));
}

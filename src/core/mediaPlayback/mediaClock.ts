// The three ways the players write a time: the video player's clock, which folds hours in, and
// the webinar player's and list's, which never do (a 75-minute recording reads 75:05).

const twoDigits = (value: number) => String(value).padStart(2, "0");

function wholeSeconds(seconds: number | null | undefined): number {
  return typeof seconds === "number" && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

/** "m:ss" below an hour, else "h:mm:ss". */
export function formatMediaClock(seconds: number | null | undefined): string {
  const total = wholeSeconds(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}` : `${minutes}:${twoDigits(rest)}`;
}

/** Total minutes and two-digit seconds, fractions dropped. */
export function formatPlaybackTime(seconds: number | null | undefined): string {
  const total = wholeSeconds(seconds);
  return `${Math.floor(total / 60)}:${twoDigits(total % 60)}`;
}

/** Total minutes and two-digit seconds, rounded up: a recording of 59.2 s lasts 1:00. */
export function formatWebinarDuration(seconds: number | null | undefined): string {
  const total = typeof seconds === "number" && Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 0;
  return `${Math.floor(total / 60)}:${twoDigits(total % 60)}`;
}

/** Whole minutes, a colon and two-digit seconds; an hour-long webinar stays in minutes (75:05). */
export function formatWebinarDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.ceil(seconds)) : 0;
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, "0")}`;
}

// The day's icons load lazily, that is after the first frame: the browser builds each SVG image on
// the main thread as it arrives, and fetched at once they held the rows' first paint back.
export function DayIcon({ src, size, className }: { src: string; size: number; className?: string | undefined }) {
  return <img loading="lazy" className={className} src={src} alt="" aria-hidden="true" width={size} height={size} />;
}

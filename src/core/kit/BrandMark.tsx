// The KAVRO mark: a crescent rising over a horizon with one bright star.
export function BrandMark({ size = 56, className }: { size?: number; className?: string }) {
  // All shapes are drawn in a 64 by 64 box that scales to the given size: at the default 56 one
  // unit is 0.875 px. The circle reaches 30.75 units from the centre with half its stroke, so its
  // edge is not cut off. The fills find the gradients by id, so an id and its url reference must
  // change together.
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 64 64" aria-hidden="true" focusable="false">
      <defs>
        <radialGradient id="kavro-mark-sky" cx="50%" cy="35%" r="70%">
          <stop offset="0" stopColor="#2f6f86" />
          <stop offset="1" stopColor="#0b1d26" />
        </radialGradient>
        <linearGradient id="kavro-mark-moon" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#fff4d6" />
          <stop offset="1" stopColor="#f2b872" />
        </linearGradient>
      </defs>
      <circle
        cx="32"
        cy="32"
        r="30"
        fill="url(#kavro-mark-sky)"
        stroke="#7fd4e6"
        strokeOpacity="0.45"
        strokeWidth="1.5"
      />
      <path d="M38 14a16 16 0 1 0 10 28.5A13 13 0 0 1 38 14Z" fill="url(#kavro-mark-moon)" />
      <path d="M20 16l1.4 3.6L25 21l-3.6 1.4L20 26l-1.4-3.6L15 21l3.6-1.4Z" fill="#e6fbff" />
      <path
        d="M8 46c8-4 16-5 24-5s16 1 24 5"
        fill="none"
        stroke="#7fd4e6"
        strokeOpacity="0.7"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

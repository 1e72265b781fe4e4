// The hexagon behind rank and count numbers; style sheets give it fill and stroke.

const hexagon = "M24 1.5 46.5 14.5V39.5L24 52.5 1.5 39.5V14.5Z";

export function HexBadgeIcon({ className }: { className?: string }) {
  return (
    <svg
      className={className}
      viewBox="0 0 48 54"
      fill="none"
      stroke="currentColor"
      strokeWidth={3}
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d={hexagon} />
    </svg>
  );
}

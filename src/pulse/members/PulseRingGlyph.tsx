// The small ring that marks features needing the smart ring.

export function PulseRingGlyph({ size = 14 }: { size?: number }) {
  return (
    <svg
      className="pulse-ring-glyph"
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="8" cy="8" r="5.2" fill="none" stroke="currentColor" strokeWidth="2.6" />
      <path d="M4.6 5.6a4.2 4.2 0 0 1 2.6-2.4" fill="none" stroke="#fff" strokeWidth="1.1" strokeLinecap="round" />
    </svg>
  );
}

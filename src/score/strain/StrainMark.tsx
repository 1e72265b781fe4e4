// The strain alert's mark: a pulse line crossing a thermometer, drawn for this alert.

export function StrainMark({ size = 22 }: { size?: number }) {
  // The viewBox stays 24 units wide, so strokes scale with size: 1.8 units come out as 1.5 px at
  // size 20. Strokes and fill use currentColor, so the mark takes the text colour around it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
      <path
        d="M15 4.5a2.5 2.5 0 0 0-5 0v9.1a4 4 0 1 0 5 0Z"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12.5" cy="17" r="1.6" fill="currentColor" />
      <path
        d="M2 12h3l1.5-3 2 6 1.5-3"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M18 7.5h3M18 11h2" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

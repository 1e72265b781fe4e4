// The baseline's own mark: a band with a centre line, as the norm is drawn on the charts.

export function BaselineMark({ className, size = 18 }: { className?: string; size?: number }) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <rect x="2.5" y="8" width="19" height="8" rx="4" fill="currentColor" opacity="0.28" />
      <path d="M3 12h18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <path d="M5 18.5c2.5-2 4.2-9 7-9s4.5 7 7 9" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="12" cy="9.5" r="1.8" fill="currentColor" />
    </svg>
  );
}

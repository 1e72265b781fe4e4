// The journey's rocket, drawn nose up on a 32 × 52 grid: a white hull, a red nose and fins, a
// blue porthole and a flame that flickers under the nozzle.

export function PulseRocket() {
  // Shapes are painted in order, so later ones lie on top: the nozzle, from y 37.7 to 40.3,
  // overlaps the flame that begins at 39.5, and the red nose covers the hull's tip from the same
  // point, 16 by 2.4. The flame sits in a group of its own so that styles can move it without the
  // hull. The grid scales by 0.875, the smaller of 28 / 32 and 46 / 52. Gradient ids are shared by
  // the whole page, so they must stay distinct from those of other drawings. It is decoration,
  // hidden from screen readers.
  return (
    <svg className="pulse-rocket" width="28" height="46" viewBox="0 0 32 52" aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id="pulse-rocket-body" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#ffffff" />
          <stop offset="0.6" stopColor="#dfe7f3" />
          <stop offset="1" stopColor="#8d9bb4" />
        </linearGradient>
        <linearGradient id="pulse-rocket-flame" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#fff6c7" />
          <stop offset="0.45" stopColor="#ffb547" />
          <stop offset="1" stopColor="#ff6a2b" stopOpacity="0" />
        </linearGradient>
      </defs>
      <g className="pulse-rocket-flame">
        <path d="M12.2 39.5c0 4.6 1.6 8.4 3.8 12.1 2.2-3.7 3.8-7.5 3.8-12.1z" fill="url(#pulse-rocket-flame)" />
        <path d="M14.3 39.5c0 2.6.7 4.7 1.7 6.7 1-2 1.7-4.1 1.7-6.7z" fill="#fffbe6" opacity="0.85" />
      </g>
      <path d="M8.6 29.2 3.4 35.6c-.7.9-.9 2-.6 3.1l.7 2.6 6.3-4.1z" fill="#e2574c" />
      <path d="M23.4 29.2l5.2 6.4c.7.9.9 2 .6 3.1l-.7 2.6-6.3-4.1z" fill="#c2453c" />
      <path
        d="M16 2.4c-4.9 4.4-7.6 10.9-7.6 18.6 0 6.3 1 11.9 2.6 16.7h10c1.6-4.8 2.6-10.4 2.6-16.7 0-7.7-2.7-14.2-7.6-18.6z"
        fill="url(#pulse-rocket-body)"
        stroke="#6f7f99"
        strokeWidth="0.7"
      />
      <path d="M16 2.4c-2.6 2.3-4.6 5.2-5.9 8.6h11.8c-1.3-3.4-3.3-6.3-5.9-8.6z" fill="#e2574c" />
      <path d="M12.4 7.2c.9-1.5 2-2.8 3.2-3.9" stroke="#ffb3aa" strokeWidth="0.9" strokeLinecap="round" fill="none" />
      <path d="M10.8 14.5c-.4 2.1-.6 4.3-.6 6.6" stroke="#fff" strokeWidth="1" strokeLinecap="round" opacity="0.8" />
      <circle cx="16" cy="19" r="3.6" fill="#2f6fd6" stroke="#cfe0ff" strokeWidth="1.4" />
      <path d="M14.4 17.6a2.2 2.2 0 0 1 1.9-1" stroke="#fff" strokeWidth="0.8" strokeLinecap="round" fill="none" />
      <path d="M16 27.5v8.6" stroke="#9aa8bf" strokeWidth="1.6" strokeLinecap="round" />
      <path d="M11.6 37.7h8.8l-1.2 2.6h-6.4z" fill="#8d9bb4" stroke="#6f7f99" strokeWidth="0.5" />
    </svg>
  );
}

/** A person's head above the shoulders, in the text colour; decoration beside a count. */
export function PulsePersonIcon({ className }: { className?: string }) {
  return (
    <svg
      className={className ? `pulse-person-icon ${className}` : "pulse-person-icon"}
      viewBox="0 0 16 16"
      width="16"
      height="16"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="8" cy="4.6" r="3.1" />
      <path d="M2.2 14.4c0-3.3 2.6-5.5 5.8-5.5s5.8 2.2 5.8 5.5c0 .5-.4.9-.9.9H3.1c-.5 0-.9-.4-.9-.9Z" />
    </svg>
  );
}

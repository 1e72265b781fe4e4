/*
 * Supplies an inline SVG for Android and the lucide-react apple for iOS, both at 20 pixels. Both
 * are hidden from screen readers, so the link's own label has to name the action.
 */
import { Apple } from "lucide-react";

// The two store marks of the update dialog and the download panel.
export function AndroidIcon() {
  // With currentColor the mark takes the text colour of its surroundings.
  return (
    <svg
      viewBox="0 0 24 24"
      width="20"
      height="20"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      <path d="M5 16V11a7 7 0 0 1 14 0v5z" strokeLinejoin="round" />
      <path d="M8 5.5 6.5 3M16 5.5 17.5 3" strokeLinecap="round" />
      <circle cx="9.5" cy="10.5" r="0.6" fill="currentColor" />
      <circle cx="14.5" cy="10.5" r="0.6" fill="currentColor" />
      <path d="M5 16h14v2a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2z" />
    </svg>
  );
}

export function IosIcon() {
  return <Apple size={20} aria-hidden="true" />;
}

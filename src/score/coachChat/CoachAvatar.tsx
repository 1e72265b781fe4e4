// The coach's round mark, shared by the chat's header and the portrait's intro.

import { CoachMark } from "../scoreIcons";

export function CoachAvatar({ size = "small" }: { size?: "small" | "large" }) {
  return (
    <span className="coach-avatar" data-size={size} aria-hidden="true">
      <CoachMark size={size === "large" ? 40 : 20} strokeWidth={1.8} />
    </span>
  );
}

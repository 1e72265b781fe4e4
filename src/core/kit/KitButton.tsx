/*
 * Provides a labelled button with theme, icon and busy states, and a smaller button that shows
 * just an icon. Busy and disabled are kept apart: `disabled` reaches the native attribute, while a
 * busy button stays focusable, is marked through ARIA attributes and has its presses stopped in
 * the click handler.
 */
import type { MouseEvent, ReactNode } from "react";

import { kitClasses } from "./kitClasses";

export interface KitButtonProps {
  label: ReactNode;
  /**
   * Called without the click event. A submit button can leave it out and let the form's own submit
   * handler do the work.
   */
  onClick?: () => void;
  type?: "button" | "submit";
  theme?: "blue" | "white" | undefined;
  disabled?: boolean;
  /** Marks the button busy; a busy button ignores presses, so a pending action is not sent twice. */
  isLoading?: boolean;
  className?: string;
  /** A decorative icon before the label. */
  icon?: ReactNode;
  "data-analytics-id"?: string;
}

export function KitButton({
  label,
  onClick,
  type = "button",
  theme = "blue",
  disabled = false,
  isLoading = false,
  className,
  icon,
  "data-analytics-id": analyticsId,
}: KitButtonProps) {
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    // A busy submit button must not submit its form again either.
    if (disabled || isLoading) {
      // Returning early only skips `onClick`. Submitting is the browser's default action for the
      // click and has to be cancelled separately.
      event.preventDefault();
      return;
    }
    onClick?.();
  };
  return (
    <button
      type={type}
      className={kitClasses(
        "kit-local-button",
        `kit-local-button-${theme}`,
        isLoading && "kit-local-button--busy",
        className,
      )}
      disabled={disabled}
      aria-busy={isLoading || undefined}
      aria-disabled={isLoading || undefined}
      data-analytics-id={analyticsId}
      onClick={handleClick}
    >
      {isLoading ? <span className="kit-local-button-spinner" aria-hidden="true" /> : null}
      {icon && !isLoading ? (
        <span className="kit-local-button-icon" aria-hidden="true">
          {icon}
        </span>
      ) : null}
      <span className="kit-local-button-label">{label}</span>
    </button>
  );
}

export interface KitIconButtonProps {
  className?: string;
  /** The accessible name; the icon itself is decorative. */
  label: string;
  /**
   * Passed straight to the native button, so at run time it receives the click event although the
   * type declares no argument.
   */
  onClick?: () => void;
  children: ReactNode;
  "data-analytics-id"?: string;
}

export function KitIconButton({
  className,
  label,
  onClick,
  children,
  "data-analytics-id": analyticsId,
}: KitIconButtonProps) {
  return (
    <button
      type="button"
      className={kitClasses("kit-icon-button", className)}
      aria-label={label}
      data-analytics-id={analyticsId}
      onClick={onClick}
    >
      <span className="kit-icon-button-icon" aria-hidden="true">
        {children}
      </span>
    </button>
  );
}

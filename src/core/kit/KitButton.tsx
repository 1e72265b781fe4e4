import type { ReactNode } from "react";

export interface KitButtonProps {
  label: ReactNode;
  onClick?: () => void;
  type?: "button" | "submit";
  theme?: "blue" | "white";
  disabled?: boolean;
  isLoading?: boolean;
  className?: string;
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
  return (
    <button
      type={type}
      className={["kit-local-button", `kit-local-button-${theme}`, className].filter(Boolean).join(" ")}
      disabled={disabled}
      aria-busy={isLoading || undefined}
      data-analytics-id={analyticsId}
      onClick={disabled ? undefined : onClick}
    >
      {icon ? (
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
  label: string;
  onClick?: () => void;
  children: ReactNode;
  "data-analytics-id"?: string;
}

export function KitIconButton({ className, label, onClick, children, "data-analytics-id": analyticsId }: KitIconButtonProps) {
  return (
    <button
      type="button"
      className={["kit-icon-button", className].filter(Boolean).join(" ")}
      aria-label={label}
      data-analytics-id={analyticsId}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

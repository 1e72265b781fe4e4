/*
 * Renders a labelled, controlled text input: the owner supplies `value` and gets every edit back
 * through `onChange` as plain text, so typed characters stay only if the owner stores them and
 * passes them down again.
 */
import { type HTMLAttributes, type HTMLInputTypeAttribute, type ReactNode, useId } from "react";

export interface KitTextFieldProps {
  label: ReactNode;
  name?: string;
  type?: HTMLInputTypeAttribute;
  value: string;
  onChange: (text: string) => void;
  required?: boolean;
  autoFocus?: boolean;
  autoComplete?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  /**
   * The id, or several ids separated by spaces, of elements the owner renders itself, such as a
   * hint or an error message.
   */
  ariaDescribedBy?: string;
  disabled?: boolean;
  maxLength?: number;
  /** Placed after the input inside its box, such as the password visibility toggle. */
  trailing?: ReactNode;
}

export function KitTextField({
  label,
  name,
  type = "text",
  value,
  onChange,
  required,
  autoFocus,
  autoComplete,
  inputMode,
  ariaDescribedBy,
  disabled,
  maxLength,
  trailing,
}: KitTextFieldProps) {
  // Ties the label to the input. The id is unique per instance, so two fields sharing a `name` do
  // not collide.
  const inputId = useId();
  return (
    <div className="kit-input-adapter" data-disabled={disabled ? "" : undefined}>
      <label className="kit-input-label" htmlFor={inputId}>
        {label}
      </label>
      <div className="kit-input-box">
        <input
          id={inputId}
          className="kit-input"
          name={name}
          type={type}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          required={required}
          autoFocus={autoFocus}
          autoComplete={autoComplete}
          inputMode={inputMode}
          aria-describedby={ariaDescribedBy}
          disabled={disabled}
          maxLength={maxLength}
        />
        {trailing ? <span className="kit-input-trailing">{trailing}</span> : null}
      </div>
    </div>
  );
}

/*
 * Draws a labelled on/off row that keeps no state of its own: the parent passes `checked` and
 * learns of a flip through `onChange`.
 */
import { type ReactNode, useId } from "react";

export interface SettingSwitchProps {
  checked: boolean;
  description: string;
  disabled: boolean;
  icon: ReactNode;
  /**
   * Receives the value asked for, not the current one. The input is controlled, so the switch
   * moves only once the parent passes a new `checked`.
   */
  onChange: (checked: boolean) => void;
  title: string;
}

/** One switch row: the checkbox carries the state, the drawing follows it. */
export function SettingSwitch({ checked, description, disabled, icon, onChange, title }: SettingSwitchProps) {
  // Unique per row, so that with several rows on one page each label and description stays tied to
  // its own input.
  const id = useId();
  return (
    <div className="setting-switch">
      <span className="profile-row-icon">{icon}</span>
      <label className="setting-switch-texts" htmlFor={id}>
        <span className="setting-switch-title">{title}</span>
        <span className="setting-switch-description" id={`${id}-description`}>
          {description}
        </span>
      </label>
      <span className="setting-switch-control">
        <input
          id={id}
          type="checkbox"
          role="switch"
          className="setting-switch-input"
          checked={checked}
          disabled={disabled}
          aria-describedby={`${id}-description`}
          onChange={(event) => onChange(event.target.checked)}
        />
        <span className="setting-switch-track" aria-hidden="true">
          <span className="setting-switch-thumb" />
        </span>
      </span>
    </div>
  );
}

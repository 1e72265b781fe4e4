/*
 * Draws a labelled, required drop-down of the shared time zones. The caller holds the chosen id in
 * value and gets each new one through onChange; the component keeps no choice of its own.
 */
import { useId } from "react";

import { timeZones } from "../time/timeZones";

export interface TimezoneSelectProps {
  label: string;
  onChange: (id: string) => void;
  placeholder: string;
  value: string;
}

export function TimezoneSelect({ label, onChange, placeholder, value }: TimezoneSelectProps) {
  // Ties the label to its select and differs per instance, so two pickers on one screen do not
  // clash.
  const id = useId();
  // A zone outside the list shows as no choice rather than as a wrong one.
  const known = timeZones.some((zone) => zone.id === value);
  return (
    <div className="kit-field">
      <label className="kit-field-label" htmlFor={id}>
        {`${label} *`}
      </label>
      <select
        id={id}
        className="diary-select"
        required
        value={known ? value : ""}
        onChange={(event) => onChange(event.target.value)}
      >
        <option value="" disabled>
          {placeholder}
        </option>
        {timeZones.map((zone) => (
          <option key={zone.id} value={zone.id}>
            {zone.label}
          </option>
        ))}
      </select>
    </div>
  );
}

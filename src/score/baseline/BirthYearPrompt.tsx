// The functional age needs a year of birth: a choice of years and a save that may fail.

import { useId, useMemo, useState } from "react";

import { useIndicatorTranslator } from "../indicators/indicatorKind";
import { birthYearChoices } from "./normValues";

export function BirthYearPrompt({ onSave }: { onSave: (year: number) => Promise<void> }) {
  const t = useIndicatorTranslator();
  // The list is built once per mount, so picking a year or saving does not rebuild it.
  const years = useMemo(() => birthYearChoices(), []);
  // Kept as the select's own string; the placeholder option stands for no choice, and the number
  // is made only on saving.
  const [year, setYear] = useState("");
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const titleId = useId();

  const save = async () => {
    // The same condition disables the button; repeating it here keeps save from running without a
    // year or a second time from a later render.
    if (year === "" || saving) return;
    setSaving(true);
    // The old failure message goes away as soon as a new attempt starts.
    setFailed(false);
    try {
      await onSave(Number(year));
    } catch {
      // The rejection ends here, which lets the click handler ignore the promise. Its reason is
      // dropped; the participant sees one general message.
      setFailed(true);
    } finally {
      // Runs after success and failure alike; without it the select and the button would stay
      // disabled after a failed save.
      setSaving(false);
    }
  };

  return (
    <section className="birth-year-prompt" aria-labelledby={titleId}>
      <h3 id={titleId}>{t("kavroscore.age.askTitle")}</h3>
      <p>{t("kavroscore.age.askText")}</p>
      <div className="birth-year-row">
        <select
          aria-label={t("kavroscore.age.askTitle")}
          value={year}
          onChange={(event) => setYear(event.target.value)}
          disabled={saving}
        >
          <option value="">{t("kavroscore.age.yearPlaceholder")}</option>
          {years.map((choice) => (
            <option key={choice} value={String(choice)}>
              {choice}
            </option>
          ))}
        </select>
        <button
          type="button"
          className="birth-year-save"
          data-analytics-id="kavroscore.age.save"
          disabled={year === "" || saving}
          onClick={() => void save()}
        >
          {saving ? t("common.saving") : t("common.save")}
        </button>
      </div>
      {failed ? <p className="birth-year-failed">{t("kavroscore.age.saveFailed")}</p> : null}
    </section>
  );
}

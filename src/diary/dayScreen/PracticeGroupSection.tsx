/*
 * Draws one time of day: a heading with a check button for the whole group, the progress text and
 * the checklist below it. State, count and flags are worked out by the parent; a press on the
 * group button hands back only the category. The progress text is translated with a placeholder
 * left in it and then cut there, so that the count can stand in bold wherever a language puts it.
 */
import { Minus } from "lucide-react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { Spinner } from "../../core/kit/Spinner";
import type { PracticeCategory } from "../diaryRecords";
import { categoryLabelKey } from "../practiceCategories";
import { DayIcon } from "./DayIcon";
import type { GroupCheckState } from "./dayGroups";
import { checkOnImage, PracticeChecklist, type PracticeChecklistItem } from "./PracticeChecklist";

/** Stands for the done count in the progress text, so that the count can be set in bold. */
export const doneCountPlaceholder = "{{done}}";

/** The parts of a text around the placeholder, empty parts dropped and the others trimmed. */
export function splitAtPlaceholder(text: string, placeholder: string): { before: string; after: string } {
  // For "Done {{done}} of 5" the placeholder is found at 5 and is 8 long, so the parts are "Done"
  // and "of 5". The trimmed spaces are put back when the text is drawn. Only the first occurrence
  // is cut.
  const at = text.indexOf(placeholder);
  // A translation without the placeholder is kept whole, and the count then follows it.
  if (at < 0) return { before: text.trim(), after: "" };
  return { before: text.slice(0, at).trim(), after: text.slice(at + placeholder.length).trim() };
}

export interface PracticeGroupSectionProps {
  category: PracticeCategory;
  items: readonly PracticeChecklistItem[];
  state: GroupCheckState;
  done: number;
  /**
   * This group is being completed as a whole; it brings the spinner on the group button.
   */
  saving: boolean;
  /**
   * Some completion is running, perhaps in another group; it disables the group button and each
   * row's check button.
   */
  busy: boolean;
  onCompleteGroup: (category: PracticeCategory) => void;
}

export function PracticeGroupSection({
  category,
  items,
  state,
  done,
  saving,
  busy,
  onCompleteGroup,
}: PracticeGroupSectionProps) {
  const { t } = useI18n();
  const group = t(categoryLabelKey(category));
  const progress = splitAtPlaceholder(
    t("diary.completedOf", { done: doneCountPlaceholder, total: items.length }),
    doneCountPlaceholder,
  );
  // A partly done group reports "mixed" and can still be pressed to complete the rest; only a full
  // group or a running completion disables the button.
  return (
    <section className="day-group" data-category={category}>
      <header className="day-group-head">
        <button
          type="button"
          className="day-group-check"
          data-state={state}
          aria-pressed={state === "all" ? true : state === "some" ? "mixed" : false}
          aria-busy={saving || undefined}
          aria-label={t(state === "all" ? "diary.groupCompleted" : "diary.completeGroup", { group })}
          data-analytics-id="diary.group.complete"
          disabled={state === "all" || busy}
          onClick={() => onCompleteGroup(category)}
        >
          {saving ? (
            <Spinner />
          ) : state === "all" ? (
            <DayIcon src={checkOnImage} size={28} />
          ) : state === "some" ? (
            <Minus size={16} aria-hidden="true" />
          ) : null}
        </button>
        <h2 className="day-group-title">{group}</h2>
        <p className="day-group-progress">
          {progress.before ? `${progress.before} ` : null}
          <strong>{done}</strong>
          {progress.after ? ` ${progress.after}` : null}
        </p>
      </header>
      <PracticeChecklist items={items} disabled={busy} />
    </section>
  );
}

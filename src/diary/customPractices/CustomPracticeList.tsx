/*
 * Shows the participant's own entries as one page: a header with Back, a body, and a footer button
 * that starts a new entry. The query hook supplies data, loading and failure, groupCustomPractices
 * turns the data into sections by time of day, and a pressed row hands its entry to onEdit. The
 * component keeps no state of its own, so what follows a callback is up to the parent.
 */
import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { Spinner } from "../../core/kit/Spinner";
import { useSessionToken } from "../../core/session/sessionToken";
import type { CustomPractice } from "../diaryRecords";
import { categoryTitleKey, groupCustomPractices } from "./customPracticeRules";
import { useCustomPracticesQuery } from "./customPracticesQuery";
import { EntryPageHeader } from "./EntryPageHeader";

export interface CustomPracticeListProps {
  onBack: () => void;
  onCreate: () => void;
  /**
   * Receives the whole record rather than its id, so the caller need not look the entry up again.
   */
  onEdit: (entry: CustomPractice) => void;
  /** Raised after every save or deletion, so the list is read again. */
  reloadKey: number;
}

/** The participant's own practices and product intakes, by time of day. */
export function CustomPracticeList({ onBack, onCreate, onEdit, reloadKey }: CustomPracticeListProps) {
  const { t } = useI18n();
  // A missing token changes what is shown here, but does not switch the query off: it is enabled
  // either way.
  const token = useSessionToken();
  // Every save or deletion reads the list again, showing what is held meanwhile.
  const list = useCustomPracticesQuery(true, reloadKey);
  // Without data this is an empty list, so a failed read with nothing held shows the empty text
  // and the error below it.
  const entries = list.data ?? [];
  // The body tests this together with the token, so without a session the page shows its list or
  // the empty text instead of the spinner.
  const loading = list.loading;
  // A missing token is reported ahead of a failed read. The message is drawn under the content,
  // not in place of it, so entries already held stay visible.
  const error = !token ? t("errors.noToken") : list.failure ? t("customPractices.loadError") : null;
  // Sections follow the fixed order whatever the list's order: an evening entry followed by a
  // morning one gives morning, then evening. Times without entries yield no group, so zero groups
  // selects the empty text.
  const groups = groupCustomPractices(entries);
  return (
    <section className="entry-page" data-screen="my-practices">
      <EntryPageHeader title={t("customPractices.title")} onBack={onBack} backAnalyticsId="practice.custom.back" />
      <div className="entry-page-body">
        {loading && token ? (
          <div className="entry-page-loading">
            <Spinner />
            <span>{t("common.loading")}</span>
          </div>
        ) : groups.length === 0 ? (
          <p className="entry-empty-text">{t("customPractices.emptyText")}</p>
        ) : (
          groups.map((group) => (
            <section key={group.category} className="entry-group" aria-labelledby={`entry-group-${group.category}`}>
              <h2 className="entry-group-title" id={`entry-group-${group.category}`}>
                {t(categoryTitleKey(group.category))}
              </h2>
              <ul className="entry-rows">
                {group.entries.map((entry) => (
                  <li key={entry.id}>
                    <button
                      type="button"
                      className="entry-row"
                      data-analytics-id="practice.custom.edit"
                      onClick={() => onEdit(entry)}
                    >
                      <img
                        className="entry-row-icon"
                        src={
                          entry.kind === "product"
                            ? "/images/diary-product-pill.svg"
                            : "/images/diary-edit-practices.svg"
                        }
                        alt=""
                        width={36}
                        height={36}
                      />
                      <span className="entry-row-title">{entry.title}</span>
                      <img
                        className="entry-row-chevron"
                        src="/images/diary-row-chevron.svg"
                        alt=""
                        width={18}
                        height={18}
                      />
                    </button>
                  </li>
                ))}
              </ul>
            </section>
          ))
        )}
        {error ? (
          <p className="entry-error" role="alert">
            {error}
          </p>
        ) : null}
      </div>
      <footer className="entry-footer">
        <KitButton label={t("customPractices.add")} onClick={onCreate} data-analytics-id="practice.custom.create" />
      </footer>
    </section>
  );
}

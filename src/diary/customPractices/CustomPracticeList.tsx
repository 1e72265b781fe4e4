import { useEffect, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { Spinner } from "../../core/kit/Spinner";
import type { CustomPractice } from "../diaryRecords";
import { categoryTitleKey, groupCustomPractices } from "./customPracticeRules";
import { fetchCustomPractices, peekCustomPractices } from "./customPracticeRequests";
import { EntryPageHeader } from "./EntryPageHeader";

export interface CustomPracticeListProps {
  onBack: () => void;
  onCreate: () => void;
  onEdit: (entry: CustomPractice) => void;
  /** Raised after every save or deletion, so the list is read again. */
  reloadKey: number;
  token: string | null;
}

/** The participant's own practices and product intakes, by time of day. */
export function CustomPracticeList({ onBack, onCreate, onEdit, reloadKey, token }: CustomPracticeListProps) {
  const { t, locale } = useI18n();
  const [entries, setEntries] = useState<CustomPractice[]>(() => peekCustomPractices() ?? []);
  const [loading, setLoading] = useState(() => peekCustomPractices() === null);
  const [loadFailed, setLoadFailed] = useState(false);
  // Every change of token, language or reload key starts a new read, showing the cache first.
  const requestKey = `${token}|${locale}|${reloadKey}`;
  const [shownKey, setShownKey] = useState(requestKey);
  if (shownKey !== requestKey) {
    setShownKey(requestKey);
    const cached = peekCustomPractices();
    if (cached) setEntries(cached);
    setLoading(cached === null);
  }

  useEffect(() => {
    if (!token) return;
    const controller = new AbortController();
    void fetchCustomPractices(token, controller.signal).then((list) => {
      if (controller.signal.aborted) return;
      if (list) setEntries(list);
      setLoadFailed(list === null);
      setLoading(false);
    });
    return () => controller.abort();
  }, [requestKey, token]);

  const error = !token ? t("errors.noToken") : loadFailed ? t("customPractices.loadError") : null;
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

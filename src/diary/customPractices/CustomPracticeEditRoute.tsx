import { useEffect, useRef } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { Spinner } from "../../core/kit/Spinner";
import { useSessionToken } from "../../core/session/sessionToken";
import type { CustomPractice } from "../diaryRecords";
import { CustomPracticeEditor } from "./CustomPracticeEditor";
import { useCustomPracticesQuery } from "./customPracticesQuery";
import { EntryPageHeader } from "./EntryPageHeader";

export interface CustomPracticeEditRouteProps {
  customPracticeId: string;
  /** The own entries the app holds now. */
  practices: readonly CustomPractice[];
  onBack: () => void;
  onDeleted: () => void;
  onSaved: () => void;
  /** The entry is not among the participant's entries (deleted, or a stale link): show the list. */
  onMissing: () => void;
}

/**
 * The edit page of one own entry. An id the app's list lacks is looked up once on the server;
 * when the fresh list lacks it too, the page gives way to the list instead of loading forever. A
 * lookup that fails is not an answer: the page offers to try again.
 */
export function CustomPracticeEditRoute({
  customPracticeId,
  practices,
  onBack,
  onDeleted,
  onSaved,
  onMissing,
}: CustomPracticeEditRouteProps) {
  const { t } = useI18n();
  const token = useSessionToken();
  const held = practices.find((entry) => entry.id === customPracticeId) ?? null;
  const lookup = useCustomPracticesQuery(held === null);
  const looked = lookup.data?.find((item) => item.id === customPracticeId) ?? null;
  const entry = held ?? looked;
  const missing = !held && (!token || (lookup.fresh && looked === null));
  const failed = entry === null && !lookup.fresh && lookup.failure !== null && !lookup.refreshing;

  // Leaves once per missing id, whatever the parent re-renders meanwhile.
  const latestOnMissing = useRef(onMissing);
  useEffect(() => {
    latestOnMissing.current = onMissing;
  });
  useEffect(() => {
    if (missing) latestOnMissing.current();
  }, [missing, customPracticeId]);

  if (entry) {
    return (
      <CustomPracticeEditor key={entry.id} onBack={onBack} onDeleted={onDeleted} onSaved={onSaved} practice={entry} />
    );
  }
  return (
    <section className="entry-page">
      <EntryPageHeader title={t("customPractices.editTitle")} onBack={onBack} backAnalyticsId="practice.custom.back" />
      {failed ? (
        <div className="entry-page-failure">
          <p className="entry-error" role="alert">
            {t("customPractices.loadError")}
          </p>
          <KitButton label={t("common.retry")} onClick={() => void lookup.reload()} theme="white" />
        </div>
      ) : (
        <div className="entry-page-loading">
          <Spinner />
          <span>{t("common.loading")}</span>
        </div>
      )}
    </section>
  );
}

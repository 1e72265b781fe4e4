import { useEffect, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { Spinner } from "../../core/kit/Spinner";
import type { CustomPractice } from "../diaryRecords";
import { CustomPracticeEditor } from "./CustomPracticeEditor";
import { fetchCustomPractices } from "./customPracticeRequests";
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
  token: string | null;
}

type Lookup = { id: string; entry: CustomPractice | null } | null;

/**
 * The edit page of one own entry. An id the app's list lacks is looked up once on the server;
 * when the fresh list lacks it too, the page gives way to the list instead of loading forever.
 */
export function CustomPracticeEditRoute({
  customPracticeId,
  practices,
  onBack,
  onDeleted,
  onSaved,
  onMissing,
  token,
}: CustomPracticeEditRouteProps) {
  const { t } = useI18n();
  const held = practices.find((entry) => entry.id === customPracticeId) ?? null;
  const [lookup, setLookup] = useState<Lookup>(null);
  const looked = lookup?.id === customPracticeId ? lookup : null;
  const entry = held ?? looked?.entry ?? null;
  const missing = !held && (!token || (looked !== null && looked.entry === null));

  useEffect(() => {
    if (held || !token) return;
    const controller = new AbortController();
    void fetchCustomPractices(token, controller.signal).then((list) => {
      if (controller.signal.aborted) return;
      setLookup({ id: customPracticeId, entry: list?.find((item) => item.id === customPracticeId) ?? null });
    });
    return () => controller.abort();
  }, [held, customPracticeId, token]);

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
      <CustomPracticeEditor
        key={entry.id}
        onBack={onBack}
        onDeleted={onDeleted}
        onSaved={onSaved}
        practice={entry}
        token={token}
      />
    );
  }
  return (
    <section className="entry-page">
      <EntryPageHeader title={t("customPractices.editTitle")} onBack={onBack} backAnalyticsId="practice.custom.back" />
      <div className="entry-page-loading">
        <Spinner />
        <span>{t("common.loading")}</span>
      </div>
    </section>
  );
}

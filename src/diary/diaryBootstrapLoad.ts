// The participant's diary state as the signed-in app holds it: the cached copy at once, then the
// server's answer. Only the latest load applies, so an answer sent before a time-zone save can
// never bring the passed gate back; a failed refresh keeps the shown state.

import { useCallback } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { useApiQuery } from "../core/query/useApiQuery";
import { useSessionToken } from "../core/session/sessionToken";
import { readDiaryBootstrap, peekDiaryBootstrap } from "./diaryApi";
import { diaryCacheKeys } from "./diaryCaches";
import type { DiaryBootstrap } from "./diaryRecords";

export interface DiaryBootstrapState {
  bootstrap: DiaryBootstrap | null;
  loading: boolean;
  /** Set when there is no state to show: the error gate. */
  error: string | null;
  /** The last refresh failed while a state stays on view. */
  refreshFailed: boolean;
}

export interface DiaryBootstrapLoad extends DiaryBootstrapState {
  reload: () => Promise<void>;
  /** After a profile change: the fresh state, or an error for the form while the shown one stays. */
  refreshAfterProfileSave: () => Promise<void>;
}

export function useDiaryBootstrap(): DiaryBootstrapLoad {
  const { t } = useI18n();
  const token = useSessionToken();
  const query = useApiQuery({
    request: [diaryCacheKeys.bootstrap],
    read: (signal, signedIn) => readDiaryBootstrap(signal, signedIn),
    peek: peekDiaryBootstrap,
  });
  const { offer } = query;

  const refreshAfterProfileSave = useCallback(async () => {
    if (!token) throw new Error(t("errors.authRequired"));
    const answer = await readDiaryBootstrap(undefined, token);
    if (!answer.ok) throw new Error(t("errors.diaryUnavailable"));
    offer(answer.data);
  }, [token, t, offer]);

  const bootstrap = query.data;
  return {
    bootstrap,
    // Without a token nothing loads: the error gate shows unless a cached copy exists.
    loading: query.loading,
    error: bootstrap === null && query.failure !== null ? t("errors.diaryUnavailable") : null,
    refreshFailed: bootstrap !== null && query.failure !== null,
    reload: query.reload,
    refreshAfterProfileSave,
  };
}

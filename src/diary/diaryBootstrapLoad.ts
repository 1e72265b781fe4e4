// The participant's diary state as the signed-in app holds it: the cached copy at once, then the
// server's answer. Loads are numbered and only the latest one applies, so an answer sent before
// a time-zone save can never bring the passed gate back.

import { useCallback, useEffect, useRef, useState } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { fetchDiaryBootstrap, peekDiaryBootstrap } from "./diaryApi";
import type { DiaryBootstrap } from "./diaryRecords";

export interface DiaryBootstrapState {
  bootstrap: DiaryBootstrap | null;
  loading: boolean;
  error: string | null;
}

export interface DiaryBootstrapLoad extends DiaryBootstrapState {
  reload: () => Promise<void>;
  /** After a profile change: the fresh state, or an error for the form while the shown one stays. */
  refreshAfterProfileSave: () => Promise<void>;
}

export function useDiaryBootstrap(token: string | null): DiaryBootstrapLoad {
  const { t } = useI18n();
  const [state, setState] = useState<DiaryBootstrapState>(() => {
    const cached = peekDiaryBootstrap();
    return { bootstrap: cached, loading: cached === null, error: null };
  });
  const latestLoad = useRef(0);

  const fetchLatest = useCallback(
    async (signedIn: string) => {
      latestLoad.current += 1;
      const load = latestLoad.current;
      const answer = await fetchDiaryBootstrap(signedIn);
      if (load !== latestLoad.current) return;
      setState({ bootstrap: answer, loading: false, error: answer ? null : t("errors.diaryUnavailable") });
    },
    [t],
  );

  useEffect(() => {
    if (token) void fetchLatest(token);
  }, [token, fetchLatest]);

  const reload = useCallback(async () => {
    if (!token) return;
    // A cached copy keeps the current screen on view while it refreshes.
    const cached = peekDiaryBootstrap() !== null;
    setState((current) => ({ ...current, loading: current.loading || !cached }));
    await fetchLatest(token);
  }, [token, fetchLatest]);

  const refreshAfterProfileSave = useCallback(async () => {
    if (!token) throw new Error(t("errors.authRequired"));
    const loadsBefore = latestLoad.current;
    const answer = await fetchDiaryBootstrap(token);
    if (!answer) throw new Error(t("errors.diaryUnavailable"));
    // A load started meanwhile answers for itself; loads started before are superseded.
    if (latestLoad.current !== loadsBefore) return;
    latestLoad.current += 1;
    setState({ bootstrap: answer, loading: false, error: null });
  }, [token, t]);

  // Without a token nothing loads: the error gate shows unless a cached copy exists.
  return { ...state, loading: state.loading && token !== null, reload, refreshAfterProfileSave };
}

// The pulse tab's feed: the cached copy at once, a read behind it on opening and whenever the
// pulse scope's reload key changes, and one error line for the screen. The query layer numbers
// the loads for us: a reload (the retry included) cancels the one on its way, so only the
// newest answer ever lands.

import { useCallback, useEffect, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { appQueryClient } from "../../core/query/queryClient";
import { useApiQuery } from "../../core/query/useApiQuery";
import { useScreenReloadKey } from "../../core/routing/screenReloadKey";
import { useSessionToken } from "../../core/session/sessionToken";
import { pulseCacheKeys } from "../data/pulseCacheKeys";
import type { PulseFeed } from "../data/pulseRecords";
import { peekPulseFeed, readPulseFeed } from "../data/pulseRequests";

export interface PulseFeedState {
  feed: PulseFeed | null;
  /** Nothing to show yet and a read is on its way. */
  loading: boolean;
  /** The load error or the like error, whichever came last; a load that succeeds clears it. */
  errorText: string | null;
  showError: (text: string) => void;
  retry: () => void;
  /** Changes the feed the screen shows and the copy a reopened screen starts from. */
  updateFeed: (change: (feed: PulseFeed) => PulseFeed) => void;
}

export function usePulseFeed(): PulseFeedState {
  const { t, locale } = useI18n();
  const token = useSessionToken();
  const reloadKey = useScreenReloadKey("pulse");
  const [errorText, setErrorText] = useState<string | null>(null);
  const loadErrorText = useRef(t("pulse.loadError"));
  const query = useApiQuery<PulseFeed>({
    request: [token ? pulseCacheKeys.feed(token, locale) : "pulse-feed", locale],
    read: async (signal, current) => {
      const result = await readPulseFeed(current, locale, signal);
      // A cancelled load changes nothing; an answer the server marked not modified keeps the
      // shown feed, since the query layer shares equal structure.
      if (!signal.aborted) setErrorText(result.ok ? null : loadErrorText.current);
      return result;
    },
    peek: () => (token ? peekPulseFeed(token, locale) : null),
    reloadOn: reloadKey,
  });
  const key = useRef(query.key);
  useEffect(() => {
    key.current = query.key;
  });
  const updateFeed = useCallback((change: (feed: PulseFeed) => PulseFeed) => {
    appQueryClient.setQueryData<PulseFeed>(key.current, (shown) => (shown ? change(shown) : shown));
  }, []);
  const { reload } = query;
  const retry = useCallback(() => void reload(), [reload]);
  return {
    feed: query.data,
    loading: query.loading,
    errorText,
    showError: setErrorText,
    retry,
    updateFeed,
  };
}

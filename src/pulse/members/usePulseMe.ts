// The participant's own community record: the cached copy at once, then the server's; a failed
// read keeps what is shown.

import { useState } from "react";

import { useApiQuery } from "../../core/query/useApiQuery";
import { useScreenReloadKey } from "../../core/routing/screenReloadKey";
import { peekPulseMe, readPulseMe } from "../data/pulseRequests";
import type { PulseMe } from "../data/pulseRecords";

export interface PulseMeState {
  me: PulseMe | null;
  loading: boolean;
  setMe: (me: PulseMe) => void;
}

export function usePulseMe(token: string | null, locale: string): PulseMeState {
  const reloadKey = useScreenReloadKey("pulse");
  const query = useApiQuery<PulseMe>({
    request: ["pulse-me", locale],
    read: (signal, current) => readPulseMe(current, locale, signal),
    peek: () => peekPulseMe(locale),
    token,
    reloadOn: reloadKey,
  });
  // A record set here stands until the server answers anew.
  const [local, setLocal] = useState<{ base: PulseMe | null; me: PulseMe } | null>(null);
  const me = local !== null && local.base === query.data ? local.me : query.data;
  return {
    me,
    loading: query.loading,
    setMe: (next) => setLocal({ base: query.data, me: next }),
  };
}

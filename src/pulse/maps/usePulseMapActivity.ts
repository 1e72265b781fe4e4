// The activity poller of the participants map: every 15 s while the page is visible, one request
// at a time, starting over for a new token or family member. A hidden page sends nothing, and the
// first answer after a return is a full snapshot.

import { useEffect, useState } from "react";

import { useQueryScope } from "../../core/query/queryScope";
import { apiRequest } from "../../core/requests/apiClient";
import {
  MAP_ACTIVITY_POLL_MS,
  type PulseMapActivityState,
  activityFailed,
  applyActivityAnswer,
  connectingActivity,
  isPulseMapActivity,
} from "./mapActivity";

const activityPath = "/api/pulse/activity";
const pageVisible = () => document.visibilityState !== "hidden";

export function usePulseMapActivity(token: string | null): PulseMapActivityState {
  const { memberId } = useQueryScope(token);
  const owner = `${token ?? ""}\u0000${memberId}`;
  // The state belongs to one token and member; another's starts over at "connecting".
  const [held, setHeld] = useState<{ owner: string; state: PulseMapActivityState }>({
    owner,
    state: connectingActivity,
  });

  useEffect(() => {
    if (!token) return undefined;
    let stopped = false;
    let since: string | null = null;
    let attempt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let request: AbortController | null = null;
    let current = connectingActivity;
    const show = (state: PulseMapActivityState) => {
      current = state;
      setHeld({ owner, state });
    };

    const cancelPending = () => {
      attempt += 1;
      request?.abort();
      request = null;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };

    const poll = async () => {
      if (stopped || !pageVisible()) return;
      cancelPending();
      const mine = attempt;
      const sent = since;
      const controller = new AbortController();
      request = controller;
      const path = sent === null ? activityPath : `${activityPath}?since=${encodeURIComponent(sent)}`;
      const result = await apiRequest<unknown>(path, { token, signal: controller.signal });
      // A stop, a newer poll or a visibility change has taken over: this answer is not ours.
      if (stopped || mine !== attempt) return;
      request = null;
      const step =
        result.ok && isPulseMapActivity(result.data)
          ? applyActivityAnswer(current, result.data, sent)
          : activityFailed(current);
      since = step.since;
      show(step.state);
      if (!stopped && pageVisible()) timer = setTimeout(() => void poll(), MAP_ACTIVITY_POLL_MS);
    };

    const onVisibility = () => {
      cancelPending();
      since = null;
      if (pageVisible()) void poll();
    };

    show(connectingActivity);
    document.addEventListener("visibilitychange", onVisibility);
    void poll();
    return () => {
      stopped = true;
      cancelPending();
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [token, owner]);

  return held.owner === owner ? held.state : connectingActivity;
}

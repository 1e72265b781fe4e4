// The participant's academy progress for the whole signed-in app: the server's record (cached
// first), the completions of this phone that the server has not stored, and the unlock state,
// re-evaluated when the next weekly lesson opens. The writes show at once and then the server's
// answer; a completion the server refuses is taken back and reported.

import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { useApiQuery } from "../core/query/useApiQuery";
import { useSessionToken } from "../core/session/sessionToken";
import {
  forgetLocalLesson,
  forgetLocalWebinar,
  ensureLocalChallengeStart,
  localOnlyAcademyProgress,
  mergeLocalAcademyProgress,
  rememberLocalLesson,
  rememberLocalWebinar,
  withLocalLesson,
  withLocalWebinar,
  withoutLesson,
  withoutWebinar,
} from "./academyLocalProgress";
import { nextOpening } from "./academyProgressQueries";
import {
  peekAcademyProgress,
  postChallengeStart,
  postLessonCompletion,
  postWebinarView,
  readAcademyProgress,
} from "./academyProgressRequests";
import {
  type AcademyAccess,
  type AcademyModule,
  type AcademyProgress,
  AcademyProgressRequestError,
  emptyAcademyProgress,
  type ProgressReply,
} from "./academyRecords";
import { computeAcademyState } from "./academyUnlock";

export type { AcademyAccess, AcademyProgress, LessonAccess } from "./academyRecords";
export {
  type AcademySection,
  completedLessonIds,
  lessonAccessOf,
  parseAcademySection,
  skippedAssessmentLessonIds,
} from "./academyProgressQueries";
export { lessonLockNote } from "./lessonLockNote";

/** The longest delay a timer can hold. */
export const maxTimerDelay = 2_147_483_647;
/** The access is evaluated again this long after the next opening. */
const openingGraceMs = 1000;

/**
 * How a write ended: `saved` (the server stored it), `offline` (kept on this phone only),
 * `reloaded` (the server's state had moved on; it is read again), `refused` (the server said no;
 * nothing is kept, `message` is its text).
 */
export type AcademyWriteOutcome =
  { status: "saved" } | { status: "offline" } | { status: "reloaded" } | { status: "refused"; message: string };

export interface AcademyProgressState {
  progress: AcademyProgress;
  access: AcademyAccess;
  isLoading: boolean;
  isOffline: boolean;
  completeLesson: (lessonId: string) => Promise<AcademyWriteOutcome>;
  /** Records a webinar as viewed; never throws. */
  completeWebinar: (webinarId: string) => Promise<AcademyWriteOutcome>;
  /** True once the challenge has started; never rejects. */
  startChallenge: () => Promise<boolean>;
  reload: () => void;
  applyProgress: (progress: AcademyProgress) => void;
}

interface Shown {
  progress: AcademyProgress;
  isOffline: boolean;
}

/** What a write showed, over the read it was made on; a newer read replaces it. */
interface Override extends Shown {
  basis: ProgressReply | null;
  scope: string;
}

/**
 * A refusal of the write itself: a 4xx other than a conflict, a lost session, a timeout or a
 * rate limit. Those, a 5xx or no reply keep the completion on this phone.
 */
function isRefusal(error: unknown): error is AcademyProgressRequestError {
  if (!(error instanceof AcademyProgressRequestError)) return false;
  const { status } = error;
  return status >= 400 && status < 500 && ![401, 408, 409, 429].includes(status);
}

function isConflict(error: unknown): boolean {
  return error instanceof AcademyProgressRequestError && error.status === 409;
}

/** Whether the opening time has come (or cannot be read). */
function hasPassed(opening: string): boolean {
  const at = Date.parse(opening);
  return !Number.isFinite(at) || at <= Date.now();
}

export function useAcademyProgress(modules: readonly AcademyModule[], reloadOn?: unknown): AcademyProgressState {
  const token = useSessionToken();
  const query = useApiQuery({
    request: ["academy-progress"],
    read: (signal, session) => readAcademyProgress(signal, session),
    peek: peekAcademyProgress,
    reloadOn,
  });
  const scope = JSON.stringify(query.key);
  const modulesRef = useRef(modules);
  useEffect(() => {
    modulesRef.current = modules;
  });
  // The device's lists change outside React; a write bumps this so the merge is read again.
  const [localVersion, setLocalVersion] = useState(0);
  const [override, setOverride] = useState<Override | null>(null);

  const reply = query.data;
  const failed = query.status === "failed";
  const base = useMemo((): Shown => {
    void localVersion;
    const latest = modules;
    if (token === null) return { progress: localOnlyAcademyProgress(latest), isOffline: true };
    if (reply) {
      return reply.persisted
        ? { progress: reply.progress, isOffline: false }
        : { progress: mergeLocalAcademyProgress(reply.progress, latest), isOffline: true };
    }
    if (failed) return { progress: localOnlyAcademyProgress(latest), isOffline: true };
    return { progress: emptyAcademyProgress, isOffline: false };
  }, [token, reply, failed, localVersion, modules]);
  const shown: Shown = override && override.basis === reply && override.scope === scope ? override : base;

  const latest = useRef({ shown, reply, scope, token, reload: query.reload });
  useEffect(() => {
    latest.current = { shown, reply, scope, token, reload: query.reload };
  });

  const show = useCallback((next: Shown) => {
    const { reply: basis, scope: current } = latest.current;
    latest.current.shown = next;
    setOverride({ ...next, basis, scope: current });
  }, []);

  const reload = useCallback(() => {
    void latest.current.reload().then(() => setOverride(null));
  }, []);

  const showReply = useCallback(
    (answer: ProgressReply) => {
      show(
        answer.persisted
          ? { progress: answer.progress, isOffline: false }
          : { progress: mergeLocalAcademyProgress(answer.progress, modulesRef.current), isOffline: true },
      );
    },
    [show],
  );

  const completeLesson = useCallback(
    async (lessonId: string): Promise<AcademyWriteOutcome> => {
      const before = latest.current.shown;
      const hadIt = before.progress.lessons.some((entry) => entry.lessonId === lessonId);
      rememberLocalLesson(lessonId);
      show({ ...before, progress: withLocalLesson(before.progress, lessonId, modulesRef.current) });
      const session = latest.current.token;
      if (session === null) {
        show({ ...latest.current.shown, isOffline: true });
        return { status: "offline" };
      }
      try {
        const answer = await postLessonCompletion(session, lessonId);
        showReply(answer);
        return answer.persisted ? { status: "saved" } : { status: "offline" };
      } catch (error) {
        if (isConflict(error)) {
          reload();
          return { status: "reloaded" };
        }
        if (isRefusal(error)) {
          forgetLocalLesson(lessonId);
          setLocalVersion((version) => version + 1);
          const now = latest.current.shown;
          if (!hadIt) show({ ...now, progress: withoutLesson(now.progress, lessonId) });
          return { status: "refused", message: error.message };
        }
        show({ ...latest.current.shown, isOffline: true });
        return { status: "offline" };
      }
    },
    [show, showReply, reload],
  );

  const completeWebinar = useCallback(
    async (webinarId: string): Promise<AcademyWriteOutcome> => {
      const before = latest.current.shown;
      const hadIt = before.progress.webinars.some((entry) => entry.webinarId === webinarId);
      rememberLocalWebinar(webinarId);
      show({ ...before, progress: withLocalWebinar(before.progress, webinarId) });
      const session = latest.current.token;
      if (session === null) {
        show({ ...latest.current.shown, isOffline: true });
        return { status: "offline" };
      }
      try {
        const answer = await postWebinarView(session, webinarId);
        showReply(answer);
        return answer.persisted ? { status: "saved" } : { status: "offline" };
      } catch (error) {
        if (isRefusal(error)) {
          forgetLocalWebinar(webinarId);
          setLocalVersion((version) => version + 1);
          const now = latest.current.shown;
          if (!hadIt) show({ ...now, progress: withoutWebinar(now.progress, webinarId) });
          return { status: "refused", message: error.message };
        }
        show({ ...latest.current.shown, isOffline: true });
        return { status: "offline" };
      }
    },
    [show, showReply],
  );

  const startChallenge = useCallback(async (): Promise<boolean> => {
    const session = latest.current.token;
    if (session === null) return false;
    try {
      const answer = await postChallengeStart(session);
      if (answer.persisted) {
        show({ progress: answer.progress, isOffline: false });
      } else {
        ensureLocalChallengeStart();
        show({ progress: mergeLocalAcademyProgress(answer.progress, modulesRef.current), isOffline: true });
      }
      return true;
    } catch (error) {
      if (isConflict(error)) reload();
      return false;
    }
  }, [show, reload]);

  const applyProgress = useCallback((progress: AcademyProgress) => show({ progress, isOffline: false }), [show]);

  // The clock the unlock rules read; moved on when the next lesson opens.
  const [now, setNow] = useState(() => Date.now());
  const access = useMemo(() => computeAcademyState(shown.progress, modules, now), [shown.progress, modules, now]);
  const opening = nextOpening(access);
  useEffect(() => {
    if (!opening) return undefined;
    const at = Date.parse(opening);
    const wait = Number.isFinite(at) ? Math.min(Math.max(at - Date.now(), 0) + openingGraceMs, maxTimerDelay) : 0;
    const timer = window.setTimeout(() => setNow(Date.now()), wait);
    const onReturn = () => {
      if (document.visibilityState === "visible" && hasPassed(opening)) setNow(Date.now());
    };
    document.addEventListener("visibilitychange", onReturn);
    window.addEventListener("focus", onReturn);
    return () => {
      window.clearTimeout(timer);
      document.removeEventListener("visibilitychange", onReturn);
      window.removeEventListener("focus", onReturn);
    };
  }, [opening, now]);

  const isLoading = token !== null && query.status === "loading";
  return useMemo(
    () => ({
      progress: shown.progress,
      access,
      isLoading,
      isOffline: shown.isOffline,
      completeLesson,
      completeWebinar,
      startChallenge,
      reload,
      applyProgress,
    }),
    [
      shown.progress,
      shown.isOffline,
      access,
      isLoading,
      completeLesson,
      completeWebinar,
      startChallenge,
      reload,
      applyProgress,
    ],
  );
}

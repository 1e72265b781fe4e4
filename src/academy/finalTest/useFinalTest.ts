// The final test's working state: the test and the participant's answers, the device copy written
// at every change, the server's copy saved 1200 ms after the last one, one check per question
// that typing cancels, and the submission and skip. Nothing typed is lost: an answer reaches the
// device copy before anything else happens, and it stays unsent until the server took it.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import * as v from "valibot";

import type { MessageKey } from "../../catalogues/catalogues";
import { keyOwnerOf } from "../../core/session/keyOwner";
import { useSessionToken } from "../../core/session/sessionToken";
import type { KeyOwner } from "../../core/storage/personalKeys";
import {
  fetchAssessment,
  postAssessmentAttempt,
  requestAnswerCheck,
  saveAssessmentAnswers,
} from "../academyAssessmentRequests";
import { progressSchema } from "../academyProgressSchema";
import { skipAssessmentRequest } from "../academyProgressRequests";
import { AcademyAssessmentRequestError, type AcademyProgress } from "../academyRecords";
import {
  type AssessmentDraft,
  assessmentDraftWriter,
  readAssessmentDraft,
  writeAssessmentDraft,
} from "../assessmentDraft";
import {
  type AcademyAssessment,
  type AssessmentCheck,
  type AssessmentResult,
  parseAcademyAssessment,
  parseAssessmentAttempt,
  parseAssessmentCheck,
} from "./assessmentRecords";
import {
  assessmentAutosaveMs,
  assessmentErrorKeyOfCode,
  keptAnswer,
  mergeAssessmentAnswers,
  type QuestionCheckState,
} from "./assessmentRules";

/**
 * The hook starts at "intro" and moves itself through submitting, error, result, skipping, skip
 * and skipped; "question" and "review" are set by the caller through setPhase.
 */
export type FinalTestPhase =
  "intro" | "question" | "review" | "submitting" | "error" | "result" | "skip" | "skipping" | "skipped";

export type AssessmentCheckState = QuestionCheckState<AssessmentCheck>;

/**
 * Whether a retry makes sense comes from the request error itself; a failure of another kind
 * counts as retriable.
 */
export interface SubmitError {
  key: MessageKey;
  retriable: boolean;
}

export function assessmentErrorKey(error: unknown): MessageKey {
  if (error instanceof AcademyAssessmentRequestError) return assessmentErrorKeyOfCode(error.code);
  return "academy.assessmentServiceDown";
}

/**
 * Null means unreadable progress. Callers then leave onProgress uncalled and carry on, so bad
 * progress does not spoil a load or a submission.
 */
function parseAcademyProgress(value: unknown): AcademyProgress | null {
  const checked = v.safeParse(progressSchema, value);
  return checked.success ? (checked.output as AcademyProgress) : null;
}

/** The longest a device copy waits for the page to be idle. */
export const assessmentDraftIdleMs = 400;

type CancelWrite = () => void;

/** Runs the write when the page is idle (soon at the latest), else in the next task. */
function whenIdle(write: () => void): CancelWrite {
  // The returned function cancels with the counterpart of whichever scheduler was used; the two
  // kinds of handle are not interchangeable.
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(write, { timeout: assessmentDraftIdleMs });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(write, 0);
  return () => clearTimeout(timer);
}

/**
 * Goes by the name rather than by class, so an abort is recognised whatever kind of object was
 * thrown.
 */
function isAbort(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError";
}

export interface FinalTestOptions {
  lessonId: string;
  onProgress: (progress: AcademyProgress) => void;
}

/**
 * Keeps two views of the same work: React state for rendering, and the live ref for timers,
 * replies and cleanup that outlast a render. Typing goes through setAnswer, which queues a device
 * write and an autosave; checkAnswer and submit push the pending device copy out before sending.
 * Code that changes the answers must update both views.
 */
export function useFinalTest({ lessonId, onProgress }: FinalTestOptions) {
  const token = useSessionToken();
  const [phase, setPhase] = useState<FinalTestPhase>("intro");
  const [test, setTest] = useState<AcademyAssessment | null>(null);
  const [loadError, setLoadError] = useState<MessageKey | null>(null);
  const [reloads, setReloads] = useState(0);
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const [result, setResult] = useState<AssessmentResult | null>(null);
  const [attemptVersion, setAttemptVersion] = useState<unknown>(null);
  // What the screen shows for each question id; the abort controllers of running checks are kept
  // apart in live.checks.
  const [checks, setChecks] = useState<Record<string, AssessmentCheckState>>({});
  const [index, setIndex] = useState(0);
  const [submitError, setSubmitError] = useState<SubmitError | null>(null);
  const [skipFailed, setSkipFailed] = useState(false);
  // This object is kept for the component's lifetime, and the initial value is used on the first
  // render alone. Closures therefore see current values through it, where captured state would be
  // stale.
  const live = useRef({
    answers: {} as Record<string, string>,
    test: null as AcademyAssessment | null,
    token,
    dirty: false,
    saving: false,
    timer: null as ReturnType<typeof setTimeout> | null,
    checks: new Map<string, AbortController>(),
    onProgress,
    /** The device copy still to be written, and its timer. */
    pendingDraft: null as { draft: AssessmentDraft; owner: KeyOwner | null } | null,
    cancelDraftWrite: null as CancelWrite | null,
    writeDraft: assessmentDraftWriter(lessonId),
    draftLessonId: lessonId,
    /** The page has closed: its last save runs, and nothing is scheduled after it. */
    closed: false,
  });
  // Without a dependency list this runs after every commit, and before the ordinary effects, so
  // the loading effect below already finds the new token in the ref.
  useLayoutEffect(() => {
    live.current.token = token;
    live.current.onProgress = onProgress;
  });
  // The timer calls the save of the latest render.
  const autosaveRef = useRef<() => Promise<void>>(() => Promise.resolve());
  // The load depends on whether a token exists, not on its text, so a renewed token does not
  // reload the test and replace the answers.
  const hasToken = token !== null;

  // The device copy is written when the page is next idle, once for a burst of keystrokes, so
  // typing into long answers stays quick; leaving or hiding the page writes what is pending at
  // once, as does anything that sends the answers.
  const writeDraftNow = useCallback(
    (draft: AssessmentDraft, owner: KeyOwner) => {
      const state = live.current;
      // The ref outlives a change of lesson, so the writer has to be replaced when the lesson
      // differs, or it would go on writing for the previous one.
      if (state.draftLessonId !== lessonId) {
        state.draftLessonId = lessonId;
        state.writeDraft = assessmentDraftWriter(lessonId);
      }
      state.writeDraft(draft, owner);
    },
    [lessonId],
  );

  // Cancels the scheduled write and takes the pending draft out before writing, so calling it
  // twice writes once. Clearing the cancel function also lets the next keystroke schedule a new
  // write.
  const flushDraft = useCallback(() => {
    const state = live.current;
    state.cancelDraftWrite?.();
    state.cancelDraftWrite = null;
    const pending = state.pendingDraft;
    state.pendingDraft = null;
    // Written for whoever typed it, even when the session has ended since.
    if (pending?.owner) writeDraftNow(pending.draft, pending.owner);
  }, [writeDraftNow]);

  const clearTimer = () => {
    const state = live.current;
    if (state.timer !== null) clearTimeout(state.timer);
    // Null means that nothing is scheduled; autosave relies on this before it sets a retry.
    state.timer = null;
  };

  // Each call restarts the wait, so the save runs 1200 ms after the last change and not after the
  // first.
  const scheduleAutosave = useCallback(() => {
    clearTimer();
    // A closed page retries nothing: a later retry could go out under the next account's member.
    if (live.current.closed) return;
    live.current.timer = setTimeout(() => void autosaveRef.current(), assessmentAutosaveMs);
  }, []);

  // Sends the whole answer map, one request at a time. A call made during a running save returns
  // early and leaves dirty set, and the running save picks that up when it ends.
  const autosave = useCallback(async (): Promise<void> => {
    const state = live.current;
    clearTimer();
    if (!state.dirty || !state.token || !state.test || state.saving) return;
    flushDraft();
    // Cleared before the request, so an edit made while it runs sets the flag again and is not
    // mistaken for saved.
    state.dirty = false;
    state.saving = true;
    // Keeps the object itself: setAnswer replaces the map instead of changing it, so identity
    // later tells whether anything was typed meanwhile.
    const sent = state.answers;
    const version = state.test.version;
    // The copy belongs to the account whose token sent it, whoever is signed in by the reply.
    const owner = keyOwnerOf(state.token, "member");
    try {
      await saveAssessmentAnswers(state.token, { lessonId, version, answers: sent });
      // If "ab" was sent and the text is now "abc", the maps differ, and the draft must stay
      // marked as unsent.
      if (live.current.answers === sent && owner)
        writeDraftNow({ version, answers: sent, updatedAt: new Date().toISOString(), synced: true }, owner);
    } catch {
      // The failure is not shown to the participant; the flag brings a retry after the usual delay
      // while the page is open.
      state.dirty = true;
    } finally {
      state.saving = false;
    }
    // Covers a failed save and edits made during a slow one. If typing has already set a timer,
    // that timer is left to do the work.
    if (state.dirty && state.timer === null) scheduleAutosave();
  }, [flushDraft, lessonId, scheduleAutosave, writeDraftNow]);

  // The timer goes through this ref, so a save scheduled before a render still runs the current
  // function.
  useLayoutEffect(() => {
    autosaveRef.current = autosave;
  }, [autosave]);

  // Loading, again when the lesson, the presence of a token or the reload counter changes.
  useEffect(() => {
    const state = live.current;
    if (!state.token) {
      setLoadError("academy.quizOffline");
      return;
    }
    setLoadError(null);
    const controller = new AbortController();
    fetchAssessment(state.token, lessonId, controller.signal).then(
      (reply) => {
        // A reply can arrive after the lesson changed or the page closed; it must not overwrite
        // the newer state.
        if (controller.signal.aborted) return;
        const loaded = parseAcademyAssessment(reply.assessment);
        if (!loaded) {
          setLoadError("academy.assessmentUnavailable");
          return;
        }
        // An absent attempt and an unreadable one both end as null, and the merge then falls back
        // to the device draft if there is one.
        const attempt =
          reply.attempt === undefined || reply.attempt === null ? null : parseAssessmentAttempt(reply.attempt);
        const draft = readAssessmentDraft(lessonId);
        const merged = mergeAssessmentAnswers(draft, attempt);
        // The ref is filled along with the React state because setAnswer and autosave read the
        // test and answers from here.
        state.test = loaded;
        state.answers = merged.answers;
        setTest(loaded);
        setAnswers(merged.answers);
        // The attempt's version comes first even when the draft's answers won; the draft's version
        // is used when the attempt has none.
        setAttemptVersion(attempt?.version ?? draft?.version ?? null);
        setResult(attempt?.result ?? null);
        const progress = reply.progress === undefined ? null : parseAcademyProgress(reply.progress);
        if (progress) state.onProgress(progress);
        // Answers left unsent on an earlier visit go to the server shortly after the page opens.
        if (merged.fromDraft && draft?.synced !== true && Object.keys(merged.answers).length > 0) {
          // Autosave does nothing unless this is set, so scheduling alone would not send the old
          // draft.
          state.dirty = true;
          scheduleAutosave();
        }
      },
      (error: unknown) => {
        if (!controller.signal.aborted && !isAbort(error)) setLoadError(assessmentErrorKey(error));
      },
    );
    return () => controller.abort();
  }, [lessonId, hasToken, reloads, scheduleAutosave]);

  // Leaving the page cancels every check and saves what is left.
  useEffect(() => {
    const state = live.current;
    // The cleanup sets this flag and the effect can run again, for example when the lesson
    // changes, so it has to be reset or autosaving would stay off.
    state.closed = false;
    const onHidden = () => {
      if (document.visibilityState === "hidden") flushDraft();
    };
    // Both events are watched because a page can be hidden for long without being left, and may
    // never get to run its cleanup.
    window.addEventListener("pagehide", flushDraft);
    document.addEventListener("visibilitychange", onHidden);
    return () => {
      window.removeEventListener("pagehide", flushDraft);
      document.removeEventListener("visibilitychange", onHidden);
      flushDraft();
      for (const controller of state.checks.values()) controller.abort();
      state.checks.clear();
      // Runs synchronously up to the request, so it takes the token and answers of this moment.
      // The closed flag set next stops a failed save from scheduling a retry.
      void autosave();
      state.closed = true;
      clearTimer();
    };
  }, [autosave, flushDraft]);

  // Updates the ref first, then the state, the pending draft, the question's check and the
  // autosave timer. An emptied answer loses its key, so setAnswer("r1", "") leaves no r1 entry.
  const setAnswer = useCallback(
    (questionId: string, text: string) => {
      const state = live.current;
      const kept = keptAnswer(text);
      const next = { ...state.answers };
      if (kept === null) delete next[questionId];
      else next[questionId] = kept;
      state.answers = next;
      setAnswers(next);
      // Replaces the draft still waiting, so a burst writes its last text. The owner is fixed now,
      // while the session that typed it is known.
      state.pendingDraft = {
        draft: {
          version: state.test?.version ?? null,
          answers: next,
          updatedAt: new Date().toISOString(),
          synced: false,
        },
        owner: keyOwnerOf(state.token, "member"),
      };
      // A write already scheduled is kept, since it reads pendingDraft when it runs and so finds
      // the newest text.
      state.cancelDraftWrite ??= whenIdle(flushDraft);
      // A verdict on the earlier text no longer applies, so the running check is aborted and its
      // shown state removed below.
      state.checks.get(questionId)?.abort();
      state.checks.delete(questionId);
      setChecks((current) => {
        // Returning the same object lets React skip an update when the question had no check.
        if (!(questionId in current)) return current;
        const rest = { ...current };
        delete rest[questionId];
        return rest;
      });
      state.dirty = true;
      scheduleAutosave();
    },
    [flushDraft, scheduleAutosave],
  );

  // Checks one question's current text, with at most one live request per question. Blank answers
  // are ignored; without a token the check is marked failed, which lets the participant go on.
  const checkAnswer = useCallback(
    (questionId: string) => {
      const state = live.current;
      const answer = state.answers[questionId] ?? "";
      if (answer.trim() === "") return;
      if (!state.token) {
        setChecks((current) => ({ ...current, [questionId]: { answer, state: "failed" } }));
        return;
      }
      state.checks.get(questionId)?.abort();
      const controller = new AbortController();
      state.checks.set(questionId, controller);
      setChecks((current) => ({ ...current, [questionId]: { answer, state: "checking" } }));
      // The save is started but not awaited, because the check request carries the answer text
      // itself.
      void autosave();
      // Compares the text as well as the abort signal, so a verdict is shown just for the answer
      // that is still in place.
      const stale = () => controller.signal.aborted || live.current.answers[questionId] !== answer;
      requestAnswerCheck(state.token, { lessonId, questionId, answer }, controller.signal)
        .then(
          (reply) => {
            if (stale()) return;
            const check = parseAssessmentCheck(reply);
            setChecks((current) => ({
              ...current,
              [questionId]: check ? { answer, state: "done", check } : { answer, state: "failed" },
            }));
          },
          () => {
            if (!stale()) setChecks((current) => ({ ...current, [questionId]: { answer, state: "failed" } }));
          },
        )
        .finally(() => {
          // An aborted check can finish after a newer one has registered; comparing controllers
          // keeps it from removing its successor.
          if (state.checks.get(questionId) === controller) state.checks.delete(questionId);
        });
    },
    [autosave, lessonId],
  );

  // Resolves to 1 when the server accepted the submission and to null when it did not; the details
  // are left in the phase, result and submitError.
  const submit = useCallback(async (): Promise<number | null> => {
    const state = live.current;
    if (!state.token || !state.test) {
      setSubmitError({ key: "academy.quizOffline", retriable: true });
      setPhase("error");
      return null;
    }
    clearTimer();
    flushDraft();
    // The submission carries all the answers, so the pending autosave is dropped; a failure sets
    // the flag again.
    state.dirty = false;
    setSubmitError(null);
    setPhase("submitting");
    const sent = state.answers;
    const owner = keyOwnerOf(state.token, "member");
    try {
      const reply = await postAssessmentAttempt(state.token, { lessonId, answers: sent });
      const progress = parseAcademyProgress(reply.progress);
      if (progress) live.current.onProgress(progress);
      const attempt = parseAssessmentAttempt(reply.attempt);
      setResult(attempt?.result ?? null);
      setAttemptVersion(attempt?.version ?? state.test.version);
      // A passed attempt needs no device copy. Otherwise the answers stay as a synced draft, which
      // gives way to the server's attempt on the next load.
      if (owner && attempt?.status === "passed") writeAssessmentDraft(lessonId, null, owner);
      else if (owner)
        writeAssessmentDraft(
          lessonId,
          { version: state.test.version, answers: sent, updatedAt: new Date().toISOString(), synced: true },
          owner,
        );
      setPhase("result");
      return 1;
    } catch (error) {
      // No timer is set here: the answers go out with the next edit, check or submission, or when
      // the page is left.
      state.dirty = true;
      const retriable = error instanceof AcademyAssessmentRequestError ? error.retriable : true;
      setSubmitError({ key: assessmentErrorKey(error), retriable });
      setPhase("error");
      return null;
    }
  }, [flushDraft, lessonId]);

  // Reports progress and reaches "skipped" after the server confirms the skip; a failure returns
  // to the "skip" phase with skipFailed set.
  const skip = useCallback(async () => {
    const state = live.current;
    if (!state.token) {
      setSkipFailed(true);
      return;
    }
    setPhase("skipping");
    try {
      const reply = await skipAssessmentRequest(state.token, lessonId);
      // A reply that was not persisted is thrown into the catch below, so it is handled like a
      // failed request.
      if (!reply.persisted) throw new Error("not persisted");
      live.current.onProgress(reply.progress);
      setPhase("skipped");
    } catch {
      setSkipFailed(true);
      setPhase("skip");
    }
  }, [lessonId]);

  return {
    phase,
    setPhase,
    test,
    loadError,
    // The number itself has no meaning; changing it reruns the loading effect, which aborts a load
    // still in progress.
    reload: () => setReloads((count) => count + 1),
    answers,
    result,
    attemptVersion,
    checks,
    index,
    setIndex,
    submitError,
    skipFailed,
    setSkipFailed,
    setAnswer,
    checkAnswer,
    autosave,
    submit,
    skip,
  };
}

// The open dialog's conversation. The history is a read of the data layer and the asks go
// through its write hook; the thread shown keeps its own state on top of them, since the
// questions asked in this dialog are merged with the history by message id (a history that
// answers late joins them instead of wiping them). The typed question survives every failure.

import { useCallback, useMemo, useState } from "react";

import { useApiQuery } from "../../core/query/useApiQuery";
import { useApiWrite } from "../../core/query/useApiWrite";
import { haptic } from "../haptics";
import { type CoachChatMessage, coachChatMaxChars } from "./coachChatRecords";
import { askCoachChat, CoachChatSendError, readCoachChatHistory } from "./coachChatRequests";
import { mergeHistory, pendingMessage, settleSend } from "./coachChatThread";

export interface CoachChatState {
  messages: CoachChatMessage[];
  loaded: boolean;
  input: string;
  setInput: (text: string) => void;
  sending: boolean;
  remaining: number | null;
  available: boolean;
  error: string | null;
  exhausted: boolean;
  blocked: boolean;
  send: (text: string) => void;
}

const coachChatRequest = ["kavroscore", "chat"] as const;

/** The code of a failed ask; every failure that is not the server's own reads "failed". */
const sendFailureCode = (error: unknown) => (error instanceof CoachChatSendError ? error.message : "failed");

export function useCoachChat(initialQuestion: string | undefined, locale: string): CoachChatState {
  const history = useApiQuery({
    request: coachChatRequest,
    read: (signal, token) => readCoachChatHistory(token, signal),
  });
  // What this dialog asked, merged with the history by id.
  const [asked, setAsked] = useState<CoachChatMessage[]>([]);
  const [input, setInputState] = useState(() => (initialQuestion ?? "").slice(0, coachChatMaxChars));
  // The count of the last answered ask is newer than the history's.
  const [answeredRemaining, setAnsweredRemaining] = useState<{ count: number | null } | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const ask = useApiWrite({
    write: ({ question }: { question: string; pendingId: string }, token: string) =>
      askCoachChat(token, question, locale),
    failureText: sendFailureCode,
    // One ask at a time: two Enter presses in one frame still send once.
    target: () => "coach-chat",
  });
  const { run, busy: sending } = ask;

  const setInput = useCallback((text: string) => setInputState(text.slice(0, coachChatMaxChars)), []);

  const send = useCallback(
    (text: string) => {
      const question = text.trim().slice(0, coachChatMaxChars);
      if (question === "" || sending) return;
      setError(null);
      setInputState("");
      const pending = pendingMessage(question);
      setAsked((shown) => [...shown, pending]);
      void run(
        { question, pendingId: pending.id },
        {
          onSuccess: (answer) => {
            void haptic("light");
            setAsked((shown) => settleSend(shown, pending.id, answer));
            setAnsweredRemaining({ count: answer.remaining });
          },
          onFailure: (code) => {
            setAsked((shown) => settleSend(shown, pending.id, null));
            setInputState(question);
            setError(code);
            if (code === "limit") setAnsweredRemaining({ count: 0 });
            if (code === "unavailable") setUnavailable(true);
          },
        },
      ).then((outcome) => {
        // Refused unsent because an ask was already out: only its bubble goes.
        if (!outcome.ok && outcome.busy) setAsked((shown) => settleSend(shown, pending.id, null));
      });
    },
    [run, sending],
  );

  const thread = history.data;
  const messages = useMemo(() => mergeHistory(thread?.messages ?? [], asked), [thread, asked]);
  const remaining = answeredRemaining ? answeredRemaining.count : (thread?.remaining ?? null);
  const available = !unavailable && (thread?.available ?? true);
  const exhausted = remaining === 0;
  return {
    messages,
    loaded: !history.loading,
    input,
    setInput,
    sending,
    remaining,
    available,
    error,
    exhausted,
    blocked: !available || exhausted || sending,
    send,
  };
}

// The open dialog's conversation: the history loaded once per account and member, one send at
// a time, and the typed question kept through every failure.

import { useCallback, useEffect, useRef, useState } from "react";

import { currentActiveMember } from "../../core/session/activeMember";
import { tokenSubject } from "../../core/session/tokenSubject";
import { type CoachChatMessage, coachChatMaxChars } from "./coachChatRecords";
import { fetchCoachChatHistory, sendCoachChatMessage } from "./coachChatRequests";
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

export function useCoachChat(token: string, initialQuestion: string | undefined, locale: string): CoachChatState {
  const [messages, setMessages] = useState<CoachChatMessage[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [input, setInputState] = useState(() => (initialQuestion ?? "").slice(0, coachChatMaxChars));
  const [sending, setSending] = useState(false);
  const [remaining, setRemaining] = useState<number | null>(null);
  const [available, setAvailable] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // A ref, not the state: two Enter presses in one frame must still send once.
  const sendingRef = useRef(false);
  const mounted = useRef(true);
  const tokenRef = useRef(token);
  const localeRef = useRef(locale);
  useEffect(() => {
    tokenRef.current = token;
    localeRef.current = locale;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A renewed token is the same account: the thread is not asked for again.
  const owner = `${tokenSubject(token) || token}\n${currentActiveMember()?.memberId ?? ""}`;
  useEffect(() => {
    const controller = new AbortController();
    void fetchCoachChatHistory(tokenRef.current, controller.signal).then((history) => {
      if (controller.signal.aborted) return;
      if (history) {
        setMessages((shown) => mergeHistory(history.messages, shown));
        // A send that answered meanwhile knows the newer count.
        if (!sendingRef.current) setRemaining((count) => count ?? history.remaining);
        setAvailable((was) => was && history.available);
      }
      setLoaded(true);
    });
    return () => controller.abort();
  }, [owner]);

  const setInput = useCallback((text: string) => setInputState(text.slice(0, coachChatMaxChars)), []);

  const send = useCallback((text: string) => {
    const question = text.trim().slice(0, coachChatMaxChars);
    if (question === "" || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    setError(null);
    setInputState("");
    const pending = pendingMessage(question);
    setMessages((shown) => [...shown, pending]);
    void sendCoachChatMessage(tokenRef.current, question, localeRef.current).then((result) => {
      sendingRef.current = false;
      if (!mounted.current) return;
      if (result.ok) {
        setMessages((shown) => settleSend(shown, pending.id, result));
        setRemaining(result.remaining);
      } else {
        setMessages((shown) => settleSend(shown, pending.id, null));
        setInputState(question);
        setError(result.code);
        if (result.code === "limit") setRemaining(0);
        if (result.code === "unavailable") setAvailable(false);
      }
      setSending(false);
    });
  }, []);

  const exhausted = remaining === 0;
  return {
    messages,
    loaded,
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

// A save of one field of the diary participant, followed by the reload of the diary state. A
// write the server accepted counts as saved even when the reload after it fails: the section
// keeps the accepted value until the diary state moves on.

import { useEffect, useRef, useState } from "react";

import { useApiWrite } from "../core/query/useApiWrite";
import { useSessionToken } from "../core/session/sessionToken";

export interface ParticipantFieldSave<T> {
  /** Resolves true when the server took the value and the section is still there. */
  save: (value: T) => Promise<boolean>;
  saving: boolean;
}

export function useParticipantFieldSave<T>(
  write: (token: string, value: T) => Promise<void>,
  onProfileSaved: () => Promise<void>,
  failureText: string,
): ParticipantFieldSave<T> {
  const token = useSessionToken();
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const writer = useApiWrite({ write: (value: T, signedIn) => write(signedIn, value), failureText });

  const save = async (value: T): Promise<boolean> => {
    if (!token || running.current) return false;
    running.current = true;
    setSaving(true);
    const outcome = await writer.run(value);
    // The stored value shows once the diary state is read again; a failed reload leaves that to the next read.
    if (outcome.ok) await onProfileSaved().catch(() => undefined);
    running.current = false;
    if (!mounted.current) return false;
    setSaving(false);
    return outcome.ok;
  };
  return { save, saving };
}

/**
 * The value the section starts from: the diary's, or the one the server last accepted while the
 * diary state still shows what it showed before that save.
 */
export function useAcceptedValue(fromDiary: string): [string, (value: string) => void] {
  const [accepted, setAccepted] = useState<{ value: string; over: string } | null>(null);
  const current = accepted && accepted.over === fromDiary ? accepted.value : fromDiary;
  return [current, (value) => setAccepted({ value, over: fromDiary })];
}

/** Editor text that follows its starting value whenever that changes. */
export function useFollowingText(start: string): [string, (value: string) => void] {
  const [text, setText] = useState({ value: start, basis: start });
  if (text.basis !== start) setText({ value: start, basis: start });
  return [text.value, (value) => setText({ value, basis: start })];
}

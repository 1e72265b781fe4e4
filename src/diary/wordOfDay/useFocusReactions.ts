// The word's reactions: read through the query layer for the session and the date; the
// optimistic like and share counts live on top of the read, because each action puts back only
// the fields it changed itself while the read's answer stays what the server last said.

import { useCallback, useEffect, useRef, useState } from "react";

import { useApiQuery } from "../../core/query/useApiQuery";
import { useApiWrite } from "../../core/query/useApiWrite";
import { useSessionToken } from "../../core/session/sessionToken";
import { countFocusShare, focusReactionsKey, readFocusReactions, setFocusLike } from "./focusReactions";

export interface FocusReactionsState {
  likes: number | null;
  shares: number | null;
  liked: boolean;
  toggleLike: () => void;
  countShare: () => void;
}

interface Shown {
  likes: number | null;
  shares: number | null;
  liked: boolean;
}

const empty: Shown = { likes: null, shares: null, liked: false };

interface LikeInput {
  dateKey: string;
  liked: boolean;
  before: Shown;
}

/**
 * The word's reactions of the session for a date, with optimistic like and share. A like toggled
 * while one is pending is dropped; shares may overlap. A failure puts back only the fields its
 * own action changed, so a failed share never takes back a like that succeeded meanwhile.
 */
export function useFocusReactions(dateKey: string | null): FocusReactionsState {
  const token = useSessionToken();
  const active = token !== null && dateKey !== null;
  const reactions = useApiQuery({
    request: [focusReactionsKey(dateKey ?? "")],
    read: (signal, signedIn) => readFocusReactions(signedIn, dateKey ?? "", signal),
    enabled: active,
  });
  const [shown, setShown] = useState<Shown>(empty);
  const shownRef = useRef(shown);
  // Whether the shown counts come from a reply: the actions wait for the first one.
  const loaded = useRef(false);
  const dateRef = useRef(dateKey);
  useEffect(() => {
    dateRef.current = dateKey;
  });

  const show = useCallback((update: (current: Shown) => Shown) => {
    shownRef.current = update(shownRef.current);
    setShown(shownRef.current);
  }, []);

  // A new answer replaces what is shown; a failed read leaves it (the earlier date's counts too).
  const answer = active ? reactions.data : null;
  useEffect(() => {
    if (!active) {
      loaded.current = false;
      show(() => empty);
      return;
    }
    if (!answer) return;
    loaded.current = true;
    show(() => ({ likes: answer.likes, shares: answer.shares, liked: answer.liked }));
  }, [active, answer, show]);

  const sameDate = (date: string) => dateRef.current === date;
  const like = useApiWrite({
    write: (input: LikeInput, signedIn: string) => setFocusLike(signedIn, input.dateKey, input.liked),
    // No message: the like simply goes back.
    failureText: "",
    target: (input) => `focus-like|${input.dateKey}`,
    onSuccess: (reply, input) => {
      if (sameDate(input.dateKey)) show((state) => ({ ...state, liked: reply.liked }));
    },
    onFailure: (_message, _error, input) => {
      if (sameDate(input.dateKey))
        show((state) => ({ ...state, liked: input.before.liked, likes: input.before.likes }));
    },
  });
  const share = useApiWrite({
    write: (date: string, signedIn: string) => countFocusShare(signedIn, date),
    failureText: "",
    onFailure: (_message, _error, date) => {
      if (sameDate(date)) show((state) => ({ ...state, shares: Math.max(0, (state.shares ?? 1) - 1) }));
    },
  });
  const { run: runLike, busy: likeBusy } = like;
  const { run: runShare } = share;

  const toggleLike = useCallback(() => {
    const date = dateRef.current;
    if (!active || !date || !loaded.current || likeBusy) return;
    const before = shownRef.current;
    const liked = !before.liked;
    show((state) => ({ ...state, liked, likes: Math.max(0, (state.likes ?? 0) + (liked ? 1 : -1)) }));
    void runLike({ dateKey: date, liked, before }).then((outcome) => {
      // A second press within the same frame finds the first still on its way: it is dropped.
      if (!outcome.ok && outcome.busy === true && dateRef.current === date)
        show((state) => ({ ...state, liked: before.liked, likes: before.likes }));
    });
  }, [active, likeBusy, runLike, show]);

  const countShare = useCallback(() => {
    const date = dateRef.current;
    if (!active || !date || !loaded.current) return;
    show((state) => ({ ...state, shares: (state.shares ?? 0) + 1 }));
    void runShare(date);
  }, [active, runShare, show]);

  return { likes: shown.likes, shares: shown.shares, liked: shown.liked, toggleLike, countShare };
}

import { useCallback, useEffect, useRef, useState } from "react";

import { countFocusShare, fetchFocusReactions, setFocusLike } from "./focusReactions";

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

/**
 * The word's reactions with optimistic like and share. A like toggled while one is pending is
 * dropped; shares may overlap. A failure puts back only the fields its own action changed, so a
 * failed share never takes back a like that succeeded meanwhile.
 */
export function useFocusReactions(token: string | null, dateKey: string | null): FocusReactionsState {
  const [shown, setShown] = useState<Shown>(empty);
  const shownRef = useRef(shown);
  const loaded = useRef(false);
  const likePending = useRef(false);
  const inputs = useRef({ token, dateKey });
  useEffect(() => {
    inputs.current = { token, dateKey };
  });

  const show = useCallback((update: (current: Shown) => Shown) => {
    shownRef.current = update(shownRef.current);
    setShown(shownRef.current);
  }, []);

  useEffect(() => {
    if (!token || !dateKey) {
      loaded.current = false;
      show(() => empty);
      return undefined;
    }
    const controller = new AbortController();
    void fetchFocusReactions(token, dateKey, controller.signal).then((reactions) => {
      if (controller.signal.aborted || !reactions) return;
      loaded.current = true;
      show(() => ({ likes: reactions.likes, shares: reactions.shares, liked: reactions.liked }));
    });
    return () => controller.abort();
  }, [token, dateKey, show]);

  const toggleLike = useCallback(() => {
    const { token: current, dateKey: date } = inputs.current;
    if (!current || !date || !loaded.current || likePending.current) return;
    const before = shownRef.current;
    const liked = !before.liked;
    show((state) => ({
      ...state,
      liked,
      likes: Math.max(0, (state.likes ?? 0) + (liked ? 1 : -1)),
    }));
    likePending.current = true;
    setFocusLike(current, date, liked)
      .then(
        (reply) => {
          if (inputs.current.dateKey === date) show((state) => ({ ...state, liked: reply.liked }));
        },
        () => {
          if (inputs.current.dateKey === date)
            show((state) => ({ ...state, liked: before.liked, likes: before.likes }));
        },
      )
      .finally(() => {
        likePending.current = false;
      });
  }, [show]);

  const countShare = useCallback(() => {
    const { token: current, dateKey: date } = inputs.current;
    if (!current || !date || !loaded.current) return;
    show((state) => ({ ...state, shares: (state.shares ?? 0) + 1 }));
    countFocusShare(current, date).catch(() => {
      if (inputs.current.dateKey === date)
        show((state) => ({ ...state, shares: Math.max(0, (state.shares ?? 1) - 1) }));
    });
  }, [show]);

  return { likes: shown.likes, shares: shown.shares, liked: shown.liked, toggleLike, countShare };
}

// Likes of the feed's posts: the wanted flag shows at once, one request per post at a time, and
// a second press on a post whose request runs is refused. The pressed flag of a running request
// lives here, over the feed; only the server's answer goes into the feed itself, so a screen
// closed meanwhile leaves no guess behind in the copy the next opening starts from.

import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useApiWrite } from "../../core/query/useApiWrite";
import type { PulseFeed } from "../data/pulseRecords";
import { setPulsePostLike } from "../data/pulseRequests";
import { likedFlagOf, withPostLike } from "./feedLikes";

export interface FeedLikes {
  /** The feed with the flags of running like requests applied. */
  shown: PulseFeed | null;
  pending: ReadonlySet<string>;
  toggle: (postId: string) => void;
}

export function useFeedLikes(
  feed: PulseFeed | null,
  updateFeed: (change: (feed: PulseFeed) => PulseFeed) => void,
  showError: (text: string) => void,
): FeedLikes {
  const { t } = useI18n();
  const [wanted, setWanted] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  // Read at the press: a second tap in the same frame must not see the first one's render late.
  const running = useRef(new Map<string, boolean>());
  const feedNow = useRef(feed);
  useEffect(() => {
    feedNow.current = feed;
  });
  const write = useApiWrite({
    write: (like: { postId: string; liked: boolean }, token) => setPulsePostLike(token, like.postId, like.liked),
    failureText: t("pulse.likeError"),
    target: (like) => `pulse-like:${like.postId}`,
  });
  const { run } = write;

  const toggle = useCallback(
    (postId: string) => {
      if (running.current.has(postId)) return;
      const before = likedFlagOf(feedNow.current, postId);
      if (before === null) return;
      running.current.set(postId, !before);
      setWanted(new Map(running.current));
      const settle = () => {
        running.current.delete(postId);
        setWanted(new Map(running.current));
      };
      void run(
        { postId, liked: !before },
        {
          onFailure: (message) => {
            updateFeed((shown) => withPostLike(shown, postId, before));
            showError(message);
          },
        },
      ).then((outcome) => {
        // The server's word is final, and it also stands for a screen that has closed.
        if (outcome.ok) updateFeed((shown) => withPostLike(shown, postId, outcome.data.liked));
        settle();
      });
    },
    [run, updateFeed, showError],
  );

  const shown = useMemo(() => {
    if (!feed) return null;
    let next = feed;
    for (const [postId, liked] of wanted) next = withPostLike(next, postId, liked);
    return next;
  }, [feed, wanted]);
  const pending = useMemo(() => new Set(wanted.keys()), [wanted]);
  return { shown, pending, toggle };
}

// The share state of the episode that plays: whether sharing is allowed, the episode's assets
// while the dialog is open, and one share attempt at a time.

import { useCallback, useEffect, useRef, useState } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { useSessionToken } from "../core/session/sessionToken";
import { type ShareFile, type ShareResult, shareOrDownloadFiles } from "../core/share/fileSharing";
import type { Podcast } from "./podcastCatalog";
import { type PodcastShareLabels, renderPodcastShareCard } from "./podcastShareCard";
import {
  fetchPodcastShareAssets,
  fetchPodcastShareClip,
  fetchPodcastSharingEnabled,
  podcastShareAssetsPath,
} from "./podcastShareRequests";

/**
 * `quote` can be set even when `failed` is true, since the quote is read before the clip.
 */
interface LoadedAssets {
  address: string;
  blob: Blob | null;
  quote: string | null;
  failed: boolean;
}

export interface PodcastShareState {
  shareEnabled: boolean;
  quote: string | null;
  unavailable: boolean;
  busy: "card" | null;
  error: string | null;
  notice: string | null;
  shareCard(backgroundId: string, labels: PodcastShareLabels): Promise<ShareResult | undefined>;
}

/**
 * Works in stages: the token decides whether sharing is allowed, an open dialog then loads the
 * assets for the episode's address, and `shareCard` can run only once those assets are there.
 */
export function usePodcastShare(podcast: Podcast | null, open: boolean): PodcastShareState {
  const { t, locale } = useI18n();
  const token = useSessionToken();
  // Each piece of state names what it belongs to, so a new token or episode starts clean.
  const [settings, setSettings] = useState<{ token: string; enabled: boolean } | null>(null);
  const [assets, setAssets] = useState<LoadedAssets | null>(null);
  const [sharing, setSharing] = useState(false);
  const [attempt, setAttempt] = useState<{ podcastId: string; error: string | null; notice: string | null } | null>(
    null,
  );
  // A ref, because two taps can come before the next render; both would still see the old
  // `sharing` value, while the ref changes at once.
  const running = useRef(false);

  useEffect(() => {
    if (!token) return;
    const controller = new AbortController();
    fetchPodcastSharingEnabled(token, controller.signal).then(
      (enabled) => {
        if (!controller.signal.aborted) setSettings({ token, enabled });
      },
      () => {
        // A failed read counts as not allowed, and it is not repeated until the token changes or
        // the hook mounts again.
        if (!controller.signal.aborted) setSettings({ token, enabled: false });
      },
    );
    return () => controller.abort();
  }, [token]);
  // Comparing tokens turns sharing off in the very render that brings a new token, before the
  // effect has fetched its settings.
  const shareEnabled = token !== null && settings?.token === token && settings.enabled;

  const address = podcast ? podcastShareAssetsPath(podcast.id, locale) : null;
  const wanted = open && shareEnabled && address !== null && token !== null;
  useEffect(() => {
    if (!wanted || address === null || token === null) return;
    const controller = new AbortController();
    const signal = controller.signal;
    // Declared outside the `try` so that the `catch` can still show the quote when only the clip
    // failed.
    let quote: string | null = null;
    void (async () => {
      try {
        const read = await fetchPodcastShareAssets(address, token, signal);
        quote = read.quote;
        // The clip is requested only if the assets announce one. If it fails, the whole set counts
        // as failed and sharing is blocked, rather than the card going out alone.
        const blob = read.hasClip ? await fetchPodcastShareClip(address, token, signal) : null;
        if (!signal.aborted) setAssets({ address, blob, quote, failed: false });
      } catch {
        if (!signal.aborted) setAssets({ address, blob: null, quote, failed: true });
      }
    })();
    // Closing the dialog or changing the episode drops what was loaded.
    return () => {
      controller.abort();
      setAssets(null);
    };
  }, [wanted, address, token]);

  // Assets of another episode, or of an earlier opening, count as not loaded.
  const current = wanted && assets !== null && assets.address === address ? assets : null;
  const podcastId = podcast?.id ?? null;
  // An attempt is hidden, not erased, when the episode changes: a message for episode "a" is gone
  // while "b" plays and shows again on return to "a".
  const shown = attempt !== null && attempt.podcastId === podcastId ? attempt : null;
  const shareCard = useCallback(
    async (backgroundId: string, labels: PodcastShareLabels): Promise<ShareResult | undefined> => {
      // Undefined means that nothing was shared: no episode, another attempt still running, or
      // assets not loaded or failed.
      if (!podcast || running.current || !current || current.failed) return undefined;
      running.current = true;
      setSharing(true);
      setAttempt(null);
      try {
        const card = await renderPodcastShareCard(podcast, backgroundId, current.quote, labels);
        const files: ShareFile[] = [{ blob: card, fileName: `kavro-podcast-${podcast.id}.png` }];
        if (current.blob) files.push({ blob: current.blob, fileName: `kavro-podcast-${podcast.id}.mp3` });
        const result = await shareOrDownloadFiles(files);
        // Only a download leaves a notice, worded for one file or for several; other results go to
        // the caller without a message.
        if (result === "downloaded") {
          const notice = t(current.blob ? "podcasts.share.filesSaved" : "podcasts.share.saved");
          setAttempt({ podcastId: podcast.id, error: null, notice });
        }
        return result;
      } catch {
        // A failed render or share never rejects. The caller gets undefined and the text appears
        // through `error`.
        setAttempt({ podcastId: podcast.id, error: t("podcasts.share.error"), notice: null });
        return undefined;
      } finally {
        // Runs after success and failure alike; if the ref stayed true, every later attempt would
        // return at once.
        running.current = false;
        setSharing(false);
      }
    },
    [podcast, current, t],
  );

  // Failed assets are not null, so a failure ends the loading state and `busy` does not stay on.
  const loading = wanted && current === null;
  return {
    shareEnabled,
    quote: current?.quote ?? null,
    unavailable: current?.failed ?? false,
    busy: loading || sharing ? "card" : null,
    error: current?.failed ? t("podcasts.share.error") : (shown?.error ?? null),
    notice: shown?.notice ?? null,
    shareCard,
  };
}

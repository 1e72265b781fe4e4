/*
 * Draws the episode held by the player context as a full-screen dialog in a portal on the body,
 * with a share dialog as a second layer. The buttons call the context's operations and the changed
 * state comes back through the same context, so the screen itself keeps little more than whether
 * sharing is open and which background is chosen. While the share dialog is shown, the screen
 * beneath is hidden from assistive technology. A share in progress remembers the opening it began
 * in, so its success closes that opening and not a later one.
 */
import "../styles/podcasts.css";

import { ChevronDown, Pause, Play, Share2 } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";

import { useI18n } from "../core/i18n/I18nProvider";
import { useDialogFocus } from "../core/kit/dialogFocus";
import { useOverlayHistory } from "../core/overlay/overlayHistory";
import type { Podcast } from "./podcastCatalog";
import { PodcastFavoriteButton } from "./PodcastFavoriteButton";
import { formatPodcastDuration } from "./podcastListRules";
import { usePodcastCurrentTime, usePodcastPlayer } from "./podcastPlayerContexts";
import { PodcastRatings } from "./PodcastRatings";
import { PodcastShareDialog } from "./PodcastShareDialog";
import type { PodcastShareBackgroundId } from "./podcastShareBackgrounds";
import { usePodcastShare } from "./usePodcastShare";

type Translate = ReturnType<typeof useI18n>["t"];

/** The season's label when the queue came from that season or the episode has no group. */
export function podcastGroupLabel(podcast: Podcast, groupId: string | null, t: Translate): string {
  // Needs both a title and a number. The number is compared with null, so a season numbered 0
  // still gets its label.
  const season =
    podcast.seasonTitle && podcast.seasonNumber !== null
      ? t("podcasts.seasonChip", { number: podcast.seasonNumber, title: podcast.seasonTitle })
      : null;
  // An episode with a group title, played from the list of that group, falls through to the group
  // title; played from its season's list, it shows the season. The last resort is the episode's
  // own title, and an empty group title counts as none.
  if (season && (groupId === podcast.seasonId || !podcast.groupTitle)) return season;
  return podcast.groupTitle || podcast.title;
}

/**
 * Takes the running time from the separate time context. The total arrives already formatted, so
 * the clock and the share card show the same text.
 */
function PlayerClock({ durationLabel }: { durationLabel: string }) {
  const time = usePodcastCurrentTime();
  return (
    <p className="podcast-player-clock">
      <span>{formatPodcastDuration(time)}</span> / <span>{durationLabel}</span>
    </p>
  );
}

/** The full-screen player of the episode that plays; the provider shows it above every screen. */
export function PodcastPlayerScreen() {
  const { t } = useI18n();
  const player = usePodcastPlayer();
  const { active } = player;
  const [shareOpen, setShareOpen] = useState(false);
  const [background, setBackground] = useState<PodcastShareBackgroundId>("sky");
  // Identity of the current opening of the share dialog: a fresh object for a click on the share
  // button, null after closing or unmounting. It is a ref because a running share must read the
  // newest value after its await.
  const opening = useRef<object | null>(null);
  const backButton = useRef<HTMLButtonElement>(null);
  const shareButton = useRef<HTMLButtonElement>(null);
  const share = usePodcastShare(active, shareOpen);
  // Both conditions are needed: in the render where sharing stops being allowed, shareOpen is
  // still true, and the dialog must already be gone.
  const dialogShown = shareOpen && share.shareEnabled;

  const closeShare = useOverlayHistory({
    open: dialogShown,
    historyKey: "podcastShare",
    onClose: () => {
      setShareOpen(false);
      opening.current = null;
      // The focus waits for the next frame, when the dialog has normally left the page and the
      // screen is no longer hidden. The share button may be missing by then if sharing was
      // switched off, hence the optional call.
      requestAnimationFrame(() => shareButton.current?.focus());
    },
  });

  const screenRef = useRef<HTMLDivElement>(null);
  // The page behind is inert while the player covers it; the back button takes the focus.
  useDialogFocus(screenRef, true);
  useEffect(() => backButton.current?.focus(), []);
  // Sharing that stops being allowed takes its dialog with it (it does not come back by itself).
  if (shareOpen && !share.shareEnabled) setShareOpen(false);
  // A share that finishes after the screen is gone finds null here and does not try to close
  // anything.
  useEffect(
    () => () => {
      opening.current = null;
    },
    [],
  );

  // The labels are worked out before the early return because the callback below needs them, and
  // hooks must run in the same order in each render, with or without an episode.
  const groupLabel = active ? podcastGroupLabel(active, player.groupId, t) : "";
  const durationLabel = formatPodcastDuration(player.durationSec);
  // Taken out of the share object so that the callback depends on this function and not on the
  // whole object.
  const { shareCard } = share;
  const onShareCard = useCallback(async () => {
    // Read before the await. If the user closes the dialog and opens it again while the card is
    // being prepared, the ref holds another object by the time the result arrives, and the new
    // dialog stays open. A result other than "shared" also leaves the dialog open, where its error
    // or notice can be read.
    const mark = opening.current;
    const result = await shareCard(background, { groupLabel, durationLabel });
    if (result === "shared" && mark !== null && opening.current === mark) closeShare();
  }, [shareCard, background, groupLabel, durationLabel, closeShare]);

  if (!active || typeof document === "undefined") return null;
  // An episode that is not in the queue gives -1, which disables both step buttons. In a queue of
  // three, index 0 disables previous and index 2 disables next.
  const index = player.queue.findIndex((podcast) => podcast.id === active.id);
  const title = active.title;
  // The share dialog is rendered beside the screen's element, not inside it: the screen is marked
  // aria-hidden while the dialog shows, and a dialog within it would be hidden as well.
  return createPortal(
    <>
      <div
        ref={screenRef}
        className="podcast-player"
        role="dialog"
        aria-modal={dialogShown ? undefined : true}
        aria-hidden={dialogShown ? true : undefined}
        aria-label={title}
        data-no-edge-swipe=""
      >
        <header className="podcast-player-header">
          <button
            ref={backButton}
            type="button"
            className="podcast-round-button"
            aria-label={t("common.back")}
            data-analytics-id="podcasts.player.back"
            onClick={player.closePlayer}
          >
            <ChevronDown size={22} aria-hidden="true" />
          </button>
          <p className="podcast-player-group">{groupLabel}</p>
          {share.shareEnabled ? (
            <button
              ref={shareButton}
              type="button"
              className="podcast-round-button"
              aria-label={t("podcasts.share.open")}
              data-analytics-id="podcasts.player.share.open"
              onClick={() => {
                // A new object even for a repeated opening, since the comparison in onShareCard is
                // by identity.
                opening.current = {};
                setShareOpen(true);
              }}
            >
              <Share2 size={18} aria-hidden="true" />
            </button>
          ) : null}
          <PodcastFavoriteButton className="podcast-round-button" podcastId={active.id} size={18} title={title} />
        </header>
        <div className="podcast-player-whale">
          <img src="/images/player/whale.svg" width={263} height={156} alt="" loading="eager" />
        </div>
        <h2 className="podcast-player-title">{title}</h2>
        <PlayerClock durationLabel={durationLabel} />
        <PodcastRatings
          podcastId={active.id}
          title={title}
          centerControl={
            <button
              type="button"
              className="podcast-rate"
              data-analytics-id="podcasts.player.rate"
              onClick={player.cycleRate}
            >
              {`${player.rate}x`}
            </button>
          }
        />
        <div className="podcast-transport">
          <button
            type="button"
            className="podcast-transport-step"
            aria-label={t("podcasts.previous")}
            data-analytics-id="podcasts.player.previous"
            disabled={index <= 0}
            onClick={() => player.step(-1)}
          >
            <img src="/images/player/session-previous.svg" width={48} height={48} alt="" />
          </button>
          <button
            type="button"
            className="podcast-transport-jump"
            aria-label={t("podcasts.rewind")}
            data-analytics-id="podcasts.player.rewind"
            onClick={() => player.shift(-10)}
          >
            <img src="/images/podcasts/rewind-10.svg" width={40} height={40} alt="" />
          </button>
          <button
            type="button"
            className={player.isPlaying ? "podcast-transport-play is-playing" : "podcast-transport-play"}
            aria-label={t(player.isPlaying ? "podcasts.pause" : "podcasts.play", { title })}
            data-analytics-id="podcasts.toggle"
            onClick={player.toggle}
          >
            {player.isPlaying ? (
              <Pause size={30} fill="currentColor" aria-hidden="true" />
            ) : (
              <Play size={32} fill="currentColor" aria-hidden="true" />
            )}
          </button>
          <button
            type="button"
            className="podcast-transport-jump"
            aria-label={t("podcasts.forward")}
            data-analytics-id="podcasts.player.forward"
            onClick={() => player.shift(10)}
          >
            <img src="/images/podcasts/forward-10.svg" width={40} height={40} alt="" />
          </button>
          <button
            type="button"
            className="podcast-transport-step"
            aria-label={t("podcasts.next")}
            data-analytics-id="podcasts.player.next"
            disabled={index < 0 || index >= player.queue.length - 1}
            onClick={() => player.step(1)}
          >
            <img src="/images/player/session-next.svg" width={48} height={48} alt="" />
          </button>
        </div>
      </div>
      {dialogShown ? (
        <PodcastShareDialog
          title={title}
          groupLabel={groupLabel}
          durationLabel={durationLabel}
          quote={share.quote}
          unavailable={share.unavailable}
          backgroundId={background}
          busy={share.busy}
          error={share.error}
          notice={share.notice}
          onClose={closeShare}
          onBackgroundChange={setBackground}
          onShareCard={() => void onShareCard()}
        />
      ) : null}
    </>,
    document.body,
  );
}

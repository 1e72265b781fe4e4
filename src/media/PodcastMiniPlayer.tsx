/*
 * Shows a compact bar for the active episode, with controls to open the full player, play or
 * pause, and stop. Everything it shows and calls comes from the player's context, and it keeps no
 * state of its own. The progress line reads the playback time separately from the rest.
 */
import "../styles/podcasts.css";

import { Headphones, Pause, Play, X } from "lucide-react";
import type { CSSProperties } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { usePodcastCurrentTime, usePodcastPlayer } from "./podcastPlayerContexts";

/**
 * Its own component, so that the subscription to the playback time sits here and not in the whole
 * bar.
 */
function MiniProgress({ durationSec }: { durationSec: number }) {
  const time = usePodcastCurrentTime();
  // A duration of 0 gives 0 and avoids a division by zero. 30 s of 120 s gives 25; a time past the
  // duration is held at 100.
  const progress = durationSec > 0 ? Math.min(100, (time / durationSec) * 100) : 0;
  return (
    <span
      className="podcast-mini-progress"
      aria-hidden="true"
      style={{ "--podcast-mini-progress": `${progress}%` } as CSSProperties}
    />
  );
}

/** The bar above the tab bar with the episode that plays anywhere in the app. */
export function PodcastMiniPlayer() {
  const { t } = useI18n();
  const player = usePodcastPlayer();
  const { active } = player;
  // Nothing shows without an active episode or while the full player is open, so the two never
  // appear together.
  if (!active || player.playerOpen) return null;
  const title = active.title;
  // An empty group title also falls back to the season's; if both are empty, the subtitle and its
  // title class are left out.
  const subtitle = active.groupTitle || active.seasonTitle;
  return (
    <>
      <div className="podcast-mini-room" aria-hidden="true" />
      <section className="podcast-mini" aria-label={t("podcasts.miniPlayer")}>
        <div className="podcast-mini-main">
          <button
            type="button"
            className="podcast-mini-open"
            aria-label={t("podcasts.openPlayer", { title })}
            data-analytics-id="podcasts.open"
            onClick={player.openPlayer}
          >
            <span className="podcast-mini-sign" aria-hidden="true">
              <Headphones size={18} />
            </span>
            <span className={subtitle ? "podcast-mini-title has-subtitle" : "podcast-mini-title"}>{title}</span>
          </button>
          {/* Outside the button, whose name is its episode; a tap on it still reaches the button. */}
          {subtitle ? <span className="podcast-mini-subtitle">{subtitle}</span> : null}
        </div>
        <button
          type="button"
          className="podcast-mini-button"
          aria-label={t(player.isPlaying ? "podcasts.pause" : "podcasts.play", { title })}
          data-analytics-id="podcasts.toggle"
          onClick={player.toggle}
        >
          {player.isPlaying ? <Pause size={20} aria-hidden="true" /> : <Play size={20} aria-hidden="true" />}
        </button>
        <button
          type="button"
          className="podcast-mini-button podcast-mini-close"
          aria-label={t("podcasts.closePlayer")}
          data-analytics-id="podcasts.player.close"
          onClick={player.stop}
        >
          <X size={18} aria-hidden="true" />
        </button>
        <MiniProgress durationSec={player.durationSec} />
      </section>
    </>
  );
}

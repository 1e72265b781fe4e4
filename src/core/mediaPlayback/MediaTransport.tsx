// Back 10 s, play or pause, forward 10 s: the transport of the video and webinar players.

import { Pause, Play, RotateCcw, RotateCw } from "lucide-react";

import { useI18n } from "../i18n/I18nProvider";
import { videoSkipSec } from "./mediaConstants";

/**
 * Holds no playback state of its own: the caller passes in what is playing and gets back a toggle
 * call or a signed number of seconds, so keeping a jump inside the media's range is the caller's
 * task.
 */
export interface MediaTransportProps {
  buttonClassName: string;
  /** Added to the play button's class, which stands out in the webinar player. */
  toggleClassName?: string | undefined;
  iconSize: number;
  /**
   * Takes the value of iconSize when left out, so a player only names it to make the middle icon
   * differ from its neighbours.
   */
  toggleIconSize?: number | undefined;
  playing: boolean;
  /**
   * Must change together with `playing`: the icons are hidden from assistive technology, so this
   * text is the button's whole accessible name.
   */
  playLabel: string;
  /**
   * Negative seconds go back and positive ones forward; both buttons use the same constant, so the
   * two steps stay equal.
   */
  onSkip: (seconds: number) => void;
  onToggle: () => void;
}

export function MediaTransport({
  buttonClassName,
  toggleClassName,
  iconSize,
  toggleIconSize = iconSize,
  playing,
  playLabel,
  onSkip,
  onToggle,
}: MediaTransportProps) {
  const { t } = useI18n();
  return (
    <>
      <button
        type="button"
        className={buttonClassName}
        aria-label={t("player.rewind")}
        data-analytics-id="media.rewind"
        onClick={() => onSkip(-videoSkipSec)}
      >
        <RotateCcw size={iconSize} aria-hidden="true" />
      </button>
      <button
        type="button"
        className={toggleClassName ? `${buttonClassName} ${toggleClassName}` : buttonClassName}
        aria-label={playLabel}
        data-analytics-id="media.toggle"
        onClick={onToggle}
      >
        {playing ? (
          <Pause size={toggleIconSize} fill="currentColor" aria-hidden="true" />
        ) : (
          <Play size={toggleIconSize} fill="currentColor" aria-hidden="true" />
        )}
      </button>
      <button
        type="button"
        className={buttonClassName}
        aria-label={t("player.forward")}
        data-analytics-id="media.forward"
        onClick={() => onSkip(videoSkipSec)}
      >
        <RotateCw size={iconSize} aria-hidden="true" />
      </button>
    </>
  );
}

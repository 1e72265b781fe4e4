import type { CSSProperties, KeyboardEvent, MouseEvent } from "react";

import { usePodcastCurrentTime } from "./podcastPlayerContexts";

export interface PodcastWaveButtonProps {
  label: string;
  /** 0 to 100. */
  progress: number;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLButtonElement>) => void;
}

/** A waveform that seeks; its left part up to the progress is lit. */
export function PodcastWaveButton({ label, progress, onClick, onKeyDown }: PodcastWaveButtonProps) {
  return (
    <button
      type="button"
      className="podcast-wave"
      aria-label={label}
      data-analytics-id="podcasts.wave.play"
      style={{ "--podcast-wave-progress": `${progress}%` } as CSSProperties}
      onClick={onClick}
      onKeyDown={onKeyDown}
    />
  );
}

/** Only the active row follows the playback time, so the other rows never re-render for it. */
export function PodcastWaveProgress({
  lengthSec,
  ...rest
}: Omit<PodcastWaveButtonProps, "progress"> & { lengthSec: number }) {
  const time = usePodcastCurrentTime();
  const progress = lengthSec > 0 ? Math.min(100, (time / lengthSec) * 100) : 0;
  return <PodcastWaveButton {...rest} progress={progress} />;
}

// Fixed values of the video players.

/** The longest a first-frame drawing may take before it gives up. */
export const firstFrameTimeoutMs = 15_000;
/** How long the controls stay after the last touch while a video plays. */
export const videoControlsHideMs = 2500;
export const videoPlaybackRates = [1, 1.25, 1.5, 2] as const;
/** A start position must lie at least this far before the end. */
export const videoStartEndMarginSec = 1;
/** The jump of the back and forward buttons. */
export const videoSkipSec = 10;
/** The type an element that plays HLS itself says it can play. */
export const hlsMimeType = "application/vnd.apple.mpegurl";

// When the globe's render loop draws: every animation frame while something moves under the
// participant's hand, else at the idle rate. Plain maths, outside the scene chunk, so it is
// tested without WebGL.

/** The idle rate: 30 frames per second. */
export const IDLE_FRAME_MS = 1000 / 30;

// Animation-frame stamps come coarsened to 0.1 ms and jitter: two display frames at 60 Hz often
// measure 33.2 or 33.3 ms, and without this slack the idle rate would fall to 20 frames/s.
const FRAME_SLACK_MS = 2;

export interface FramePacing {
  /** The animation frame's time stamp. */
  now: number;
  lastFrame: number;
  motion: boolean;
  dragging: boolean;
  inputUntil: number;
}

/** Whether this animation frame renders. */
export function frameDue({ now, lastFrame, motion, dragging, inputUntil }: FramePacing): boolean {
  return !motion || dragging || now < inputUntil || now - lastFrame >= IDLE_FRAME_MS - FRAME_SLACK_MS;
}

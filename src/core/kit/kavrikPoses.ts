// The mascot's poses. Every image is placed in the figure's box by its frame, in percent of the
// box, so that the body of each pose lands where the default body is.

export const kavrikBodyPoses = [
  "default",
  "thinking",
  "laptop",
  "wave",
  "celebrate",
  "oops",
  "point-up",
  "point-down",
] as const;
export type KavrikBodyPose = (typeof kavrikBodyPoses)[number];

/** Face overlays drawn over the default body only. */
export const kavrikFacePoses = ["blink", "talk"] as const;
export type KavrikFacePose = (typeof kavrikFacePoses)[number];

export type KavrikPose = KavrikBodyPose | KavrikFacePose;

export interface KavrikPoseFrame {
  width: number;
  height: number;
  left: number;
  top: number;
  frameWidth: number;
  frameHeight: number;
}

const fullFrame = { left: 0, top: 0, frameWidth: 100, frameHeight: 100 };

export const kavrikPoses: Record<KavrikPose, KavrikPoseFrame> = {
  default: { width: 416, height: 720, ...fullFrame },
  thinking: { width: 416, height: 720, ...fullFrame },
  laptop: { width: 416, height: 720, ...fullFrame },
  blink: { width: 416, height: 720, ...fullFrame },
  talk: { width: 416, height: 720, ...fullFrame },
  wave: { width: 495, height: 704, left: -19.3, top: 3.517, frameWidth: 119.09, frameHeight: 97.739 },
  celebrate: { width: 508, height: 702, left: -20.636, top: 4.346, frameWidth: 122.244, frameHeight: 97.498 },
  oops: { width: 503, height: 697, left: -16.722, top: 4.03, frameWidth: 120.941, frameHeight: 96.814 },
  "point-up": { width: 451, height: 719, left: -8.573, top: 0.845, frameWidth: 108.411, frameHeight: 99.912 },
  "point-down": { width: 419, height: 719, left: 0.513, top: -0.349, frameWidth: 100.929, frameHeight: 99.858 },
};

/** Width over height of the figure's box: the default image's aspect. */
export const kavrikAspectRatio = 416 / 720;

export function kavrikPoseImage(pose: KavrikPose): string {
  return `/images/kavrik/${pose}.webp`;
}

export const kavrikGreetingMs = 1400;
export const kavrikTalkStepMs = 150;
export const kavrikTalkMs = 1500;
export const kavrikBlinkMs = 140;
export const kavrikBlinkPauseMinMs = 3000;
export const kavrikBlinkPauseMaxMs = 6000;

/** A pause before the next blink, drawn evenly from its range. */
export function nextBlinkPauseMs(random: () => number = Math.random): number {
  return kavrikBlinkPauseMinMs + random() * (kavrikBlinkPauseMaxMs - kavrikBlinkPauseMinMs);
}

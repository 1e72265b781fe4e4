// The camera and the recorder of the message to oneself: the front camera with the microphone,
// recorded in one-second slices at the first type the web view's recorder supports.

import { selfMessageRecorderTypes } from "./selfMessageRequests";

export const selfMessageRecording = {
  video: { facingMode: "user", width: { ideal: 720 }, height: { ideal: 720 }, aspectRatio: { ideal: 1 } },
  audio: { echoCancellation: true, noiseSuppression: true },
  videoBitsPerSecond: 1_000_000,
  audioBitsPerSecond: 64_000,
  sliceMs: 1_000,
  limitMs: 60_000,
} as const;

/** Whether this web view can both open the camera and record it. */
export function canRecordVideo(): boolean {
  return (
    typeof navigator !== "undefined" &&
    typeof navigator.mediaDevices?.getUserMedia === "function" &&
    typeof window.MediaRecorder === "function"
  );
}

export function openSelfMessageCamera(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({ video: selfMessageRecording.video, audio: selfMessageRecording.audio });
}

/** The first preferred type the recorder supports; empty for the recorder's own default. */
export function chosenRecorderType(): string {
  const supported = (type: string) => {
    try {
      return MediaRecorder.isTypeSupported(type);
    } catch {
      return false;
    }
  };
  return selfMessageRecorderTypes.find(supported) ?? "";
}

export function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

import { useEffect, useEffectEvent, useRef } from "react";

import { kitClasses } from "./kitClasses";
import { startQrCameraScan } from "./qrCameraScan";
import { loadQrDecoder } from "./qrFrameDecoder";

export interface QrScannerProps {
  /** Called once with the text of the first code read. */
  onRead: (text: string) => void;
  /** Called once when the camera or the decoder cannot be used; the owner then hides the scanner. */
  onUnavailable: () => void;
  className?: string;
}

/** The camera view of the QR scanner. It never throws to its owner; the camera is released when it goes. */
export function QrScanner({ onRead, onUnavailable, className }: QrScannerProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const read = useEffectEvent((text: string) => onRead(text));
  const unavailable = useEffectEvent(() => onUnavailable());

  useEffect(
    () =>
      startQrCameraScan({
        video: videoRef.current,
        loadDecoder: loadQrDecoder,
        onRead: (text) => read(text),
        onUnavailable: () => unavailable(),
      }),
    [],
  );

  return (
    <video
      ref={videoRef}
      className={kitClasses("qr-scanner", className)}
      muted
      playsInline
      autoPlay
      aria-hidden="true"
    />
  );
}

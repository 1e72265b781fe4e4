// The full-screen picture viewer, in the kit because core's rich text shows it as well as the
// subsystems. Until the media subsystem brings its gallery with gestures and zoom, it shows one
// picture at a time above the page; Back, Escape, a tap beside the picture and its close button
// all close it the same way.

import { X } from "lucide-react";
import { useEffect } from "react";
import { createPortal } from "react-dom";

import { useI18n } from "../i18n/I18nProvider";
import { useOverlayHistory } from "../overlay/overlayHistory";
import "../../styles/imageViewer.css";

export interface ViewerItem {
  src: string;
  alt: string;
}

export interface ImageViewerProps {
  images: readonly ViewerItem[];
  index?: number;
  open: boolean;
  onClose: () => void;
}

export const imageViewerHistoryKey = "kavroImageViewer";

function ImageViewerBody({ item, close }: { item: ViewerItem; close: () => void }) {
  const { t } = useI18n();
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") close();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [close]);

  return (
    <div
      className="image-viewer"
      role="dialog"
      aria-modal="true"
      aria-label={item.alt === "" ? undefined : item.alt}
      data-no-edge-swipe=""
      onClick={(event) => {
        if (event.target === event.currentTarget) close();
      }}
    >
      <img className="image-viewer-picture" src={item.src} alt={item.alt} />
      <button
        type="button"
        className="image-viewer-close"
        aria-label={t("common.back")}
        data-analytics-id="image.viewer.close"
        onClick={close}
      >
        <X size={22} aria-hidden="true" />
      </button>
    </div>
  );
}

export function ImageViewer({ images, index = 0, open, onClose }: ImageViewerProps) {
  const shown = open && images.length > 0;
  const close = useOverlayHistory({ open: shown, historyKey: imageViewerHistoryKey, onClose });
  if (!shown || typeof document === "undefined") return null;
  const start = Number.isFinite(index) ? Math.floor(index) : 0;
  const item = images[Math.min(Math.max(0, start), images.length - 1)];
  if (!item) return null;
  return createPortal(<ImageViewerBody item={item} close={close} />, document.body);
}

// The full-screen viewer of pictures and videos, in the kit because core's rich text shows it as
// well as the subsystems. It binds itself to a history entry, so Back closes it as its own
// controls do, and each opening starts afresh at the given index.

import { KitModal } from "./KitModal";
import { viewerConstants } from "./imageViewerGeometry";
import { ImageViewerBody } from "./ImageViewerBody";
import { useOverlayHistory } from "../overlay/overlayHistory";
import type { ViewerItem } from "./viewerItems";
import "../../styles/imageViewer.css";

export type { ViewerItem };

export interface ImageViewerProps {
  images: readonly ViewerItem[];
  index?: number;
  open: boolean;
  onClose: () => void;
}

export const imageViewerHistoryKey = viewerConstants.historyKey;

export function ImageViewer({ images, index = 0, open, onClose }: ImageViewerProps) {
  const shown = open && images.length > 0;
  const close = useOverlayHistory({ open: shown, historyKey: imageViewerHistoryKey, onClose });
  if (!shown || typeof document === "undefined") return null;
  return (
    <KitModal isActive onClose={close}>
      <ImageViewerBody close={close} images={images} initialIndex={index} />
    </KitModal>
  );
}

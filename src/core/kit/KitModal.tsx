import type { ReactNode } from "react";
import { createPortal } from "react-dom";

export interface KitModalProps {
  isActive: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A full-screen backdrop with its dialog centred. Only a press that starts on the backdrop itself
 * closes it, so presses inside the dialog (and drags that end outside it) never do.
 */
export function KitModal({ isActive, onClose, children }: KitModalProps) {
  if (!isActive || typeof document === "undefined") return null;
  return createPortal(
    <div
      className="modal-overlay"
      data-no-edge-swipe=""
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      {children}
    </div>,
    document.body,
  );
}

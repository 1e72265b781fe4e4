import { type ReactNode, useRef } from "react";
import { createPortal } from "react-dom";

import { keepTabInside, useDialogFocus } from "./dialogFocus";

export interface KitModalProps {
  isActive: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A full-screen backdrop with its dialog centred. Only a press that starts on the backdrop itself
 * closes it, so presses inside the dialog (and drags that end outside it) never do. While it is
 * open the page behind is inert and the focus stays inside; on closing it goes back to the
 * control that had it before.
 */
export function KitModal({ isActive, onClose, children }: KitModalProps) {
  const overlay = useRef<HTMLDivElement>(null);

  useDialogFocus(overlay, isActive);

  if (!isActive || typeof document === "undefined") return null;
  return createPortal(
    <div
      ref={overlay}
      className="modal-overlay"
      data-no-edge-swipe=""
      onKeyDown={keepTabInside}
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      {children}
    </div>,
    document.body,
  );
}

import { type KeyboardEvent, type ReactNode, useEffect, useRef } from "react";
import { createPortal } from "react-dom";

export interface KitModalProps {
  isActive: boolean;
  onClose: () => void;
  children: ReactNode;
}

const focusableSelector = [
  "button:not([disabled])",
  "a[href]",
  "input:not([disabled])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  '[tabindex]:not([tabindex="-1"])',
].join(", ");

/** Tab and Shift+Tab go round the dialog's own controls instead of reaching the page behind. */
function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== "Tab" || event.defaultPrevented) return;
  const focusable = Array.from(event.currentTarget.querySelectorAll<HTMLElement>(focusableSelector));
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !event.currentTarget.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !event.currentTarget.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * A full-screen backdrop with its dialog centred. Only a press that starts on the backdrop itself
 * closes it, so presses inside the dialog (and drags that end outside it) never do. While it is
 * open the page behind is inert and the focus stays inside; on closing it goes back to the
 * control that had it before.
 */
export function KitModal({ isActive, onClose, children }: KitModalProps) {
  const overlay = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!isActive) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = overlay.current;
    const page = document.getElementById("root");
    const pageWasInert = page?.hasAttribute("inert") ?? true;
    page?.setAttribute("inert", "");
    // A dialog that placed the focus itself keeps it.
    if (root && !root.contains(document.activeElement)) {
      const dialog = root.querySelector<HTMLElement>('[role="dialog"]');
      const target = root.querySelector<HTMLElement>(focusableSelector) ?? dialog;
      if (target === dialog && dialog && !dialog.hasAttribute("tabindex")) dialog.tabIndex = -1;
      target?.focus();
    }
    return () => {
      if (!pageWasInert) page?.removeAttribute("inert");
      const active = document.activeElement;
      const focusLeft = active === null || active === document.body || (root?.contains(active) ?? false);
      if (focusLeft && opener?.isConnected) opener.focus();
    };
  }, [isActive]);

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

// What a modal dialog does with the focus: it moves inside on opening, Tab and Shift+Tab go round
// the dialog's own controls, the page behind is inert, and on closing the focus goes back to the
// control that had it before.

import { type KeyboardEvent, type RefObject, useEffect } from "react";

export const focusableSelector = [
  "button:not([disabled])",
  "a[href]",
  "input:not([disabled])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  '[tabindex]:not([tabindex="-1"])',
].join(", ");

/** Tab and Shift+Tab go round the element's own controls instead of reaching the page behind. */
export function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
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
 * While active: the page root is inert and the focus is inside the element (its first control,
 * else its dialog), unless the dialog placed it itself. Afterwards it goes back to the opener.
 */
export function useDialogFocus(root: RefObject<HTMLElement | null>, isActive: boolean): void {
  useEffect(() => {
    if (!isActive) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const element = root.current;
    const page = document.getElementById("root");
    const pageWasInert = page?.hasAttribute("inert") ?? true;
    page?.setAttribute("inert", "");
    if (element && !element.contains(document.activeElement)) {
      const dialog = element.matches('[role="dialog"]')
        ? element
        : element.querySelector<HTMLElement>('[role="dialog"]');
      const target = element.querySelector<HTMLElement>(focusableSelector) ?? dialog;
      if (target === dialog && dialog && !dialog.hasAttribute("tabindex")) dialog.setAttribute("tabindex", "-1");
      target?.focus();
    }
    return () => {
      if (!pageWasInert) page?.removeAttribute("inert");
      const active = document.activeElement;
      const focusLeft = active === null || active === document.body || (element?.contains(active) ?? false);
      if (focusLeft && opener?.isConnected) opener.focus();
    };
  }, [root, isActive]);
}

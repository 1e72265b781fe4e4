// What a modal dialog does with the focus: it moves inside on opening, Tab and Shift+Tab go round
// the dialog's own controls, the page behind is out of reach, and on closing the focus goes back
// to the control that had it before.

import { type KeyboardEvent, type RefObject, useEffect, useRef } from "react";

import { holdPageBehindLayer } from "../overlay/pageBehind";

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

export interface DialogFocusOptions {
  /** The layer hides the whole screen once in place, so the page behind is skipped, not made inert. */
  covers?: boolean | undefined;
  /** The layer is playing its way out: the page behind shows and takes presses again. */
  leaving?: boolean | undefined;
}

/**
 * While active: the page behind is out of reach (see pageBehind) and the focus is inside the
 * element (its first control, else its dialog), unless the dialog placed it itself. Afterwards
 * it goes back to the opener.
 */
export function useDialogFocus(
  root: RefObject<HTMLElement | null>,
  isActive: boolean,
  { covers = false, leaving = false }: DialogFocusOptions = {},
): void {
  // The effects run in this order both ways: the opener is noted before the page is held, and on
  // closing the page is back before the focus returns into it.
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (isActive) opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  }, [isActive]);

  const holding = isActive && !leaving;
  useEffect(() => {
    if (!holding) return;
    return holdPageBehindLayer(root.current, covers ? "cover" : "block");
  }, [root, holding, covers]);

  useEffect(() => {
    if (!isActive) return;
    const returnTo = opener.current;
    const element = root.current;
    if (element && !element.contains(document.activeElement)) {
      const dialog = element.matches('[role="dialog"]')
        ? element
        : element.querySelector<HTMLElement>('[role="dialog"]');
      const target = element.querySelector<HTMLElement>(focusableSelector) ?? dialog;
      if (target === dialog && dialog && !dialog.hasAttribute("tabindex")) dialog.setAttribute("tabindex", "-1");
      target?.focus();
    }
    return () => {
      const active = document.activeElement;
      const focusLeft = active === null || active === document.body || (element?.contains(active) ?? false);
      if (focusLeft && returnTo?.isConnected) returnTo.focus();
    };
  }, [root, isActive]);
}

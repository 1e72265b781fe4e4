/*
 * Shows a modal dialog with a title, an intro, optional extra content and a close button. Its
 * parent keeps it mounted while it is open: there is no open flag, and closing only calls onClose.
 * On mount the focus goes to the close button and a document-wide Escape listener starts, which
 * ends on unmount.
 */
import { type ReactNode, useEffect, useId, useRef } from "react";

import { KitModal } from "../core/kit/KitModal";

export interface AcademyInfoDialogProps {
  title: string;
  /**
   * Blank lines split it into paragraphs: "A\n\nB" gives two, while a single line break stays
   * inside one.
   */
  intro: string;
  closeLabel: string;
  onClose: () => void;
  children?: ReactNode;
}

/**
 * The academy's small explanation dialog. It is not tied to a history entry: only its button, a
 * press on the backdrop or Escape close it, so Back leaves the screen as it would without it.
 */
export function AcademyInfoDialog({ title, intro, closeLabel, onClose, children }: AcademyInfoDialogProps) {
  const titleId = useId();
  const introId = useId();
  const closeButton = useRef<HTMLButtonElement>(null);
  // Lets the key listener, added once, call the newest onClose instead of the one from the first
  // render.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  // Runs on mount only; depending on onClose would pull the focus back to the button whenever the
  // parent passes a new function.
  useEffect(() => {
    closeButton.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      onCloseRef.current();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);
  return (
    <KitModal isActive onClose={onClose}>
      <div
        className="kit-frame academy-info-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={introId}
      >
        <h2 className="academy-info-title" id={titleId}>
          {title}
        </h2>
        <div className="academy-info-intro" id={introId}>
          {intro.split(/\n\s*\n/).map((paragraph, index) => (
            <p key={index}>{paragraph}</p>
          ))}
        </div>
        {children}
        <button
          ref={closeButton}
          type="button"
          className="kit-local-button kit-local-button-blue academy-info-close"
          data-analytics-id="academy.info.close"
          onClick={onClose}
        >
          <span className="kit-local-button-label">{closeLabel}</span>
        </button>
      </div>
    </KitModal>
  );
}

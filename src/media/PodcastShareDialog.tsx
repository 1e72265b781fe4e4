/*
 * Shows a preview of the share card with a choice of backgrounds and a button that starts the
 * sharing. The dialog is controlled from outside: texts, chosen background, progress and messages
 * come in as props, and choices go out through the callbacks. It handles focus and closing itself,
 * with Escape, the close button and a press on the backdrop all leading to onClose.
 */
import { Check, Headphones, Share2, X } from "lucide-react";
import { type CSSProperties, type KeyboardEvent, useEffect, useRef } from "react";
import { createPortal } from "react-dom";

import { useI18n } from "../core/i18n/I18nProvider";
import {
  podcastShareBackground,
  podcastShareBackgrounds,
  type PodcastShareBackgroundId,
} from "./podcastShareBackgrounds";

export interface PodcastShareDialogProps {
  title: string;
  groupLabel: string;
  durationLabel: string;
  quote: string | null;
  /**
   * Disables the share button; closing and choosing a background stay possible.
   */
  unavailable: boolean;
  backgroundId: PodcastShareBackgroundId;
  /**
   * While it is "card" the share button is disabled and its label says that the card is being
   * prepared.
   */
  busy: "card" | null;
  error: string | null;
  notice: string | null;
  onClose: () => void;
  onBackgroundChange: (id: PodcastShareBackgroundId) => void;
  onShareCard: () => void;
}

/** Tab and Shift+Tab stay among the dialog's enabled buttons. */
function keepFocusInside(event: KeyboardEvent<HTMLDivElement>, dialog: HTMLElement | null, onClose: () => void) {
  if (event.key === "Escape") {
    event.preventDefault();
    onClose();
    return;
  }
  if (event.key !== "Tab" || !dialog) return;
  // Collected afresh for the key press, because the share button is disabled at times and the last
  // stop then moves to a background button.
  const buttons = [...dialog.querySelectorAll<HTMLButtonElement>("button:not(:disabled)")];
  const first = buttons[0];
  const last = buttons[buttons.length - 1];
  if (!first || !last) return;
  // Focus that has left the dialog is brought back to the end that Tab is heading for: the first
  // button going forward, the last going back.
  const inside = dialog.contains(document.activeElement);
  // Only the edges are handled; between them the browser moves the focus itself. With close, two
  // backgrounds and share enabled, Shift+Tab on close goes to share and Tab on share goes to
  // close.
  if (event.shiftKey && (!inside || document.activeElement === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || document.activeElement === last)) {
    event.preventDefault();
    first.focus();
  }
}

export function PodcastShareDialog(props: PodcastShareDialogProps) {
  const { t } = useI18n();
  const dialog = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const colours = podcastShareBackground(props.backgroundId);
  // Focus moves into the dialog on opening, which also lets the backdrop's key handler receive
  // Escape and Tab.
  useEffect(() => closeButton.current?.focus(), []);
  if (typeof document === "undefined") return null;
  // The chosen colours reach the stylesheet as custom properties. The cast is needed because the
  // CSSProperties type does not know such names.
  const previewStyle = {
    "--podcast-card-from": colours.from,
    "--podcast-card-to": colours.to,
    "--podcast-card-text": colours.text,
    "--podcast-card-soft": colours.softText,
  } as CSSProperties;
  return createPortal(
    <div
      className="podcast-share-backdrop"
      data-no-edge-swipe=""
      onKeyDown={(event) => keepFocusInside(event, dialog.current, props.onClose)}
      onMouseDown={(event) => {
        // Presses inside the dialog bubble up to the backdrop too, and comparing the two targets
        // keeps them from closing it. Listening for the press, not the click, means that a drag
        // begun inside and released outside does not close it either.
        if (event.target === event.currentTarget) props.onClose();
      }}
    >
      <div ref={dialog} className="podcast-share" role="dialog" aria-modal="true" aria-labelledby="podcast-share-title">
        <header className="podcast-share-header">
          <h2 id="podcast-share-title">{t("podcasts.share.title")}</h2>
          <button
            ref={closeButton}
            type="button"
            className="podcast-round-button"
            aria-label={t("podcasts.share.close")}
            data-analytics-id="podcasts.share.close"
            onClick={props.onClose}
          >
            <X size={18} aria-hidden="true" />
          </button>
        </header>
        <div className="podcast-share-preview" style={previewStyle}>
          <p className="podcast-share-brand">
            KAVRO<span>66</span>
          </p>
          <img src="/images/player/whale.svg" width={263} height={156} alt="" />
          {props.quote ? <p className="podcast-share-quote">{props.quote}</p> : null}
          <p className="podcast-share-group">{props.groupLabel}</p>
          <p className="podcast-share-title">{props.title}</p>
          <p className="podcast-share-duration">
            <Headphones size={14} aria-hidden="true" />
            {props.durationLabel}
          </p>
        </div>
        <fieldset className="podcast-share-backgrounds">
          <legend>{t("podcasts.share.background")}</legend>
          {podcastShareBackgrounds.map((background) => {
            // Compared by id with the prop, so the tick and the pressed state move once the parent
            // has accepted the choice.
            const chosen = background.id === props.backgroundId;
            return (
              <button
                key={background.id}
                type="button"
                className="podcast-share-background"
                aria-pressed={chosen}
                data-analytics-id="podcasts.share.background"
                onClick={() => props.onBackgroundChange(background.id)}
              >
                <span
                  className="podcast-share-swatch"
                  aria-hidden="true"
                  style={{ background: `linear-gradient(160deg, ${background.from}, ${background.to})` }}
                >
                  {chosen ? <Check size={14} color={background.text} /> : null}
                </span>
                {t(background.labelKey)}
              </button>
            );
          })}
        </fieldset>
        {props.error ? (
          <p className="podcast-share-error" role="alert">
            {props.error}
          </p>
        ) : null}
        {props.notice ? (
          <p className="podcast-share-notice" role="status">
            {props.notice}
          </p>
        ) : null}
        <button
          type="button"
          className="kit-local-button kit-local-button-blue podcast-share-main"
          data-analytics-id="podcasts.share.card"
          disabled={props.busy !== null || props.unavailable}
          onClick={props.onShareCard}
        >
          <Share2 size={18} aria-hidden="true" />
          <span>{t(props.busy === "card" ? "podcasts.share.preparing" : "podcasts.share.shareCard")}</span>
        </button>
      </div>
    </div>,
    document.body,
  );
}

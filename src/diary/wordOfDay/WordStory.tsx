/*
 * Shows the word as a modal dialog in a portal on the document body and shares it as a picture.
 * The inner component exists only while the story is open, so its notice, preparing flag and
 * one-time share start fresh with each opening. A share takes a snapshot of the latest props,
 * renders the picture, hands it to shareWordImage and turns the result into a short notice. Refs
 * carry what this asynchronous path must know at once: whether a share is running and whether the
 * dialog is still mounted.
 */
import { Heart, Share2, X } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";

import { useI18n } from "../../core/i18n/I18nProvider";
import { keepTabInside, useDialogFocus } from "../../core/kit/dialogFocus";
import { referralLinkOrSite } from "../../core/invitation/referralLinks";
import { useOverlayHistory } from "../../core/overlay/overlayHistory";
import { useSessionToken } from "../../core/session/sessionToken";
import { fetchUserNameWithTimeout, shareWordImage } from "./shareWordImage";
import { renderWordStoryImage, storyBackground, storyCaption } from "./wordStoryImage";

export const storyNoticeMs = 2600;

export interface WordStoryProps {
  open: boolean;
  text: string;
  image?: string;
  initialAction?: "share" | null;
  liked?: boolean;
  /**
   * Null leaves the number blank on screen, while the accessible label counts it as 0.
   */
  likes: number | null;
  shares: number | null;
  onClose: () => void;
  onShared: () => void;
  onToggleLike: () => void;
}

/** The word full screen over its photo, with its reactions and a share as a picture. */
export function WordStory(props: WordStoryProps) {
  if (!props.open || typeof document === "undefined") return null;
  return createPortal(<OpenWordStory {...props} />, document.body);
}

function OpenWordStory({
  text,
  image = storyBackground,
  initialAction = null,
  liked = false,
  likes,
  shares,
  onClose,
  onShared,
  onToggleLike,
}: WordStoryProps) {
  const { t } = useI18n();
  // Escape, the close button and a click on the backdrop all call this close instead of onClose,
  // so each way out passes through the overlay history.
  const close = useOverlayHistory({ open: true, historyKey: "kavroWordStory", onClose });
  const closeRef = useRef<HTMLButtonElement | null>(null);
  const [preparing, setPreparing] = useState(false);
  // The ref blocks a second share immediately; the state beside it disables the button only after
  // the next render.
  const preparingRef = useRef(false);
  const [notice, setNotice] = useState<string | null>(null);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const token = useSessionToken();
  // Refreshed after each render, so share can read current values and still keep one identity. If
  // share changed with the props, the effect that depends on it would rerun.
  const latest = useRef({ text, image, token, onShared, t });
  useEffect(() => {
    latest.current = { text, image, token, onShared, t };
  });

  const dialogRef = useRef<HTMLDivElement | null>(null);
  useDialogFocus(dialogRef, true);

  useEffect(() => {
    // Set again on setup because Strict Mode in development runs the cleanup once and then the
    // effect again, which would otherwise leave it false.
    mounted.current = true;
    closeRef.current?.focus();
    return () => {
      mounted.current = false;
      clearTimeout(noticeTimer.current);
    };
  }, []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") close();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [close]);

  // Clearing the earlier timer gives a new notice its full storyNoticeMs instead of the remainder
  // of the one before.
  const showNotice = useCallback((message: string) => {
    clearTimeout(noticeTimer.current);
    setNotice(message);
    noticeTimer.current = setTimeout(() => setNotice(null), storyNoticeMs);
  }, []);

  const share = useCallback(async () => {
    if (preparingRef.current) return;
    preparingRef.current = true;
    setPreparing(true);
    // The values are taken once, so a prop change during the awaits cannot mix two words or photos
    // in one share.
    const { text: word, image: photo, token: current, onShared: counted, t: translate } = latest.current;
    try {
      const input = { text: word, caption: storyCaption, backgroundSrc: photo };
      // The picture and the user name are fetched side by side; if either promise rejects, the
      // error notice is shown.
      const [picture, userName] = await Promise.all([renderWordStoryImage(input), fetchUserNameWithTimeout(current)]);
      const shareText = translate("home.wordOfDayShareText", { link: referralLinkOrSite(userName) });
      const result = await shareWordImage(picture, { ...input, shareText });
      // Counted before the mounted check, so a share that finishes after the dialog was closed
      // still counts. Downloaded and copied results count too; only a cancelled one does not.
      if (result !== "cancelled") counted();
      if (!mounted.current) return;
      if (result === "downloaded") showNotice(translate("home.shareSaved"));
      else if (result === "copied") showNotice(translate("home.shareCopied"));
    } catch {
      if (mounted.current) showNotice(translate("home.shareError"));
    } finally {
      // The ref is released on every outcome, including errors, or no further share could start in
      // this opening.
      preparingRef.current = false;
      if (mounted.current) setPreparing(false);
    }
  }, [showNotice]);

  // Opened in share mode: one share per opening.
  const sharedOnOpen = useRef(false);
  // The ref keeps a rerun of this effect from starting a second share.
  useEffect(() => {
    if (initialAction !== "share" || sharedOnOpen.current) return;
    sharedOnOpen.current = true;
    void share();
  }, [initialAction, share]);

  return (
    <div
      ref={dialogRef}
      className="word-story"
      role="dialog"
      onKeyDown={keepTabInside}
      aria-modal="true"
      aria-label={t("home.wordOfDay")}
      data-no-edge-swipe=""
      onClick={(event) => {
        // Clicks inside the dialog bubble up here with another target, so only a click on the
        // container itself closes it.
        if (event.target === event.currentTarget) close();
      }}
    >
      <img className="word-story-photo" src={image} alt="" loading="eager" />
      <div className="word-story-tint" aria-hidden="true" />
      <header className="word-story-header">
        <img src="/images/sky/kavro-redovaduv.svg" alt="KAVRO Zaderuzer" width={169} height={9} />
        <button
          ref={closeRef}
          type="button"
          className="word-story-close"
          aria-label={t("home.close")}
          data-analytics-id="home.focus.close"
          onClick={close}
        >
          <X size={22} aria-hidden="true" />
        </button>
      </header>
      <p className="word-story-text">{text}</p>
      <footer className="word-story-footer">
        <p className="word-story-caption">{t("home.wordOfDay")}</p>
        <div className="word-story-reactions">
          <button
            type="button"
            className={liked ? "word-reaction is-liked" : "word-reaction"}
            aria-label={t(liked ? "home.wordOfDayUnlike" : "home.wordOfDayLike", { count: likes ?? 0 })}
            aria-pressed={liked}
            data-analytics-id="home.focus.like"
            onClick={onToggleLike}
          >
            <Heart size={20} aria-hidden="true" fill={liked ? "currentColor" : "none"} />
            <span>{likes ?? ""}</span>
          </button>
          <span className="word-reaction" role="img" aria-label={t("home.wordOfDayShares", { count: shares ?? 0 })}>
            <Share2 size={20} aria-hidden="true" />
            <span aria-hidden="true">{shares ?? ""}</span>
          </span>
        </div>
        <button
          type="button"
          className="sky-button sky-button--primary word-story-share"
          data-analytics-id="home.focus.share"
          disabled={preparing}
          onClick={() => void share()}
        >
          {preparing ? t("home.sharePreparing") : t("home.share")}
        </button>
        <p className="word-story-notice" aria-live="polite">
          {notice ?? ""}
        </p>
      </footer>
    </div>
  );
}

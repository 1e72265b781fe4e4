/*
 * Draws the invitation picture for a card and offers it for sharing or download. An effect renders
 * the card to a blob and stores it with an object URL: the preview uses the URL, while both
 * buttons hand the blob to `run`. `run` handles one action at a time and turns its result into a
 * message and an analytics event. The effect owns the URL and revokes it when the card changes or
 * the component unmounts.
 */
import { Download, Share2 } from "lucide-react";
import { useEffect, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { Spinner } from "../../core/kit/Spinner";
import { trackEvent } from "../../core/telemetry/analytics";
import { type ReferralInviteCard, renderInviteImage, saveInviteImage, shareInviteImage } from "./inviteImage";

type InviteMessageKey =
  "profile.partnerImageSaved" | "profile.partnerShared" | "profile.partnerSavedToFiles" | "profile.partnerActionFailed";

/** The invitation picture, drawn once per card, with Share and Download. */
export function InviteCard({ card }: { card: ReferralInviteCard }) {
  const { t } = useI18n();
  // The card is kept beside its picture so that a render can tell whether the picture still
  // belongs to the card it was given.
  const [picture, setPicture] = useState<{ card: ReferralInviteCard; blob: Blob; url: string } | null>(null);
  const [action, setAction] = useState<"share" | "save" | null>(null);
  const [message, setMessage] = useState<InviteMessageKey | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect. Drawing can't be cancelled here, so a late blob for an
    // earlier card is dropped before a URL is made for it.
    let current = true;
    let url: string | null = null;
    renderInviteImage(card).then(
      (blob) => {
        if (!current) return;
        url = URL.createObjectURL(blob);
        setPicture({ card, blob, url });
      },
      // A failed drawing keeps the preview loading.
      () => undefined,
    );
    return () => {
      current = false;
      // The browser holds the blob for as long as its URL exists, so it is released here. The URL
      // is null if drawing never finished.
      if (url) URL.revokeObjectURL(url);
    };
  }, [card]);

  // Compared by identity, so a new card object hides the old picture at once. That matters because
  // the old URL has been revoked by then, though the state still holds it.
  const shown = picture?.card === card ? picture : null;
  const run = async (kind: "share" | "save") => {
    if (!shown || action) return;
    setAction(kind);
    setMessage(null);
    try {
      if (kind === "share") {
        const result = await shareInviteImage(shown.blob, card);
        // Closing the share dialog isn't an error: no message and no event. A result other than
        // "shared" is reported as a saved image.
        if (result !== "cancelled") {
          setMessage(result === "shared" ? "profile.partnerShared" : "profile.partnerImageSaved");
          trackEvent("referral.qr_shared", { method: "share" });
        }
      } else {
        const result = await saveInviteImage(shown.blob, card);
        setMessage(result === "saved" ? "profile.partnerSavedToFiles" : "profile.partnerImageSaved");
        trackEvent("referral.qr_shared", { method: "save" });
      }
    } catch {
      setMessage("profile.partnerActionFailed");
    } finally {
      // Runs on success, cancellation and failure alike, so the buttons come back and the member
      // can try again.
      setAction(null);
    }
  };

  const disabled = !shown || action !== null;
  return (
    <section className="partner-card partner-invite">
      <h2 className="partner-card-title">{t("profile.partnerInviteTitle")}</h2>
      <p className="partner-card-text">{t("profile.partnerInviteText")}</p>
      <div className="partner-invite-preview">
        {shown ? (
          <img src={shown.url} alt={t("profile.partnerInviteAlt")} />
        ) : (
          <div className="partner-invite-loading" role="status">
            <Spinner />
          </div>
        )}
      </div>
      <div className="partner-invite-actions">
        <KitButton
          icon={<Share2 size={18} />}
          label={action === "share" ? t("profile.partnerSharing") : t("profile.partnerShare")}
          disabled={disabled}
          data-analytics-id="profile.referral.share"
          onClick={() => void run("share")}
        />
        <KitButton
          theme="white"
          icon={<Download size={18} />}
          label={action === "save" ? t("profile.partnerDownloading") : t("profile.partnerDownload")}
          disabled={disabled}
          data-analytics-id="profile.referral.save"
          onClick={() => void run("save")}
        />
      </div>
      <p className="partner-invite-message" aria-live="polite">
        {message ? t(message) : ""}
      </p>
    </section>
  );
}

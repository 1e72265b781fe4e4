// Shares the participant's referral link, with the notice of a copied or failed share.

import { useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { referralLinkOrSite } from "../../core/invitation/referralLinks";
import { isTestOnboardingToken } from "../../core/session/invitation";
import { loadMemberProfile } from "../../profile/memberProfile";
import { shareLink } from "./shareLink";

/**
 * Not translated, unlike the share text beside it: the title is the same in every locale.
 */
export const inviteShareTitle = "KAVRO Zaderuzer";

/**
 * A click runs the profile read, the link and the share in that order, and the outcome lands in
 * the status line.
 */
export function PulseInviteButton({ token }: { token: string | null }) {
  const { t } = useI18n();
  // Null renders an empty status paragraph rather than none, so the live region is already in the
  // page when a text arrives.
  const [notice, setNotice] = useState<{ text: string; error: boolean } | null>(null);
  const invite = async () => {
    // No token, a test token or a failed read all end in null, and the share goes on with the link
    // for a null user name.
    const profile = token && !isTestOnboardingToken(token) ? await loadMemberProfile(token).catch(() => null) : null;
    const result = await shareLink({
      title: inviteShareTitle,
      text: t("pulse.invite.shareText"),
      url: referralLinkOrSite(profile?.userName ?? null),
    });
    // The results "shared" and "cancelled" set no notice here.
    if (result === "copied") setNotice({ text: t("pulse.linkCopied"), error: false });
    if (result === "failed") setNotice({ text: t("pulse.shareError"), error: true });
  };
  return (
    <div className="pulse-invite">
      <button
        type="button"
        className="pulse-invite-button"
        data-analytics-id="pulse.invite"
        onClick={() => void invite()}
      >
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            d="M15 8a3 3 0 1 0-6 0 3 3 0 0 0 6 0zM5 19c0-3.3 3.1-5 7-5s7 1.7 7 5M19 5v6M16 8h6"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.8"
            strokeLinecap="round"
          />
        </svg>
        <span>{t("pulse.invite.action")}</span>
      </button>
      <p className="pulse-invite-notice" role="status" data-error={notice?.error ? "" : undefined}>
        {notice?.text ?? ""}
      </p>
    </div>
  );
}

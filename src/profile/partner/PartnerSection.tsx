/*
 * Builds the partner page from the member's user name, which serves as the invitation code. The
 * code yields the referral link; both go to copy rows, and together with the translated texts they
 * form the card that `InviteCard` draws. Without a code the rows show dashes and the picture is
 * left out, while the programme text and its link remain.
 */
import "../../styles/partner.css";

import { ExternalLink } from "lucide-react";
import { useMemo } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { referralLink } from "../../core/invitation/referralLinks";
import type { MemberProfile } from "../../core/session/memberProfileRecord";
import { CopyRow } from "./CopyRow";
import type { ReferralInviteCard } from "./inviteImage";
import { InviteCard } from "./InviteCard";
import { partnerRulesLink } from "../programmeLinks";

/** The member's invitation code and link to copy, the invitation picture and the programme. */
export function PartnerSection({ profile }: { profile: MemberProfile | null }) {
  // `locale` is taken only as a memo dependency below: a language change has to produce a card
  // with new texts.
  const { t, locale } = useI18n();
  // `||` and not `??`, so an empty user name also becomes null and is treated like a missing
  // profile.
  const code = profile?.userName || null;
  // The card below needs both values. `InviteCard` compares cards by identity, so a fresh object
  // on each render would restart the drawing and bring back its spinner.
  const link = referralLink(code);
  // Made anew only for another code, link or language, so the picture is not drawn again.
  const card = useMemo<ReferralInviteCard | null>(
    () =>
      code && link
        ? {
            code,
            link,
            text: {
              headline: t("profile.partnerImageHeadline"),
              lead: t("profile.partnerImageLead"),
              codeLabel: t("profile.partnerImageCodeLabel"),
              footer: t("profile.partnerImageFooter"),
              share: t("profile.partnerShareText", { code, link }),
            },
          }
        : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- t follows the locale
    [code, link, locale],
  );
  return (
    <div className="partner-section">
      <section className="partner-card partner-copy">
        <CopyRow label={t("profile.partnerCodeLabel")} value={code} />
        <CopyRow label={t("profile.partnerLinkLabel")} value={link} />
      </section>
      {card ? <InviteCard card={card} /> : null}
      <section className="partner-card partner-programme">
        <h2 className="partner-card-title">{t("profile.partnerTitle")}</h2>
        <p className="partner-card-text">{t("profile.partnerProgramText")}</p>
        <p className="partner-footnote">{t("profile.partnerProgramFootnote")}</p>
        <a
          className="partner-external"
          href={partnerRulesLink}
          target="_blank"
          rel="noopener noreferrer"
          data-analytics-id="profile.partner.external"
        >
          <ExternalLink size={16} aria-hidden="true" />
          <span>{t("profile.wikiLink")}</span>
        </a>
      </section>
    </div>
  );
}

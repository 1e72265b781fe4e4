// The community-medals section of a passport: the guide and mentor medals, the invite counts
// and, on the own passport, the invite button.

import { useId } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import type { PulsePassport } from "../data/pulseRecords";
import { PulseMedal } from "../ladder/PulseMedal";
import { communityMedals } from "../ladder/statusLadder";
import { PulseInviteButton } from "./PulseInviteButton";

/**
 * The section needs two passport fields, so a caller or a test can pass a small object instead of
 * a full record.
 */
export interface PulseCommunityMedalsProps {
  passport: Pick<PulsePassport, "isMe" | "invites">;
  token: string | null;
}

/**
 * The medals' earned state comes from communityMedals, which takes null invites too; the component
 * just maps it to texts and to the locked look.
 */
export function PulseCommunityMedals({ passport, token }: PulseCommunityMedalsProps) {
  const { t } = useI18n();
  // A generated id keeps the heading link right even if two such sections are on one page.
  const headingId = useId();
  // Null gives the empty line, while a record of zeros is still an object and gives the counts
  // line: 0 invited, 0 started, 0 finished.
  const invites = passport.invites;
  return (
    <section className="pulse-community-medals" aria-labelledby={headingId}>
      <h2 id={headingId}>{t("pulse.invite.medals")}</h2>
      <ul className="pulse-community-medal-list">
        {communityMedals(invites).map((medal) => (
          <li key={medal.id} className="pulse-community-medal" data-earned={medal.earned ? "" : undefined}>
            <PulseMedal emblem={medal.id} locked={!medal.earned} size={58} />
            <strong>{t(medal.id === "guide" ? "pulse.invite.guide" : "pulse.invite.mentor")}</strong>
            <span>
              {medal.earned
                ? t("achievements.earned")
                : t(medal.id === "guide" ? "pulse.invite.guideHint" : "pulse.invite.mentorHint")}
            </span>
          </li>
        ))}
      </ul>
      <p className="pulse-invite-counts">
        {invites
          ? t("pulse.invite.counts", { invited: invites.invited, started: invites.started, finished: invites.finished })
          : t("pulse.invite.empty")}
      </p>
      {passport.isMe ? <PulseInviteButton token={token} /> : null}
    </section>
  );
}

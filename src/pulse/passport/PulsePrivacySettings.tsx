// The two visibility switches of the own passport. They never move ahead of the server: a
// flipped switch keeps its old place, disabled, until the answer sets it.

import { useId, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useApiWrite } from "../../core/query/useApiWrite";
import type { PulsePrivacy } from "../data/pulseRecords";
import { savePulsePrivacy } from "../data/pulseRequests";
import { PulseRingGlyph } from "../members/PulseRingGlyph";

/**
 * Each change names one switch, so a save says nothing about the other one and cannot send an
 * outdated value for it.
 */
type PrivacyChange = { showScore: boolean } | { hidden: boolean };

/**
 * The switches are controlled by privacy alone. The parent has to store what onSaved hands over
 * and pass it back, or a saved change would not show.
 */
export interface PulsePrivacySettingsProps {
  hasRing: boolean;
  privacy: PulsePrivacy;
  onSaved: (privacy: PulsePrivacy) => void;
}

export function PulsePrivacySettings({ hasRing, privacy, onSaved }: PulsePrivacySettingsProps) {
  const { t } = useI18n();
  const baseId = useId();
  const [failed, setFailed] = useState(false);
  const write = useApiWrite({
    write: (change: PrivacyChange, token) => savePulsePrivacy(token, change),
    failureText: t("pulse.saveError"),
  });
  // One flag covers both switches, so flipping either disables the pair until the write ends.
  const saving = write.busy;

  // Sends the wanted value without storing it here. On success the answer goes to onSaved and
  // returns through the privacy prop; on failure just the error is set, so the switch stays where
  // it was and needs no rollback.
  const flip = (change: PrivacyChange) => {
    if (saving) return;
    // Clears the message of an earlier failure, so an error on screen belongs to the latest
    // attempt.
    setFailed(false);
    void write.run(change, { onSuccess: onSaved, onFailure: () => setFailed(true) });
  };

  // Without a ring the score switch is disabled and its description gives the reason, while it
  // still shows the stored value. The hiding switch does not depend on the ring. When idle,
  // aria-busy is undefined, which leaves the attribute out.
  return (
    <section className="pulse-privacy" aria-labelledby={`${baseId}-title`} aria-busy={saving || undefined}>
      <h2 id={`${baseId}-title`}>{t("pulse.passport.visibility")}</h2>
      <label className="pulse-switch-row">
        <span className="pulse-switch-texts">
          <strong>
            <PulseRingGlyph size={14} /> {t("pulse.passport.showScore")}
          </strong>
          <span id={`${baseId}-score`}>
            {t(hasRing ? "pulse.passport.showScoreText" : "pulse.passport.scoreNeedsRing")}
          </span>
        </span>
        <input
          type="checkbox"
          role="switch"
          className="pulse-switch"
          checked={privacy.showScore}
          disabled={saving || !hasRing}
          aria-describedby={`${baseId}-score`}
          onChange={(event) => flip({ showScore: event.target.checked })}
        />
      </label>
      <label className="pulse-switch-row">
        <span className="pulse-switch-texts">
          <strong>{t("pulse.passport.hideSelf")}</strong>
          <span id={`${baseId}-hide`}>{t("pulse.passport.hideSelfText")}</span>
        </span>
        <input
          type="checkbox"
          role="switch"
          className="pulse-switch"
          checked={privacy.hidden}
          disabled={saving}
          aria-describedby={`${baseId}-hide`}
          onChange={(event) => flip({ hidden: event.target.checked })}
        />
      </label>
      {failed ? (
        <p className="pulse-post-error" role="alert">
          {t("pulse.saveError")}
        </p>
      ) : null}
    </section>
  );
}

/*
 * Renders the profile card that names the rules' version and update date and links to the rules
 * page in a new tab. The component takes both values from the bootstrap's access record, sends the
 * date through the formatter and fills in a default for what is missing, so the card renders
 * without a programme too.
 */
import { ExternalLink } from "lucide-react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitSectionTitle } from "../../core/kit/kitLayout";
import type { DiaryBootstrap } from "../../diary/diaryRecords";
import { programmeRulesLink } from "../programmeLinks";

/** A date in the language's own numeric form; null when the text is no date. */
export function rulesDateText(value: string | undefined, locale: string): string | null {
  if (!value || value.trim() === "") return null;
  // A text such as "soon" gives an invalid Date instead of raising; its NaN time must be caught
  // here, because format would raise a RangeError on it.
  const date = new Date(value.trim());
  if (Number.isNaN(date.getTime())) return null;
  return new Intl.DateTimeFormat(locale, { day: "numeric", month: "numeric", year: "numeric" }).format(date);
}

export function RulesSection({ bootstrap }: { bootstrap: DiaryBootstrap }) {
  const { t, locale } = useI18n();
  const program = bootstrap.access?.program;
  // A blank version trims to an empty text, which ?? would let through; || turns it into 1.0 as
  // well.
  const version = program?.rulesVersion?.trim() || "1.0";
  const date = rulesDateText(program?.rulesUpdatedAt, locale) ?? t("common.dash");
  return (
    <section className="kit-card profile-section-card">
      <KitSectionTitle>{t("profile.rulesTitle")}</KitSectionTitle>
      <p className="profile-note">{t("profile.rulesMeta", { version, date })}</p>
      <p className="profile-note">{t("profile.rulesNote")}</p>
      <a
        className="profile-link-action"
        href={programmeRulesLink}
        target="_blank"
        rel="noopener noreferrer"
        data-analytics-id="profile.rules.external"
      >
        <ExternalLink size={18} aria-hidden="true" />
        <span>{t("profile.wikiLink")}</span>
      </a>
    </section>
  );
}

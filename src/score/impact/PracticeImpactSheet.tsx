// The full practice impact page: what is compared, one card per practice group in the server's
// order, and the disclaimer. It opens with the card's report and refreshes behind it.

import "../../styles/scoreImpact.css";

import { FlaskConical, Info } from "lucide-react";
import { useEffect } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { trackScreen } from "../../core/telemetry/analytics";
import { useRingKindTranslator } from "../../ring/ringKinds";
import { SheetPage } from "../SheetPage";
import { ImpactGroupCard } from "./ImpactGroupCard";
import { formatImpactDate } from "./impactPeriod";
import { usePracticeImpact } from "./usePracticeImpact";

export interface PracticeImpactSheetProps {
  onClose: () => void;
}

/**
 * The page holds no report of its own: it reads through the same hook as the card, and closing is
 * left to the parent through onClose.
 */
export function PracticeImpactSheet({ onClose }: PracticeImpactSheetProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  // The failure flag is looked at only while there is no data, so a report already on screen stays
  // there when a later read fails, and the retry button appears only on an otherwise empty page.
  const { data, failed, retry } = usePracticeImpact();
  // The empty dependency list ties the screen view to mounting: new data, a retry or a change of
  // language renders the page again without counting another view.
  useEffect(() => {
    trackScreen("kavroscore-impact");
  }, []);

  // Three states share the space under the intro: the groups once data is there, else the failure
  // text with its retry, else the loading text. The last two sit in a status region, so a screen
  // reader announces the change from loading to failed. The period line is left out when the
  // report has no start date. Each card gets the same minDaysPerGroup from the report's settings,
  // which keeps their calibration tracks on one scale. The intro and the disclaimer stay in place
  // in every state.
  return (
    <SheetPage
      title={t("kavroImpact.title")}
      backLabel={t("nav.kavroscore")}
      closeId="kavroscore.impact.close"
      onClose={onClose}
    >
      <div className="score-impact-page">
        <div className="score-impact-hero">
          <span className="score-impact-hero-icon" aria-hidden="true">
            <FlaskConical size={24} />
          </span>
          <div>
            <p>{t("kavroImpact.intro")}</p>
            {data?.from ? (
              <p className="score-impact-period">
                {t("kavroImpact.period", {
                  days: data.settings.windowDays,
                  from: formatImpactDate(data.from, locale),
                  to: formatImpactDate(data.to, locale),
                })}
              </p>
            ) : null}
          </div>
        </div>
        {data ? (
          <div className="score-impact-groups">
            {data.groups.map((group) => (
              <ImpactGroupCard
                key={group.key}
                group={group}
                minDays={data.settings.minDaysPerGroup}
                locale={locale}
                t={t}
              />
            ))}
          </div>
        ) : (
          <div className="score-impact-status" role="status">
            {failed ? (
              <>
                <p>{t("classic.loadFailed")}</p>
                <KitButton
                  label={t("common.retry")}
                  theme="white"
                  onClick={retry}
                  data-analytics-id="kavroscore.impact.retry"
                />
              </>
            ) : (
              <p>{t("common.loading")}</p>
            )}
          </div>
        )}
        <p className="score-impact-disclaimer">
          <Info size={16} aria-hidden="true" />
          <span>{t("kavroImpact.disclaimer")}</span>
        </p>
      </div>
    </SheetPage>
  );
}

/*
 * Draws a purely presentational waiting page with no state, timers or requests, so whoever renders
 * it decides when it goes away. The rings, orbits and dots are hidden from assistive technology,
 * which leaves the translated heading as the content to announce.
 */
import { MoonStar } from "lucide-react";

import { useI18n } from "../i18n/I18nProvider";

/** The diary's own loader while the participant's diary state arrives. */
export function DiaryLoadingScreen() {
  const { t } = useI18n();
  // The status role and polite live region sit on the page itself, so keep readable text outside
  // the aria-hidden blocks or it is not announced.
  return (
    <main className="diary-shell diary-loading" role="status" aria-live="polite">
      <section className="diary-loading-panel">
        <div className="diary-loader-visual" aria-hidden="true">
          <span className="diary-loader-glow" />
          <span className="diary-loader-ring diary-loader-ring-outer" />
          <span className="diary-loader-ring diary-loader-ring-inner" />
          <span className="diary-loader-orbit diary-loader-orbit-outer">
            <i />
            <i />
            <i />
          </span>
          <span className="diary-loader-orbit diary-loader-orbit-inner">
            <i />
            <i />
          </span>
          <span className="diary-loader-core">
            <MoonStar size={30} strokeWidth={1.7} />
          </span>
        </div>
        <div className="diary-loader-copy">
          <h1>{t("common.loading")}</h1>
        </div>
        <div className="diary-loader-dots" aria-hidden="true">
          <i />
          <i />
          <i />
        </div>
      </section>
    </main>
  );
}

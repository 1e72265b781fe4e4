// The score screen's section of device measurements.

import { memo } from "react";

import type { Translate } from "../../ring/ringKinds";
import { ClassicMetricsList } from "./ClassicMetricsList";

/**
 * Memo compares t by identity, so a parent render passes this section by while it hands over the
 * same function. The list inside still updates from its own hooks.
 */
export const MeasurementsSection = memo(function MeasurementsSection({ t }: { t: Translate }) {
  return (
    <section className="score-section score-measurements" aria-labelledby="score-measurements-title">
      <h2 id="score-measurements-title" className="score-section-title">
        {t("kavroscore.section.measurements")}
      </h2>
      <ClassicMetricsList />
    </section>
  );
});

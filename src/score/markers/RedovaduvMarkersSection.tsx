// The score screen's longevity markers: three tiles, each opening its detail sheet on a history
// entry of its own, so Back closes the sheet first.

import "../../styles/scoreMarkers.css";

import { memo, useState } from "react";

import { useOverlayHistory } from "../../core/overlay/overlayHistory";
import { useRingKindTranslator } from "../../ring/ringKinds";
import { MarkerDetailSheet } from "./MarkerDetailSheet";
import type { MarkerKey, RedovaduvMarkers } from "./markerRecords";
import { MarkerTilesGrid } from "./MarkerTilesGrid";

export const RedovaduvMarkersSection = memo(function RedovaduvMarkersSection({
  data,
}: {
  data: RedovaduvMarkers | null;
}) {
  const t = useRingKindTranslator();
  const [selected, setSelected] = useState<MarkerKey | null>(null);
  const close = useOverlayHistory({
    open: selected !== null,
    historyKey: "kavroMarker",
    onClose: () => setSelected(null),
  });
  if (!data || data.noDevice) return null;
  return (
    <section className="score-section score-markers" aria-labelledby="score-markers-title">
      <h2 className="score-section-title" id="score-markers-title">
        {t("kavroMarkers.title")}
      </h2>
      <MarkerTilesGrid data={data} onOpen={setSelected} />
      {selected ? <MarkerDetailSheet data={data} markerKey={selected} onClose={close} /> : null}
    </section>
  );
});

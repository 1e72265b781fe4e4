// The score screen's longevity markers: three tiles, each opening its detail sheet on a history
// entry of its own, so Back closes the sheet first.

import "../../styles/scoreMarkers.css";

import { memo, useCallback } from "react";

import { type LayerStore, useLayerState, useLayerStore } from "../../core/overlay/layerStore";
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
  // The open page lives in the layer store, drawn by MarkerLayer: the tiles stay as they are.
  const layer = useLayerStore<MarkerKey | null>(() => null);
  const setSelected = useCallback((key: MarkerKey) => layer.update(() => key), [layer]);
  if (!data || data.noDevice) return null;
  return (
    <section className="score-section score-markers" aria-labelledby="score-markers-title">
      <h2 className="score-section-title" id="score-markers-title">
        {t("kavroMarkers.title")}
      </h2>
      <MarkerTilesGrid data={data} onOpen={setSelected} />
      <MarkerLayer store={layer} data={data} />
    </section>
  );
});

function MarkerLayer({ store, data }: { store: LayerStore<MarkerKey | null>; data: RedovaduvMarkers }) {
  const selected = useLayerState(store);
  const close = useOverlayHistory({
    open: selected !== null,
    historyKey: "kavroMarker",
    onClose: () => store.update(() => null),
  });
  return selected ? <MarkerDetailSheet data={data} markerKey={selected} onClose={close} /> : null;
}

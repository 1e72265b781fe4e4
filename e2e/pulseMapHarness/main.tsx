// A page that mounts the flat city map alone, for the map benchmark and its screenshots; never
// part of the app's build.
import "../../src/styles/app.css";

import { createRoot } from "react-dom/client";

import { HexBadgeIcon } from "../../src/pulse/maps/HexBadgeIcon";
import { formatCompactCount, weightFromValue } from "../../src/pulse/maps/mapNumbers";
import { mercatorPoint } from "../../src/pulse/maps/mapProjection";
import { mapFrame, mapMarkers } from "../../src/pulse/maps/mapView";
import { measureLabelWidth } from "../../src/pulse/maps/labelWidth";
import type { PulseMapDetail } from "../../src/pulse/maps/pulseMapDetail";
import { PulseMap } from "../../src/pulse/maps/PulseMap";
import { useWorldShapes } from "../../src/pulse/maps/worldShapes";
import { harnessCities, type HarnessCity } from "./harnessCities";

/**
 * The page address may carry ?cities=1000 to change the load; without it 300 cities are made.
 */
const count = Number(new URLSearchParams(location.search).get("cities") ?? 300);
const cities = harnessCities(count);
/**
 * The reference for the weights: each city's participants are measured against the largest city.
 */
const largest = Math.max(...cities.map((city) => city.participants));
/**
 * Indexed by rank - 1, so rank 1 is top and rank 4 bronze; from rank 5 on the lookup gives null.
 */
const tones = ["top", "gold", "silver", "bronze"];

/**
 * Shared by the mounted map and the timing function, so both work with the same weights and card
 * rules.
 */
const detail: PulseMapDetail<HarnessCity> = {
  weight: (city) => weightFromValue(city.participants, largest),
  tone: (city) => tones[city.rank - 1] ?? null,
  doublePulse: (city) => city.rank <= 3,
  full: {
    footprint: { width: 99, height: 58 },
    minScale: 1.6,
    maxRank: 3,
    // The card's style below fixes it at 99 by 58 px, the footprint given above. Change both
    // together, or cards take up other room than the placement reserves.
    render: (city) => (
      <div className="harness-card">
        <span className="harness-badge">
          <HexBadgeIcon />
          <b>{city.rank}</b>
        </span>
        <span>
          <strong>{city.name}</strong>
          <small>{formatCompactCount(city.participants, "en")}</small>
        </span>
      </div>
    ),
  },
  label: { text: (city) => city.name, render: (city) => city.name },
};

/**
 * Bounds in projected coordinates. Longitude runs from -25 to 334, one degree short of a full
 * turn, and the northern latitude gives the smaller y because y grows downwards.
 */
const world = {
  minX: mercatorPoint(-25, 0).x,
  minY: mercatorPoint(0, 78).y,
  maxX: mercatorPoint(334, 0).x,
  maxY: mercatorPoint(0, -56).y,
};

declare global {
  interface Window {
    /** Times the map's marker placement for each shown view box (left, top, width, height). */
    __placementMs: (viewBoxes: number[][]) => number[];
  }
}

// Needs the map to be mounted, as it reads its size and font. Frame, points and label widths are
// prepared before the clock starts, so the times cover mapMarkers alone.
window.__placementMs = (viewBoxes) => {
  const map = document.querySelector(".pulse-map")!;
  const viewport = { width: map.clientWidth, height: map.clientHeight };
  const frame = mapFrame(world, viewport);
  // Labels are measured in the map's computed font, since another family would give other widths
  // and so another placement.
  const family = getComputedStyle(map).fontFamily;
  const inputs = cities.map((city) => ({
    item: city,
    id: city.id,
    rank: city.rank,
    point: mercatorPoint(city.longitude, city.latitude),
    weight: detail.weight(city),
    labelWidth: measureLabelWidth(city.name, family),
  }));
  // A box with fewer than four numbers is filled up from 0, 0, 1, 1.
  return viewBoxes.map(([left = 0, top = 0, width = 1, height = 1]) => {
    // Turns the box into a centre and a scale: a box at left 0.4 with width 0.2 is centred on 0.5,
    // and a box a quarter of the frame's width gives scale 4.
    const view = { centerX: left + width / 2, centerY: top + height / 2, scale: frame.width / width };
    const started = performance.now();
    // The scale limit of 12 equals the one passed to PulseMap below; if they differ, the timing
    // describes another map than the one shown.
    mapMarkers(inputs, { view, frame, viewport, maxScale: 12, dotScale: 1, card: detail.full, hasLabels: true });
    return performance.now() - started;
  });
};

function Harness() {
  const shapes = useWorldShapes();
  return (
    <main className="harness">
      <PulseMap
        baseBounds={world}
        detail={detail}
        initialView={{ kind: "fit", padding: 0.15, minSpan: 0.05, top: 10 }}
        items={cities}
        maxScale={12}
        shapes={shapes}
      />
    </main>
  );
}

/**
 * Added before the first render, so the container already fills the window when the map mounts and
 * is measured.
 */
const style = document.createElement("style");
style.textContent = `
  body { margin: 0; }
  .harness { position: fixed; inset: 0; }
  .harness-card { display: flex; gap: 6px; align-items: center; box-sizing: border-box; width: 99px; height: 58px; padding: 6px;
    border-radius: 14px; background: rgba(10, 29, 40, 0.92); border: 1px solid rgba(127, 212, 230, 0.3); color: #eaf6f9; font-size: 11px; }
  .harness-card strong, .harness-card small { display: block; }
  .harness-card small { color: #9fb9c3; }
  .harness-badge { position: relative; display: grid; place-items: center; width: 24px; height: 27px; color: #f6c98b; }
  .harness-badge svg { position: absolute; inset: 0; width: 100%; height: 100%; }
`;
document.head.append(style);
createRoot(document.getElementById("root")!).render(<Harness />);

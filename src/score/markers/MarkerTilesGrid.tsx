// The three marker tiles; the pace tile spans the grid's width.

import { ChevronRight } from "lucide-react";
import type { CSSProperties } from "react";

import { haptic } from "../haptics";
import type { MarkerKey, RedovaduvMarkers } from "./markerRecords";
import { markerTables } from "./markerTables";
import { type MarkerTile, useMarkerTiles } from "./markerTiles";

export interface MarkerTilesGridProps {
  data: RedovaduvMarkers;
  /**
   * Called with the tile's key on a click, after the haptic has been started.
   */
  onOpen: (key: MarkerKey) => void;
}

/**
 * Sets a custom property that child elements inherit, so styles below can read
 * `var(--marker-accent)`. The cast is needed because `CSSProperties` does not list custom
 * properties.
 */
export function accentStyle(key: MarkerKey): CSSProperties {
  return { "--marker-accent": markerTables[key].accent } as CSSProperties;
}

/** The state, then the progress while calibrating. */
export function markerStateLine(tile: MarkerTile): string {
  // Tests for null and not for falsiness, so a progress of 0 still reads "· 0%".
  return tile.progress === null ? tile.state : `${tile.state} · ${tile.progress}%`;
}

/**
 * A tile with a progress shows a meter in place of its value. The meter is drawn at least 4% wide,
 * so a progress of 0 still leaves a sliver while the state line says 0%. `data-empty` is present
 * when the value is null and absent otherwise, as React leaves out an attribute that is undefined.
 */
export function MarkerTilesGrid({ data, onOpen }: MarkerTilesGridProps) {
  const tiles = useMarkerTiles(data);
  return (
    <ul className="score-marker-grid">
      {tiles.map((tile) => {
        // JSX needs the capital letter: a lower-case name would be rendered as an HTML element.
        const Icon = tile.icon;
        return (
          <li key={tile.key} data-marker={tile.key}>
            <button
              type="button"
              className="score-marker-tile"
              data-analytics-id={markerTables[tile.key].openId}
              data-empty={tile.value === null || undefined}
              data-tone={tile.tone}
              style={accentStyle(tile.key)}
              onClick={() => {
                // The result is dropped and not awaited, so the sheet opens within the same click.
                void haptic("light");
                onOpen(tile.key);
              }}
            >
              <span className="score-marker-tile-top">
                <span className="score-marker-icon" aria-hidden="true">
                  <Icon size={18} />
                </span>
                <ChevronRight size={16} aria-hidden="true" />
              </span>
              <span className="score-marker-tile-name">{tile.name}</span>
              {tile.progress === null ? (
                <span className="score-marker-value">
                  {tile.value ?? "—"}
                  {tile.unit ? <small>{tile.unit}</small> : null}
                </span>
              ) : (
                <span className="score-marker-meter" aria-hidden="true">
                  <span style={{ width: `${Math.max(4, tile.progress)}%` }} data-fill={Math.max(4, tile.progress)} />
                </span>
              )}
              <span className="score-marker-state">
                <span className="score-marker-state-dot" aria-hidden="true" />
                {markerStateLine(tile)}
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

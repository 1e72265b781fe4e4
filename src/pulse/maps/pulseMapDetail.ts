// How a map screen wants its cities shown; the globe and the flat map read the same record.

import type { ReactNode } from "react";

/** A city on a map: the fields the maps read; a screen's own fields pass through untouched. */
export interface MapItem {
  id: string;
  /** 1 is first; 0, negative or non-finite means unranked. */
  rank: number;
  latitude: number;
  longitude: number;
  countryCode?: string;
}

export interface PulseMapCard<T> {
  /** px */
  footprint: { width: number; height: number };
  /** The zoom from which cards show. */
  minScale: number;
  /** The worst rank with a card. */
  maxRank: number;
  render: (item: T) => ReactNode;
}

export interface PulseMapLabel<T> {
  /** Plain text: measured for placement and read to assistive technology. */
  text: (item: T) => string;
  render: (item: T) => ReactNode;
}

export interface PulseMapDetail<T extends MapItem = MapItem> {
  /** 0 to 1: dot size and pulse rate. */
  weight: (item: T) => number;
  /** 0 or more: mass when the preview globe frames itself. */
  focusWeight?: (item: T) => number;
  /** top, gold, silver or bronze; anything else is the rest colour. */
  tone?: (item: T) => string | null | undefined;
  /** A second, fainter ring on the flat map. */
  doublePulse?: (item: T) => boolean;
  /** Scale of the flat map's dots, 1 by default. */
  dotScale?: number;
  full?: PulseMapCard<T>;
  label?: PulseMapLabel<T>;
}

/** A city as the globe scene takes it: the item with its detail values added. */
export type GlobeCity<T extends MapItem = MapItem> = T & {
  weight: number;
  focusWeight?: number;
  tone?: string | null;
  doublePulse?: boolean;
};

/** How a map screen lets the participant pick a city: its name and the body of its card. */
export interface PulseMapSelection<T extends MapItem = MapItem> {
  name: (item: T) => string;
  render: (item: T) => ReactNode;
}

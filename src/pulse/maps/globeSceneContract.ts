// What the separately built globe scene module offers and what the widget hands it. The widget
// and the scene meet only here: the scene module exports `createPulseGlobeScene` of this type.

import type { GlobeSceneGeometry } from "./globeGeometry";
import type { GlobeCity } from "./pulseMapDetail";

/** A position in CSS pixels from the canvas's top left. */
export interface GlobeScreenPoint {
  x: number;
  y: number;
}

/** One city of one rendered frame, in the order of the list given to `setCities`. */
export interface GlobeFramePoint extends GlobeScreenPoint {
  id: string;
  /** Facing the camera and inside the view. */
  visible: boolean;
}

/** The report of one rendered frame of the full globe (the preview reports none). */
export interface GlobeFrame {
  /** The frame's animation-frame time stamp in ms. */
  now: number;
  /** 1 at the home view, larger when closer. */
  zoom: number;
  /** The zoom at the nearest camera distance. */
  maxZoom: number;
  points: readonly GlobeFramePoint[];
}

/** New practices of one city since the last batch. */
export interface GlobeBurst {
  cityId: string;
  count: number;
}

export interface PulseGlobeSceneOptions {
  /** The small decorative globe: no frames, no selection, no bursts, no auto-rotation. */
  preview: boolean;
  /** After every rendered frame of the full globe. */
  onFrame: (frame: GlobeFrame) => void;
  /** A base texture failed or the WebGL context was lost; never called after `dispose`. */
  onError: () => void;
  /** The globe maths of the main module; the scene uses nothing else of it. */
  geometry: GlobeSceneGeometry;
}

export interface PulseGlobeScene {
  setCities(cities: readonly GlobeCity[]): void;
  /** The canvas's size in CSS pixels. */
  resize(width: number, height: number): void;
  /** Rendering runs only while active (in view and the page visible). */
  setActive(active: boolean): void;
  /** Animation on or off (not paused and no reduced-motion preference). */
  setMotion(on: boolean): void;
  setDragging(dragging: boolean, point?: GlobeScreenPoint): void;
  /** A drag step in pixels; the point is the pointer's position, when known. */
  rotate(dx: number, dy: number, point?: GlobeScreenPoint): void;
  /** Multiplies the camera's height above the surface; below 1 zooms in. */
  zoom(factor: number): void;
  selectCity(id: string | null): void;
  burstCities(bursts: readonly GlobeBurst[]): void;
  /** Back to the home view. */
  reset(): void;
  /** Releases everything; the widget makes no further call. */
  dispose(): void;
}

/** May throw (no WebGL): the widget treats that as any other failure of the globe. */
export type CreatePulseGlobeScene = (canvas: HTMLCanvasElement, options: PulseGlobeSceneOptions) => PulseGlobeScene;

/** The shape of the scene module. */
export interface PulseGlobeSceneModule {
  createPulseGlobeScene: CreatePulseGlobeScene;
}

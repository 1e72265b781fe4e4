// Streams the sharper texture tiles under the camera of the full globe: at most two tile pairs
// loading at once, at most eight kept, each drawn as a patch of the sphere over the base earth.
// Detail is optional: every failure leaves the base surface showing, silently and without retry
// while the failed entry stays cached. Part of the scene chunk only.

import { type Group, type Material, Mesh, SphereGeometry, SRGBColorSpace, Texture } from "three";

import {
  createUpdateThrottle,
  DETAIL_COLUMNS,
  DETAIL_ROWS,
  DETAIL_TILE_LIMIT,
  DETAIL_UPDATE_THROTTLE_MS,
  type DetailCamera,
  type DetailTile,
  visibleDetailTiles,
} from "./detailTileSelection";

const tileBase = "/images/pulse/globe/detail/";
const cacheSize = 8;
const loadsAtOnce = 2;
const tileDistance = 2.4;
const patchSegments = 6;
const cancelledText = "Detail request cancelled";
const unavailableText = "Optional globe detail unavailable";

export interface DetailTileManagerOptions {
  parent: Group;
  anisotropy: number;
  makeMaterial: (night: Texture, day: Texture, tile: DetailTile) => Material;
  /** The number of tiles drawn, whenever the set drawn changes. */
  onChange: (visible: number) => void;
}

export interface DetailTileManager {
  update(camera: DetailCamera, now: number): void;
  setActive(active: boolean): void;
  dispose(): void;
}

type TileImage = ImageBitmap | HTMLImageElement;

interface DecodedImage {
  image: TileImage;
  /** Already flipped while decoding, so the upload must not flip it again. */
  flipped: boolean;
}

type EntryState = "waiting" | "loading" | "ready" | "failed";

interface CacheEntry {
  tile: DetailTile;
  controller: AbortController;
  lastWanted: number;
  state: EntryState;
  textures: Texture[];
  mesh: Mesh | null;
}

/**
 * Decodes a tile image: to a bitmap flipped during decoding (no premultiplied alpha, no colour
 * conversion) where the platform can, else through an image element from an object URL.
 */
export async function decodeTileImage(data: Blob, signal: AbortSignal): Promise<DecodedImage> {
  if (typeof createImageBitmap === "function") {
    try {
      const bitmap = await createImageBitmap(data, {
        imageOrientation: "flipY",
        premultiplyAlpha: "none",
        colorSpaceConversion: "none",
      });
      if (signal.aborted) {
        bitmap.close();
        throw new Error(cancelledText);
      }
      return { image: bitmap, flipped: true };
    } catch (error) {
      if (signal.aborted) throw error;
    }
  }
  const url = URL.createObjectURL(data);
  try {
    const image = new Image();
    image.decoding = "async";
    image.src = url;
    await image.decode();
    if (signal.aborted) throw new Error(cancelledText);
    return { image, flipped: false };
  } finally {
    URL.revokeObjectURL(url);
  }
}

function releaseTexture(texture: Texture): void {
  // A decoded bitmap holds its pixels until closed; an image element has nothing to close.
  const image = texture.image as { close?: unknown } | null;
  if (image && typeof image.close === "function") (image as ImageBitmap).close();
  texture.image = null;
  texture.dispose();
}

async function loadTexture(kind: "night" | "day", tile: DetailTile, signal: AbortSignal, anisotropy: number) {
  // Our own static assets: a plain request, never the API's headers.
  // eslint-disable-next-line no-restricted-globals -- the app's own tile files, not an API call
  const response = await fetch(`${tileBase}${kind}-${tile.id}.webp`, { signal });
  if (!response.ok) throw new Error(unavailableText);
  const { image, flipped } = await decodeTileImage(await response.blob(), signal);
  const texture = new Texture(image);
  texture.flipY = !flipped;
  texture.colorSpace = SRGBColorSpace;
  texture.anisotropy = anisotropy;
  texture.needsUpdate = true;
  return texture;
}

/** A patch of the unit sphere over one tile, with tile coordinates 0..1 across it. */
function patchGeometry(tile: DetailTile): SphereGeometry {
  const geometry = new SphereGeometry(
    1,
    patchSegments,
    patchSegments,
    (tile.column / DETAIL_COLUMNS) * 2 * Math.PI,
    (2 * Math.PI) / DETAIL_COLUMNS,
    (tile.row / DETAIL_ROWS) * Math.PI,
    Math.PI / DETAIL_ROWS,
  );
  // The library shifts u on the pole rows of a sphere; a tile wants plain grid coordinates.
  const uv = geometry.getAttribute("uv");
  for (let j = 0; j <= patchSegments; j += 1) {
    for (let i = 0; i <= patchSegments; i += 1) {
      uv.setXY(j * (patchSegments + 1) + i, i / patchSegments, 1 - j / patchSegments);
    }
  }
  uv.needsUpdate = true;
  return geometry;
}

export function createDetailTileManager(options: DetailTileManagerOptions): DetailTileManager {
  const { parent, anisotropy, makeMaterial, onChange } = options;
  const entries = new Map<string, CacheEntry>();
  let wanted: string[] = [];
  let active = false;
  let disposed = false;
  let running = 0;
  let lastReport = "";

  const isWanted = (id: string) => wanted.includes(id);

  const release = (entry: CacheEntry) => {
    entry.controller.abort();
    if (entry.mesh) {
      parent.remove(entry.mesh);
      entry.mesh.geometry.dispose();
      (entry.mesh.material as Material).dispose();
      entry.mesh = null;
    }
    for (const texture of entry.textures) releaseTexture(texture);
    entry.textures = [];
  };

  const report = () => {
    const key = [...entries.values()]
      .filter((entry) => entry.mesh?.visible)
      .map((entry) => entry.tile.id)
      .sort()
      .join(",");
    if (key === lastReport) return;
    lastReport = key;
    onChange(key === "" ? 0 : key.split(",").length);
  };

  const startWaiting = () => {
    if (!active || disposed) return;
    for (const id of wanted) {
      if (running >= loadsAtOnce) return;
      const entry = entries.get(id);
      if (entry?.state === "waiting") void load(entry);
    }
  };

  const load = async (entry: CacheEntry) => {
    running += 1;
    entry.state = "loading";
    const { signal } = entry.controller;
    const results = await Promise.allSettled([
      loadTexture("night", entry.tile, signal, anisotropy),
      loadTexture("day", entry.tile, signal, anisotropy),
    ]);
    const textures = results.flatMap((result) => (result.status === "fulfilled" ? [result.value] : []));
    const fail = () => {
      for (const texture of textures) releaseTexture(texture);
      entry.textures = [];
      entry.state = "failed";
    };
    if (disposed || signal.aborted || textures.length < 2) fail();
    else {
      const [night, day] = textures as [Texture, Texture];
      entry.textures = [night, day];
      const geometry = patchGeometry(entry.tile);
      let material: Material | null = null;
      try {
        material = makeMaterial(night, day, entry.tile);
      } catch {
        geometry.dispose();
      }
      if (!material) fail();
      else {
        material.polygonOffset = true;
        material.polygonOffsetFactor = -1;
        material.polygonOffsetUnits = -1;
        const mesh = new Mesh(geometry, material);
        mesh.renderOrder = 1;
        mesh.visible = isWanted(entry.tile.id) && active;
        entry.mesh = mesh;
        parent.add(mesh);
        entry.state = "ready";
      }
    }
    running -= 1;
    if (!disposed) {
      report();
      startWaiting();
    }
  };

  const releaseAll = () => {
    for (const entry of entries.values()) release(entry);
    entries.clear();
  };

  const run = (camera: DetailCamera, now: number) => {
    if (disposed || !active) return;
    const tiles = camera.distance < tileDistance ? visibleDetailTiles(camera, DETAIL_TILE_LIMIT) : [];
    wanted = tiles.map((tile) => tile.id);
    if (tiles.length === 0) releaseAll();
    for (const entry of entries.values()) if (entry.mesh) entry.mesh.visible = isWanted(entry.tile.id);
    for (const tile of tiles) {
      const existing = entries.get(tile.id);
      if (existing) {
        existing.lastWanted = now;
        continue;
      }
      if (entries.size >= cacheSize) {
        let oldest: CacheEntry | null = null;
        for (const entry of entries.values()) {
          if (isWanted(entry.tile.id)) continue;
          if (!oldest || entry.lastWanted < oldest.lastWanted) oldest = entry;
        }
        if (!oldest) continue;
        release(oldest);
        entries.delete(oldest.tile.id);
      }
      entries.set(tile.id, {
        tile,
        controller: new AbortController(),
        lastWanted: now,
        state: "waiting",
        textures: [],
        mesh: null,
      });
    }
    startWaiting();
    report();
  };
  const throttle = createUpdateThrottle<DetailCamera>(DETAIL_UPDATE_THROTTLE_MS, run);

  return {
    update(camera, now) {
      if (disposed || !active) return;
      throttle.call(camera, now);
    },
    setActive(next) {
      active = next;
      throttle.reset();
      if (next) return;
      throttle.cancel();
      for (const [id, entry] of entries) {
        if (entry.state === "ready") continue;
        release(entry);
        entries.delete(id);
      }
    },
    dispose() {
      disposed = true;
      throttle.cancel();
      releaseAll();
    },
  };
}

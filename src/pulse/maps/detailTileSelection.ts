// Which detail tiles the globe's view needs: the world cut into 32 × 16 tiles of 11.25°, columns
// from −180° eastwards (wrapping), rows from the North Pole southwards. Pure maths, so the scene
// chunk and the tests share it without the 3D library.

export const DETAIL_COLUMNS = 32;
export const DETAIL_ROWS = 16;
export const DETAIL_TILE_LIMIT = 8;
/** Tile updates run at most this often; the last call within the window is served at its end. */
export const DETAIL_UPDATE_THROTTLE_MS = 180;

const tileCount = DETAIL_COLUMNS * DETAIL_ROWS;
const guardMargin = 0.12;
const raySteps = 8;
const overscan = 1.08;
const defaultRoll = -0.065;
const defaultFov = 37;

export interface DetailTile {
  /** Column, a dash and the row, as in "9-7". */
  id: string;
  column: number;
  row: number;
}

/** The scene's view in the terms of the globe geometry; angles in radians, fov in degrees. */
export interface DetailCamera {
  pitch: number;
  yaw: number;
  roll?: number;
  distance: number;
  aspect: number;
  fov?: number;
}

export interface SpherePoint {
  x: number;
  y: number;
  z: number;
}

interface TileScore {
  tile: DetailTile;
  hits: number;
  guards: number;
}

function tileId(column: number, row: number): string {
  return `${column}-${row}`;
}

/** The tile under a point of the sphere frame (u = (longitude + 180) / 360, v from the North Pole). */
export function tileOfPoint(p: SpherePoint): { column: number; row: number; fu: number; fv: number } {
  const length = Math.hypot(p.x, p.y, p.z);
  let u = Math.atan2(p.z, -p.x) / (2 * Math.PI);
  u -= Math.floor(u);
  if (u >= 1) u = 0;
  const v = Math.acos(Math.min(1, Math.max(-1, p.y / length))) / Math.PI;
  const column = Math.min(DETAIL_COLUMNS - 1, Math.floor(DETAIL_COLUMNS * u));
  const row = Math.min(DETAIL_ROWS - 1, Math.max(0, Math.floor(DETAIL_ROWS * v)));
  return { column, row, fu: DETAIL_COLUMNS * u - column, fv: DETAIL_ROWS * v - row };
}

function offsets(fraction: number): number[] {
  const result = [0];
  if (fraction < guardMargin) result.push(-1);
  if (fraction > 1 - guardMargin) result.push(1);
  return result;
}

/** The tiles under a set of sphere points, best first: direct hits, then guard hits near edges. */
export function selectDetailTiles(points: readonly SpherePoint[], maximum: number = DETAIL_TILE_LIMIT): DetailTile[] {
  const limit = Number.isFinite(maximum) ? Math.min(tileCount, Math.max(0, Math.floor(maximum))) : DETAIL_TILE_LIMIT;
  if (limit === 0) return [];
  const scores = new Map<string, TileScore>();
  const score = (column: number, row: number) => {
    const id = tileId(column, row);
    let entry = scores.get(id);
    if (!entry) {
      entry = { tile: { id, column, row }, hits: 0, guards: 0 };
      scores.set(id, entry);
    }
    return entry;
  };
  for (const p of points) {
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y) || !Number.isFinite(p.z)) continue;
    if (Math.hypot(p.x, p.y, p.z) < 1e-12) continue;
    const { column, row, fu, fv } = tileOfPoint(p);
    score(column, row).hits += 1;
    for (const dc of offsets(fu)) {
      for (const dr of offsets(fv)) {
        if (dc === 0 && dr === 0) continue;
        const neighbourRow = row + dr;
        if (neighbourRow < 0 || neighbourRow >= DETAIL_ROWS) continue;
        score((column + dc + DETAIL_COLUMNS) % DETAIL_COLUMNS, neighbourRow).guards += 1;
      }
    }
  }
  return [...scores.values()]
    .sort((a, b) => b.hits - a.hits || b.guards - a.guards || a.tile.row - b.tile.row || a.tile.column - b.tile.column)
    .slice(0, limit)
    .map((entry) => entry.tile);
}

/**
 * Where a 9 × 9 grid of rays, 8 % past the view's edges, meets the globe, turned back into the
 * globe's own frame (undoing pitch about x, then yaw about y, then roll about z).
 */
export function sampleViewPoints(camera: DetailCamera): SpherePoint[] {
  const roll = camera.roll ?? defaultRoll;
  const fov = camera.fov ?? defaultFov;
  const { pitch, yaw, distance, aspect } = camera;
  if (![pitch, yaw, roll, distance, aspect, fov].every(Number.isFinite)) return [];
  if (distance <= 1 || aspect <= 0 || fov <= 0 || fov >= 180) return [];
  const k = Math.tan((fov * Math.PI) / 360);
  const cp = Math.cos(-pitch);
  const sp = Math.sin(-pitch);
  const cy = Math.cos(-yaw);
  const sy = Math.sin(-yaw);
  const cr = Math.cos(-roll);
  const sr = Math.sin(-roll);
  const points: SpherePoint[] = [];
  for (let i = 0; i <= raySteps; i += 1) {
    const screenY = overscan * (1 - (2 * i) / raySteps);
    for (let j = 0; j <= raySteps; j += 1) {
      const screenX = overscan * ((2 * j) / raySteps - 1);
      let dx = screenX * k * aspect;
      let dy = screenY * k;
      let dz = -1;
      const length = Math.hypot(dx, dy, dz);
      dx /= length;
      dy /= length;
      dz /= length;
      // The ray from (0, 0, distance): |o + t·d|² = 1.
      const b = distance * dz;
      const c = distance * distance - 1;
      const discriminant = b * b - c;
      if (discriminant < 0) continue;
      const t = -b - Math.sqrt(discriminant);
      if (t < 0) continue;
      const hx = dx * t;
      const hy = dy * t;
      const hz = distance + dz * t;
      // Rx(−pitch)
      const x1 = hx;
      const y1 = hy * cp - hz * sp;
      const z1 = hy * sp + hz * cp;
      // Ry(−yaw)
      const x2 = x1 * cy + z1 * sy;
      const y2 = y1;
      const z2 = -x1 * sy + z1 * cy;
      // Rz(−roll)
      points.push({ x: x2 * cr - y2 * sr, y: x2 * sr + y2 * cr, z: z2 });
    }
  }
  return points;
}

/** The tiles the view shows, best first. */
export function visibleDetailTiles(camera: DetailCamera, maximum: number = DETAIL_TILE_LIMIT): DetailTile[] {
  const points = sampleViewPoints(camera);
  return points.length === 0 ? [] : selectDetailTiles(points, maximum);
}

export interface UpdateThrottle<T> {
  /** Runs at once when the window has passed, else once at its end with the latest value. */
  call(value: T, now: number): void;
  /** The next call runs at once. */
  reset(): void;
  /** Drops a waiting trailing call. */
  cancel(): void;
}

/**
 * A leading-and-trailing throttle: at most one run per window; calls inside a window keep only
 * the latest value, which one timer serves when the window ends (with the time it fires at).
 */
export function createUpdateThrottle<T>(
  windowMs: number,
  run: (value: T, now: number) => void,
  clock: () => number = () => performance.now(),
): UpdateThrottle<T> {
  let last = -Infinity;
  let pending: { value: T } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const fire = () => {
    timer = null;
    const waiting = pending;
    pending = null;
    if (waiting) throttle.call(waiting.value, clock());
  };
  const throttle: UpdateThrottle<T> = {
    call(value, now) {
      if (now - last < windowMs) {
        pending = { value };
        timer ??= setTimeout(fire, Math.max(0, windowMs - (now - last)));
        return;
      }
      last = now;
      pending = null;
      run(value, now);
    },
    reset() {
      last = -Infinity;
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      pending = null;
    },
  };
  return throttle;
}

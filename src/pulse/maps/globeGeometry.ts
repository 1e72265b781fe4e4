// Stateless geometry of the city globe: the sphere frame, city order, framing, link arcs, turning
// and wheel zoom. Every operation is pure and never throws on bad numbers: cities with unusable
// coordinates count as absent and degenerate input gives a neutral answer. The separately loaded
// globe scene receives the operations of `globeSceneGeometry` below and nothing else.

export const DEG = Math.PI / 180;
/** Radius of city points and of the ends of link arcs, just above the unit sphere. */
export const CITY_POINT_RADIUS = 1.008;
/**
 * Frozen because the exported focus is this same object; the functions that fall back to it return
 * a fresh copy, so a caller may change its result.
 */
const defaultFocus = Object.freeze({ latitude: 35, longitude: 65 });
/** Focus when there is no valid city. */
export const DEFAULT_GLOBE_FOCUS: Readonly<GlobeFocus> = defaultFocus;

const defaultFovDeg = 37;
const defaultRoll = -0.065;
const pitchLimit = 1.4;
const focusCityCount = 10;
const previewBinDeg = 8;
const previewHeaviestCities = 16;
const previewHeaviestBins = 64;
/**
 * In radians. The cutoff below lies at 24°, two sigmas out, where a city still counts exp(-2),
 * about 0.14 of its mass, before dropping to zero.
 */
const kernelSigma = 12 * DEG;
const kernelCutoffCos = Math.cos(24 * DEG);
const refinementSteps = 2;
const radiusMassShare = 0.9;
const radiusMargin = 1.15;
const minAngularRadius = 8 * DEG;
const maxAngularRadius = 20 * DEG;
const frameMargin = 0.82;
const nearestCameraDistance = 1.35;
const defaultLinkCount = 56;
const hubCount = 3;
const hubShare = 0.72;
const linkCellDeg = 30;
const treeVisitBudget = 96;
const arcLiftScale = 0.22;
const arcLiftMaxAngle = 1.8;
const dragYawFloor = 0.25;
const wheelLinePx = 16;
const wheelRatePerPx = 0.0018;
/**
 * The cap holds the logarithm of the zoom factor, so it is reached at about 137 px of wheel travel
 * (0.247 / 0.0018) in either direction.
 */
const wheelStepLimit = Math.log(1.28);
const solverTolerance = 1e-10;
/**
 * Finite on purpose: two unranked cities subtract to 0, which hands the decision to their ids,
 * while a ranked city sorts ahead of them.
 */
const unrankedOrder = Number.MAX_SAFE_INTEGER;

export interface Vector3 {
  x: number;
  y: number;
  z: number;
}

export interface GlobeFocus {
  latitude: number;
  longitude: number;
}

export interface GlobePreviewFocus {
  focus: GlobeFocus;
  /** Radians. */
  angularRadius: number;
}

export interface GlobeOrientation {
  yaw: number;
  pitch: number;
  roll?: number;
}

/** The fields of a city that the geometry reads; other fields pass through untouched. */
export interface GeoCity {
  id: string;
  latitude: number;
  longitude: number;
  rank?: number;
  countryCode?: string;
  weight?: number;
  focusWeight?: number;
}

export interface CityLink<C extends GeoCity = GeoCity> {
  from: C;
  to: C;
  phase: number;
}

export interface CityEntry<C extends GeoCity = GeoCity> {
  city: C;
  vector: Vector3;
}

export type KdAxis = "x" | "y" | "z";

export interface KdNode<C extends GeoCity = GeoCity> {
  entry: CityEntry<C>;
  axis: KdAxis;
  left: KdNode<C> | null;
  right: KdNode<C> | null;
}

export function hasValidCoordinates(point: { latitude: unknown; longitude: unknown }): boolean {
  const { latitude, longitude } = point;
  return (
    typeof latitude === "number" &&
    Number.isFinite(latitude) &&
    Math.abs(latitude) <= 90 &&
    typeof longitude === "number" &&
    Number.isFinite(longitude)
  );
}

/**
 * Maps degrees into [-180, 180). The second modulo is needed because `%` keeps the sign of a
 * negative operand: 190 becomes -170, -190 becomes 170, and 180 itself becomes -180.
 */
export function wrapLongitude(degrees: number): number {
  return ((((degrees + 180) % 360) + 360) % 360) - 180;
}

/**
 * The frame has y through the north pole, +x at latitude 0, longitude 0, and -z at longitude 90
 * east. `vectorToFocus` inverts this mapping, so the sign of z must change in both or in neither.
 */
export function latLonToVector(latitude: number, longitude: number, radius = 1): Vector3 {
  const phi = latitude * DEG;
  const lambda = longitude * DEG;
  const c = Math.cos(phi);
  return { x: radius * c * Math.cos(lambda), y: radius * Math.sin(phi), z: -radius * c * Math.sin(lambda) };
}

/**
 * Any nonzero length will do, since the vector is divided by its own length first. A zero vector
 * would give NaN, so callers rule it out beforehand. The clamp stops rounding from pushing the
 * sine past 1, where `asin` has no result.
 */
function vectorToFocus(v: Vector3): GlobeFocus {
  const length = Math.hypot(v.x, v.y, v.z);
  const sine = Math.min(1, Math.max(-1, v.y / length));
  return { latitude: Math.asin(sine) / DEG, longitude: wrapLongitude(Math.atan2(-v.z, v.x) / DEG) };
}

const dot = (a: Vector3, b: Vector3) => a.x * b.x + a.y * b.y + a.z * b.z;

/**
 * A zero vector stays zero instead of turning into NaN. `previewGlobeFocus` relies on this to
 * recognise a centre without a direction.
 */
function normalised(v: Vector3): Vector3 {
  const length = Math.hypot(v.x, v.y, v.z);
  return length > 0 ? { x: v.x / length, y: v.y / length, z: v.z / length } : { x: 0, y: 0, z: 0 };
}

function effectiveRank(rank: number | undefined): number {
  return typeof rank === "number" && Number.isFinite(rank) && rank > 0 ? rank : unrankedOrder;
}

/**
 * Compares by code unit rather than by locale, so the city order and the link keys come out the
 * same on every machine.
 */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Rank decides first, then id, then coordinates, so the result does not depend on input order
 * unless two cities agree in all four. The tie-breaks in the tree, the links and the framing lean
 * on this order.
 */
export function compareCities(a: GeoCity, b: GeoCity): number {
  return (
    effectiveRank(a.rank) - effectiveRank(b.rank) ||
    compareCodeUnits(a.id, b.id) ||
    a.latitude - b.latitude ||
    a.longitude - b.longitude
  );
}

/** FNV-1a (32 bit) over the UTF-16 code units, scaled into [0, 1). */
export function unitHash(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits of the product exactly, which plain multiplication of
    // doubles would lose; the shift makes the result unsigned again.
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return (hash >>> 0) / 4294967296;
}

/**
 * `filter` yields a new array, so the in-place sort leaves the caller's list as it was.
 */
function validCitiesInOrder<C extends GeoCity>(cities: readonly C[]): C[] {
  return cities.filter(hasValidCoordinates).sort(compareCities);
}

/**
 * Averages the first ten cities as vectors, with weights falling as 1, 0.71, 0.58 and so on.
 * Working with vectors handles the date line: cities at 179 and -179 average near 180, not near 0.
 */
export function defaultGlobeFocus(cities: readonly GeoCity[]): GlobeFocus {
  const first = validCitiesInOrder(cities).slice(0, focusCityCount);
  const leader = first[0];
  if (!leader) return { ...defaultFocus };
  const sum = { x: 0, y: 0, z: 0 };
  first.forEach((city, index) => {
    const v = latLonToVector(city.latitude, city.longitude);
    const w = 1 / Math.sqrt(index + 1);
    sum.x += v.x * w;
    sum.y += v.y * w;
    sum.z += v.z * w;
  });
  // Directions that cancel leave a sum whose heading is mere rounding noise, so the first city in
  // order stands in.
  if (Math.hypot(sum.x, sum.y, sum.z) < 1e-8) {
    return { latitude: leader.latitude, longitude: wrapLongitude(leader.longitude) };
  }
  return vectorToFocus(sum);
}

/**
 * A given `focusWeight` wins outright: if it is unusable the mass is 0, with no return to
 * `weight`. Otherwise the weight is squared, so a city of weight 3 counts nine times as much as
 * one of weight 1.
 */
function cityMass(city: GeoCity): number {
  const raw = city.focusWeight !== undefined ? city.focusWeight : (city.weight ?? 0) ** 2;
  return typeof raw === "number" && Number.isFinite(raw) && raw > 0 ? raw : 0;
}

/**
 * Without a country code, two letters before a colon in the id serve instead, so "de:berlin" gives
 * "DE". Upper case lets both sources fall into one group.
 */
function cityCountry(city: GeoCity): string | null {
  if (typeof city.countryCode === "string" && city.countryCode !== "") return city.countryCode.toUpperCase();
  const prefix = /^([A-Za-z]{2}):/.exec(city.id);
  return prefix?.[1] ? prefix[1].toUpperCase() : null;
}

interface MassCity {
  city: GeoCity;
  vector: Vector3;
  mass: number;
  order: number;
}

/**
 * Gaussian falloff by angle from the centre: full mass at 0°, about 0.61 of it at 12°, nothing
 * beyond 24°. The negated comparison also sends NaN to 0, and `min` shields `acos` from a cosine
 * rounded above 1.
 */
function kernel(city: MassCity, centre: Vector3): number {
  const cosine = dot(city.vector, centre);
  if (!(cosine >= kernelCutoffCos)) return 0;
  const angle = Math.acos(Math.min(1, cosine));
  return city.mass * Math.exp(-(angle * angle) / (2 * kernelSigma * kernelSigma));
}

/**
 * Finds the densest spot of city mass in stages: narrow to the heaviest country, gather candidate
 * centres, keep the best scoring one, shift it towards the local mean, then measure how wide the
 * surrounding mass spreads. Without a valid city it returns the default focus at the widest
 * radius.
 */
export function previewGlobeFocus(cities: readonly GeoCity[]): GlobePreviewFocus {
  const valid = validCitiesInOrder(cities);
  if (valid.length === 0) return { focus: { ...defaultFocus }, angularRadius: maxAngularRadius };
  let kept: MassCity[] = valid.map((city, order) => ({
    city,
    vector: latLonToVector(city.latitude, city.longitude),
    mass: cityMass(city),
    order,
  }));
  // If no city carries mass, each gets 1, so the number of cities decides instead of every score
  // being zero.
  if (!kept.some((entry) => entry.mass > 0)) kept = kept.map((entry) => ({ ...entry, mass: 1 }));

  const countries = kept.map((entry) => cityCountry(entry.city));
  // The country filter applies only when all cities have a known country; a single unknown one
  // leaves the whole list in play.
  if (countries.every((country) => country !== null)) {
    const sums = new Map<string, number>();
    kept.forEach((entry, index) => {
      const country = countries[index] as string;
      sums.set(country, (sums.get(country) ?? 0) + entry.mass);
    });
    let best: string | null = null;
    let bestMass = -Infinity;
    for (const [country, mass] of sums) {
      // Equal masses go to the alphabetically smaller code, which makes the choice independent of
      // map order.
      if (mass > bestMass || (mass === bestMass && best !== null && country < best)) {
        best = country;
        bestMass = mass;
      }
    }
    kept = kept.filter((_, index) => countries[index] === best);
  }

  const bins = new Map<string, { sum: Vector3; mass: number; order: number }>();
  for (const entry of kept) {
    // Bins measure 8° a side: latitude 52.5, longitude 13.4 gives floor(142.5 / 8) = 17 and
    // floor(193.4 / 8) = 24, key "17:24".
    const row = Math.floor((entry.city.latitude + 90) / previewBinDeg);
    const column = Math.floor((wrapLongitude(entry.city.longitude) + 180) / previewBinDeg);
    const key = `${row}:${column}`;
    let bin = bins.get(key);
    if (!bin) {
      bin = { sum: { x: 0, y: 0, z: 0 }, mass: 0, order: bins.size };
      bins.set(key, bin);
    }
    bin.sum.x += entry.vector.x * entry.mass;
    bin.sum.y += entry.vector.y * entry.mass;
    bin.sum.z += entry.vector.z * entry.mass;
    bin.mass += entry.mass;
  }

  // Scoring visits every kept city for each candidate, so the two caps hold that work to 80
  // passes. Bins add centres that lie between cities, which a cluster of many small places needs.
  // A bin without mass yields the zero vector, which scores 0.
  const candidates = [
    ...[...kept]
      .sort((a, b) => b.mass - a.mass || a.order - b.order)
      .slice(0, previewHeaviestCities)
      .map((entry) => entry.vector),
    ...[...bins.values()]
      .sort((a, b) => b.mass - a.mass || a.order - b.order)
      .slice(0, previewHeaviestBins)
      .map((bin) => normalised(bin.sum)),
  ];
  const score = (centre: Vector3) => kept.reduce((total, entry) => total + kernel(entry, centre), 0);
  let centre = candidates[0] as Vector3;
  let bestScore = score(centre);
  for (const candidate of candidates.slice(1)) {
    const value = score(candidate);
    // Strictly greater, so a tie stays with the earlier candidate; heavier cities come first and
    // bins last.
    if (value > bestScore) {
      centre = candidate;
      bestScore = value;
    }
  }
  // Each step moves the centre to the kernel-weighted mean of the cities around it, then weighs
  // them afresh from the new place. The sum must be complete before `centre` changes, or one step
  // would mix two sets of weights.
  for (let step = 0; step < refinementSteps; step += 1) {
    const sum = { x: 0, y: 0, z: 0 };
    for (const entry of kept) {
      const k = kernel(entry, centre);
      sum.x += entry.vector.x * k;
      sum.y += entry.vector.y * k;
      sum.z += entry.vector.z * k;
    }
    centre = normalised(sum);
  }

  const near = kept
    .map((entry) => ({
      entry,
      k: kernel(entry, centre),
      angle: Math.acos(Math.min(1, Math.max(-1, dot(entry.vector, centre)))),
    }))
    .filter((item) => item.k > 0)
    .sort((a, b) => a.angle - b.angle || a.entry.order - b.entry.order);
  const total = near.reduce((sum, item) => sum + item.k, 0);
  let enclosing = 0;
  let running = 0;
  // Walks outwards until 90% of the weighted mass is enclosed, which needs the sort by angle.
  // Weights 5, 3, 1, 1 at 0°, 4°, 9°, 15° reach 9 of 10 at 9°; the margin makes that 10.35°,
  // within the 8° to 20° clamp.
  for (const item of near) {
    running += item.k;
    if (running >= radiusMassShare * total) {
      enclosing = item.angle;
      break;
    }
  }
  const angularRadius = Math.min(maxAngularRadius, Math.max(minAngularRadius, radiusMargin * enclosing));
  const focus = centre.x === 0 && centre.y === 0 && centre.z === 0 ? { ...defaultFocus } : vectorToFocus(centre);
  return { focus, angularRadius };
}

/**
 * The rim of a cap of the given radius lies cos(radius) towards the camera and sin(radius) to the
 * side; the distance puts that rim at 82% of the half view. With 20°, aspect 1 and 37° this gives
 * 0.94 + 0.342 / 0.274, about 2.19. An aspect below 1 moves the camera back, one above 1 changes
 * nothing.
 */
export function distanceForAngularRadius(angularRadius: number, aspect: number, fov = defaultFovDeg): number {
  const radius = Number.isFinite(angularRadius)
    ? Math.min(maxAngularRadius, Math.max(minAngularRadius, angularRadius))
    : maxAngularRadius;
  const clampedAspect = Number.isFinite(aspect) ? Math.min(1, Math.max(0.1, aspect)) : 1;
  const view = Number.isFinite(fov) && fov > 0 && fov < 180 ? fov : defaultFovDeg;
  const s = Math.tan((view * DEG) / 2) * clampedAspect * frameMargin;
  return Math.max(nearestCameraDistance, Math.cos(radius) + Math.sin(radius) / s);
}

const axes: readonly KdAxis[] = ["x", "y", "z"];

/**
 * Splits at the median, with the axis cycling x, y, z by depth, so the tree stays balanced.
 * Entries left of a node are no greater on its axis and those on the right no smaller, which is
 * what lets the search skip a side.
 */
export function buildKdTree<C extends GeoCity>(entries: readonly CityEntry<C>[], depth = 0): KdNode<C> | null {
  if (entries.length === 0) return null;
  const axis = axes[depth % 3] as KdAxis;
  const sorted = [...entries].sort((a, b) => a.vector[axis] - b.vector[axis] || compareCities(a.city, b.city));
  const middle = Math.floor(sorted.length / 2);
  return {
    entry: sorted[middle] as CityEntry<C>,
    axis,
    left: buildKdTree(sorted.slice(0, middle), depth + 1),
    right: buildKdTree(sorted.slice(middle + 1), depth + 1),
  };
}

const squaredDistance = (a: Vector3, b: Vector3) => (a.x - b.x) ** 2 + (a.y - b.y) ** 2 + (a.z - b.z) ** 2;

/** The nearest other city within a shared budget of node visits. */
export function nearestCityInTree<C extends GeoCity>(tree: KdNode<C> | null, query: CityEntry<C>): CityEntry<C> | null {
  let best: CityEntry<C> | null = null;
  let bestDistance = Infinity;
  let visits = 0;
  const visit = (node: KdNode<C> | null) => {
    // The budget caps the work per query. Once 96 nodes are visited the best city so far stands,
    // which in a large tree need not be the true nearest.
    if (!node || visits >= treeVisitBudget) return;
    visits += 1;
    const diff = query.vector[node.axis] - node.entry.vector[node.axis];
    // Compares ids rather than objects, so the query's own entry in the tree is passed over.
    if (node.entry.city.id !== query.city.id) {
      const distance = squaredDistance(query.vector, node.entry.vector);
      if (
        distance < bestDistance ||
        (distance === bestDistance && best !== null && compareCities(node.entry.city, best.city) < 0)
      ) {
        best = node.entry;
        bestDistance = distance;
      }
    }
    const near = diff < 0 ? node.left : node.right;
    const far = diff < 0 ? node.right : node.left;
    visit(near);
    // The far side can hold something as near only if the splitting plane is within the best
    // distance. Equality counts too, so that ties reach the `compareCities` rule.
    if (diff * diff <= bestDistance) visit(far);
  };
  visit(tree);
  return best;
}

interface CandidateLink<C extends GeoCity> {
  from: CityEntry<C>;
  to: CityEntry<C>;
}

/** Spreads links over 30° cells of their start city, one per cell per pass. */
export function interleaveLinksByCell<C extends GeoCity, L extends CandidateLink<C>>(links: readonly L[]): L[] {
  const groups = new Map<number, L[]>();
  for (const link of links) {
    const { latitude, longitude } = link.from.city;
    // Latitude 90 would give row 6, so it is folded into the top row; the key `row * 12 + column`
    // stays unique because columns stop at 11.
    const row = Math.min(5, Math.floor((latitude + 90) / linkCellDeg));
    const column = Math.min(11, Math.floor((wrapLongitude(longitude) + 180) / linkCellDeg));
    const key = row * 12 + column;
    const group = groups.get(key);
    if (group) group.push(link);
    else groups.set(key, [link]);
  }
  const ordered = [...groups.entries()].sort((a, b) => a[0] - b[0]).map(([, group]) => group);
  const result: L[] = [];
  // Takes the first link of each cell, then the second of each, so a later cut-off by a limit does
  // not drop whole regions. Input order is kept within a cell.
  for (let pass = 0; result.length < links.length; pass += 1) {
    for (const group of ordered) {
      const link = group[pass];
      if (link) result.push(link);
    }
  }
  return result;
}

/**
 * Builds links in order of priority: hub to hub, cities to their nearest hub up to a quota, cities
 * to their nearest neighbour, then leftover hub links if room remains. The order matters because
 * `add` refuses links once the limit is reached.
 */
export function buildCityLinks<C extends GeoCity>(
  cities: readonly C[],
  maximum: number = defaultLinkCount,
): CityLink<C>[] {
  // A non-finite maximum, Infinity included, means the default; fractions round down and negatives
  // become 0.
  const limit = !Number.isFinite(maximum) ? defaultLinkCount : Math.max(0, Math.floor(maximum));
  if (limit === 0) return [];
  const seen = new Set<string>();
  const entries: CityEntry<C>[] = [];
  for (const city of validCitiesInOrder(cities)) {
    // Cities arrive in order, so among equal ids the best ranked one is kept.
    if (seen.has(city.id)) continue;
    seen.add(city.id);
    entries.push({ city, vector: latLonToVector(city.latitude, city.longitude) });
  }
  if (entries.length < 2) return [];

  const hubs = entries.slice(0, hubCount);
  // On unit vectors a larger dot product means a smaller angle, so no `acos` is needed. A hub
  // skips itself and is matched with another hub.
  const nearestOf = (entry: CityEntry<C>, among: readonly CityEntry<C>[]) => {
    let best: CityEntry<C> | null = null;
    let bestDot = -Infinity;
    for (const other of among) {
      if (other.city.id === entry.city.id) continue;
      const value = dot(entry.vector, other.vector);
      if (value > bestDot || (value === bestDot && best !== null && compareCities(other.city, best.city) < 0)) {
        best = other;
        bestDot = value;
      }
    }
    return best;
  };
  const hubCandidates: CandidateLink<C>[] = [];
  for (const entry of entries) {
    const hub = nearestOf(entry, hubs);
    if (hub) hubCandidates.push({ from: entry, to: hub });
  }
  const tree = buildKdTree(entries);
  const neighbourCandidates: CandidateLink<C>[] = [];
  for (const entry of entries) {
    const neighbour = nearestCityInTree(tree, entry);
    if (neighbour) neighbourCandidates.push({ from: entry, to: neighbour });
  }

  const links: CityLink<C>[] = [];
  const used = new Set<string>();
  const add = (from: CityEntry<C>, to: CityEntry<C>) => {
    if (links.length >= limit || from.city.id === to.city.id) return;
    // Sorting the ids makes A to B and B to A one link. JSON keeps the pair unambiguous whatever
    // characters the ids contain, and as the phase is hashed from this key it does not depend on
    // direction.
    const key = JSON.stringify([from.city.id, to.city.id].sort(compareCodeUnits));
    if (used.has(key)) return;
    used.add(key);
    links.push({ from: from.city, to: to.city, phase: unitHash(key) });
  };

  // Each later hub joins the nearest earlier one, so the hubs form one connected group when the
  // limit allows.
  for (let index = 1; index < hubs.length; index += 1) {
    const hub = hubs[index] as CityEntry<C>;
    let nearest = hubs[0] as CityEntry<C>;
    let nearestDot = dot(hub.vector, nearest.vector);
    for (let before = 1; before < index; before += 1) {
      const other = hubs[before] as CityEntry<C>;
      const value = dot(hub.vector, other.vector);
      if (value > nearestDot) {
        nearest = other;
        nearestDot = value;
      }
    }
    add(hub, nearest);
  }
  const hubsInCells = interleaveLinksByCell(hubCandidates);
  // The quota counts the hub links already added. With the default of 56 it is ceil(40.32) = 41,
  // leaving 15 places for neighbour links.
  const hubQuota = Math.ceil(hubShare * limit);
  for (const link of hubsInCells) {
    if (links.length >= hubQuota) break;
    add(link.from, link.to);
  }
  for (const link of interleaveLinksByCell(neighbourCandidates)) add(link.from, link.to);
  for (const link of hubsInCells) add(link.from, link.to);
  return links;
}

/**
 * Follows the great circle between the cities while the radius rises and falls as a sine. Cities 1
 * radian apart peak at 1.008 + 0.22 = 1.228 halfway; the angle cap holds longer arcs to about
 * 1.404.
 */
export function arcPoint(from: GeoCity, to: GeoCity, t: number): Vector3 {
  const fraction = Number.isFinite(t) ? Math.min(1, Math.max(0, t)) : 0;
  const a = latLonToVector(from.latitude, from.longitude);
  const b = latLonToVector(to.latitude, to.longitude);
  const c = Math.min(1, Math.max(-1, dot(a, b)));
  const theta = Math.acos(c);
  const rho = CITY_POINT_RADIUS + Math.sin(Math.PI * fraction) * Math.min(theta, arcLiftMaxAngle) * arcLiftScale;
  if (fraction === 0) return { x: a.x * rho, y: a.y * rho, z: a.z * rho };
  if (fraction === 1) return { x: b.x * rho, y: b.y * rho, z: b.z * rho };
  let direction: Vector3;
  // Nearly coincident points have no usable perpendicular, so a straight blend replaces the
  // rotation.
  if (theta < 1e-7) {
    direction = { x: a.x + (b.x - a.x) * fraction, y: a.y + (b.y - a.y) * fraction, z: a.z + (b.z - a.z) * fraction };
  } else {
    // `e` is the part of `b` at right angles to `a`; turning from `a` towards it by theta times
    // the fraction walks the arc.
    let e = { x: b.x - a.x * c, y: b.y - a.y * c, z: b.z - a.z * c };
    // Opposite points leave no perpendicular part, and every great circle through them is equally
    // short. The axis least aligned with `a` gives a perpendicular well away from zero length.
    if (Math.hypot(e.x, e.y, e.z) < 1e-7) {
      const ax = Math.abs(a.x);
      const ay = Math.abs(a.y);
      const az = Math.abs(a.z);
      const axis: KdAxis = ax <= ay && ax <= az ? "x" : ay <= az ? "y" : "z";
      const unit = { x: axis === "x" ? 1 : 0, y: axis === "y" ? 1 : 0, z: axis === "z" ? 1 : 0 };
      e = { x: unit.x - a.x * a[axis], y: unit.y - a.y * a[axis], z: unit.z - a.z * a[axis] };
    }
    const eLength = Math.hypot(e.x, e.y, e.z);
    const cos = Math.cos(theta * fraction);
    const sin = Math.sin(theta * fraction) / eLength;
    direction = { x: a.x * cos + e.x * sin, y: a.y * cos + e.y * sin, z: a.z * cos + e.z * sin };
  }
  return scaled(normalised(direction), rho);
}

function scaled(v: Vector3, length: number): Vector3 {
  const current = Math.hypot(v.x, v.y, v.z);
  if (current === 0) return { x: 0, y: 0, z: 0 };
  const k = length / current;
  return { x: v.x * k, y: v.y * k, z: v.z * k };
}

export interface DragFrame {
  distance: number;
  height: number;
  pitch?: number;
  fov?: number;
}

const clampTurn = (value: number) => Math.min(Math.PI, Math.max(-Math.PI, value));

/**
 * Converts pixels to radians by the size of the view at the globe's near surface, `distance - 1`
 * away, so a drag turns less when the camera is close. At distance 3, height 600 and 37° one pixel
 * is about 0.0022 rad. An unusable distance or height gives no turn.
 */
export function dragToRotation(dx: number, dy: number, frame: DragFrame): { yaw: number; pitch: number } {
  const { distance, height } = frame;
  if (!Number.isFinite(distance) || distance <= 1 || !Number.isFinite(height) || height <= 0)
    return { yaw: 0, pitch: 0 };
  const fov =
    frame.fov !== undefined && Number.isFinite(frame.fov) && frame.fov > 0 && frame.fov < 180
      ? frame.fov
      : defaultFovDeg;
  const pitch = frame.pitch !== undefined && Number.isFinite(frame.pitch) ? frame.pitch : 0;
  const k = (2 * Math.tan((fov * DEG) / 2) * (distance - 1)) / Math.max(1, height);
  // Tilting shrinks the horizontal travel per radian of yaw, hence the division by the cosine; its
  // floor limits the boost to four times near the poles.
  const yaw =
    dx !== 0 && Number.isFinite(dx) ? clampTurn((dx * k) / Math.max(dragYawFloor, Math.abs(Math.cos(pitch)))) : 0;
  const pitchStep = dy !== 0 && Number.isFinite(dy) ? clampTurn(dy * k) : 0;
  return { yaw, pitch: pitchStep };
}

/**
 * Shifts an angle by whole turns to within half a turn of the reference, so 6.2 near 0 becomes
 * about -0.083 and the globe does not spin the long way round.
 */
const nearestEquivalent = (x: number, reference: number) =>
  reference + Math.atan2(Math.sin(x - reference), Math.cos(x - reference));

/** The yaw and pitch that carry a globe point onto a target direction at a fixed roll, nearest the given turn. */
export function solveRotationForPoint(
  point: Vector3,
  target: Vector3,
  orientation: GlobeOrientation,
): { yaw: number; pitch: number } | null {
  // The solution assumes roll about z first, then yaw about y, then pitch about x; the rendering
  // must apply them in that order for the result to land on the target.
  const roll = orientation.roll ?? defaultRoll;
  const { yaw, pitch } = orientation;
  const numbers = [point.x, point.y, point.z, target.x, target.y, target.z, yaw, pitch, roll];
  if (!numbers.every(Number.isFinite)) return null;
  const pointLength = Math.hypot(point.x, point.y, point.z);
  const targetLength = Math.hypot(target.x, target.y, target.z);
  if (pointLength < solverTolerance || targetLength < solverTolerance) return null;
  // A rotation keeps length, so point and target must lie at the same radius, within a relative
  // 1e-6.
  if (Math.abs(pointLength - targetLength) > 1e-6 * Math.max(pointLength, targetLength)) return null;
  const p = { x: point.x / pointLength, y: point.y / pointLength, z: point.z / pointLength };
  const t = { x: target.x / targetLength, y: target.y / targetLength, z: target.z / targetLength };
  const cos = Math.cos(roll);
  const sin = Math.sin(roll);
  const q = { x: p.x * cos - p.y * sin, y: p.x * sin + p.y * cos, z: p.z };
  // Yaw moves the point on a circle of radius `m` around the y axis and pitch leaves x alone, so a
  // target x beyond `m` is out of reach.
  const m = Math.hypot(q.x, q.z);
  if (Math.abs(t.x) > m + solverTolerance) return null;
  const h = m * m - t.x * t.x;
  if (h < -solverTolerance) return null;
  const g = Math.sqrt(Math.max(0, h));
  let best: { yaw: number; pitch: number } | null = null;
  let bestCost = Infinity;
  // Yaw can meet the target x on the front or the back of that circle; both are tried and the one
  // with the smaller total turn wins.
  for (const zPrime of [g, -g]) {
    // A point on the y axis does not move under yaw, so the current yaw is kept instead of an
    // arbitrary one.
    const candidateYaw =
      m < solverTolerance ? yaw : nearestEquivalent(Math.atan2(t.x, zPrime) - Math.atan2(q.x, q.z), yaw);
    const candidatePitch =
      Math.hypot(q.y, zPrime) < solverTolerance
        ? pitch
        : nearestEquivalent(Math.atan2(t.z, t.y) - Math.atan2(zPrime, q.y), pitch);
    // A pitch past the limit is dropped, since clamping it would miss the target; the clamp below
    // absorbs only rounding. If both candidates drop out the result is null.
    if (Math.abs(candidatePitch) > pitchLimit + 1e-10) continue;
    const clampedPitch = Math.min(pitchLimit, Math.max(-pitchLimit, candidatePitch));
    const cost = (candidateYaw - yaw) ** 2 + (clampedPitch - pitch) ** 2;
    if (cost < bestCost) {
      best = { yaw: candidateYaw, pitch: clampedPitch };
      bestCost = cost;
    }
  }
  return best;
}

/**
 * Modes 0, 1 and 2 are the DOM's pixel, line and page units. The exponential makes equal and
 * opposite deltas cancel: 100 px gives about 1.20 and -100 px its reciprocal. One call stays
 * between 1 / 1.28 and 1.28, and unusable input returns 1, no zoom.
 */
export function wheelZoomFactor(delta: number, deltaMode: number, pageHeight: number): number {
  if (delta === 0 || !Number.isFinite(delta)) return 1;
  let pixels: number;
  if (deltaMode === 0) pixels = delta;
  else if (deltaMode === 1) pixels = delta * wheelLinePx;
  else if (deltaMode === 2 && Number.isFinite(pageHeight) && pageHeight > 0) pixels = delta * pageHeight;
  else return 1;
  return Math.exp(Math.min(wheelStepLimit, Math.max(-wheelStepLimit, pixels * wheelRatePerPx)));
}

/** The geometry handed to the separately loaded globe scene: its whole contract. */
export const globeSceneGeometry = {
  arcPoint,
  previewGlobeFocus,
  buildCityLinks,
  latLonToVector,
  dragToRotation,
  defaultGlobeFocus,
  solveRotationForPoint,
  distanceForAngularRadius,
  unitHash,
} as const;

/**
 * Derived from the object, so adding or removing an operation there changes the scene's contract
 * with it.
 */
export type GlobeSceneGeometry = typeof globeSceneGeometry;

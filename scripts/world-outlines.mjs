// Writes the country outlines of the maps from the published atlas: the world set (110 m, every
// country) and the challenge set (50 m, the region around the focus country). Each country keeps
// its outer rings, rounded to 2 decimals, re-closed and clockwise; land west of the 25° W seam is
// stored 360° east, a ring crossing the seam is cut there, and land south of 56° S is dropped.
//
//   node scripts/world-outlines.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";

import { feature } from "topojson-client";

const require = createRequire(import.meta.url);
const seam = -25;
const southLimit = -56;

const challengeFocus = "Russia";
const challengeContext = [
  "Afghanistan",
  "Armenia",
  "Azerbaijan",
  "Belarus",
  "China",
  "Estonia",
  "Finland",
  "Georgia",
  "Iran",
  "Japan",
  "Kazakhstan",
  "Kyrgyzstan",
  "Latvia",
  "Lithuania",
  "Moldova",
  "Mongolia",
  "North Korea",
  "Norway",
  "Poland",
  "Romania",
  "South Korea",
  "Sweden",
  "Tajikistan",
  "Turkey",
  "Turkmenistan",
  "Ukraine",
  "Uzbekistan",
];

const byCodeUnits = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

function countries(resolution) {
  const topology = JSON.parse(readFileSync(require.resolve(`world-atlas/countries-${resolution}.json`), "utf8"));
  return feature(topology, topology.objects.countries).features;
}

function outerRings(geometry) {
  if (!geometry) return [];
  if (geometry.type === "Polygon") return [geometry.coordinates[0]];
  if (geometry.type === "MultiPolygon") return geometry.coordinates.map((polygon) => polygon[0]);
  return [];
}

/** Sutherland–Hodgman against one half-plane; the ring comes back open. */
function clipRing(points, inside, cross) {
  const open = points.slice(0, -1);
  const result = [];
  for (let i = 0; i < open.length; i += 1) {
    const current = open[i];
    const previous = open[(i + open.length - 1) % open.length];
    const currentIn = inside(current);
    if (currentIn !== inside(previous)) result.push(cross(previous, current));
    if (currentIn) result.push(current);
  }
  return result.length > 0 ? [...result, result[0]] : [];
}

const atLongitude = (lon) => (a, b) => [lon, a[1] + ((b[1] - a[1]) * (lon - a[0])) / (b[0] - a[0])];
const atLatitude = (lat) => (a, b) => [a[0] + ((b[0] - a[0]) * (lat - a[1])) / (b[1] - a[1]), lat];

/** A ring cut at the 180° meridian jumps by 360°: each point is taken within 180° of the one before. */
function unwrapped(ring) {
  const result = [];
  for (const [lon, lat] of ring) {
    const previous = result[result.length - 1];
    let next = lon;
    if (previous) {
      while (next - previous[0] > 180) next -= 360;
      while (previous[0] - next > 180) next += 360;
    }
    result.push([next, lat]);
  }
  return result;
}

/** The ring's pieces on either side of the seam, each within −25..335. */
function splitAtSeam(ring) {
  const west = ring.some(([lon]) => lon < seam);
  const east = ring.some(([lon]) => lon > seam);
  const shifted = (points) => points.map(([lon, lat]) => [lon + 360, lat]);
  if (!west) return [ring];
  if (!east) return [shifted(ring)];
  return [
    clipRing(ring, ([lon]) => lon >= seam, atLongitude(seam)),
    shifted(clipRing(ring, ([lon]) => lon <= seam, atLongitude(seam))),
  ];
}

const round = (value) => {
  const rounded = Math.round(value * 100) / 100;
  return rounded === 0 ? 0 : rounded;
};

const signedArea = (points) => {
  let area = 0;
  for (let i = 0; i + 1 < points.length; i += 1) {
    area += points[i][0] * points[i + 1][1] - points[i + 1][0] * points[i][1];
  }
  return area / 2;
};

/** Rounded, without repeated points, closed and clockwise; null when nothing of area is left. */
function tidyRing(points) {
  const rounded = [];
  for (const [lon, lat] of points) {
    const point = [round(lon), round(lat)];
    const last = rounded[rounded.length - 1];
    if (!last || last[0] !== point[0] || last[1] !== point[1]) rounded.push(point);
  }
  while (rounded.length > 1) {
    const first = rounded[0];
    const last = rounded[rounded.length - 1];
    if (first[0] === last[0] && first[1] === last[1]) rounded.pop();
    else break;
  }
  if (rounded.length < 3) return null;
  const closed = [...rounded, rounded[0]];
  const area = signedArea(closed);
  if (area === 0) return null;
  // Clockwise with north up is a negative area in (longitude, latitude).
  const clockwise = area < 0 ? closed : closed.reverse();
  return clockwise.flat();
}

function countryRings(feature) {
  const rings = [];
  for (const ring of outerRings(feature.geometry)) {
    const north = clipRing(ring, ([, lat]) => lat >= southLimit, atLatitude(southLimit));
    if (north.length === 0) continue;
    for (const piece of splitAtSeam(unwrapped(north))) {
      const tidy = piece.length > 0 ? tidyRing(piece) : null;
      if (tidy) rings.push(tidy);
    }
  }
  return rings;
}

const ringText = (ring) => `[${ring.join(",")}]`;

function outlineText(entry) {
  const role = entry.role ? `,role:${JSON.stringify(entry.role)}` : "";
  return `{id:${JSON.stringify(entry.id)}${role},rings:[${entry.rings.map(ringText).join(",")}]}`;
}

function writeModule(file, name, description, entries) {
  const text = [
    `// ${description}`,
    "// Generated by scripts/world-outlines.mjs from the world-atlas package: do not edit by hand.",
    'import type { CountryOutline } from "./countryOutline";',
    "",
    `export const ${name}: readonly CountryOutline[] = [`,
    ...entries.map((entry) => `${outlineText(entry)},`),
    "];",
    "",
  ].join("\n");
  writeFileSync(new URL(`../src/pulse/maps/${file}`, import.meta.url), text);
  return Buffer.byteLength(text);
}

const world = countries("110m")
  .map((country) => ({ id: country.properties.name, rings: countryRings(country) }))
  .filter((country) => country.rings.length > 0)
  .sort((a, b) => byCodeUnits(a.id, b.id));
if (new Set(world.map((country) => country.id)).size !== world.length) throw new Error("World names repeat");

const fiftyMetre = new Map(countries("50m").map((country) => [country.properties.name, country]));
const challengeEntry = (id, role) => {
  const country = fiftyMetre.get(id);
  if (!country) throw new Error(`No country named ${id} in the 50 m atlas`);
  return { id, role, rings: countryRings(country) };
};
const challenge = [
  ...[...challengeContext].sort(byCodeUnits).map((id) => challengeEntry(id, "context")),
  challengeEntry(challengeFocus, "focus"),
];

const worldBytes = writeModule(
  "worldOutline.ts",
  "PULSE_WORLD_SHAPES",
  "Every country of the world, loaded on demand by the participants map.",
  world,
);
const challengeBytes = writeModule(
  "challengeOutline.ts",
  "PULSE_CHALLENGE_SHAPES",
  "The city challenge's focus country and the countries drawn around it.",
  challenge,
);
console.log(`world: ${world.length} countries, ${(worldBytes / 1024).toFixed(1)} KB`);
console.log(`challenge: ${challenge.length} countries, ${(challengeBytes / 1024).toFixed(1)} KB`);

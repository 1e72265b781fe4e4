// Writes the globe's textures from the published 50 m land shapes: two equirectangular base
// images of 2048 × 1024 and, under detail/, a grid of 32 × 16 tiles with night images of 1024² and
// day images of 256² pixels of content, each with a 2-pixel gutter that carries the neighbouring
// pixels across tile edges and the ±180° seam (the outermost rows repeat at the poles). Everything
// is drawn from seeded hashes, so the same files come out on every run.
//
// The shader reads two colour rules (in linear light), which the palettes below keep:
// day: land where r − 0.72·b > 0.05, ocean where it is below −0.04;
// night: lamps where r − 1.15·b ≥ 0.25, the dark terrain backdrop well under that.
//
//   node scripts/globe-textures.mjs
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";

import { chromium } from "playwright-core";
import { feature } from "topojson-client";

import { findChromium } from "./findChromium.mjs";

const require = createRequire(import.meta.url);
const root = new URL("..", import.meta.url).pathname;
const outputDir = join(root, "public", "images", "pulse", "globe");
const columns = 32;
const rows = 16;
const pages = 3;

// Where the participants live: the lights are densest here. [latitude, longitude, size 0..1]
const cities = [
  [55.75, 37.62, 1],
  [59.94, 30.31, 0.85],
  [56.84, 60.6, 0.55],
  [55.03, 82.92, 0.55],
  [55.79, 49.12, 0.5],
  [56.33, 44.0, 0.45],
  [53.2, 50.15, 0.45],
  [54.73, 55.96, 0.45],
  [47.23, 39.72, 0.45],
  [45.04, 38.98, 0.4],
  [51.67, 39.18, 0.35],
  [58.01, 56.25, 0.4],
  [55.16, 61.4, 0.45],
  [54.99, 73.37, 0.4],
  [56.01, 92.87, 0.4],
  [52.29, 104.28, 0.35],
  [43.12, 131.89, 0.35],
  [48.48, 135.08, 0.3],
  [57.15, 65.53, 0.3],
  [61.25, 73.4, 0.3],
  [44.95, 34.1, 0.3],
  [43.59, 39.72, 0.3],
  [48.71, 44.51, 0.4],
  [54.19, 37.62, 0.3],
  [57.63, 39.87, 0.3],
  [54.63, 39.74, 0.25],
  [64.54, 40.54, 0.25],
  [68.97, 33.07, 0.25],
  [62.03, 129.73, 0.2],
  [53.9, 27.57, 0.5],
  [50.45, 30.52, 0.6],
  [43.24, 76.95, 0.55],
  [51.17, 71.45, 0.45],
  [41.3, 69.24, 0.55],
  [39.65, 66.96, 0.3],
  [40.18, 44.51, 0.35],
  [41.72, 44.79, 0.35],
  [40.41, 49.87, 0.4],
  [42.87, 74.6, 0.3],
  [38.56, 68.77, 0.25],
  [47.1, 51.9, 0.2],
  [49.8, 73.1, 0.25],
  [52.52, 13.4, 0.6],
  [48.86, 2.35, 0.7],
  [51.51, -0.13, 0.7],
  [40.42, -3.7, 0.55],
  [41.39, 2.17, 0.45],
  [41.9, 12.5, 0.5],
  [45.46, 9.19, 0.5],
  [48.14, 11.58, 0.4],
  [50.11, 8.68, 0.35],
  [52.23, 21.01, 0.5],
  [50.06, 19.94, 0.3],
  [48.21, 16.37, 0.4],
  [47.5, 19.04, 0.35],
  [50.08, 14.44, 0.35],
  [52.37, 4.9, 0.4],
  [50.85, 4.35, 0.35],
  [59.33, 18.07, 0.3],
  [60.17, 24.94, 0.3],
  [56.95, 24.11, 0.25],
  [54.69, 25.28, 0.25],
  [59.44, 24.75, 0.2],
  [44.43, 26.1, 0.35],
  [42.7, 23.32, 0.3],
  [37.98, 23.73, 0.35],
  [41.01, 28.98, 0.75],
  [39.93, 32.86, 0.45],
  [38.42, 27.14, 0.35],
  [36.9, 30.7, 0.3],
  [32.08, 34.78, 0.3],
  [25.2, 55.27, 0.45],
  [35.69, 51.39, 0.55],
  [30.04, 31.24, 0.6],
  [19.08, 72.88, 0.6],
  [28.61, 77.21, 0.65],
  [39.9, 116.4, 0.7],
  [31.23, 121.47, 0.7],
  [22.32, 114.17, 0.5],
  [37.57, 126.98, 0.55],
  [35.68, 139.69, 0.8],
  [34.69, 135.5, 0.5],
  [13.76, 100.5, 0.45],
  [1.35, 103.82, 0.4],
  [-6.2, 106.85, 0.5],
  [-33.87, 151.21, 0.45],
  [-37.81, 144.96, 0.4],
  [40.71, -74.01, 0.75],
  [34.05, -118.24, 0.6],
  [41.88, -87.63, 0.5],
  [43.65, -79.38, 0.45],
  [45.5, -73.57, 0.35],
  [25.76, -80.19, 0.4],
  [37.77, -122.42, 0.4],
  [19.43, -99.13, 0.55],
  [-23.55, -46.63, 0.6],
  [-34.6, -58.38, 0.45],
  [4.71, -74.07, 0.35],
  [6.52, 3.38, 0.4],
  [-1.29, 36.82, 0.3],
  [-26.2, 28.05, 0.4],
  [33.57, -7.59, 0.3],
];

/** The fake community's participant cities, sized by their participants, beside the list above. */
function seededCities() {
  const source = readFileSync(join(root, "fake-api", "pulseMapSeed.ts"), "utf8");
  const rows = [...source.matchAll(/\["[A-Z]{2}:[^"]+", "[^"]+", "[^"]+", (\d+), (-?[\d.]+), (-?[\d.]+)\]/g)];
  const largest = Math.max(1, ...rows.map((row) => Number(row[1])));
  return rows.map((row) => [Number(row[2]), Number(row[3]), 0.2 + 0.8 * Math.sqrt(Number(row[1]) / largest)]);
}

/** Greenland's outline, drawn as ice. */
function greenlandRings() {
  const topology = require("world-atlas/countries-50m.json");
  const greenland = feature(topology, topology.objects.countries).features.find(
    (item) => item.properties.name === "Greenland",
  );
  const polygons =
    greenland.geometry.type === "Polygon" ? [greenland.geometry.coordinates] : greenland.geometry.coordinates;
  return polygons.map((polygon) => polygon[0]);
}

/** The 50 m land as rings of [longitude, latitude]. */
function landRings() {
  const topology = require("world-atlas/land-50m.json");
  const land = feature(topology, topology.objects.land);
  const rings = [];
  for (const item of land.features) {
    const polygons = item.geometry.type === "Polygon" ? [item.geometry.coordinates] : item.geometry.coordinates;
    for (const polygon of polygons) {
      polygon.forEach((ring, ringIndex) => {
        // A sliver along the pole itself adds nothing but a hole.
        if (ring.every(([, y]) => y < -89)) return;
        // Each point within 180° of the one before, so a ring cut at the seam stays whole; the
        // painter draws it again 360° east and west. A ring that goes round a pole is closed over it.
        const unwrapped = [];
        for (const [x, y] of ring) {
          const previous = unwrapped[unwrapped.length - 1];
          let lon = x;
          if (previous) while (lon - previous[0] > 180) lon -= 360;
          if (previous) while (previous[0] - lon > 180) lon += 360;
          unwrapped.push([lon, y]);
        }
        const first = unwrapped[0];
        const last = unwrapped[unwrapped.length - 1];
        if (Math.abs(last[0] - first[0]) > 180) {
          const pole = first[1] < 0 ? -90 : 90;
          unwrapped.push([last[0], pole], [first[0], pole]);
        }
        // Outer rings one way round, holes the other, so overlapping pieces fill under "nonzero".
        let area = 0;
        unwrapped.forEach(([x, y], index) => {
          const [nx, ny] = unwrapped[(index + 1) % unwrapped.length];
          area += x * ny - nx * y;
        });
        if (area > 0 !== (ringIndex === 0)) unwrapped.reverse();
        rings.push(unwrapped);
      });
    }
  }
  return rings;
}

// Runs in the page: builds the lamp list and the land path once, then draws one image per call.
/* global document, window, Path2D, ImageData, DOMMatrix */
function installPainter({ rings, greenlandRings, cities }) {
  const deg = Math.PI / 180;
  let seed = 0x6b61766f;
  const random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const gaussian = () => Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());

  const land = new Path2D();
  for (const ring of rings) {
    ring.forEach(([x, y], index) => (index === 0 ? land.moveTo(x, -y) : land.lineTo(x, -y)));
    land.closePath();
  }
  // The unwrapped rings reach past ±180°: three copies cover every window.
  const world = new Path2D();
  for (const shift of [-360, 0, 360]) world.addPath(land, new DOMMatrix().translate(shift, 0));

  const greenland = new Path2D();
  for (const ring of greenlandRings) {
    ring.forEach(([x, y], index) => (index === 0 ? greenland.moveTo(x, -y) : greenland.lineTo(x, -y)));
    greenland.closePath();
  }
  // A land mask of the whole world at 0.1°, for scattering towns and telling ice.
  const maskWidth = 3600;
  const maskHeight = 1800;
  const maskCanvas = document.createElement("canvas");
  maskCanvas.width = maskWidth;
  maskCanvas.height = maskHeight;
  const maskContext = maskCanvas.getContext("2d");
  maskContext.setTransform(maskWidth / 360, 0, 0, maskHeight / 180, maskWidth / 2, maskHeight / 2);
  maskContext.fillStyle = "#fff";
  maskContext.fill(world, "nonzero");
  maskContext.fillStyle = "#f00";
  maskContext.fill(greenland, "nonzero");
  const mask = maskContext.getImageData(0, 0, maskWidth, maskHeight).data;
  const onLand = (lat, lon) => {
    const x = Math.floor(((((lon + 180) % 360) + 360) % 360) * 10);
    const y = Math.floor((90 - lat) * 10);
    if (y < 0 || y >= maskHeight) return false;
    return mask[(y * maskWidth + x) * 4] > 127;
  };
  const maskIndex = (lat, lon) =>
    (Math.floor((90 - lat) * 10) * maskWidth + Math.floor(((((lon + 180) % 360) + 360) % 360) * 10)) * 4;
  // Greenland is red in the mask: land without green.
  const isIce = (lat, lon) => lat < -60 || lat > 78 || mask[maskIndex(lat, lon) + 1] < 127;

  // Lamps: {lat, lon, sigma (degrees of latitude), brightness}.
  const lamps = [];
  const addLamp = (lat, lon, sigma, brightness) => {
    if (!onLand(lat, lon) || isIce(lat, lon)) return;
    lamps.push(lat, lon, sigma, brightness);
  };
  const scatter = (lat, lon, count, spread, sigma, brightness) => {
    const stretch = 1 / Math.max(0.2, Math.cos(lat * deg));
    for (let i = 0; i < count; i += 1) {
      const r = Math.abs(gaussian());
      const a = random() * 2 * Math.PI;
      const fade = Math.exp(-r * 0.6);
      addLamp(
        lat + Math.sin(a) * r * spread,
        lon + Math.cos(a) * r * spread * stretch,
        sigma * (0.6 + random() * 0.8),
        brightness * fade * (0.5 + random() * 0.5),
      );
    }
  };
  for (const [lat, lon, size] of cities) {
    scatter(lat, lon, Math.round(1400 + 5200 * size), 0.06 + 0.13 * size, 0.007, 0.55);
    scatter(lat, lon, Math.round(500 * size), 0.02 + 0.03 * size, 0.01, 0.7);
    const stretch = 1 / Math.max(0.2, Math.cos(lat * deg));
    const satellites = 3 + Math.floor(random() * 5);
    for (let s = 0; s < satellites; s += 1) {
      const a = random() * 2 * Math.PI;
      const r = 0.35 + random() * 1.3;
      scatter(
        lat + Math.sin(a) * r,
        lon + Math.cos(a) * r * stretch,
        60 + Math.floor(random() * 160),
        0.04,
        0.008,
        0.8,
      );
    }
    const roads = 3 + Math.floor(random() * 4);
    for (let k = 0; k < roads; k += 1) {
      let a = random() * 2 * Math.PI;
      let y = lat;
      let x = lon;
      const steps = 60 + Math.floor(random() * 120);
      for (let step = 0; step < steps; step += 1) {
        a += gaussian() * 0.12;
        y += Math.sin(a) * 0.012;
        x += Math.cos(a) * 0.012 * stretch;
        if (random() < 0.7) addLamp(y, x, 0.005, 0.25 + random() * 0.3);
        if (random() < 0.012) scatter(y, x, 20 + Math.floor(random() * 50), 0.025, 0.007, 0.7);
      }
    }
  }
  // Towns over the rest of the land, thicker where a coarse hash field says people live.
  const field = (lat, lon) => {
    let value = 0;
    for (let i = 0; i < 3; i += 1) {
      const f = 0.04 * (i + 1) * 1.7;
      value += (Math.sin(lat * f * 1.3 + i * 1.9) * Math.cos(lon * f + i * 2.7)) / (i + 1);
    }
    return Math.max(0, value);
  };
  for (let i = 0; i < 60000; i += 1) {
    const lat = Math.asin(2 * random() - 1) / deg;
    const lon = random() * 360 - 180;
    if (!onLand(lat, lon) || isIce(lat, lon) || Math.abs(lat) > 70) continue;
    const density = field(lat, lon);
    if (random() > 0.08 + density * 0.7) continue;
    const size = random() ** 3;
    scatter(lat, lon, 3 + Math.floor(size * 60), 0.01 + size * 0.03, 0.005, 0.25 + size * 0.4);
  }
  // Single farmsteads and villages, faint, wherever people live at all.
  for (let i = 0; i < 900000; i += 1) {
    const lat = Math.asin(2 * random() - 1) / deg;
    const lon = random() * 360 - 180;
    if (Math.abs(lat) > 68 || random() > 0.05 + field(lat, lon) * 0.9) continue;
    addLamp(lat, lon, 0.004, 0.12 + random() * 0.25);
  }

  // Lamps binned by tile, so a tile reads only its own and its neighbours'.
  const bins = Array.from({ length: 32 * 16 }, () => []);
  for (let i = 0; i < lamps.length; i += 4) {
    const column = Math.min(31, Math.floor((lamps[i + 1] + 180) / 11.25));
    const row = Math.min(15, Math.max(0, Math.floor((90 - lamps[i]) / 11.25)));
    if (column >= 0) bins[row * 32 + column].push(i);
  }

  // Soft blobs of land colour (day) and terrain tone (night), in degrees.
  const blobs = [];
  for (let i = 0; i < 2600; i += 1) {
    blobs.push({
      lat: Math.asin(2 * random() - 1) / deg,
      lon: random() * 360 - 180,
      radius: 0.6 + random() ** 2 * 7,
      tone: random(),
      alpha: 0.25 + random() * 0.35,
    });
  }

  const dayLand = (lat, tone) => {
    const a = Math.abs(lat);
    if (a > 58) return tone < 0.5 ? [132, 124, 98] : [118, 114, 84];
    if (a > 44) return tone < 0.5 ? [98, 104, 52] : [112, 108, 62];
    if (a > 14 && a < 34) return tone < 0.6 ? [196, 164, 112] : [170, 138, 90];
    if (a < 12) return tone < 0.6 ? [96, 106, 48] : [104, 98, 56];
    return tone < 0.5 ? [150, 128, 82] : [118, 110, 62];
  };

  window.paintGlobe = async ({ kind, width, height, lon0, lat0, degrees, gutter, gain }) => {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    const inner = width - 2 * gutter;
    const scale = inner / degrees;
    context.setTransform(scale, 0, 0, scale, -lon0 * scale + gutter, lat0 * scale + gutter);
    const view = {
      west: lon0 - 1,
      east: lon0 + degrees + 1,
      north: lat0 + 1,
      south: lat0 - (height - gutter) / scale - 1,
    };
    const near = (lat, lon, radius) =>
      lat + radius > view.south &&
      lat - radius < view.north &&
      lon + radius * 4 > view.west &&
      lon - radius * 4 < view.east;

    context.fillStyle = kind === "day" ? "#08224a" : "#050b17";
    context.fillRect(-540, -100, 1080, 200);
    if (kind === "day") {
      // Shallow water along the coasts.
      context.save();
      context.filter = `blur(${Math.max(0.5, 0.25 * scale)}px)`;
      context.strokeStyle = "#16507a";
      context.lineWidth = 0.5;
      context.stroke(world);
      context.restore();
    }
    context.fillStyle = kind === "day" ? "#766e3e" : "#17191d";
    context.fill(world, "nonzero");
    context.save();
    context.clip(world, "nonzero");
    for (const blob of blobs) {
      for (const shift of [-360, 0, 360]) {
        const lon = blob.lon + shift;
        if (!near(blob.lat, lon, blob.radius)) continue;
        const stretch = 1 / Math.max(0.15, Math.cos(blob.lat * deg));
        const [r, g, b] = kind === "day" ? dayLand(blob.lat, blob.tone) : blob.tone < 0.5 ? [14, 16, 20] : [30, 32, 36];
        context.save();
        context.translate(lon, -blob.lat);
        context.scale(stretch, 1);
        const gradient = context.createRadialGradient(0, 0, 0, 0, 0, blob.radius);
        gradient.addColorStop(0, `rgba(${r},${g},${b},${blob.alpha})`);
        gradient.addColorStop(1, `rgba(${r},${g},${b},0)`);
        context.fillStyle = gradient;
        context.fillRect(-blob.radius, -blob.radius, blob.radius * 2, blob.radius * 2);
        context.restore();
      }
    }
    // Ice caps and Greenland, fading in over a few degrees.
    const ice = kind === "day" ? "225,235,245" : "38,44,54";
    const band = (from, to) => {
      const gradient = context.createLinearGradient(0, -from, 0, -to);
      gradient.addColorStop(0, `rgba(${ice},0)`);
      gradient.addColorStop(1, `rgba(${ice},1)`);
      context.fillStyle = gradient;
      context.fillRect(-540, Math.min(-from, -to), 1080, 200);
    };
    context.save();
    context.beginPath();
    context.rect(-540, -100, 1080, 100);
    context.clip();
    band(74, 80);
    context.restore();
    context.save();
    context.beginPath();
    context.rect(-540, 0, 1080, 100);
    context.clip();
    band(-58, -63);
    context.restore();
    context.fillStyle = `rgb(${ice})`;
    context.fill(greenland, "nonzero");
    context.restore();
    // The ice sheet round the South Pole, which the shapes leave open.
    context.fillStyle = `rgb(${ice})`;
    context.fillRect(-540, 85, 1080, 20);
    context.setTransform(1, 0, 0, 1, 0, 0);
    // Past the poles there is nothing to borrow: the outermost rows repeat.
    if (gutter > 0 && lat0 >= 90) context.drawImage(canvas, 0, gutter, width, 1, 0, 0, width, gutter);
    if (gutter > 0 && lat0 - (height - 2 * gutter) / scale <= -90 + 1e-9)
      context.drawImage(canvas, 0, height - gutter - 1, width, 1, 0, height - gutter, width, gutter);

    if (kind === "night") {
      const light = new Float32Array(width * height);
      const splat = (lat, lon, sigma, brightness) => {
        const cx = (lon - lon0) * scale + gutter;
        const cy = (lat0 - lat) * scale + gutter;
        const stretch = 1 / Math.max(0.2, Math.cos(lat * deg));
        const sy = Math.max(0.75, sigma * scale);
        const sx = Math.max(0.75, sigma * scale * stretch);
        const peak =
          brightness * gain * Math.min(1, (sigma * scale) / sy) * Math.min(1, (sigma * scale * stretch) / sx);
        const rx = Math.ceil(sx * 2.6);
        const ry = Math.ceil(sy * 2.6);
        const x0 = Math.max(0, Math.floor(cx - rx));
        const x1 = Math.min(width - 1, Math.ceil(cx + rx));
        const y0 = Math.max(0, Math.floor(cy - ry));
        const y1 = Math.min(height - 1, Math.ceil(cy + ry));
        for (let y = y0; y <= y1; y += 1) {
          const dy = (y + 0.5 - cy) / sy;
          for (let x = x0; x <= x1; x += 1) {
            const dx = (x + 0.5 - cx) / sx;
            const e = dx * dx + dy * dy;
            if (e < 7) light[y * width + x] += peak * Math.exp(-0.5 * e);
          }
        }
      };
      const all = width === 2 * height && degrees === 360;
      const lampIndices = [];
      if (all) for (const bin of bins) lampIndices.push(...bin);
      else {
        const column = Math.round((lon0 + 180) / 11.25);
        const row = Math.round((90 - lat0) / 11.25);
        for (let dr = -1; dr <= 1; dr += 1) {
          const r = row + dr;
          if (r < 0 || r > 15) continue;
          for (let dc = -1; dc <= 1; dc += 1) {
            const c = (column + dc + 32) % 32;
            for (const index of bins[r * 32 + c])
              lampIndices.push({ index, shift: column + dc < 0 ? -360 : column + dc > 31 ? 360 : 0 });
          }
        }
      }
      for (const item of lampIndices) {
        const index = typeof item === "number" ? item : item.index;
        const shift = typeof item === "number" ? 0 : item.shift;
        splat(lamps[index], lamps[index + 1] + shift, lamps[index + 2], lamps[index + 3]);
      }
      // Lamp light to a warm ramp that keeps blue well under red, added to the backdrop.
      // The shader multiplies lamps by 2.6: the top of the ramp stays deep enough not to burn out.
      const ramp = [
        [0, 0, 0, 0],
        [0.15, 84, 48, 14],
        [0.4, 140, 96, 40],
        [0.7, 168, 126, 58],
        [1, 184, 146, 76],
      ];
      const image = context.getImageData(0, 0, width, height);
      const data = image.data;
      for (let i = 0; i < light.length; i += 1) {
        const value = light[i];
        if (value < 0.004) continue;
        const level = 1 - Math.exp(-value * 0.9);
        let k = 1;
        while (k < ramp.length - 1 && ramp[k][0] < level) k += 1;
        const [l0, r0, g0, b0] = ramp[k - 1];
        const [l1, r1, g1, b1] = ramp[k];
        const f = Math.min(1, Math.max(0, (level - l0) / (l1 - l0)));
        const p = i * 4;
        data[p] = Math.min(255, data[p] + r0 + (r1 - r0) * f);
        data[p + 1] = Math.min(255, data[p + 1] + g0 + (g1 - g0) * f);
        data[p + 2] = Math.min(255, data[p + 2] + b0 + (b1 - b0) * f);
      }
      context.putImageData(new ImageData(data, width, height), 0, 0);
    }

    const blob = await new Promise((done) => canvas.toBlob(done, "image/webp", 0.9));
    if (!blob || blob.type !== "image/webp") throw new Error("this Chromium cannot encode WebP");
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = "";
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  };
  return lamps.length / 4;
}

const jobs = [
  {
    file: "earth-night-base.webp",
    kind: "night",
    width: 2048,
    height: 1024,
    lon0: -180,
    lat0: 90,
    degrees: 360,
    gutter: 0,
    gain: 2.2,
  },
  {
    file: "earth-day-base.webp",
    kind: "day",
    width: 2048,
    height: 1024,
    lon0: -180,
    lat0: 90,
    degrees: 360,
    gutter: 0,
    gain: 1,
  },
];
const only = process.argv[2];
for (let row = 0; row < rows; row += 1) {
  for (let column = 0; column < columns; column += 1) {
    // lon0 and lat0 are the west and north edges of the tile's content; the gutter lies outside.
    const tile = { lon0: -180 + column * 11.25, lat0: 90 - row * 11.25, degrees: 11.25, gutter: 2 };
    jobs.push({
      file: `detail/night-${column}-${row}.webp`,
      kind: "night",
      width: 1028,
      height: 1028,
      gain: 1,
      ...tile,
    });
    jobs.push({ file: `detail/day-${column}-${row}.webp`, kind: "day", width: 260, height: 260, gain: 1, ...tile });
  }
}
const selected = only ? jobs.filter((job) => job.file.includes(only)) : jobs;

mkdirSync(join(outputDir, "detail"), { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ["--disable-gpu"] });
try {
  // A seeded city already in the list above keeps the listed size.
  const near = (a, b) => Math.abs(a[0] - b[0]) < 0.3 && Math.abs(a[1] - b[1]) < 0.3;
  const allCities = [...cities, ...seededCities().filter((city) => !cities.some((known) => near(known, city)))];
  const input = { rings: landRings(), greenlandRings: greenlandRings(), cities: allCities };
  let total = 0;
  let next = 0;
  await Promise.all(
    Array.from({ length: pages }, async () => {
      const page = await browser.newPage();
      await page.setContent("<!doctype html><title>globe textures</title>");
      await page.evaluate(installPainter, input);
      while (next < selected.length) {
        const job = selected[next];
        next += 1;
        const { file, ...options } = job;
        const painted = await page.evaluate((o) => window.paintGlobe(o), options);
        const bytes = Buffer.from(painted, "base64");
        total += bytes.length;
        writeFileSync(join(outputDir, file), bytes);
      }
      await page.close();
    }),
  );
  console.log(`${selected.length} images, ${(total / 1048576).toFixed(1)} MB`);
} finally {
  await browser.close();
}

// An opaque picture as a 256-colour PNG: median-cut palette, Floyd–Steinberg dithering, deflate at
// level 9. A one-byte-per-pixel PNG decodes in well under half the time of a true-colour one, which
// matters where the browser decodes on the page's main thread (the lock-screen artwork).
import { deflateSync } from "node:zlib";

const paletteSize = 256;

const crcTable = Array.from({ length: 256 }, (_, index) => {
  let value = index;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(bytes) {
  let value = 0xffffffff;
  for (const byte of bytes) value = crcTable[(value ^ byte) & 0xff] ^ (value >>> 8);
  return (value ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** Splits the colour histogram into boxes until there are `paletteSize`; each box gives its mean. */
function medianCutPalette(rgba) {
  const counts = new Map();
  for (let offset = 0; offset < rgba.length; offset += 4) {
    const key = (rgba[offset] << 16) | (rgba[offset + 1] << 8) | rgba[offset + 2];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const channel = (key, index) => (key >> (16 - index * 8)) & 0xff;
  const describe = (keys) => {
    let widest = 0;
    let range = -1;
    for (let index = 0; index < 3; index += 1) {
      let low = 255;
      let high = 0;
      for (const key of keys) {
        const value = channel(key, index);
        low = Math.min(low, value);
        high = Math.max(high, value);
      }
      if (high - low > range) {
        range = high - low;
        widest = index;
      }
    }
    const pixels = keys.reduce((sum, key) => sum + counts.get(key), 0);
    return { keys, widest, range, score: range * Math.sqrt(pixels) };
  };
  const boxes = [describe([...counts.keys()].sort((a, b) => a - b))];
  while (boxes.length < paletteSize) {
    let pick = -1;
    for (let index = 0; index < boxes.length; index += 1) {
      if (boxes[index].range > 0 && (pick < 0 || boxes[index].score > boxes[pick].score)) pick = index;
    }
    if (pick < 0) break;
    const { keys, widest } = boxes[pick];
    const sorted = [...keys].sort((a, b) => channel(a, widest) - channel(b, widest) || a - b);
    const half = sorted.reduce((sum, key) => sum + counts.get(key), 0) / 2;
    let seen = 0;
    let cut = 1;
    for (; cut < sorted.length - 1; cut += 1) {
      seen += counts.get(sorted[cut - 1]);
      if (seen >= half) break;
    }
    boxes.splice(pick, 1, describe(sorted.slice(0, cut)), describe(sorted.slice(cut)));
  }
  return boxes.map(({ keys }) => {
    const sum = [0, 0, 0];
    let pixels = 0;
    for (const key of keys) {
      const count = counts.get(key);
      for (let index = 0; index < 3; index += 1) sum[index] += channel(key, index) * count;
      pixels += count;
    }
    return sum.map((value) => Math.round(value / pixels));
  });
}

/** Maps every pixel to its palette entry, spreading each pixel's error to its unvisited neighbours. */
function ditherToPalette(rgba, width, height, palette) {
  const nearestOf = new Map();
  const nearest = (red, green, blue) => {
    const key = (red << 16) | (green << 8) | blue;
    const known = nearestOf.get(key);
    if (known !== undefined) return known;
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach(([r, g, b], index) => {
      const distance = (r - red) ** 2 + (g - green) ** 2 + (b - blue) ** 2;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = index;
      }
    });
    nearestOf.set(key, best);
    return best;
  };
  const work = Float32Array.from(
    { length: width * height * 3 },
    (_, index) => rgba[Math.floor(index / 3) * 4 + (index % 3)],
  );
  const indices = Buffer.alloc(width * height);
  const spread = (x, y, error, share) => {
    if (x < 0 || x >= width || y >= height) return;
    const offset = (y * width + x) * 3;
    for (let index = 0; index < 3; index += 1) work[offset + index] += error[index] * share;
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const offset = (y * width + x) * 3;
      const wanted = [0, 1, 2].map((index) => Math.min(255, Math.max(0, Math.round(work[offset + index]))));
      const chosen = nearest(wanted[0], wanted[1], wanted[2]);
      indices[y * width + x] = chosen;
      const error = wanted.map((value, index) => value - palette[chosen][index]);
      spread(x + 1, y, error, 7 / 16);
      spread(x - 1, y + 1, error, 3 / 16);
      spread(x, y + 1, error, 5 / 16);
      spread(x + 1, y + 1, error, 1 / 16);
    }
  }
  return indices;
}

/**
 * @param {Uint8Array | number[]} rgba the pixels, four bytes each; alpha is dropped
 * @returns {Buffer} the PNG file
 */
export function encodeIndexedPng(rgba, width, height) {
  const palette = medianCutPalette(rgba);
  const indices = ditherToPalette(rgba, width, height, palette);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // indexed colour
  // No row filter: differences of palette indices say nothing, and dithered rows repeat little.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) indices.copy(raw, y * (width + 1) + 1, y * width, (y + 1) * width);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("PLTE", Buffer.from(palette.flat())),
    pngChunk("IDAT", deflateSync(raw, { level: 9 })),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

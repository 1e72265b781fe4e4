// Vector drawings of the programme's products: each a pack of its own shape and colours on a
// tile of the night sky. render-product-artwork.mjs exports them as the WebP pictures the
// product schedule shows.

export const productArtworkSize = 208;

const sky = { top: "#163b4d", bottom: "#081822", glow: "#f6c98b", line: "#eaf6f9" };

/** A deterministic scatter of stars, so each product's tile keeps its own sky. */
function stars(seed) {
  // A linear congruential generator with modulus 2^31. The product can pass 2^53 and lose its low
  // digits, but doubles round the same way in every engine, so a seed keeps its sky; exact integer
  // maths would move the stars.
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const dots = [];
  for (let index = 0; index < 9; index += 1) {
    // Each star takes four draws, in the order x, y, radius, opacity, so an added or swapped draw
    // shifts the stars after it. Centres fall from 18 to 190 across and 16 to 86 down.
    const x = 18 + next() * 172;
    const y = 16 + next() * 70;
    const r = 0.7 + next() * 1.3;
    dots.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="#ffffff" opacity="${(0.35 + next() * 0.5).toFixed(2)}"/>`,
    );
  }
  return dots.join("");
}

/**
 * Wraps a pack's raw markup in the finished SVG. The body is painted after the stars, moon and
 * ground shadow, so it covers them. Packs fill shapes with url(#gloss) and url(#shade), which are
 * defined here, so their markup depends on being placed in a tile.
 */
function tile(seed, body) {
  // Only the canvas, background and rim follow this size. Stars, moon, floor and packs use fixed
  // coordinates laid out around 104, the middle of 208, so another value would leave them off
  // centre instead of scaling them.
  const size = productArtworkSize;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky.top}"/><stop offset="1" stop-color="${sky.bottom}"/></linearGradient>
<radialGradient id="moonGlow" cx="0.82" cy="0.14" r="0.55"><stop offset="0" stop-color="${sky.glow}" stop-opacity="0.34"/><stop offset="1" stop-color="${sky.glow}" stop-opacity="0"/></radialGradient>
<radialGradient id="floor" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#7fd4e6" stop-opacity="0.3"/><stop offset="1" stop-color="#7fd4e6" stop-opacity="0"/></radialGradient>
<linearGradient id="gloss" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff" stop-opacity="0.0"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>
<linearGradient id="shade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000000" stop-opacity="0"/><stop offset="0.7" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.28"/></linearGradient>
</defs>
<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="44" fill="url(#sky)"/>
<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="44" fill="url(#moonGlow)"/>
${stars(seed)}
<path d="M170 30a12 12 0 1 0 9 20 14 14 0 0 1-9-20z" fill="${sky.glow}" opacity="0.85"/>
<ellipse cx="104" cy="174" rx="70" ry="12" fill="url(#floor)"/>
<ellipse cx="104" cy="172" rx="46" ry="5" fill="#000000" opacity="0.35"/>
${body}
<rect x="2.5" y="2.5" width="${size - 5}" height="${size - 5}" rx="43.5" fill="none" stroke="#7fd4e6" stroke-opacity="0.28"/>
</svg>
`;
}

/**
 * x and y give the centre of the text. The text is inserted without escaping, so it must not hold
 * a bare ampersand or less-than sign.
 */
function labelText(text, x, y, colour, size = 22) {
  return `<text x="${x}" y="${y}" text-anchor="middle" dominant-baseline="central" font-family="Inter, 'Segoe UI', Roboto, Arial, sans-serif" font-weight="800" font-size="${size}" fill="${colour}" letter-spacing="0.5">${text}</text>`;
}

/**
 * A four-pointed star centred on x, y. At scale 1 the points lie 6 from the centre: from (x, y -
 * 6) the first step of 1.6, 4.4 lands on the inner corner (x + 1.6, y - 1.6). The path's literal
 * minus signs also separate its numbers, so scale must be positive.
 */
function sparkle(x, y, colour, scale = 1) {
  const s = 6 * scale;
  return `<path d="M${x} ${y - s}l${1.6 * scale} ${s - 1.6 * scale} ${s - 1.6 * scale} ${1.6 * scale}-${s - 1.6 * scale} ${1.6 * scale}-${1.6 * scale} ${s - 1.6 * scale}-${1.6 * scale}-${s - 1.6 * scale}-${s - 1.6 * scale}-${1.6 * scale} ${s - 1.6 * scale}-${1.6 * scale}z" fill="${colour}"/>`;
}

/** A wide bottle with a ridged cap and a wrap-around label. */
function jar({ body, cap, label, ink, text, textSize }) {
  // Paint order matters: the shade darkens the body before the label covers it, so the label stays
  // flat, and the gloss comes last to run over both. The label spans 94 to 144, hence the text
  // centre at 119.
  return `<g>
<rect x="74" y="40" width="60" height="24" rx="6" fill="${cap}"/>
${[0, 1, 2, 3, 4, 5, 6].map((index) => `<rect x="${79 + index * 8}" y="43" width="3" height="18" rx="1.5" fill="#000000" opacity="0.12"/>`).join("")}
<rect x="80" y="62" width="48" height="8" rx="2" fill="${body}"/>
<rect x="62" y="68" width="84" height="104" rx="20" fill="${body}"/>
<rect x="62" y="68" width="84" height="104" rx="20" fill="url(#shade)"/>
<rect x="62" y="94" width="84" height="50" fill="${label}"/>
<rect x="62" y="94" width="84" height="4" fill="#ffffff" opacity="0.25"/>
${labelText(text, 104, 119, ink, textSize)}
<rect x="70" y="76" width="9" height="88" rx="4.5" fill="url(#gloss)"/>
</g>`;
}

/**
 * The halves meet at cx, each 11 straight plus an end of radius 9, which gives the 40 by 18
 * outline. The turn is about the capsule's own centre, so angle does not move it.
 */
function capsule(cx, cy, angle, left, right) {
  return `<g transform="rotate(${angle} ${cx} ${cy})">
<path d="M${cx} ${cy - 9}h-11a9 9 0 0 0 0 18h11z" fill="${left}"/>
<path d="M${cx} ${cy - 9}h11a9 9 0 0 1 0 18h-11z" fill="${right}"/>
<rect x="${cx - 20}" y="${cy - 9}" width="40" height="18" rx="9" fill="none" stroke="${sky.line}" stroke-opacity="0.6" stroke-width="1.5"/>
<path d="M${cx - 14} ${cy - 4}h8" stroke="#ffffff" stroke-opacity="0.6" stroke-width="2.5" stroke-linecap="round"/>
</g>`;
}

function softgel(cx, cy, angle, colour) {
  return `<g transform="rotate(${angle} ${cx} ${cy})">
<ellipse cx="${cx}" cy="${cy}" rx="17" ry="10" fill="${colour}" opacity="0.95"/>
<ellipse cx="${cx}" cy="${cy}" rx="17" ry="10" fill="none" stroke="#fff3d6" stroke-opacity="0.7" stroke-width="1.5"/>
<ellipse cx="${cx - 6}" cy="${cy - 3.5}" rx="6" ry="2.6" fill="#ffffff" opacity="0.55"/>
</g>`;
}

/**
 * The score line stops 3 short of the edge at both ends, so it is 2r - 6 long: 12 for radius 9, 9
 * for the 7.5 in blister(). Keep r above 3.
 */
function tablet(cx, cy, colour, r = 9) {
  return `<g>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#000000" stroke-opacity="0.18" stroke-width="1.5"/>
<path d="M${cx - r + 3} ${cy}h${2 * r - 6}" stroke="#000000" stroke-opacity="0.2" stroke-width="1.5" stroke-linecap="round"/>
<circle cx="${cx - r / 3}" cy="${cy - r / 2.4}" r="${r / 4}" fill="#ffffff" opacity="0.5"/>
</g>`;
}

/**
 * The label colour also fills the drop beside the bottle. The text size is fixed at 20, unlike in
 * jar().
 */
function dropperBottle({ glass, label, ink, text }) {
  return `<g>
<ellipse cx="104" cy="38" rx="13" ry="14" fill="#1c2a33"/>
<rect x="91" y="38" width="26" height="16" fill="#1c2a33"/>
<rect x="86" y="52" width="36" height="16" rx="4" fill="#2b3c47"/>
<rect x="86" y="55" width="36" height="3" fill="#ffffff" opacity="0.15"/>
<path d="M92 68h24v8c0 2 14 6 14 18v66a12 12 0 0 1-12 12H90a12 12 0 0 1-12-12V94c0-12 14-16 14-18z" fill="${glass}"/>
<path d="M92 68h24v8c0 2 14 6 14 18v66a12 12 0 0 1-12 12H90a12 12 0 0 1-12-12V94c0-12 14-16 14-18z" fill="url(#shade)"/>
<rect x="78" y="108" width="52" height="40" fill="${label}"/>
${labelText(text, 104, 128, ink, 20)}
<rect x="84" y="98" width="7" height="66" rx="3.5" fill="url(#gloss)"/>
<path d="M154 96c6 9 9 14 9 19a9 9 0 0 1-18 0c0-5 3-10 9-19z" fill="${label}"/>
<ellipse cx="151" cy="115" rx="2.2" ry="3.5" fill="#ffffff" opacity="0.6"/>
</g>`;
}

/**
 * The label follows the taper: each side of the tub moves in 6 over 78 down, so about 2.4 over the
 * label's 32, from 61 to 63.4. The scoop is painted last, in front of the tub.
 */
function tub({ body, lid, label, ink, text }) {
  return `<g>
<path d="M58 88h92l-6 78a8 8 0 0 1-8 7H72a8 8 0 0 1-8-7z" fill="${body}"/>
<path d="M58 88h92l-6 78a8 8 0 0 1-8 7H72a8 8 0 0 1-8-7z" fill="url(#shade)"/>
<rect x="52" y="70" width="104" height="22" rx="8" fill="${lid}"/>
<rect x="52" y="70" width="104" height="5" rx="2.5" fill="#ffffff" opacity="0.35"/>
<path d="M61 108h86l-2.4 32H63.4z" fill="${label}"/>
${labelText(text, 104, 124, ink, 20)}
<rect x="68" y="96" width="8" height="68" rx="4" fill="url(#gloss)"/>
<g transform="rotate(-24 158 150)"><rect x="150" y="120" width="6" height="38" rx="3" fill="#eaf6f9"/><ellipse cx="153" cy="118" rx="10" ry="8" fill="#eaf6f9"/><ellipse cx="153" cy="116.5" rx="7" ry="5" fill="#f7e6dc"/></g>
</g>`;
}

/**
 * The card and its pills turn as one group. The loose tablet is added outside that group, so its
 * score line stays level.
 */
function blister({ card, foil, pill }) {
  const bubbles = [];
  for (let row = 0; row < 4; row += 1) {
    for (let column = 0; column < 2; column += 1) {
      // Before the turn, columns sit at 88 and 120, either side of the middle at 104, and rows at
      // 74, 100, 126 and 152.
      const cx = 88 + column * 32;
      const cy = 74 + row * 26;
      bubbles.push(
        `<circle cx="${cx}" cy="${cy}" r="11" fill="#ffffff" opacity="0.28"/><circle cx="${cx}" cy="${cy}" r="11" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="1.2"/>${tablet(cx, cy, pill, 7.5)}`,
      );
    }
  }
  return `<g transform="rotate(-10 104 110)">
<rect x="66" y="52" width="76" height="122" rx="12" fill="${card}"/>
<rect x="70" y="56" width="68" height="114" rx="9" fill="${foil}"/>
${bubbles.join("")}
<rect x="74" y="60" width="6" height="106" rx="3" fill="url(#gloss)"/>
</g>
${tablet(152, 160, pill, 9)}`;
}

function sachet(x, y, angle, colour, accent) {
  // Seven points 8 apart alternate between top and top + 5, so both ends of the 48 width land on
  // top. With x 58 and top 62 the path runs M58 62 L66 67 L74 62 and ends at L106 62.
  const zig = (top) =>
    Array.from(
      { length: 7 },
      (_, index) => `${index === 0 ? "M" : "L"}${x + index * 8} ${top + (index % 2 === 0 ? 0 : 5)}`,
    ).join(" ");
  // The shade starts at y + 6, just under the deepest notch at y + 5; starting at y would also
  // tint the gaps between the teeth.
  return `<g transform="rotate(${angle} ${x + 24} ${y + 50})">
<path d="${zig(y)} L${x + 48} ${y + 100} L${x} ${y + 100} Z" fill="${colour}"/>
<rect x="${x}" y="${y + 6}" width="48" height="94" fill="url(#shade)"/>
<path d="${zig(y + 100).replace("M", "M")}" stroke="#000000" stroke-opacity="0.2" stroke-width="1.5" fill="none"/>
<rect x="${x}" y="${y + 14}" width="48" height="3" fill="#ffffff" opacity="0.35"/>
<path d="M${x + 24} ${y + 34}c7 10 10 15 10 20a10 10 0 0 1-20 0c0-5 3-10 10-20z" fill="${accent}"/>
<rect x="${x + 4}" y="${y + 20}" width="5" height="72" rx="2.5" fill="url(#gloss)"/>
</g>`;
}

/**
 * The window is 52 square with radius 26, so it is a circle centred on 104, 122, and the leaf, 104
 * to 140 down, sits in its middle.
 */
function pouch({ body, window: windowColour, leaf }) {
  return `<g>
<path d="M64 58h80l4 104a10 10 0 0 1-10 10H70a10 10 0 0 1-10-10z" fill="${body}"/>
<path d="M64 58h80l4 104a10 10 0 0 1-10 10H70a10 10 0 0 1-10-10z" fill="url(#shade)"/>
<rect x="64" y="58" width="80" height="10" fill="#000000" opacity="0.12"/>
<path d="M66 76h76" stroke="#000000" stroke-opacity="0.22" stroke-width="2" stroke-dasharray="4 3"/>
<rect x="78" y="96" width="52" height="52" rx="26" fill="${windowColour}"/>
<path d="M104 140c-14-8-16-26 0-36 16 10 14 28 0 36z" fill="${leaf}"/>
<path d="M104 140v-30" stroke="#eaf6f9" stroke-opacity="0.8" stroke-width="2" stroke-linecap="round"/>
<rect x="70" y="82" width="7" height="80" rx="3.5" fill="url(#gloss)"/>
</g>`;
}

/**
 * Entries are functions, so nothing is drawn until productSvg() calls one. Pieces are joined in
 * paint order, later ones on top. A key also seeds its tile's stars, so renaming it changes that
 * sky.
 */
const drawings = {
  "omega-3": () =>
    jar({ body: "#c9782a", cap: "#eaf6f9", label: "#f6c98b", ink: "#5a2d08", text: "Ω3", textSize: 26 }) +
    softgel(150, 156, -25, "#f5b942") +
    sparkle(56, 150, "#f6c98b", 0.8),
  "vitamin-d3": () =>
    dropperBottle({ glass: "#9a5420", label: "#f5b942", ink: "#4a2406", text: "D3" }) + sparkle(58, 96, "#f5b942", 1),
  // With no textSize, undefined reaches labelText(), which falls back to its default of 22.
  magnesium: () =>
    jar({ body: "#e6f0f3", cap: "#3fb8d4", label: "#6f8ff2", ink: "#ffffff", text: "Mg" }) +
    tablet(154, 160, "#f2f7f9", 10) +
    sparkle(54, 140, "#9fe3f0", 0.8),
  zinc: () =>
    jar({ body: "#1d6c82", cap: "#eaf6f9", label: "#c9d6dc", ink: "#0c3440", text: "Zn" }) +
    capsule(150, 158, -30, "#c9d6dc", "#1d6c82"),
  "vitamin-c": () =>
    jar({ body: "#f08a3c", cap: "#fff4e4", label: "#ffd27a", ink: "#7a3408", text: "C", textSize: 28 }) +
    tablet(152, 158, "#ffb347", 11) +
    tablet(56, 164, "#ffd27a", 7),
  "b-complex": () =>
    jar({ body: "#b95474", cap: "#fff0f4", label: "#f6c98b", ink: "#5e1630", text: "B", textSize: 28 }) +
    capsule(152, 156, -20, "#f6c98b", "#b95474"),
  // Nothing fits text to the 84 wide label, so textSize is set by hand: 28 for the single letters,
  // 20 here.
  probiotic: () =>
    jar({ body: "#eef6f2", cap: "#5fb97a", label: "#9be3b0", ink: "#1f5a33", text: "PRO", textSize: 20 }) +
    capsule(150, 160, -35, "#ffffff", "#5fb97a") +
    sparkle(56, 146, "#9be3b0", 0.8),
  collagen: () => tub({ body: "#f0b5a3", lid: "#fff4ee", label: "#fde3d8", ink: "#7a3a2a", text: "COL" }),
  "coenzyme-q10": () =>
    jar({ body: "#b13b2a", cap: "#f6c98b", label: "#ffd9b8", ink: "#6a1a0f", text: "Q10", textSize: 22 }) +
    softgel(150, 157, 20, "#e5582f"),
  curcumin: () =>
    jar({ body: "#df9b17", cap: "#3b2a12", label: "#fff1c4", ink: "#6b4306", text: "CUR", textSize: 20 }) +
    capsule(150, 158, -25, "#f5b942", "#8a5a10") +
    sparkle(56, 148, "#f5b942", 0.8),
  glycine: () => blister({ card: "#6f8ff2", foil: "#c7d3dc", pill: "#ffffff" }),
  electrolytes: () => sachet(58, 62, -12, "#3fb8d4", "#eaf6f9") + sachet(102, 66, 10, "#7fd4e6", "#1f6f86"),
  psyllium: () => pouch({ body: "#c9a77a", window: "#2b5a44", leaf: "#8fd18b" }) + sparkle(158, 150, "#8fd18b", 0.8),
  spirulina: () =>
    jar({ body: "#2f7d5b", cap: "#eaf6f9", label: "#9be3b0", ink: "#12402b", text: "SP", textSize: 24 }) +
    tablet(150, 160, "#2f6b3f", 9) +
    tablet(164, 146, "#3f8a52", 7),
};

export const productArtworkIds = Object.keys(drawings);

export function productSvg(id) {
  const draw = drawings[id];
  if (!draw) throw new Error(`No drawing for product ${id}`);
  // Folds the id, letter by letter, into a whole number starting from 7: zinc gives 339, 10614,
  // 329144, then 10203563, which is below the modulus and so is the seed.
  const seed = [...id].reduce((sum, char) => sum * 31 + char.charCodeAt(0), 7) % 2147483647;
  return tile(seed, draw());
}

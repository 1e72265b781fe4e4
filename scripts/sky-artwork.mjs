// Drawings of the home's sky artwork: the eleven landscapes of the word cards, the story
// background, the goal card's dancer, the season banner, the swimming whale and the brand mark.
// Each scene is layered SVG in the client's night palette; render-sky-artwork.mjs exports them.

const W = 900;
/**
 * Canvas of the word card scenes and the default size of the helpers below. Many paths in the
 * scenes write 900 and 1200 out as numbers, so changing the constants alone would not rescale the
 * drawings.
 */
const H = 1200;

/** A small seeded generator, so the scenes come out the same on every run. */
function seeded(seed) {
  // The state belongs to this one generator, so drawing one scene can't disturb another. The shift
  // turns the seed into an unsigned 32-bit integer, dropping any fraction.
  let state = seed >>> 0;
  return () => {
    // A linear congruential step modulo 2 to the power 32. The product stays below 2 to the power
    // 53, the limit for exact integers in a number, as long as the multiplier is under 2097152; a
    // larger one could lose the low bits before the shift cuts the result down.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The divisor is one more than the largest state, so results run from 0 up to but not
    // including 1.
    return state / 4294967296;
  };
}

/**
 * Outline of a mountain range, filled down to the bottom edge. With the default jag, heights stay
 * between base - amplitude and base + amplitude / 2: base 820 and amplitude 70 give y 750 to 855.
 * Each point takes two random numbers, so a change of steps also shifts whatever the scene draws
 * afterwards.
 */
function ridge(random, { base, amplitude, steps, width = W, height = H, jag = 0.5 }) {
  const points = [];
  // Runs to steps inclusive so that the outline reaches both edges: 12 steps over 900 units make
  // 13 points, 75 apart. steps must be at least 1, because 0 / 0 would put NaN into the path.
  for (let i = 0; i <= steps; i += 1) {
    const x = (i / steps) * width;
    // The sine gives neighbouring points a common swell, and its random phase keeps the swell from
    // repeating evenly.
    const wave = Math.sin(i * 0.9 + random() * 2) * amplitude * 0.5;
    // SVG's y grows downwards, so subtracting lifts the peak. The jag term can only raise a point,
    // while the wave can also lower it.
    const y = base - wave - random() * amplitude * jag;
    points.push(`${x.toFixed(1)},${y.toFixed(1)}`);
  }
  // Starts and ends in the bottom corners, which makes the line a closed area. It hides what was
  // painted lower down before it, so far ridges have to come before near ones.
  return `M0,${height} L${points.join(" L")} L${width},${height} Z`;
}

/**
 * Scatters stars between the top and maxY; shapes painted later cover those that fall behind the
 * land. Each star takes four random numbers, with the radius first, so changing count alters the
 * rest of a scene drawn from the same generator.
 */
function stars(random, count, maxY, width = W) {
  let out = "";
  for (let i = 0; i < count; i += 1) {
    // Radius from 0.6 to just under 2.2, mostly small enough to read as points.
    const r = 0.6 + random() * 1.6;
    out += `<circle cx="${(random() * width).toFixed(1)}" cy="${(random() * maxY).toFixed(1)}" r="${r.toFixed(2)}" fill="#fff" opacity="${(0.35 + random() * 0.6).toFixed(2)}"/>`;
  }
  return out;
}

/**
 * Three filters shared through the defs. "grain" replaces the colour of its element with mid grey
 * and takes a thin, noisy alpha from the turbulence, at most 0.09, then clips it to the element's
 * shape. Its fixed noise seed keeps the texture the same between runs. "soft" and "haze" are a
 * light and a wide blur that the helpers and scenes refer to by id, so an SVG using moon or aurora
 * must include this string.
 */
const grain = `<filter id="grain" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="7"/><feColorMatrix values="0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0.09 0"/><feComposite in2="SourceGraphic" operator="in"/></filter><filter id="soft"><feGaussianBlur stdDeviation="6"/></filter><filter id="haze"><feGaussianBlur stdDeviation="22"/></filter>`;

/**
 * Vertical gradient from pairs of offset and colour, listed from top to bottom with rising
 * offsets. It runs over the height of the shape it fills: on a 1200-high backdrop the offset 0.5
 * lies at y 600. The id has to match the url(#…) in the body.
 */
function sky(id, stops) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops
    .map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`)
    .join("")}</linearGradient>`;
}

/**
 * Puts the shared filters in front of the scene's own defs and lays the grain over the finished
 * body. That last rectangle's grey fill isn't seen, as the filter keeps just its area; moving it
 * before the body would leave the shapes without texture.
 */
function frame(defs, body, width = W, height = H) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${grain}${defs}</defs>${body}<rect width="${width}" height="${height}" fill="#808080" filter="url(#grain)"/></svg>`;
}

/**
 * Used by both stone-cairn and vestrahorn, so a new stop recolours two scenes.
 */
const nightSky = [
  [0, "#050c1e"],
  [0.45, "#11305a"],
  [0.72, "#3d6f9c"],
  [0.86, "#f0b97c"],
  [1, "#f6c98b"],
];

/**
 * Three blurred ribbons, each about 40 units lower, 14 narrower and a little more opaque than the
 * last: widths 60, 46 and 32 with opacities 0.18, 0.24 and 0.3. They run from x -50 to 950, which
 * keeps their ends outside a canvas 900 wide; a wider picture would show them.
 */
function aurora(random, y, color = "#5fe0c0") {
  let out = "";
  for (let i = 0; i < 3; i += 1) {
    const y0 = y + i * 40 + random() * 30;
    out += `<path d="M-50,${y0} C250,${y0 - 140 - random() * 60} 600,${y0 + 80} 950,${y0 - 90}" stroke="${color}" stroke-width="${60 - i * 14}" fill="none" opacity="${0.18 + i * 0.06}" filter="url(#haze)"/>`;
  }
  return out;
}

/**
 * The halo has three times the radius of the disc and is painted first, so the disc stays sharp on
 * top: a radius of 34 gives a halo of 102 before the blur.
 */
function moon(x, y, r) {
  return `<circle cx="${x}" cy="${y}" r="${r * 3}" fill="#f6c98b" opacity="0.12" filter="url(#haze)"/><circle cx="${x}" cy="${y}" r="${r}" fill="#fde9c8"/>`;
}

/**
 * Fills from y to the bottom edge, so water(720) is 480 high, and shores must be painted after it.
 * The gradient sits in the body beside its rectangle, where references by id still work. Its id is
 * fixed, so a scene can call this once; a second call would define "water" twice.
 */
function water(y, top = "#20486f", bottom = "#071a30") {
  return `<linearGradient id="water" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient><rect x="0" y="${y}" width="${W}" height="${H - y}" fill="url(#water)"/>`;
}

/**
 * Light streaks on the water between y0 and y1. They start in the middle half of the canvas, x 225
 * to 675, and are up to 110 wide, so they reach x 785 at most. y0 should lie below the top of the
 * water, as the callers have it.
 */
function glints(random, y0, y1, count) {
  let out = "";
  for (let i = 0; i < count; i += 1) {
    // The vertical position takes its random number before the horizontal one; swapping the two
    // lines would give a different picture from the same seed.
    const y = y0 + random() * (y1 - y0);
    const x = W * 0.25 + random() * W * 0.5;
    out += `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="${(20 + random() * 90).toFixed(0)}" height="2" fill="#f6d7a8" opacity="${(0.2 + random() * 0.4).toFixed(2)}"/>`;
  }
  return out;
}

/**
 * A tree of two tiers and a trunk, mirrored around x and standing on base. It is three times as
 * high as size: 42 with a base of 760 puts the tip at y 634, the lowest branches 33.6 units to
 * either side, and the trunk in the bottom 15 percent.
 */
function pine(x, base, size, color) {
  const h = size * 3;
  return `<path d="M${x},${base - h} L${x + size * 0.55},${base - h * 0.55} L${x + size * 0.3},${base - h * 0.55} L${x + size * 0.8},${base - h * 0.15} L${x + size * 0.12},${base - h * 0.15} L${x + size * 0.12},${base} L${x - size * 0.12},${base} L${x - size * 0.12},${base - h * 0.15} L${x - size * 0.8},${base - h * 0.15} L${x - size * 0.3},${base - h * 0.55} L${x - size * 0.55},${base - h * 0.55} Z" fill="${color}"/>`;
}

/**
 * Functions rather than strings, so a scene is drawn when it is asked for, with its own generator.
 * Within a template the calls run from left to right, and that order is both the paint order, back
 * to front, and the order in which random numbers are used. Adding a helper that takes random
 * numbers in the middle changes the stars, ridges or glints that come after it. A key is also the
 * picture's file name and feeds its seed, so renaming one can change its drawing.
 */
const scenes = {
  "canyon-river": (random) =>
    frame(
      sky("s", [
        [0, "#061228"],
        [0.5, "#1d4a7a"],
        [0.8, "#e7a86c"],
        [1, "#f6c98b"],
      ]),
      `<rect width="${W}" height="${H}" fill="url(#s)"/>${stars(random, 70, 420)}${moon(690, 230, 34)}
      <path d="M0,380 L180,420 L300,560 L380,1200 L0,1200 Z" fill="#6b3b2a"/><path d="M900,360 L700,430 L590,600 L520,1200 L900,1200 Z" fill="#5a3124"/>
      <path d="M0,520 L230,560 L330,760 L400,1200 L0,1200 Z" fill="#3b2019"/><path d="M900,500 L660,580 L560,800 L500,1200 L900,1200 Z" fill="#321b15"/>
      <path d="M380,600 C430,760 360,900 420,1200 L520,1200 C470,930 560,760 520,600 Z" fill="#6fb4d6"/><path d="M420,640 C450,760 410,900 455,1200 L480,1200 C440,900 500,760 470,640 Z" fill="#d9f1fb" opacity="0.5"/>
      <path d="M0,1000 L300,950 L380,1200 L0,1200 Z" fill="#1a0f0c" opacity="0.85"/>`,
    ),
  "stone-cairn": (random) =>
    frame(
      sky("s", nightSky),
      `<rect width="${W}" height="${H}" fill="url(#s)"/>${stars(random, 90, 500)}${aurora(random, 380)}
      <path d="${ridge(random, { base: 820, amplitude: 70, steps: 12 })}" fill="#1c3a58"/><path d="${ridge(random, { base: 900, amplitude: 40, steps: 9 })}" fill="#0f2438"/>
      <ellipse cx="450" cy="1060" rx="170" ry="38" fill="#0a1624"/><ellipse cx="450" cy="1010" rx="150" ry="52" fill="#4d5866"/><ellipse cx="455" cy="935" rx="118" ry="42" fill="#5e6a78"/>
      <ellipse cx="448" cy="870" rx="92" ry="34" fill="#6f7b88"/><ellipse cx="452" cy="815" rx="66" ry="27" fill="#808c98"/><ellipse cx="450" cy="772" rx="44" ry="20" fill="#96a1ab"/>
      <ellipse cx="438" cy="770" rx="24" ry="7" fill="#f6c98b" opacity="0.35"/><rect x="0" y="1080" width="${W}" height="120" fill="#060e18"/>`,
    ),
  "cliff-surf": (random) =>
    frame(
      sky("s", [
        [0, "#07162e"],
        [0.55, "#25588a"],
        [0.85, "#f1b47a"],
        [1, "#f8d3a0"],
      ]),
      `<rect width="${W}" height="${H}" fill="url(#s)"/>${stars(random, 50, 360)}${water(720, "#2c6a94", "#06182c")}${glints(random, 730, 900, 26)}
      <path d="M560,240 L640,300 L700,520 L760,600 L900,620 L900,1200 L520,1200 L560,900 L500,700 Z" fill="#142235"/><path d="M600,330 L660,520 L560,700 L540,520 Z" fill="#24364c" opacity="0.7"/>
      <path d="M440,980 C520,900 600,950 700,900 C760,990 640,1080 500,1060 Z" fill="#e8f6ff" opacity="0.85" filter="url(#soft)"/><path d="M0,1040 C200,990 330,1060 520,1020 L520,1200 L0,1200 Z" fill="#dff2ff" opacity="0.35" filter="url(#soft)"/>`,
    ),
  "snow-fjord": (random) =>
    frame(
      sky("s", [
        [0, "#061328"],
        [0.5, "#1f4d7d"],
        [0.8, "#9cc4dc"],
        [1, "#f6dcb4"],
      ]),
      `<rect width="${W}" height="${H}" fill="url(#s)"/>${stars(random, 60, 380)}${moon(220, 220, 26)}
      <path d="M0,760 L120,520 L220,600 L330,380 L470,640 L560,760 Z" fill="#dce9f2"/><path d="M330,380 L390,500 L350,560 L300,470 Z" fill="#ffffff"/>
      <path d="M380,780 L560,460 L660,560 L760,420 L900,620 L900,780 Z" fill="#c6d8e6"/><path d="M760,420 L810,500 L760,540 L730,480 Z" fill="#ffffff"/>
      <path d="M0,760 L900,760 L900,800 L0,800 Z" fill="#2a4c6e"/>${water(790, "#3c6f99", "#0a2037")}${glints(random, 800, 980, 20)}
      <path d="M0,760 L120,520 L220,600 L330,380 L470,640 L560,760 Z" transform="translate(0,1550) scale(1,-1)" fill="#dce9f2" opacity="0.18"/>`,
    ),
  "foggy-forest": (random) => {
    // Built before the frame, so the trees use up their random numbers before the stars do,
    // although the stars are painted behind them.
    let trees = "";
    // Rows go from far to near, each one lower, larger and darker. The colour list has one entry
    // per row, so a fourth row would need a fourth colour.
    for (let row = 0; row < 3; row += 1) {
      for (let i = 0; i < 14; i += 1) {
        // Centres are 70 units apart with up to 20 of jitter either way. Fourteen trees reach from
        // about x 0 to 910, so the forest runs past both edges.
        const x = i * 70 + random() * 40 - 20;
        trees += pine(x, 760 + row * 170, 42 + row * 22 + random() * 16, ["#2a4a5e", "#173243", "#0a1b26"][row]);
      }
      // A bank of mist over the feet of the row just drawn: the first covers y 620 to 780, where
      // the trees stand at 760. The next row is painted in front of it, which gives the depth. The
      // nearest row gets none; its feet at y 1100 vanish behind the ground strip that starts at y
      // 1080.
      if (row < 2)
        trees += `<rect x="0" y="${620 + row * 170}" width="${W}" height="160" fill="#b9d4df" opacity="0.32" filter="url(#haze)"/>`;
    }
    return frame(
      sky("s", [
        [0, "#0a1d30"],
        [0.5, "#3e6a86"],
        [0.8, "#a9c9d6"],
        [1, "#e4d2b4"],
      ]),
      `<rect width="${W}" height="${H}" fill="url(#s)"/>${stars(random, 30, 260)}<circle cx="640" cy="420" r="120" fill="#f6dcb4" opacity="0.35" filter="url(#haze)"/>${trees}<rect x="0" y="1080" width="${W}" height="120" fill="#05111a"/>`,
    );
  },
  "black-beach": (random) =>
    frame(
      sky("s", [
        [0, "#071327"],
        [0.5, "#2b5480"],
        [0.78, "#d69a72"],
        [1, "#f6c98b"],
      ]),
      `<rect width="${W}" height="${H}" fill="url(#s)"/>${stars(random, 55, 380)}
      <path d="M0,680 L180,560 L300,600 L420,470 L560,610 L900,580 L900,700 L0,700 Z" fill="#1b2a3c"/>${water(690, "#3a6f98", "#0b2036")}${glints(random, 700, 820, 18)}
      <path d="M0,860 C180,830 380,880 560,845 C700,820 820,850 900,840 L900,1200 L0,1200 Z" fill="#0b0d12"/>
      <path d="M0,860 C180,830 380,880 560,845 C700,820 820,850 900,840" stroke="#e8f6ff" stroke-width="10" fill="none" opacity="0.6" filter="url(#soft)"/>
      <ellipse cx="300" cy="1000" rx="60" ry="18" fill="#9fb9c3" opacity="0.25"/><ellipse cx="640" cy="1080" rx="80" ry="20" fill="#9fb9c3" opacity="0.2"/>`,
    ),
  // The reflection at the end is the mountain path a second time, flipped by a transform that maps
  // y to 1620 - y. The foot at 780 lands at 840, where the dark beach begins on the left, and the
  // 420 peak at 1200, the bottom edge. Both copies of the path must be edited together, and a
  // moved shoreline needs a new offset.
  vestrahorn: (random) =>
    frame(
      sky("s", nightSky),
      `<rect width="${W}" height="${H}" fill="url(#s)"/>${stars(random, 80, 420)}${aurora(random, 300, "#6fe6c8")}
      <path d="M0,760 L90,560 L160,640 L250,420 L330,560 L400,360 L480,540 L560,440 L650,620 L740,500 L900,700 L900,780 L0,780 Z" fill="#121c2c"/>
      <path d="M250,420 L290,500 L240,560 Z M400,360 L440,450 L390,500 Z" fill="#2a3a50"/>
      <path d="M0,780 L900,780 L900,860 L0,860 Z" fill="#b89a70" opacity="0.45"/><path d="M0,840 C300,820 600,870 900,830 L900,1200 L0,1200 Z" fill="#0d1118"/>
      <path d="M0,760 L90,560 L160,640 L250,420 L330,560 L400,360 L480,540 L560,440 L650,620 L740,500 L900,700 L900,780 L0,780 Z" transform="translate(0,1620) scale(1,-1)" fill="#2a3a50" opacity="0.35"/>`,
    ),
  "sea-stacks": (random) =>
    frame(
      sky("s", [
        [0, "#061226"],
        [0.5, "#21507f"],
        [0.82, "#eaa972"],
        [1, "#f6c98b"],
      ]),
      `<rect width="${W}" height="${H}" fill="url(#s)"/>${stars(random, 60, 420)}${moon(720, 260, 30)}${water(700)}${glints(random, 710, 900, 22)}
      <path d="M180,1000 L210,620 L250,560 L300,600 L320,1000 Z" fill="#0e1826"/><path d="M420,1030 L440,720 L470,690 L500,720 L520,1030 Z" fill="#101b2b"/><path d="M600,1020 L630,760 L660,740 L690,770 L700,1020 Z" fill="#132033"/>
      <path d="M0,1010 C260,980 520,1040 900,990 L900,1200 L0,1200 Z" fill="#070d16"/><path d="M140,1000 C220,985 300,1010 360,1000" stroke="#e8f6ff" stroke-width="6" fill="none" opacity="0.45" filter="url(#soft)"/>`,
    ),
  "valley-cabin": (random) =>
    frame(
      sky("s", [
        [0, "#071429"],
        [0.5, "#28567f"],
        [0.8, "#d9a274"],
        [1, "#f6c98b"],
      ]),
      `<rect width="${W}" height="${H}" fill="url(#s)"/>${stars(random, 70, 420)}
      <path d="${ridge(random, { base: 700, amplitude: 160, steps: 8 })}" fill="#2a4660"/><path d="${ridge(random, { base: 820, amplitude: 90, steps: 10 })}" fill="#1c3347"/>
      <path d="M0,900 C250,860 600,930 900,880 L900,1200 L0,1200 Z" fill="#24412f"/><path d="M0,980 C300,950 600,1010 900,970 L900,1200 L0,1200 Z" fill="#162a1f"/>
      <rect x="410" y="880" width="120" height="70" fill="#3a2417"/><path d="M395,885 L470,835 L545,885 Z" fill="#1d120c"/><rect x="440" y="900" width="22" height="20" fill="#ffcf7e"/><rect x="482" y="900" width="22" height="20" fill="#ffcf7e"/>
      <circle cx="470" cy="910" r="90" fill="#ffcf7e" opacity="0.12" filter="url(#haze)"/>`,
    ),
  "whale-boat": (random) =>
    frame(
      sky("s", [
        [0, "#061226"],
        [0.55, "#1f4f80"],
        [0.85, "#e7b07a"],
        [1, "#f6c98b"],
      ]),
      `<rect width="${W}" height="${H}" fill="url(#s)"/>${stars(random, 60, 420)}${moon(200, 250, 28)}${water(700, "#2f6790", "#061729")}${glints(random, 710, 1000, 30)}
      <path d="M520,760 C540,700 500,640 440,620 C500,630 560,600 590,560 C600,610 620,640 660,650 C620,670 580,700 570,760 Z" fill="#0b1626"/>
      <path d="M500,770 C540,760 560,760 600,772" stroke="#e8f6ff" stroke-width="6" fill="none" opacity="0.55" filter="url(#soft)"/>
      <path d="M200,880 L330,880 L310,905 L220,905 Z" fill="#0c1420"/><rect x="262" y="810" width="4" height="70" fill="#0c1420"/><path d="M266,815 L305,870 L266,870 Z" fill="#e9dcc4" opacity="0.9"/>`,
    ),
  "cliff-bird": (random) =>
    frame(
      sky("s", [
        [0, "#071429"],
        [0.5, "#23537f"],
        [0.82, "#e6ab76"],
        [1, "#f6c98b"],
      ]),
      `<rect width="${W}" height="${H}" fill="url(#s)"/>${stars(random, 60, 420)}${water(760, "#2c6690", "#071a2e")}${glints(random, 770, 900, 14)}
      <path d="M0,420 L260,460 L360,560 L420,760 L380,1200 L0,1200 Z" fill="#162a22"/><path d="M0,420 L260,460 L300,500 L0,480 Z" fill="#3b6a45"/>
      <path d="M0,600 L280,640 L350,800 L320,1200 L0,1200 Z" fill="#0d1a15"/>
      <path d="M560,420 c20,-18 40,-18 56,0 c16,-18 36,-18 56,0 c-20,-6 -40,-2 -56,12 c-16,-14 -36,-18 -56,-12 Z" fill="#0a1422"/>
      <path d="M700,330 c12,-10 24,-10 32,0 c9,-10 21,-10 32,0 c-12,-4 -23,0 -32,7 c-9,-7 -20,-11 -32,-7 Z" fill="#0a1422" opacity="0.8"/>`,
    ),
};

/**
 * Follows the order of the keys above; a new scene is exported without a change to the render
 * script.
 */
export const focusSceneNames = Object.keys(scenes);

/**
 * The seed comes from the name's length and first letter: canyon-river gives 12 * 7919 + 99 =
 * 95127. Names that agree in both share a seed, as snow-fjord and sea-stacks do, so their stars
 * begin at the same horizontal positions. A name that isn't a key of scenes throws.
 */
export function focusSceneSvg(name) {
  return scenes[name](seeded(name.length * 7919 + name.charCodeAt(0)));
}

/**
 * A taller picture than the scenes, with its own svg wrapper instead of frame(), so a change to
 * the wrapper or the grain layer has to be made here as well.
 */
export function auroraSvg() {
  // Feeds the stars alone, since the ribbons and mountains are fixed. With 42 the first number is
  // 1083814273 / 4294967296, about 0.252, which makes the first star's radius 1.00.
  const random = seeded(42);
  const width = 1080;
  const height = 1920;
  // The width is handed to stars, which would otherwise stop at x 900. The four ribbons are
  // computed from their index: they narrow from 140 to 62, alternate between two colours and run
  // from x -100 to 1180, past both edges.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${grain}${sky(
    "s",
    [
      [0, "#040b1c"],
      [0.5, "#0f2d57"],
      [0.78, "#2f6796"],
      [1, "#7aa8c4"],
    ],
  )}</defs>
  <rect width="${width}" height="${height}" fill="url(#s)"/>${stars(random, 180, 1100, width)}
  ${[0, 1, 2, 3].map((i) => `<path d="M-100,${700 + i * 60} C300,${420 + i * 40} 700,${860 - i * 30} 1180,${560 + i * 50}" stroke="${i % 2 ? "#7fd4e6" : "#5fe0c0"}" stroke-width="${140 - i * 26}" fill="none" opacity="${0.16 + i * 0.05}" filter="url(#haze)"/>`).join("")}
  <path d="M0,1500 L160,1180 L300,1300 L470,1040 L640,1280 L790,1120 L1080,1420 L1080,1920 L0,1920 Z" fill="#13243a"/>
  <path d="M470,1040 L530,1140 L460,1200 L420,1120 Z M790,1120 L840,1190 L780,1230 Z" fill="#dfeaf3" opacity="0.8"/>
  <path d="M0,1640 C300,1580 700,1680 1080,1600 L1080,1920 L0,1920 Z" fill="#091422"/><rect width="${width}" height="${height}" fill="#808080" filter="url(#grain)"/></svg>`;
}

/**
 * The figure is drawn around its head at 0,0 and placed by the group's translate, so it can be
 * moved as a whole. Its parts overlap in one dark colour and merge into a silhouette. The warm
 * glow is centred near x 546, y 308, behind the body; moving the dancer means moving the glow as
 * well.
 */
export function dancerSvg() {
  const random = seeded(9);
  const width = 880;
  const height = 560;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${grain}${sky(
    "s",
    [
      [0, "#0a1a36"],
      [0.6, "#3a4f86"],
      [1, "#d99c7a"],
    ],
  )}<radialGradient id="glow" cx="0.62" cy="0.55" r="0.5"><stop offset="0" stop-color="#f6c98b" stop-opacity="0.55"/><stop offset="1" stop-color="#f6c98b" stop-opacity="0"/></radialGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#s)"/>${stars(random, 60, 300, width)}<rect width="${width}" height="${height}" fill="url(#glow)"/>
  <path d="M0,470 C220,440 640,480 880,450 L880,560 L0,560 Z" fill="#0d1526"/>
  <g fill="#0a1120" transform="translate(560,120)">
    <circle cx="0" cy="0" r="20"/>
    <path d="M-8,18 C-20,70 -14,120 -6,170 L10,170 C18,120 22,70 10,18 Z"/>
    <path d="M-4,30 C-60,10 -110,-30 -140,-70 L-130,-78 C-96,-44 -50,-14 4,10 Z"/>
    <path d="M6,34 C50,40 100,30 150,0 L156,10 C112,46 58,62 6,56 Z"/>
    <path d="M-6,160 C-40,220 -60,270 -70,330 L-54,334 C-40,280 -18,232 10,176 Z"/>
    <path d="M8,162 C60,190 120,200 170,186 L172,200 C118,222 54,214 0,186 Z"/>
    <path d="M-30,160 C-10,150 30,150 44,168 C20,200 -20,204 -44,186 Z" opacity="0.9"/>
  </g>
  <rect width="${width}" height="${height}" fill="#808080" filter="url(#grain)"/></svg>`;
}

/**
 * The parameters set the outer size while the viewBox stays 246 by 190, so 492 by 380 gives the
 * same whale twice as large. There is no backdrop, so the area around the whale stays open.
 */
export function whaleSwimSvg(width = 246, height = 190) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 246 190">
  <defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fd4e6"/><stop offset="1" stop-color="#1f6f93"/></linearGradient></defs>
  <circle cx="60" cy="40" r="3" fill="#ffffff" opacity="0.7"/><circle cx="180" cy="24" r="2" fill="#ffffff" opacity="0.6"/><circle cx="210" cy="70" r="2.5" fill="#f6c98b" opacity="0.8"/>
  <path d="M28,112 C40,70 110,56 160,74 C186,82 200,96 206,108 C222,92 234,80 240,62 C244,86 236,110 214,122 C230,132 240,146 242,164 C222,150 206,140 196,132 C160,160 90,164 52,146 C36,138 26,126 28,112 Z" fill="url(#b)"/>
  <path d="M40,126 C80,150 150,150 192,128 C160,140 90,144 40,126 Z" fill="#e8f6fb" opacity="0.85"/>
  <circle cx="70" cy="104" r="5" fill="#08202e"/><path d="M98,128 C106,140 122,146 134,142" stroke="#08202e" stroke-width="3" fill="none" stroke-linecap="round"/>
  <path d="M112,74 C104,48 90,36 74,30 M112,74 C118,50 130,40 146,36" stroke="#bfe9f4" stroke-width="4" fill="none" stroke-linecap="round"/>
  </svg>`;
}

export function seasonBannerSvg() {
  const width = 480;
  const height = 228;
  // The avocado's group is moved first and then turned by 18 degrees around its new origin at
  // 300,30, so the stone at 60,118 lands near 321,161. The fruit's lower end reaches about y 229,
  // just past the edge, and the translucent ground painted last covers it. The shared filters
  // aren't included here, so url(#haze) or url(#grain) would find nothing.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${sky(
    "s",
    [
      [0, "#0f2a3c"],
      [1, "#2d5c4a"],
    ],
  )}<radialGradient id="g" cx="0.7" cy="0.4" r="0.6"><stop offset="0" stop-color="#f6c98b" stop-opacity="0.4"/><stop offset="1" stop-color="#f6c98b" stop-opacity="0"/></radialGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#s)"/><rect width="${width}" height="${height}" fill="url(#g)"/>
  <g transform="translate(300,30) rotate(18)"><path d="M60,0 C100,0 120,60 120,110 C120,160 95,190 60,190 C25,190 0,160 0,110 C0,60 20,0 60,0 Z" fill="#2f6b2d"/><path d="M60,14 C92,14 106,66 106,112 C106,150 88,176 60,176 C32,176 14,150 14,112 C14,66 28,14 60,14 Z" fill="#c9e27a"/><circle cx="60" cy="118" r="34" fill="#8a5a2b"/><circle cx="50" cy="108" r="9" fill="#b98552" opacity="0.7"/></g>
  <g fill="#e9f6e0" opacity="0.8"><circle cx="70" cy="50" r="2"/><circle cx="150" cy="30" r="1.5"/><circle cx="230" cy="70" r="2"/><circle cx="110" cy="90" r="1.2"/></g>
  <path d="M0,190 C120,170 260,200 480,176 L480,228 L0,228 Z" fill="#0b1f1a" opacity="0.8"/></svg>`;
}

/**
 * textLength squeezes or stretches the word to 94 units whatever font is found, so it ends at x
 * 146, inside the 152 of the viewBox. The ring's outer edge is at x 46.5, clear of the text that
 * starts at 52.
 */
export function logoSvg(width = 152, height = 64) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 152 64"><circle cx="26" cy="32" r="18" fill="none" stroke="#f6c98b" stroke-width="5"/><circle cx="26" cy="32" r="7" fill="#7fd4e6"/><text x="52" y="41" font-family="Arial, Helvetica, sans-serif" font-size="24" font-weight="700" textLength="94" lengthAdjust="spacingAndGlyphs" fill="#eaf6f9">NORELA</text></svg>`;
}

/** Small vector pictures that ship as SVG files. */
export const vectorPictures = {
  "whale-marker.svg": `<svg xmlns="http://www.w3.org/2000/svg" width="38" height="23" viewBox="0 0 38 23"><path d="M2,13 C4,6 14,3 22,5 C26,6 28,8 29,10 C32,7 34,5 36,2 C37,6 35,10 32,12 C34,14 36,16 36,20 C33,18 30,16 28,15 C22,21 10,21 5,18 C3,17 2,15 2,13 Z" fill="#7fd4e6"/><path d="M4,15 C10,19 20,19 27,15 C21,17 11,17 4,15 Z" fill="#eaf6f9"/><circle cx="9" cy="11" r="1.4" fill="#06202c"/></svg>`,
  "whale-progress.svg": `<svg xmlns="http://www.w3.org/2000/svg" width="38" height="22" viewBox="0 0 38 22"><path d="M2,12 C4,5 14,2 22,4 C26,5 28,7 29,9 C32,6 34,4 36,1 C37,5 35,9 32,11 C34,13 36,15 36,19 C33,17 30,15 28,14 C22,20 10,20 5,17 C3,16 2,14 2,12 Z" fill="#f6c98b"/><path d="M4,14 C10,18 20,18 27,14 C21,16 11,16 4,14 Z" fill="#fff4e0"/><circle cx="9" cy="10" r="1.4" fill="#2a1a08"/></svg>`,
  "kavro66.svg": `<svg xmlns="http://www.w3.org/2000/svg" width="54" height="12" viewBox="0 0 54 12"><text x="0" y="10.5" font-family="Arial, Helvetica, sans-serif" font-size="11.5" font-weight="700" letter-spacing="0.4" fill="#ffe7c4">KAVRO66</text></svg>`,
  "kavro-redovaduv.svg": `<svg xmlns="http://www.w3.org/2000/svg" width="169" height="9" viewBox="0 0 169 9"><text x="84.5" y="8.3" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="9" font-weight="700" letter-spacing="2.6" fill="#fefce7">KAVRO ZADERUZER</text></svg>`,
};

/**
 * Fill, stroke and line caps are set on the root and inherited, so the flag is an outline; the
 * circle overrides just the colour. It is exported apart from vectorPictures because the render
 * script writes it to public/icons, not to the sky folder.
 */
export const challengeIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#7fd4e6" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 21V4"/><path d="M4 4h12l-2 4 2 4H4"/><circle cx="18" cy="18" r="3" stroke="#f6c98b"/></svg>`;

// Kavrik, the mascot: a small owlet of the night sky with star-tipped ear tufts and a moon on its
// brow. Every pose is drawn in one coordinate space, the figure's box of 416 × 720 units; a pose's
// picture is that space cut to the pose's frame, so every body lands exactly where the default one
// is and the face overlays (blink, talk) lie exactly over the default face.

/** Pixel size and frame box (percent of the figure's box) of each pose's picture. */
export const kavrikFrames = {
  default: { width: 416, height: 720, left: 0, top: 0, frameWidth: 100, frameHeight: 100 },
  thinking: { width: 416, height: 720, left: 0, top: 0, frameWidth: 100, frameHeight: 100 },
  laptop: { width: 416, height: 720, left: 0, top: 0, frameWidth: 100, frameHeight: 100 },
  blink: { width: 416, height: 720, left: 0, top: 0, frameWidth: 100, frameHeight: 100 },
  talk: { width: 416, height: 720, left: 0, top: 0, frameWidth: 100, frameHeight: 100 },
  wave: { width: 495, height: 704, left: -19.3, top: 3.517, frameWidth: 119.09, frameHeight: 97.739 },
  celebrate: { width: 508, height: 702, left: -20.636, top: 4.346, frameWidth: 122.244, frameHeight: 97.498 },
  oops: { width: 503, height: 697, left: -16.722, top: 4.03, frameWidth: 120.941, frameHeight: 96.814 },
  "point-up": { width: 451, height: 719, left: -8.573, top: 0.845, frameWidth: 108.411, frameHeight: 99.912 },
  "point-down": { width: 419, height: 719, left: 0.513, top: -0.349, frameWidth: 100.929, frameHeight: 99.858 },
};

/**
 * The frames in kavrikFrames are percentages of this box. Mirrored parts are shifted by the width
 * and flipped, so x becomes 416 − x: the centre line at 208 stays put and 84 turns into 332.
 */
const boxWidth = 416;
const boxHeight = 720;

const ink = "#0b2733";
/**
 * Returns bare attributes for use inside a tag. An element that takes them must not set its own
 * stroke attributes as well, since XML rejects a repeated attribute.
 */
const stroked = (width) => `stroke="${ink}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
const outline = stroked(5);
const thinOutline = stroked(3.5);

/**
 * Left and right are the viewer's, and the two centres mirror each other around x = 208. The eye
 * functions compare with `=== eyeLeft`, so pass these very objects: a copy with equal numbers
 * would be handled as the right eye.
 */
const eyeLeft = { x: 156, y: 314 };
const eyeRight = { x: 260, y: 314 };
const eyeRadius = 40;
/**
 * The pivot a left wing turns on. A right wing uses the same point and is flipped afterwards,
 * which puts its shoulder at x = 334.
 */
const shoulderLeft = { x: 82, y: 404 };

// Gradients use figure units, so a patch painted with them matches the default pixels exactly.
const defs = `
<defs>
  <radialGradient id="body" gradientUnits="userSpaceOnUse" cx="168" cy="250" r="470">
    <stop offset="0" stop-color="#6fd2e2"/>
    <stop offset="0.45" stop-color="#3497b0"/>
    <stop offset="1" stop-color="#1a5e76"/>
  </radialGradient>
  <linearGradient id="wing" gradientUnits="objectBoundingBox" x1="0" y1="0" x2="0.4" y2="1">
    <stop offset="0" stop-color="#2c8ba5"/>
    <stop offset="1" stop-color="#165469"/>
  </linearGradient>
  <linearGradient id="mask" gradientUnits="userSpaceOnUse" x1="0" y1="238" x2="0" y2="420">
    <stop offset="0" stop-color="#eefbfc"/>
    <stop offset="1" stop-color="#c3e8ef"/>
  </linearGradient>
  <linearGradient id="belly" gradientUnits="userSpaceOnUse" x1="0" y1="424" x2="0" y2="652">
    <stop offset="0" stop-color="#fff6e4"/>
    <stop offset="1" stop-color="#f4d19c"/>
  </linearGradient>
  <radialGradient id="iris" gradientUnits="objectBoundingBox" cx="0.5" cy="0.42" r="0.6">
    <stop offset="0" stop-color="#ffe6b0"/>
    <stop offset="1" stop-color="#eba457"/>
  </radialGradient>
  <linearGradient id="beak" gradientUnits="userSpaceOnUse" x1="0" y1="346" x2="0" y2="400">
    <stop offset="0" stop-color="#ffc47a"/>
    <stop offset="1" stop-color="#e98a3e"/>
  </linearGradient>
  <linearGradient id="moon" gradientUnits="objectBoundingBox" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#fff4d6"/>
    <stop offset="1" stop-color="#f2b872"/>
  </linearGradient>
  <radialGradient id="glow" gradientUnits="objectBoundingBox" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="#7fd4e6" stop-opacity="0.42"/>
    <stop offset="1" stop-color="#7fd4e6" stop-opacity="0"/>
  </radialGradient>
  <radialGradient id="starGlow" gradientUnits="objectBoundingBox" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="#ffe7ad" stop-opacity="0.75"/>
    <stop offset="1" stop-color="#ffe7ad" stop-opacity="0"/>
  </radialGradient>
  <clipPath id="bodyClip"><path d="${bodyPath()}"/></clipPath>
  <clipPath id="eyeLeftArea"><circle cx="${eyeLeft.x}" cy="${eyeLeft.y}" r="${eyeRadius + 5}"/></clipPath>
  <clipPath id="eyeRightArea"><circle cx="${eyeRight.x}" cy="${eyeRight.y}" r="${eyeRadius + 5}"/></clipPath>
  <clipPath id="beakArea"><rect x="185" y="340" width="46" height="61"/></clipPath>
</defs>`;

/**
 * Has to stay a hoisted function declaration: the defs template above calls it while the module
 * loads, before this point is reached. The same path serves as clip, fill and outline, so the
 * three agree to the unit.
 */
function bodyPath() {
  return "M208 150 C292 150 350 206 356 300 C362 380 372 470 364 540 C354 622 292 664 208 664 C124 664 62 622 52 540 C44 470 54 380 60 300 C66 206 124 150 208 150 Z";
}

/**
 * Shared by the face mask and by the patches of blink and talk. Because the "mask" gradient is in
 * figure units too, a clipped piece of this path has the same colour at each point as the full
 * mask under it.
 */
const maskPath =
  "M208 262 C236 236 302 232 324 276 C346 320 328 374 284 386 C252 394 230 404 208 420 C186 404 164 394 132 386 C88 374 70 320 92 276 C114 232 180 236 208 262 Z";

/** A four-pointed sparkle. */
function sparkle(x, y, size, fill = "#ffe2a0", opacity = 1) {
  // The tips lie s from the centre and the control points much nearer, which pulls the sides
  // inwards. For size 15, w is 4.2, so each tip is 15 away while the curves are drawn towards
  // points 1.68 and 4.2 off the axes.
  const s = size;
  const w = size * 0.28;
  return `<path d="M${x} ${y - s} C${x + w * 0.4} ${y - w} ${x + w} ${y - w * 0.4} ${x + s} ${y} C${x + w} ${y + w * 0.4} ${x + w * 0.4} ${y + w} ${x} ${y + s} C${x - w * 0.4} ${y + w} ${x - w} ${y + w * 0.4} ${x - s} ${y} C${x - w} ${y - w * 0.4} ${x - w * 0.4} ${y - w} ${x} ${y - s} Z" fill="${fill}" opacity="${opacity}"/>`;
}

/**
 * Drawn first by bodyPose so that the feet stand on it. It ends at y = 710, ten units above the
 * lower edge of the box.
 */
function groundGlow() {
  return `<ellipse cx="208" cy="690" rx="150" ry="20" fill="url(#glow)"/>`;
}

function feet() {
  // The top of a foot is at y = 654 and the body ends at 664, so the body, painted later, hides
  // the joint. The centres 168 and 248 are 40 to either side of the middle.
  const foot = (x) => `
  <g ${thinOutline} fill="url(#beak)">
    <path d="M${x - 30} 676 C${x - 32} 662 ${x - 18} 654 ${x} 654 C${x + 18} 654 ${x + 32} 662 ${x + 30} 676 C${x + 24} 690 ${x + 14} 688 ${x + 10} 682 C${x + 6} 692 ${x - 6} 692 ${x - 10} 682 C${x - 14} 688 ${x - 24} 690 ${x - 30} 676 Z"/>
  </g>`;
  return foot(168) + foot(248);
}

function earTufts() {
  // The broad lower end reaches into the body's area and is covered when the body is painted over
  // it. The star has to follow the tuft's tip by hand: both sit near (84, 106).
  const tuft = `<path d="M96 258 C80 208 70 156 82 104 C114 124 150 146 182 168 Z" fill="url(#body)" ${outline}/>`;
  const tip = `<circle cx="84" cy="106" r="22" fill="url(#starGlow)"/>${sparkle(84, 106, 15)}`;
  // Mirroring the group mirrors its user space too, so the "body" gradient is flipped along with
  // the right tuft and both tufts are shaded alike.
  return `${tuft}${tip}<g transform="translate(${boxWidth} 0) scale(-1 1)">${tuft}${tip}</g>`;
}

function body() {
  // A shallow arc 18 wide. The control point is 9 below the ends, and a quadratic curve reaches
  // half of that, so the arc sags by 4.5.
  const scallop = (x, y) =>
    `<path d="M${x - 9} ${y} Q${x} ${y + 9} ${x + 9} ${y}" fill="none" stroke="#e7bd82" stroke-width="3.5" stroke-linecap="round"/>`;
  // Each row is a y and the centres of its arcs. Centres are 36 apart and neighbouring rows are
  // shifted by 18, which gives the feather pattern; each row is symmetric around 208.
  const rows = [
    [486, [190, 226]],
    [516, [172, 208, 244]],
    [546, [154, 190, 226, 262]],
    [576, [172, 208, 244]],
  ];
  const scallops = rows.map(([y, xs]) => xs.map((x) => scallop(x, y)).join("")).join("");
  // The outline comes after the clipped group on purpose. The belly ellipse reaches y = 666, past
  // the body's end at 664, and the light and shade strokes run along the edge; drawn later, they
  // would cover the inner half of the outline.
  return `
  <path d="${bodyPath()}" fill="url(#body)"/>
  <g clip-path="url(#bodyClip)">
    <ellipse cx="208" cy="548" rx="116" ry="118" fill="url(#belly)"/>
    ${scallops}
    <path d="M92 250 C110 196 150 168 196 162" fill="none" stroke="#b6f2fb" stroke-opacity="0.55" stroke-width="9" stroke-linecap="round"/>
    <path d="M330 610 C300 646 258 662 208 664" fill="none" stroke="#0f4455" stroke-opacity="0.35" stroke-width="14" stroke-linecap="round"/>
  </g>
  <path d="${bodyPath()}" fill="none" ${outline}/>
  <g transform="translate(208 212)">
    <path d="M6 -17 A17 17 0 1 0 14 12 A13 13 0 0 1 6 -17 Z" fill="url(#moon)" ${stroked(2.5)}/>
  </g>`;
}

function faceMask() {
  return `<path d="${maskPath}" fill="url(#mask)" ${thinOutline}/>`;
}

/**
 * bodyPose passes its blush value straight through, and a pose that leaves it out passes
 * undefined, which selects the default of 0.5.
 */
function blush(strength = 0.5) {
  return `<ellipse cx="110" cy="388" rx="22" ry="13" fill="#ff8fa6" opacity="${strength}"/><ellipse cx="306" cy="388" rx="22" ry="13" fill="#ff8fa6" opacity="${strength}"/>`;
}

/** An open eye; look moves the pupil, lid lowers the upper lid (0 to 1). */
function openEye(eye, { look = [0, 0], lid = 0, pupil = 27 } = {}) {
  // Figure units with y pointing down, so [9, -11] looks right and up. Nothing clips the pupil:
  // that offset is about 14.2 long and the radius 27, so the pupil ends 41.2 from the centre, just
  // inside the rim stroke's outer edge at 41.75. Longer offsets would stick out of the eye.
  const [dx, dy] = look;
  const px = eye.x + dx;
  const py = eye.y + dy;
  // The clip areas are fixed circles in the defs, one for each eye, so the lid works for these two
  // positions and no others.
  const clip = eye === eyeLeft ? "eyeLeftArea" : "eyeRightArea";
  // The lid is a patch in the mask's colours, followed by a lid line at its lower edge. The patch
  // starts 60 above the centre and is 20 + lid × 40 high: lid 0.3 gives 32, which ends at y = 286
  // and hides the top 12 units of the iris. Even lid 1 comes down just to the eye's centre.
  const lidShape =
    lid > 0
      ? `<g clip-path="url(#${clip})"><rect x="${eye.x - 50}" y="${eye.y - 60}" width="100" height="${20 + lid * 40}" fill="url(#mask)"/><path d="M${eye.x - 42} ${eye.y - 40 + lid * 40} Q${eye.x} ${eye.y - 46 + lid * 40} ${eye.x + 42} ${eye.y - 40 + lid * 40}" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round"/></g>`
      : "";
  // The lower sheen and both highlights are placed and sized as fractions of the pupil, so they
  // travel with the look and stay within the pupil's circle at other sizes. The lid goes last
  // because it must cover them all.
  return `
  <circle cx="${eye.x}" cy="${eye.y}" r="${eyeRadius}" fill="url(#iris)" ${thinOutline}/>
  <circle cx="${px}" cy="${py}" r="${pupil}" fill="#0e2430"/>
  <path d="M${px - pupil * 0.7} ${py + pupil * 0.55} A${pupil} ${pupil} 0 0 0 ${px + pupil * 0.7} ${py + pupil * 0.55}" fill="none" stroke="#2d6f82" stroke-width="4" stroke-linecap="round"/>
  <circle cx="${px + pupil * 0.42}" cy="${py - pupil * 0.44}" r="${pupil * 0.38}" fill="#ffffff"/>
  <circle cx="${px - pupil * 0.4}" cy="${py + pupil * 0.3}" r="${pupil * 0.16}" fill="#ffffff" opacity="0.9"/>
  ${lidShape}`;
}

/** A closed, smiling eye (upward arc): the happy poses. */
function happyEye(eye) {
  // The control point is 26 above the centre and the ends are 10 below it, so the arc's top is
  // halfway between, 8 above the centre.
  return `<path d="M${eye.x - 30} ${eye.y + 10} Q${eye.x} ${eye.y - 26} ${eye.x + 30} ${eye.y + 10}" fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>`;
}

/** A gently closed eye (downward arc) with two lashes: the blink. */
function closedEye(eye) {
  // The sign that points away from the beak. The lash runs from x = 126 to 116 on the left eye and
  // from 290 to 300 on the right.
  const outer = eye === eyeLeft ? -1 : 1;
  return `
  <path d="M${eye.x - 32} ${eye.y - 2} Q${eye.x} ${eye.y + 24} ${eye.x + 32} ${eye.y - 2}" fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round"/>
  <path d="M${eye.x + outer * 30} ${eye.y} l${outer * 10} -8" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>`;
}

/** A squeezed eye (">" or "<"): the oops pose. */
function squeezedEye(eye) {
  // The sign that points to the beak. The left eye's tip is at x = 174 with its arms starting at
  // 134, a ">"; the right one has its tip at 242 and its arms at 282, a "<".
  const toward = eye === eyeLeft ? 1 : -1;
  const x = eye.x;
  const y = eye.y;
  return `<path d="M${x - toward * 22} ${y - 20} L${x + toward * 18} ${y} L${x - toward * 22} ${y + 20}" fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * Must stay inside the beakArea clip, 185 to 231 across and 340 to 401 down, stroke included. The
 * talk overlay repaints just that rectangle, so a larger beak would show around the open one.
 */
function closedBeak() {
  return `
  <path d="M188 358 C196 346 220 346 228 358 C226 376 218 390 208 398 C198 390 190 376 188 358 Z" fill="url(#beak)" ${thinOutline}/>
  <path d="M198 356 C204 352 212 352 218 356" fill="none" stroke="#fff0d2" stroke-width="3" stroke-linecap="round" opacity="0.8"/>`;
}

function openBeak({ wide = 1 } = {}) {
  // How far the lower half opens. At wide 1 the control points are at y = 406 and the mouth's edge
  // reaches 397.5; at 1.3 they are at 410.2 and the edge reaches about 400.7. The mouth and tongue
  // come first so the upper beak overlaps them.
  const drop = 14 * wide;
  return `
  <path d="M193 372 C196 ${392 + drop} 220 ${392 + drop} 223 372 Z" fill="#5a1f2a" ${thinOutline}/>
  <path d="M200 ${384 + drop * 0.7} C204 ${378 + drop * 0.5} 212 ${378 + drop * 0.5} 216 ${384 + drop * 0.7} C212 ${388 + drop * 0.8} 204 ${388 + drop * 0.8} 200 ${384 + drop * 0.7} Z" fill="#ff8aa0"/>
  <path d="M188 356 C196 344 220 344 228 356 C226 366 218 374 208 378 C198 374 190 366 188 356 Z" fill="url(#beak)" ${thinOutline}/>
  <path d="M198 354 C204 350 212 350 218 354" fill="none" stroke="#fff0d2" stroke-width="3" stroke-linecap="round" opacity="0.8"/>`;
}

function smallOpenBeak() {
  return `
  <path d="M190 356 C198 346 218 346 226 356 C224 366 216 372 208 374 C200 372 192 366 190 356 Z" fill="url(#beak)" ${thinOutline}/>
  <ellipse cx="208" cy="388" rx="9" ry="8" fill="#5a1f2a" ${thinOutline}/>`;
}

/**
 * Both wing shapes are drawn around the shoulder as origin and hang down from it, so rotate and
 * scale keep the shoulder in place. The pointing one is longer and tapers to a tip at (-4, 240).
 */
const wingPath = "M8 -8 C-30 8 -48 96 -32 168 C-26 194 -4 200 8 188 C24 152 30 60 8 -8 Z";
const pointingWingPath =
  "M8 -8 C-30 8 -48 96 -34 152 C-30 176 -18 214 -4 240 C4 214 12 180 16 160 C26 120 30 56 8 -8 Z";

/**
 * One wing in the frame of the viewer's left wing: hanging down at angle 0, raised outwards with
 * positive angles. The right wing is the mirror image of a left wing.
 */
function wing({ angle, side = "left", pointing = false, scale = 1, shoulder = shoulderLeft }) {
  const feathers = pointing
    ? `<path d="M-6 70 C-12 110 -14 140 -10 180 M10 60 C8 100 6 130 2 170" fill="none" stroke="#11465a" stroke-width="3.5" stroke-linecap="round"/>`
    : `<path d="M-8 64 C-14 104 -16 134 -14 164 M8 58 C6 98 4 128 0 160" fill="none" stroke="#11465a" stroke-width="3.5" stroke-linecap="round"/>`;
  // The transforms apply from right to left: scale, turn around the shoulder, then move to it. For
  // point-up the tip (-4, 240) turned by 158 degrees lands at about (-4, 180), right below that
  // pose's sparkle at (-4, 146).
  const shape = `<g transform="translate(${shoulder.x} ${shoulder.y}) rotate(${angle}) scale(${scale})">
    <path d="${pointing ? pointingWingPath : wingPath}" fill="url(#wing)" ${outline}/>
    ${feathers}
  </g>`;
  // The flip comes after everything else, so angle and shoulder are given as for a left wing even
  // when side is "right". The thinking pose's shoulder (80, 476) therefore shows up at (336, 476).
  return side === "left" ? shape : `<g transform="translate(${boxWidth} 0) scale(-1 1)">${shape}</g>`;
}

/**
 * The arcs use relative commands, so x and y move the pair as a whole. The second arc is larger
 * and starts 20 further left and 18 lower.
 */
function motionArcs(x, y) {
  return `<g fill="none" stroke="#bff3fb" stroke-width="5" stroke-linecap="round" opacity="0.8">
    <path d="M${x} ${y} q-14 -26 -4 -52"/>
    <path d="M${x - 20} ${y + 18} q-18 -34 -6 -70"/>
  </g>`;
}

/**
 * The pieces at negative x lie outside the figure's box and need a wider frame. The leftmost edge
 * is at -75, and the celebrate frame starts at about -85.8; move a piece further out and the frame
 * has to grow with it.
 */
function confetti() {
  return [
    sparkle(-36, 168, 16),
    sparkle(30, 84, 11, "#9fefff"),
    sparkle(388, 96, 12),
    sparkle(-58, 320, 10, "#9fefff"),
    sparkle(396, 250, 9, "#ffb3c4"),
    `<circle cx="6" cy="214" r="6" fill="#ffb3c4"/>`,
    `<circle cx="352" cy="58" r="5" fill="#9fefff"/>`,
    `<circle cx="-70" cy="250" r="5" fill="#ffe2a0"/>`,
    `<rect x="330" y="150" width="12" height="7" rx="3" fill="#ffe2a0" transform="rotate(30 336 153)"/>`,
    `<rect x="-20" y="120" width="12" height="7" rx="3" fill="#ffb3c4" transform="rotate(-25 -14 123)"/>`,
  ].join("");
}

/**
 * Fits the plain 416-wide frame that the thinking pose uses: the largest dot ends at x = 397
 * before its stroke.
 */
function thoughtDots() {
  return `<g fill="#dff7fb" ${stroked(3)}>
    <circle cx="336" cy="168" r="7"/>
    <circle cx="356" cy="128" r="10"/>
    <circle cx="382" cy="80" r="15"/>
  </g>`;
}

function sweatDrop() {
  return `<path d="M392 226 C402 244 408 254 408 264 C408 276 400 284 390 284 C380 284 372 276 372 264 C372 254 380 244 392 226 Z" fill="#bdf2fb" ${stroked(3)}/>
  <path d="M384 262 C384 256 386 252 389 248" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`;
}

function laptop() {
  return `
  <g ${outline}>
    <rect x="112" y="446" width="192" height="124" rx="16" fill="#dfe9ee"/>
    <path d="M92 570 L324 570 L316 590 C315 594 312 596 308 596 L108 596 C104 596 101 594 100 590 Z" fill="#aebfc8"/>
  </g>
  <rect x="122" y="456" width="172" height="104" rx="10" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="3"/>
  <g transform="translate(208 508)">
    <path d="M6 -20 A20 20 0 1 0 16 14 A15 15 0 0 1 6 -20 Z" fill="#7fd4e6"/>
  </g>
  ${sparkle(236, 490, 6, "#7fd4e6")}`;
}

/** The whole figure of a body pose, in figure units. */
function bodyPose(parts) {
  // The array order is the stacking order, back to front. wingsBehind is hidden where the tufts
  // and body overlap it, wings lies on the body but under the face mask, and front covers
  // everything. join turns an undefined entry into an empty string, so a pose without a face would
  // give a blank mask and no error.
  return [
    groundGlow(),
    parts.behind ?? "",
    parts.wingsBehind ?? "",
    earTufts(),
    feet(),
    body(),
    parts.wings ?? "",
    faceMask(),
    blush(parts.blush),
    parts.face,
    parts.front ?? "",
  ].join("\n");
}

/**
 * Built once while the module loads, so the wing paths and the shoulder have to be defined above.
 */
const restingWings = wing({ angle: 8 }) + wing({ angle: 8, side: "right" });

/**
 * Each entry is a function, so a pose is drawn when kavrikSvg asks for it. The keys must match
 * those of kavrikFrames, because kavrikSvg needs both.
 */
const poses = {
  // The blink and talk overlays are cut to fit this face. An eye here ends 41.75 from its centre,
  // stroke included, and the blink patch covers a radius of 45; a larger eye would show around the
  // closed one.
  default: () => bodyPose({ wings: restingWings, face: openEye(eyeLeft) + openEye(eyeRight) + closedBeak() }),
  // The right wing has a negative angle, which swings it inwards: with the lowered shoulder and
  // smaller scale its end comes up to the point of the mask, and the mask is painted over it.
  thinking: () =>
    bodyPose({
      wings: wing({ angle: 10 }) + wing({ angle: -116, side: "right", scale: 0.72, shoulder: { x: 80, y: 476 } }),
      face:
        openEye(eyeLeft, { look: [9, -11], lid: 0.3 }) + openEye(eyeRight, { look: [9, -11], lid: 0.3 }) + closedBeak(),
      front: thoughtDots(),
      blush: 0.35,
    }),
  // The wings go into front, after the laptop, so that they rest on it. In the usual wings slot
  // the laptop would cover them.
  laptop: () =>
    bodyPose({
      wings: "",
      face:
        openEye(eyeLeft, { look: [4, 11], lid: 0.22 }) +
        openEye(eyeRight, { look: [-4, 11], lid: 0.22 }) +
        closedBeak(),
      front: laptop() + wing({ angle: -20, scale: 0.8 }) + wing({ angle: -20, side: "right", scale: 0.8 }),
    }),
  // The raised wing is drawn behind the body, which hides its root. Wing and motion arcs reach
  // negative x, which the frame allows by starting at -19.3 percent, about 80 units left of the
  // box.
  wave: () =>
    bodyPose({
      wingsBehind: wing({ angle: 132 }),
      wings: wing({ angle: 8, side: "right" }),
      face: happyEye(eyeLeft) + happyEye(eyeRight) + openBeak(),
      behind: motionArcs(-44, 236),
      blush: 0.65,
    }),
  celebrate: () =>
    bodyPose({
      wingsBehind: wing({ angle: 126 }) + wing({ angle: 168, side: "right" }),
      face: happyEye(eyeLeft) + happyEye(eyeRight) + openBeak({ wide: 1.3 }),
      behind: confetti(),
      blush: 0.7,
    }),
  // The right wing stays in the wings slot although it is raised to 166 degrees, so it passes in
  // front of the body and ear tuft and under the mask.
  oops: () =>
    bodyPose({
      wingsBehind: wing({ angle: 44, scale: 0.85 }),
      wings: wing({ angle: 166, side: "right", scale: 0.92 }),
      face: squeezedEye(eyeLeft) + squeezedEye(eyeRight) + smallOpenBeak(),
      front: sweatDrop(),
      blush: 0.55,
    }),
  "point-up": () =>
    bodyPose({
      wingsBehind: wing({ angle: 158, pointing: true }),
      wings: wing({ angle: 8, side: "right" }),
      face: openEye(eyeLeft, { look: [-6, -12] }) + openEye(eyeRight, { look: [-6, -12] }) + closedBeak(),
      front: sparkle(-4, 146, 13),
    }),
  "point-down": () =>
    bodyPose({
      wings: wing({ angle: 8 }) + wing({ angle: 14, side: "right", pointing: true, scale: 0.9 }),
      front: sparkle(398, 656, 10),
      face: openEye(eyeLeft, { look: [7, 12] }) + openEye(eyeRight, { look: [7, 12] }) + closedBeak(),
    }),
  // Face overlays: the default face's eyes or beak painted over with the mask's own gradient, then
  // the new face part; everything else stays transparent.
  blink: () =>
    [eyeLeft, eyeRight]
      .map(
        (eye) =>
          `<path d="${maskPath}" fill="url(#mask)" clip-path="url(#${eye === eyeLeft ? "eyeLeftArea" : "eyeRightArea"})"/>${closedEye(eye)}`,
      )
      .join(""),
  // The patch wipes out the closed beak with the mask's own colours before the open one is drawn.
  // wide stays at 1 here: the mouth's edge at 397.5 then falls within the repainted rectangle,
  // which ends at 401.
  talk: () => `<path d="${maskPath}" fill="url(#mask)" clip-path="url(#beakArea)"/>${openBeak()}`,
};

/** The SVG source of one pose's picture at its pixel size. */
export function kavrikSvg(pose) {
  const frame = kavrikFrames[pose];
  const draw = poses[pose];
  // Catches a pose that has a frame but no drawing as well as the reverse, so the two tables can't
  // drift apart unnoticed.
  if (!frame || !draw) throw new Error(`Unknown pose ${pose}`);
  // Percent of the box becomes figure units. For wave, -19.3 percent of 416 is -80.288 and 3.517
  // percent of 720 is 25.322; the size works out at 495.414 × 703.721, against a picture of 495 ×
  // 704 pixels.
  const x = (frame.left / 100) * boxWidth;
  const y = (frame.top / 100) * boxHeight;
  const w = (frame.frameWidth / 100) * boxWidth;
  const h = (frame.frameHeight / 100) * boxHeight;
  // Three decimals are enough for the viewBox, and Number drops trailing zeros, so a full frame
  // reads "0 0 416 720".
  const round = (value) => Number(value.toFixed(3));
  // preserveAspectRatio="none" makes the view box fill the picture exactly. The rounded pixel
  // sizes differ from the box by a fraction of a pixel, and the default setting would centre the
  // drawing and leave a thin gap instead.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${frame.width}" height="${frame.height}" viewBox="${round(x)} ${round(y)} ${round(w)} ${round(h)}" preserveAspectRatio="none">
${defs}
${draw()}
</svg>
`;
}

/**
 * Follows the order of kavrikFrames and includes the two overlays. A pose added to the drawings
 * alone would not be listed here.
 */
export const kavrikPoseNames = Object.keys(kavrikFrames);

// Draws the fake server's portrait pictures: the seeded selfie (JPEG, as the phone uploads it)
// and the aged picture the fake generator hands back (WebP), both 640 × 800, the same person
// ten years apart. Writes them as base64 to fake-api/portraitArtwork.ts. Demo and test data
// only: nothing of it ships. Run after changing a drawing:
//   node scripts/render-portrait-artwork.mjs
import { writeFileSync } from "node:fs";

import { encodeSvg, withDrawingPage } from "./svgToWebp.mjs";

/**
 * Output size in pixels. The drawing itself has a fixed 640 by 800 viewBox, so another size of the
 * same 4:5 ratio just rescales it, while 800 × 800 would leave 80 empty pixels on the left and on
 * the right.
 */
const width = 640;
const height = 800;

/**
 * Both ages share one geometry; the flag swaps colours, some opacities, the hair shape and the
 * mouth's curve, and adds the overlay of lines. Moving the face or the eyes therefore moves them
 * in both pictures.
 */
function portrait({ aged }) {
  const skin = aged ? "#e2b596" : "#eab999";
  const skinShade = aged ? "#c99274" : "#d29c7c";
  const hair = aged ? "#c9c6c2" : "#3b2a20";
  const hairLight = aged ? "#efece8" : "#5a4030";
  const brow = aged ? "#a8a39d" : "#2e2018";
  // Wrinkles and glasses, painted last so that they lie over the finished face. The frames are
  // placed by hand around the eyes: the left one spans x 232 to 308, centred on the eye at 270, so
  // moving an eye means moving its frame too.
  const lines = aged
    ? `
<g fill="none" stroke="${skinShade}" stroke-linecap="round" stroke-width="3" opacity="0.75">
<path d="M262 262 Q320 250 378 262"/><path d="M272 282 Q320 272 368 282"/>
<path d="M222 352 q-10 6 -14 16"/><path d="M226 362 q-12 8 -14 20"/>
<path d="M418 352 q10 6 14 16"/><path d="M414 362 q12 8 14 20"/>
<path d="M276 452 Q262 490 280 520"/><path d="M364 452 Q378 490 360 520"/>
<path d="M248 396 q22 10 44 0"/><path d="M348 396 q22 10 44 0"/>
</g>
<g fill="none" stroke="#7d8a93" stroke-width="5">
<rect x="232" y="338" width="76" height="54" rx="20"/><rect x="332" y="338" width="76" height="54" rx="20"/>
<path d="M308 360 q12 -8 24 0"/><path d="M232 358 l-22 -6"/><path d="M408 358 l22 -6"/>
</g>`
    : "";
  // Both shapes refer to the "hair" gradient defined in the SVG below, so these strings work only
  // inside it.
  const hairShape = aged
    ? `<path d="M196 300 Q190 196 262 170 Q320 150 380 172 Q448 198 444 300 Q430 240 392 224 Q340 214 320 232 Q298 214 248 226 Q208 244 196 300z" fill="url(#hair)"/>
<path d="M196 300 Q192 330 200 352 L210 352 Q206 320 214 294z M444 300 Q448 330 440 352 L430 352 Q434 320 426 294z" fill="${hair}"/>`
    : `<path d="M188 320 Q176 190 262 150 Q330 124 396 152 Q470 190 452 322 Q440 262 412 238 Q360 206 300 222 Q250 232 226 262 Q200 290 188 320z" fill="url(#hair)"/>
<path d="M232 250 Q300 196 410 236 Q360 206 300 210 Q258 214 232 250z" fill="${hairLight}" opacity="0.6"/>`;
  // Paint order does the layering: the neck covers the collar, the face covers the inner part of
  // the ears, and the hair covers the top of the face. The mouth is a quadratic curve whose middle
  // lies halfway to its control point: 486 puts it at y 477 when aged, 492 at y 480 when young, a
  // slightly wider smile.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 640 800">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0a1d28"/><stop offset="0.6" stop-color="#123445"/><stop offset="1" stop-color="#1c4a60"/></linearGradient>
<radialGradient id="glow" cx="72%" cy="18%" r="50%"><stop offset="0" stop-color="#f6c98b" stop-opacity="${aged ? 0.5 : 0.3}"/><stop offset="1" stop-color="#f6c98b" stop-opacity="0"/></radialGradient>
<radialGradient id="face" cx="45%" cy="38%" r="65%"><stop offset="0" stop-color="${skin}"/><stop offset="1" stop-color="${skinShade}"/></radialGradient>
<linearGradient id="hair" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hairLight}"/><stop offset="1" stop-color="${hair}"/></linearGradient>
<linearGradient id="sweater" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${aged ? "#3f7f8f" : "#2a9fbd"}"/><stop offset="1" stop-color="${aged ? "#24525e" : "#17718c"}"/></linearGradient>
<filter id="soft"><feGaussianBlur stdDeviation="10"/></filter>
</defs>
<rect width="640" height="800" fill="url(#sky)"/>
<rect width="640" height="800" fill="url(#glow)"/>
<g fill="#eaf6f9" opacity="0.7"><circle cx="82" cy="96" r="2"/><circle cx="152" cy="54" r="1.5"/><circle cx="560" cy="300" r="2"/><circle cx="520" cy="70" r="1.5"/><circle cx="60" cy="380" r="1.5"/><circle cx="590" cy="470" r="1.5"/></g>
<ellipse cx="320" cy="760" rx="300" ry="60" fill="#000" opacity="0.25" filter="url(#soft)"/>
<path d="M70 800 Q86 618 220 580 Q272 566 320 566 Q368 566 420 580 Q554 618 570 800z" fill="url(#sweater)"/>
<path d="M262 570 Q320 610 378 570 L372 548 Q320 580 268 548z" fill="${aged ? "#2d6470" : "#1f86a2"}"/>
<path d="M276 470 L276 560 Q320 596 364 560 L364 470z" fill="${skinShade}"/>
<ellipse cx="206" cy="372" rx="22" ry="36" fill="${skinShade}"/><ellipse cx="434" cy="372" rx="22" ry="36" fill="${skinShade}"/>
<path d="M204 330 Q200 200 320 196 Q440 200 436 330 Q436 450 380 500 Q350 526 320 526 Q290 526 260 500 Q204 450 204 330z" fill="url(#face)"/>
${hairShape}
<g fill="${brow}"><path d="M240 324 Q270 308 302 318 L300 328 Q270 320 242 332z"/><path d="M400 324 Q370 308 338 318 L340 328 Q370 320 398 332z"/></g>
<g><ellipse cx="270" cy="364" rx="18" ry="11" fill="#fff"/><ellipse cx="370" cy="364" rx="18" ry="11" fill="#fff"/>
<circle cx="272" cy="364" r="8" fill="#4a6b7a"/><circle cx="372" cy="364" r="8" fill="#4a6b7a"/>
<circle cx="272" cy="364" r="4" fill="#14212a"/><circle cx="372" cy="364" r="4" fill="#14212a"/>
<circle cx="275" cy="361" r="2" fill="#fff"/><circle cx="375" cy="361" r="2" fill="#fff"/></g>
<path d="M320 374 Q312 420 300 438 Q320 450 340 438" fill="none" stroke="${skinShade}" stroke-width="5" stroke-linecap="round"/>
<path d="M284 468 Q320 ${aged ? 486 : 492} 356 468" fill="none" stroke="#a4584c" stroke-width="7" stroke-linecap="round"/>
<g fill="#e98f80" opacity="${aged ? 0.18 : 0.28}"><ellipse cx="250" cy="426" rx="26" ry="14"/><ellipse cx="390" cy="426" rx="26" ry="14"/></g>
${lines}
</svg>`;
}

/**
 * The names become the keys of encoded, which the source template below reads as encoded.selfie
 * and encoded.aged. A rename here alone would write the text "undefined" into the generated module
 * without an error.
 */
const pictures = [
  { name: "selfie", svg: portrait({ aged: false }), type: "image/jpeg", quality: 0.86 },
  { name: "aged", svg: portrait({ aged: true }), type: "image/webp", quality: 0.88 },
];

const encoded = await withDrawingPage(async (page) => {
  const base64 = {};
  for (const picture of pictures) {
    // Width and height come after the spread, so the shared size wins over one set on a picture.
    // The base64 step below needs bytes to be a Buffer, since a plain Uint8Array ignores the
    // encoding argument.
    const { bytes } = await encodeSvg(page, { ...picture, width, height });
    base64[picture.name] = bytes.toString("base64");
    // Optional preview files for looking at the result, named after the type, such as selfie.jpeg.
    // The folder must already exist.
    if (process.env.PORTRAIT_PREVIEW_DIR) {
      writeFileSync(`${process.env.PORTRAIT_PREVIEW_DIR}/${picture.name}.${picture.type.split("/")[1]}`, bytes);
    }
  }
  return base64;
});
const source = `// Generated by scripts/render-portrait-artwork.mjs: the fake server's portrait pictures, 640 × 800,
// as base64: the seeded selfie (JPEG) and the aged picture the fake generator returns (WebP).
// Demo and test data only.

export const portraitArtwork = {
  selfie:
    "${encoded.selfie}",
  aged:
    "${encoded.aged}",
} as const;
`;
// Reached only after both pictures are encoded, so a failed run leaves the previous module in
// place.
writeFileSync(new URL("../fake-api/portraitArtwork.ts", import.meta.url), source);

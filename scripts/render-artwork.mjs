// Renders the mascot's pose pictures at each pose's pixel size into public/images/kavrik/, with
// their SVG sources in assets-src/kavrik/. Run after changing the drawing:
//   node scripts/render-artwork.mjs
import { kavrikFrames, kavrikPoseNames, kavrikSvg } from "./kavrik-artwork.mjs";
import { exportSvgArtwork } from "./svgToWebp.mjs";

await exportSvgArtwork({
  folder: "kavrik",
  warnAtEdges: true,
  pictures: kavrikPoseNames.map((pose) => {
    const { width, height } = kavrikFrames[pose];
    return { name: pose, svg: kavrikSvg(pose), width, height };
  }),
});

// Renders the product pictures of the product schedule into public/images/products/, with their
// SVG sources in assets-src/products/. Run after changing a drawing:
//   node scripts/render-product-artwork.mjs
import { productArtworkIds, productArtworkSize, productSvg } from "./product-artwork.mjs";
import { exportSvgArtwork } from "./svgToWebp.mjs";

await exportSvgArtwork({
  folder: "products",
  pictures: productArtworkIds.map((id) => ({
    name: id,
    svg: productSvg(id),
    width: productArtworkSize,
    height: productArtworkSize,
  })),
});

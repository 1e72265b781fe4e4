// Tag widths for label placement, measured once per font family and text for the page's life.

type MeasuringContext = Pick<CanvasRenderingContext2D, "font" | "measureText">;

const widths = new Map<string, number>();
let context: MeasuringContext | null | undefined;
/** Used where no drawing context exists. */
const fallbackCharWidth = 6.6;
/** The tag's padding and dot room around its text. */
const tagChrome = 44;

function measuringContext(): MeasuringContext | null {
  if (context !== undefined) return context;
  try {
    context =
      typeof OffscreenCanvas === "function"
        ? new OffscreenCanvas(1, 1).getContext("2d")
        : document.createElement("canvas").getContext("2d");
  } catch {
    context = null;
  }
  return context;
}

export function measureLabelWidth(text: string, family: string): number {
  const key = `${family}\u0000${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  const measuring = measuringContext();
  let width = text.length * fallbackCharWidth;
  if (measuring) {
    measuring.font = `600 11px ${family || "sans-serif"}`;
    width = measuring.measureText(text).width;
  }
  const result = Math.ceil(width + tagChrome);
  widths.set(key, result);
  return result;
}

// The drawing context of the map's full-size canvases (rings and dots).

/**
 * Drawn straight to the screen: without a GPU, a changed canvas is otherwise copied whole each
 * time a frame is handed to the compositor, about 7 ms per ring frame and 15 ms per dot redraw
 * of a 390 × 844 map at a 4× slowdown.
 */
const lowLatency: CanvasRenderingContext2DSettings = { desynchronized: true };

export function mapCanvasContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  return canvas.getContext("2d", lowLatency);
}

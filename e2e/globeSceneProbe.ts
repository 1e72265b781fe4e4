// Watches the globe scene from inside the page, for the browser tests and the globe benchmark:
// the scene chunk is served wrapped, so every scene the widget creates is recorded with its frame
// reports and errors, and the WebGL calls are counted (frames drawn, textures and buffers alive,
// texture bytes). Nothing of this reaches the app's build.

import type { Page, Route } from "playwright-core";

export interface ProbeFrame {
  now: number;
  zoom: number;
  maxZoom: number;
  points: { id: string; x: number; y: number; visible: boolean }[];
}

/** What the page keeps under `window.__globeProbe`. */
export interface GlobeProbeState {
  scenes: {
    preview: boolean;
    frames: number;
    errors: number;
    last: ProbeFrame | null;
    /** The time stamps of the reported frames (the first 5000). */
    times: number[];
    scene: Record<string, (...args: unknown[]) => void>;
  }[];
  draws: number;
  /** Textures holding an image (more than one pixel). */
  texturesAlive: number;
  buffersAlive: number;
  textureBytes: number;
}

function installCounters(): void {
  const state = { scenes: [], draws: 0, texturesAlive: 0, buffersAlive: 0, textureBytes: 0 };
  Object.assign(window, { __globeProbe: state });
  const bytes = new WeakMap<WebGLTexture, number>();
  const bound = new WeakMap<WebGL2RenderingContext, WebGLTexture | null>();
  const proto = WebGL2RenderingContext.prototype;
  const wrap = <K extends keyof WebGL2RenderingContext>(
    name: K,
    after: (context: WebGL2RenderingContext, args: unknown[], result: unknown) => void,
  ) => {
    const original = proto[name] as unknown as (...args: unknown[]) => unknown;
    Object.defineProperty(proto, name, {
      configurable: true,
      writable: true,
      value(this: WebGL2RenderingContext, ...args: unknown[]) {
        const result = original.apply(this, args);
        after(this, args, result);
        return result;
      },
    });
  };
  // The library keeps a few 1 × 1 placeholder textures for its own state: only textures that
  // received an image count as alive.
  const setBytes = (context: WebGL2RenderingContext, amount: number) => {
    const texture = bound.get(context);
    if (!texture) return;
    const before = bytes.get(texture) ?? 0;
    if (before <= 4 && amount > 4) state.texturesAlive += 1;
    if (before > 4 && amount <= 4) state.texturesAlive -= 1;
    state.textureBytes += amount - before;
    bytes.set(texture, amount);
  };
  wrap("clear", () => (state.draws += 1));
  wrap("deleteTexture", (_, [texture]) => {
    if (!texture) return;
    const before = bytes.get(texture as WebGLTexture) ?? 0;
    if (before > 4) state.texturesAlive -= 1;
    state.textureBytes -= before;
    bytes.delete(texture as WebGLTexture);
  });
  wrap("bindTexture", (context, [, texture]) => bound.set(context, (texture as WebGLTexture | null) ?? null));
  wrap("texStorage2D", (context, [, levels, , width, height]) => {
    let total = 0;
    let w = width as number;
    let h = height as number;
    for (let level = 0; level < (levels as number); level += 1) {
      total += w * h * 4;
      w = Math.max(1, w >> 1);
      h = Math.max(1, h >> 1);
    }
    setBytes(context, total);
  });
  wrap("texImage2D", (context, args) => {
    if (args[1] !== 0) return;
    const source = args[5] as { width?: number; height?: number } | undefined;
    const width = args.length >= 9 ? (args[3] as number) : (source?.width ?? 0);
    const height = args.length >= 9 ? (args[4] as number) : (source?.height ?? 0);
    setBytes(context, width * height * 4);
  });
  wrap("createBuffer", () => (state.buffersAlive += 1));
  wrap("deleteBuffer", (_, [buffer]) => {
    if (buffer) state.buffersAlive -= 1;
  });
}

/** The chunk's export, wrapped so that each scene and its reports are recorded in the page. */
function wrapSceneChunk(source: string): string {
  const exports = /export\s*\{([^}]*)\}\s*;?\s*(\/\/[^\n]*\s*)?$/.exec(source);
  if (!exports?.[1]) throw new Error("the globe scene chunk has no export list");
  const names = exports[1].split(",").map((part) => part.trim());
  const entry = names.find((part) => /(^|\s)createPulseGlobeScene$/.test(part));
  if (!entry) throw new Error("the globe scene chunk does not export createPulseGlobeScene");
  const local = entry.split(/\s+as\s+/)[0] ?? entry;
  const others = names.filter((part) => part !== entry);
  const wrapper = `const __probedScene=(canvas,options)=>{const record={preview:options.preview,frames:0,errors:0,last:null,times:[],scene:null};window.__globeProbe.scenes.push(record);const scene=${local}(canvas,{...options,onFrame:(frame)=>{record.frames+=1;record.last=frame;if(record.times.length<5000)record.times.push(frame.now);options.onFrame(frame);},onError:()=>{record.errors+=1;options.onError();}});record.scene=scene;window.__globeProbe.create=${local};window.__globeProbe.geometry=options.geometry;return scene;};`;
  return `${source.slice(0, exports.index)}${wrapper}export{${[...others, "__probedScene as createPulseGlobeScene"].join(",")}};`;
}

/** Installs the probe before the app opens. */
export async function installGlobeProbe(page: Page): Promise<void> {
  await page.addInitScript(installCounters);
  await page.route(/\/assets\/pulseGlobeScene-[^/]+\.js$/, async (route: Route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: wrapSceneChunk(await response.text()) });
  });
}

export function readProbe(page: Page): Promise<GlobeProbeState> {
  return page.evaluate(() => {
    const state = (window as unknown as { __globeProbe: GlobeProbeState }).__globeProbe;
    return {
      ...state,
      scenes: state.scenes.map((record) => ({ ...record, scene: {} })),
    };
  });
}

/**
 * Creates a preview scene of the same module on a canvas of its own (with the geometry the
 * widget handed over), for the preview's checks where no screen shows one. Recorded last.
 */
export function createPreviewScene(
  page: Page,
  width: number,
  height: number,
  cities: { id: string; rank: number; latitude: number; longitude: number; weight: number }[],
): Promise<void> {
  return page.evaluate(
    ({ width, height, cities }) => {
      type SceneOperations = Record<string, (...args: unknown[]) => void>;
      const probe = (
        window as unknown as {
          __globeProbe: GlobeProbeState & {
            create: (canvas: HTMLCanvasElement, options: Record<string, unknown>) => SceneOperations;
            geometry: unknown;
          };
        }
      ).__globeProbe;
      const canvas = document.createElement("canvas");
      canvas.className = "probe-preview";
      canvas.style.cssText = `position:fixed;left:0;bottom:0;width:${width}px;height:${height}px;z-index:9`;
      document.body.append(canvas);
      const record = { preview: true, frames: 0, errors: 0, last: null, times: [], scene: {} as SceneOperations };
      probe.scenes.push(record as never);
      const scene = probe.create(canvas, {
        preview: true,
        geometry: probe.geometry,
        onFrame: () => (record.frames += 1),
        onError: () => (record.errors += 1),
      });
      record.scene = scene;
      scene.setCities?.(cities);
      scene.setMotion?.(true);
      scene.resize?.(width, height);
      scene.setActive?.(true);
    },
    { width, height, cities },
  );
}

/** Calls an operation of the n-th recorded scene. */
export function callScene(page: Page, name: string, args: unknown[] = [], index = 0): Promise<void> {
  return page.evaluate(
    ({ name, args, index }) => {
      const record = (window as unknown as { __globeProbe: GlobeProbeState }).__globeProbe.scenes[index];
      record?.scene[name]?.(...args);
    },
    { name, args, index },
  );
}

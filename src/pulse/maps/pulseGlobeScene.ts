// The globe scene module, built as a chunk of its own and loaded only when a globe comes into
// view: the night Earth with its cities, drawn through the 3D library. It owns the camera model
// (a drawn view easing towards a target view), the render loop and its pacing, auto-rotation,
// the fly to a selected city, the frame reports to the widget, the detail tiles, the reaction to a
// lost context and the release of every GPU resource. The maths comes from the main module.

import {
  Euler,
  Group,
  Matrix4,
  Mesh,
  PerspectiveCamera,
  Quaternion,
  Ray,
  Scene,
  SphereGeometry,
  SRGBColorSpace,
  type Texture,
  TextureLoader,
  Vector3 as Vector,
  WebGLRenderer,
} from "three";

import type { DetailCamera } from "./detailTileSelection";
import { frameDue } from "./globeFramePacing";
import { createDetailTileManager, type DetailTileManager } from "./detailTileManager";
import type { Vector3 } from "./globeGeometry";
import type {
  CreatePulseGlobeScene,
  GlobeBurst,
  GlobeFramePoint,
  GlobeScreenPoint,
  PulseGlobeScene,
  PulseGlobeSceneOptions,
} from "./globeSceneContract";
import {
  type CityLayers,
  createAtmosphere,
  createCityLayers,
  createEarthMaterial,
  createStars,
  type SharedUniforms,
} from "./globeSceneLayers";
import type { GlobeCity } from "./pulseMapDetail";

/**
 * Vertical angle in degrees, as the perspective camera takes it.
 */
const fov = 37;
const near = 0.05;
const far = 80;
const startDistance = 3.7;
/**
 * Distances are measured from the globe's centre in globe radii, so 1.22 is 0.22 above the
 * surface. That leaves the near plane at 0.05 clear of the globe.
 */
const nearestDistance = 1.22;
const farthestFactor = 1.25;
const fullRoll = -0.065;
const pitchLimit = 1.4;
const clearColour = 0x030913;
/**
 * Rates per second for the exponential easing in renderFrame. In a frame of 1/60 s, 14 closes
 * about 21% of the remaining gap and 40 about 49%, so a drag follows the pointer more tightly.
 */
const easingRate = 14;
const dragEasingRate = 40;
const longestStep = 0.06;
const flyMs = 1100;
/**
 * Radians per second, so a full turn takes nearly six minutes.
 */
const autoRotationRate = 0.018;
const autoRotationDelayMs = 4000;
/**
 * The window constants say how many milliseconds past an input inputUntil reaches; frameDue
 * receives that time for its pacing.
 */
const resetWindowMs = 350;
const dragWindowMs = 200;
const rotateWindowMs = 200;
const zoomWindowMs = 300;
const selectWindowMs = 1200;
const settledWithin = 1e-4;
const selectionDistance = 1.6;
const facingThreshold = 1.012;
/**
 * In normalised device coordinates, where the edge is at 1, so a city may lie 6% of the canvas
 * size outside and still count as visible.
 */
const viewMargin = 1.12;
const previewRadiusAtStart = 20 * (Math.PI / 180);
/**
 * Slightly above the unit sphere, so the points are not buried in its surface.
 */
const cityPointRadius = 1.008;
const detailTextureSize = 1028;
const maxSafeCount = Number.MAX_SAFE_INTEGER;
const textureBase = "/images/pulse/globe/";

/**
 * Angles are in radians. Yaw is not wrapped, so it can grow past a full turn.
 */
interface View {
  pitch: number;
  yaw: number;
  distance: number;
}

/**
 * The view a flight started from and its start time in milliseconds. The destination is not stored
 * here: it is the target view.
 */
interface Fly extends View {
  start: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The widget leaves such cities out; should one arrive anyway, it stays hidden at the centre. */
function placeable(city: GlobeCity): boolean {
  return Number.isFinite(city.latitude) && Math.abs(city.latitude) <= 90 && Number.isFinite(city.longitude);
}

/** The full globe's home distance: the whole Earth in view at any aspect. */
function fullHomeDistance(aspect: number): number {
  // A sphere fills the half angle at radius / sin(half angle). At 37° this gives about 3.66 for an
  // aspect of 1 or more and about 7.31 at 0.5, where the width is the tighter side.
  return Math.max(3.3, 1.16 / Math.sin(((fov / 2) * Math.PI) / 180) / Math.min(1, aspect));
}

/**
 * Most input methods change the target view and request a frame; renderFrame then carries the
 * current view towards it and reports the result. The loop stays idle until setActive(true),
 * though resize and a loaded base texture still draw single frames.
 */
export const createPulseGlobeScene: CreatePulseGlobeScene = (canvas, options: PulseGlobeSceneOptions) => {
  const { preview, onFrame, onError, geometry } = options;
  const roll = preview ? 0 : fullRoll;

  // Throws without WebGL: the widget falls back to the flat map.
  const renderer = new WebGLRenderer({ canvas, alpha: true, antialias: true, powerPreference: "low-power" });
  // The pixels to shade grow with the square of the ratio, so capping a 3× screen at 2 draws 4/9
  // of them.
  const pixelRatio = Math.min(window.devicePixelRatio || 1, preview ? 1.5 : 2);
  renderer.setPixelRatio(pixelRatio);
  renderer.setClearColor(clearColour, 0);
  renderer.outputColorSpace = SRGBColorSpace;
  const anisotropy = Math.min(8, renderer.capabilities.getMaxAnisotropy());

  const scene = new Scene();
  const globe = new Group();
  scene.add(globe);
  const camera = new PerspectiveCamera(fov, 1, near, far);
  const sphere = new SphereGeometry(1, 192, 96);
  const earthMaterial = createEarthMaterial(null, null);
  const earth = new Mesh(sphere, earthMaterial);
  globe.add(earth);
  const atmosphere = createAtmosphere(sphere);
  globe.add(atmosphere.inner, atmosphere.outer);
  const stars = createStars(preview ? 180 : 620, geometry);
  scene.add(stars);
  // The same objects go into each build of the city layers, so frames change their value and do
  // not replace them.
  const shared: SharedUniforms = { uTime: { value: 0 }, uMotion: { value: 1 } };

  const current: View = { pitch: 0, yaw: 0, distance: startDistance };
  const target: View = { pitch: 0, yaw: 0, distance: startDistance };
  let homeDistance = startDistance;
  let previewRadius = previewRadiusAtStart;
  let width = 1;
  let height = 1;
  let aspect = 1;
  let viewInitialised = false;
  let autoRotationAllowed = !preview;
  let autoRotationStart = 0;
  let inputUntil = 0;
  let fly: Fly | null = null;
  let dragging = false;
  // The grabbed place in the globe's own frame. It is null outside a drag, when the drag began off
  // the globe, or once rotate has fallen back to plain steps.
  let grabPoint: Vector | null = null;
  // Seconds of animated time. It stands still while the loop is stopped or motion is off, and
  // bursts are dated by it, not by the wall clock.
  let sceneTime = 0;
  let lastFrame = performance.now();
  let motion = true;
  let active = false;
  let disposed = false;
  let frameRequest: number | null = null;
  let cities: GlobeCity[] = [];
  let positions: Vector3[] = [];
  let selectedId: string | null = null;
  // Kept by city id because layer indexes change with the list; rebuildLayers plays them into the
  // new layers.
  const bursts = new Map<string, { at: number; strength: number }>();
  let layers: CityLayers | null = null;
  const textures: Texture[] = [];

  // Left out in a preview and where the GPU cannot hold a tile's texture, so later uses must allow
  // for null.
  const tiles: DetailTileManager | null =
    !preview && renderer.capabilities.maxTextureSize >= detailTextureSize
      ? createDetailTileManager({
          parent: globe,
          anisotropy,
          makeMaterial: (night, day) => createEarthMaterial(night, day, true),
          onChange: (visible) => {
            canvas.dataset.detailTiles = String(visible);
            requestFrame();
          },
        })
      : null;
  canvas.dataset.detailTiles = "0";

  // Reused per frame.
  const rotation = new Quaternion();
  const euler = new Euler(0, 0, 0, "XYZ");
  const inverse = new Matrix4();
  const probe = new Vector();
  const ray = new Ray();
  const hit = new Vector();
  const origin = new Vector();
  const detailCamera: DetailCamera = { pitch: 0, yaw: 0, roll, distance: startDistance, aspect: 1, fov };

  const loader = new TextureLoader();
  for (const [name, uniform] of [
    ["earth-night-base.webp", "uNight"],
    ["earth-day-base.webp", "uDay"],
  ] as const) {
    loader.load(
      textureBase + name,
      (texture) => {
        // A texture that arrives after dispose has missed the release of the list, so it is freed
        // here.
        if (disposed) {
          texture.dispose();
          return;
        }
        texture.colorSpace = SRGBColorSpace;
        texture.anisotropy = anisotropy;
        texture.needsUpdate = true;
        textures.push(texture);
        const slot = earthMaterial.uniforms[uniform];
        if (slot) slot.value = texture;
        // Draws at once even while the loop is stopped. Passing false holds scene time and
        // auto-rotation still.
        renderFrame(performance.now(), false);
      },
      undefined,
      () => {
        if (!disposed) onError();
      },
    );
  }

  const onContextLost = (event: Event) => {
    event.preventDefault();
    if (!disposed) onError();
  };
  canvas.addEventListener("webglcontextlost", onContextLost);

  function requestFrame(): void {
    // Keeps at most one frame pending. Requests made while inactive are dropped, which is why
    // setActive asks again.
    if (disposed || !active || frameRequest !== null) return;
    frameRequest = requestAnimationFrame(loop);
  }

  function settled(): boolean {
    return (
      Math.abs(current.pitch - target.pitch) +
        Math.abs(current.yaw - target.yaw) +
        Math.abs(current.distance - target.distance) <=
      settledWithin
    );
  }

  // Stops a flight where it is. Without copying current into target, the easing would carry on to
  // the abandoned destination.
  function endFly(): void {
    if (!fly) return;
    fly = null;
    target.pitch = current.pitch;
    target.yaw = current.yaw;
    target.distance = current.distance;
  }

  function loop(t: number): void {
    // Cleared first, or requestFrame below would take this frame for one still pending and the
    // loop would stop.
    frameRequest = null;
    if (!active || disposed) return;
    if (frameDue({ now: t, lastFrame, motion, dragging, inputUntil })) renderFrame(t, true);
    // With motion on the loop keeps running, even past frames that were not due. With motion off
    // it rests once the view has settled.
    if (motion || !settled()) requestFrame();
  }

  // The camera stays on the z axis and the globe turns beneath it. In XYZ order a point is rolled
  // first, then yawed, then pitched; rayHit and the rotation solver depend on the same set-up.
  function turnGlobe(view: View): void {
    euler.set(view.pitch, view.yaw, roll, "XYZ");
    globe.rotation.copy(euler);
    globe.updateMatrixWorld(true);
    camera.position.set(0, 0, view.distance);
    camera.lookAt(0, 0, 0);
    camera.updateMatrixWorld(true);
  }

  function renderFrame(now: number, advance: boolean): void {
    if (disposed) return;
    // An animation timestamp can lie before a lastFrame taken from performance.now(), hence the
    // floor of 0. The cap turns a stall of 2 s into a step of 0.06 s.
    const dt = Math.min(Math.max(0, (now - lastFrame) / 1000), longestStep);
    lastFrame = now;
    if (advance && motion) {
      sceneTime += dt;
      // Turns the target, not the current view, so the rotation passes through the same easing as
      // input.
      if (autoRotationAllowed && !dragging && now > autoRotationStart) target.yaw += autoRotationRate * dt;
    }
    if (fly) {
      // Without motion the flight ends in its first frame.
      const p = motion ? clamp((now - fly.start) / flyMs, 0, 1) : 1;
      // Smoothstep, which starts and ends at zero speed: a quarter of the time (p = 0.25) covers
      // about 16% of the way.
      const s = p * p * (3 - 2 * p);
      current.pitch = fly.pitch + (target.pitch - fly.pitch) * s;
      current.yaw = fly.yaw + (target.yaw - fly.yaw) * s;
      current.distance = fly.distance + (target.distance - fly.distance) * s;
      if (p >= 1) fly = null;
    } else {
      // The exponential form makes the pace independent of the frame rate: two half steps close
      // the same gap as one whole step. Without motion the view jumps to its target.
      const f = motion ? 1 - Math.exp(-dt * (dragging ? dragEasingRate : easingRate)) : 1;
      current.pitch += (target.pitch - current.pitch) * f;
      current.yaw += (target.yaw - current.yaw) * f;
      current.distance += (target.distance - current.distance) * f;
    }
    turnGlobe(current);
    if (tiles) {
      detailCamera.pitch = current.pitch;
      detailCamera.yaw = current.yaw;
      detailCamera.distance = current.distance;
      detailCamera.aspect = aspect;
      tiles.update(detailCamera, now);
    }
    shared.uTime.value = sceneTime;
    shared.uMotion.value = motion ? 1 : 0;
    renderer.render(scene, camera);
    if (!preview) report(now);
  }

  // Must follow turnGlobe, which leaves the turn just drawn in the shared euler and the camera's
  // matrices up to date.
  function report(now: number): void {
    rotation.setFromEuler(euler);
    const points: GlobeFramePoint[] = cities.map((city, index) => {
      const p = positions[index] as Vector3;
      probe.set(p.x, p.y, p.z).applyQuaternion(rotation);
      // A point on the unit sphere faces the camera when z × distance exceeds 1; the slightly
      // higher threshold hides cities right at the rim. At distance 3.7, z must exceed about
      // 0.274. Cities parked at the centre have z 0 and stay hidden. This must precede project,
      // which overwrites probe.
      const facing = probe.z * current.distance > facingThreshold;
      probe.project(camera);
      const visible = facing && probe.z < 1 && Math.abs(probe.x) <= viewMargin && Math.abs(probe.y) <= viewMargin;
      // Device y grows upwards and canvas y downwards, hence the flip: on an 800 by 600 canvas
      // (0.5, 0.5) becomes (600, 150).
      return { id: city.id, x: ((probe.x + 1) * width) / 2, y: ((1 - probe.y) * height) / 2, visible };
    });
    // Zoom compares heights above the surface, not distances from the centre: with home at 3.7, a
    // camera at 2.35 has zoom 2.7 / 1.35 = 2. Beyond the home distance it falls below 1.
    onFrame({
      now,
      zoom: (homeDistance - 1) / (current.distance - 1),
      maxZoom: (homeDistance - 1) / (nearestDistance - 1),
      points,
    });
  }

  /** Where the ray under a screen point first meets the unit sphere, seen from distance d. */
  function rayHit(point: GlobeScreenPoint, d: number): Vector | null {
    const k = Math.tan(((fov / 2) * Math.PI) / 180);
    origin.set(0, 0, d);
    ray.origin.copy(origin);
    ray.direction.set(((point.x / width) * 2 - 1) * k * aspect, (1 - (point.y / height) * 2) * k, -1).normalize();
    // A squared distance above 1 between the ray and the centre means a miss.
    const closest = ray.distanceSqToPoint(probe.set(0, 0, 0));
    if (closest > 1) return null;
    const along = -ray.origin.dot(ray.direction);
    const inside = Math.sqrt(Math.max(0, 1 - closest));
    // Half the chord is taken off to reach the near side: the middle ray from distance 2 has along
    // 2 and inside 1, and meets (0, 0, 1). The result is the shared hit vector, which the next
    // call overwrites.
    return ray.at(along - inside, hit);
  }

  /** A point in view space turned back into the globe's own frame (by the current turn). */
  function toGlobeFrame(point: Vector): Vector {
    euler.set(current.pitch, current.yaw, roll, "XYZ");
    inverse.makeRotationFromEuler(euler).invert();
    // The clone lets the grabbed point outlive later rayHit calls.
    return point.clone().applyMatrix4(inverse);
  }

  function reset(): void {
    fly = null;
    let focus;
    if (preview) {
      const framing = geometry.previewGlobeFocus(cities);
      focus = framing.focus;
      previewRadius = framing.angularRadius;
      // The home distance depends on the framing of the present cities, so it is set before the
      // target takes it over.
      homeDistance = geometry.distanceForAngularRadius(previewRadius, aspect, fov);
    } else focus = geometry.defaultGlobeFocus(cities);
    const v = geometry.latLonToVector(focus.latitude, focus.longitude);
    target.pitch = (focus.latitude * Math.PI) / 180;
    // The minus sign brings the focus round to the camera on +z: a point at (1, 0, 0) has angle
    // π/2 and needs a yaw of −π/2.
    target.yaw = -Math.atan2(v.x, v.z);
    target.distance = homeDistance;
    const now = performance.now();
    if (!preview) {
      autoRotationAllowed = true;
      autoRotationStart = now + autoRotationDelayMs;
    }
    inputUntil = now + resetWindowMs;
    // The first view appears in place; later resets ease towards theirs.
    if (!viewInitialised) {
      current.pitch = target.pitch;
      current.yaw = target.yaw;
      current.distance = target.distance;
      viewInitialised = true;
    }
    requestFrame();
  }

  function rebuildLayers(): void {
    const known = new Set(cities.map((city) => city.id));
    // Bursts and a selection whose city has left the list are dropped before the new layers are
    // built from them.
    for (const id of bursts.keys()) if (!known.has(id)) bursts.delete(id);
    if (selectedId !== null && !known.has(selectedId)) selectedId = null;
    // An unplaceable city still takes a slot, because positions, layers and reports share the
    // index of cities.
    positions = cities.map((city) =>
      placeable(city) ? geometry.latLonToVector(city.latitude, city.longitude, cityPointRadius) : { x: 0, y: 0, z: 0 },
    );
    if (layers) {
      globe.remove(layers.group);
      layers.dispose();
    }
    layers = createCityLayers({ cities, positions, selectedId, preview, pixelRatio, shared, geometry });
    cities.forEach((city, index) => {
      const burst = bursts.get(city.id);
      // Passes the original start time, so a rebuild continues a burst instead of restarting it.
      if (burst) layers?.setBurst(index, burst.at, burst.strength);
    });
    globe.add(layers.group);
  }

  function clearBursts(): void {
    bursts.clear();
    layers?.clearBursts();
  }

  function setCities(list: readonly GlobeCity[]): void {
    if (disposed) return;
    cities = [...list];
    rebuildLayers();
    // New data leaves a full globe's view alone once it has been set, while a preview is framed
    // again for its new cities.
    if (!viewInitialised || preview) reset();
    requestFrame();
  }

  const api: PulseGlobeScene = {
    setCities,
    resize(nextWidth, nextHeight) {
      if (disposed) return;
      // At least 1 px, so that neither the aspect nor the divisions by width and height meet a
      // zero.
      width = Math.max(1, Number.isFinite(nextWidth) ? nextWidth : 1);
      height = Math.max(1, Number.isFinite(nextHeight) ? nextHeight : 1);
      aspect = width / height;
      camera.aspect = aspect;
      camera.updateProjectionMatrix();
      const oldHome = homeDistance;
      homeDistance = preview ? geometry.distanceForAngularRadius(previewRadius, aspect, fov) : fullHomeDistance(aspect);
      // Scaling the heights above the surface keeps the zoom level. If home goes from 3 to 5, a
      // camera at 2 moves to 1 + 1 × 4 / 2 = 3, and the zoom stays 2.
      const ratio = (homeDistance - 1) / (oldHome - 1);
      const farthest = homeDistance * farthestFactor;
      target.distance = clamp(1 + (target.distance - 1) * ratio, nearestDistance, farthest);
      current.distance = clamp(1 + (current.distance - 1) * ratio, nearestDistance, farthest);
      // The flight's start is scaled too, or the distance would jump in mid-flight.
      if (fly) fly.distance = clamp(1 + (fly.distance - 1) * ratio, nearestDistance, farthest);
      renderer.setSize(width, height, false);
      // Resizing a canvas clears it, so it is redrawn now and not at the next animation frame.
      renderFrame(performance.now(), false);
      requestFrame();
    },
    setActive(next) {
      if (disposed) return;
      tiles?.setActive(next);
      if (next === active) return;
      active = next;
      if (active) {
        // Keeps the time spent inactive out of the next step.
        lastFrame = performance.now();
        requestFrame();
      } else {
        // Scene time stands still while inactive, so a remaining burst would carry on where it
        // stopped on return.
        clearBursts();
        if (frameRequest !== null) cancelAnimationFrame(frameRequest);
        frameRequest = null;
      }
    },
    setMotion(on) {
      if (disposed) return;
      motion = on;
      if (!on) clearBursts();
      requestFrame();
    },
    setDragging(next, point) {
      if (disposed || next === dragging) return;
      dragging = next;
      if (next) {
        // endFly acts on flights alone, so the lines below also halt ordinary easing. The globe
        // then holds still under the pointer when it is grabbed.
        endFly();
        autoRotationAllowed = false;
        target.pitch = current.pitch;
        target.yaw = current.yaw;
        target.distance = current.distance;
        const under = point ? rayHit(point, current.distance) : null;
        grabPoint = under ? toGlobeFrame(under) : null;
      } else {
        grabPoint = null;
        // Ends the turn on release instead of letting the easing drift on.
        current.pitch = target.pitch;
        current.yaw = target.yaw;
      }
      inputUntil = performance.now() + dragWindowMs;
      requestFrame();
    },
    rotate(dx, dy, point) {
      if (disposed) return;
      endFly();
      let solved = false;
      // While a place is held, the globe is turned to keep it under the pointer, and dx and dy are
      // not used.
      if (grabPoint && point) {
        const under = rayHit(point, current.distance);
        if (under) {
          const solution = geometry.solveRotationForPoint(grabPoint, under, {
            yaw: target.yaw,
            pitch: target.pitch,
            roll,
          });
          if (solution) {
            target.yaw = solution.yaw;
            target.pitch = solution.pitch;
            solved = true;
          }
        }
      }
      if (!solved) {
        // Once the pointer leaves the globe or no turn is found, the rest of the drag goes by
        // steps. Letting go of the place avoids a jump back to it later.
        grabPoint = null;
        const step = geometry.dragToRotation(dx, dy, { distance: current.distance, height, pitch: current.pitch, fov });
        target.yaw += step.yaw;
        // The limit of 1.4 rad is about 80°, so steps stop short of the poles.
        target.pitch = clamp(target.pitch + step.pitch, -pitchLimit, pitchLimit);
      }
      autoRotationAllowed = false;
      inputUntil = performance.now() + rotateWindowMs;
      requestFrame();
    },
    zoom(factor) {
      if (disposed || !Number.isFinite(factor) || factor <= 0) return;
      endFly();
      // The factor scales the height above the surface, and below 1 it moves closer: 0.5 takes a
      // camera from 3 to 2.
      target.distance = clamp(1 + (target.distance - 1) * factor, nearestDistance, homeDistance * farthestFactor);
      autoRotationAllowed = false;
      inputUntil = performance.now() + zoomWindowMs;
      requestFrame();
    },
    selectCity(id) {
      if (disposed || preview) return;
      const city = id === null ? undefined : cities.find((item) => item.id === id && placeable(item));
      // An unknown or unplaceable id leaves the selection as it is; null clears it and keeps the
      // view.
      if (id !== null && !city) return;
      endFly();
      selectedId = id;
      autoRotationAllowed = false;
      // The selection is handed over when the layers are created, so changing it takes a rebuild.
      rebuildLayers();
      if (city) {
        // Moves in to 1.6 but does not back away: from 3.7 the camera goes to 1.6, while at 1.3 it
        // stays there.
        const d = Math.max(nearestDistance, Math.min(current.distance, selectionDistance));
        // The city is aimed above the middle, and higher on narrow canvases: at 390 by 800 it
        // lands at y 304.
        const anchor = { x: width / 2, y: height * (width < 700 ? 0.38 : 0.48) };
        const under = rayHit(anchor, d);
        const unit = geometry.latLonToVector(city.latitude, city.longitude);
        const solution = under
          ? geometry.solveRotationForPoint(unit, under, { yaw: current.yaw, pitch: current.pitch, roll })
          : null;
        if (solution) {
          target.pitch = solution.pitch;
          target.yaw = solution.yaw;
        } else {
          target.pitch = clamp((city.latitude * Math.PI) / 180, -pitchLimit, pitchLimit);
          const centred = -Math.atan2(unit.x, unit.z);
          // Takes the shorter way round. From yaw 3.0 to −3.0 the plain difference is −6, which
          // wraps to about 0.28, so the target becomes 3.28.
          target.yaw = current.yaw + Math.atan2(Math.sin(centred - current.yaw), Math.cos(centred - current.yaw));
        }
        target.distance = d;
        const now = performance.now();
        fly = motion ? { start: now, pitch: current.pitch, yaw: current.yaw, distance: current.distance } : null;
        inputUntil = now + selectWindowMs;
      }
      requestFrame();
    },
    burstCities(list: readonly GlobeBurst[]) {
      // Bursts that arrive while the globe is inactive or still are dropped, not queued.
      if (disposed || !motion || !active || !layers || preview) return;
      for (const entry of list) {
        const index = cities.findIndex((city) => city.id === entry.cityId);
        const { count } = entry;
        if (index < 0 || !Number.isInteger(count) || count < 1 || count > maxSafeCount) continue;
        // Grows with the logarithm of the count: 1 gives 0.7, 3 gives 0.9, and from 5 on it is
        // held at 1.
        const strength = Math.min(1, 0.5 + Math.log2(1 + count) / 5);
        bursts.set(entry.cityId, { at: sceneTime, strength });
        layers.setBurst(index, sceneTime, strength);
      }
      requestFrame();
    },
    reset() {
      if (!disposed) reset();
    },
    dispose() {
      if (disposed) return;
      // Set before anything is released, so late texture callbacks and frame requests stop at
      // their checks.
      disposed = true;
      active = false;
      if (frameRequest !== null) cancelAnimationFrame(frameRequest);
      frameRequest = null;
      // Removed before the context loss forced below, so that the scene's own release does not
      // reach this handler.
      canvas.removeEventListener("webglcontextlost", onContextLost);
      tiles?.dispose();
      if (layers) {
        globe.remove(layers.group);
        layers.dispose();
        layers = null;
      }
      sphere.dispose();
      earthMaterial.dispose();
      for (const material of atmosphere.materials) material.dispose();
      stars.geometry.dispose();
      stars.material.dispose();
      for (const texture of textures.splice(0)) texture.dispose();
      renderer.dispose();
      // Frees the context itself at once rather than at collection: a page holds only a few.
      renderer.forceContextLoss();
    },
  };
  return api;
};

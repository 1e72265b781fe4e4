// The layers the globe scene draws: the earth (with its detail-tile variant), two atmosphere
// shells, the stars, the city points and the link arcs. All animation runs in the shaders from
// two shared values (scene time and motion), so no buffer is touched per frame. Part of the scene
// chunk only: this module pulls in the 3D library.

import {
  AdditiveBlending,
  BackSide,
  BufferAttribute,
  BufferGeometry,
  Color,
  FrontSide,
  Group,
  LineSegments,
  type Material,
  Mesh,
  Points,
  PointsMaterial,
  ShaderMaterial,
  type SphereGeometry,
  type Texture,
} from "three";

import type { GlobeSceneGeometry, Vector3 } from "./globeGeometry";
import type { GlobeCity } from "./pulseMapDetail";

const starRadius = 24;
const arcSegments = 48;
const extraLinksOfSelection = 4;
const noBurstTime = -100;

const toneHex: Record<string, string> = {
  top: "#68ffe0",
  gold: "#ffdb91",
  silver: "#c1e5ff",
  bronze: "#ffb580",
};
const restHex = "#4bd7ff";

/** The colour of a city's tone, in the library's working (linear) colour space. */
export function toneColor(tone: string | null | undefined): Color {
  return new Color(tone && Object.hasOwn(toneHex, tone) ? toneHex[tone] : restHex);
}

// Light and rim vary slowly across one facet of the sphere (under 2° wide), so they are worked
// out per vertex: the software renderer runs the fragment stage far more often, and this keeps it
// to the two texture reads and the mixing.
const earthVertex = /* glsl */ `
varying vec2 vUv;
varying float vLight;
varying float vRim;
void main() {
  vUv = uv;
  vec3 n = normalize(normalMatrix * normal);
  vec4 mv = modelViewMatrix * vec4(position, 1.0);
  vec3 v = normalize(-mv.xyz);
  vLight = max(dot(n, normalize(vec3(-0.6, 0.8, 1.3))), 0.0);
  vRim = pow(1.0 - max(dot(n, v), 0.0), 3.3);
  gl_Position = projectionMatrix * mv;
}
`;

const earthFragment = /* glsl */ `
uniform sampler2D uDay;
uniform sampler2D uNight;
varying vec2 vUv;
varying float vLight;
varying float vRim;
void main() {
#ifdef DETAIL_TILE
  // Inside the 2-pixel gutters of the tile images.
  vec3 D = texture2D(uDay, (vUv * 256.0 + 2.0) / 260.0).rgb;
  vec3 N = texture2D(uNight, (vUv * 1024.0 + 2.0) / 1028.0).rgb;
#else
  vec3 D = texture2D(uDay, vUv).rgb;
  vec3 N = texture2D(uNight, vUv).rgb;
#endif
  vec3 terrain = D * vec3(0.25, 0.6, 0.15);
  vec3 ocean = vec3(0.003, 0.014, 0.042);
  vec3 land = vec3(0.008, 0.032, 0.065) + D * vec3(0.025, 0.05, 0.075);
  float isLand = smoothstep(-0.04, 0.05, D.r - 0.72 * D.b);
  vec3 surface = mix(ocean, land, isLand) * (0.4 + 0.95 * vLight) + terrain * vec3(0.008, 0.018, 0.025);
  float lamps = smoothstep(0.025, 0.25, max(N.r - 1.15 * N.b, 0.0));
  surface += N * vec3(1.0, 0.85, 0.65) * lamps * 2.6;
  surface += vec3(0.025, 0.25, 0.65) * vRim * 0.7;
  gl_FragColor = vec4(surface, 1.0);
  #include <colorspace_fragment>
}
`;

/** The earth's shading; `detail` switches on the tile variant. */
export function createEarthMaterial(night: Texture | null, day: Texture | null, detail = false): ShaderMaterial {
  return new ShaderMaterial({
    uniforms: { uDay: { value: day }, uNight: { value: night } },
    vertexShader: earthVertex,
    fragmentShader: earthFragment,
    defines: detail ? { DETAIL_TILE: "" } : {},
  });
}

const shellVertex = /* glsl */ `
varying vec3 vNormal;
varying vec3 vView;
void main() {
  vNormal = normalize(normalMatrix * normal);
  vec4 mv = modelViewMatrix * vec4(position, 1.0);
  vView = normalize(-mv.xyz);
  gl_Position = projectionMatrix * mv;
}
`;

// Most of the inner shell faces the camera and adds less than half a colour step: dropping those
// fragments leaves every pixel as it was and spares their blending.
const innerShellFragment = /* glsl */ `
varying vec3 vNormal;
varying vec3 vView;
void main() {
  float facing = max(dot(normalize(vNormal), normalize(vView)), 0.0);
  float alpha = pow(1.0 - facing, 4.5) * 0.55;
  if (alpha < 1.0 / 512.0) discard;
  gl_FragColor = vec4(0.05, 0.4, 1.0, alpha);
  #include <colorspace_fragment>
}
`;

const outerShellFragment = /* glsl */ `
varying vec3 vNormal;
varying vec3 vView;
void main() {
  float behind = max(-dot(normalize(vNormal), normalize(vView)), 0.0);
  gl_FragColor = vec4(0.035, 0.25, 0.85, behind * behind * 0.9);
  #include <colorspace_fragment>
}
`;

/** The thin glow towards the limb (front faces) and the halo round the globe (back faces). */
export function createAtmosphere(sphere: SphereGeometry): { inner: Mesh; outer: Mesh; materials: Material[] } {
  const shell = (
    vertexShader: string,
    fragmentShader: string,
    side: typeof FrontSide | typeof BackSide,
    scale: number,
  ) => {
    const material = new ShaderMaterial({
      vertexShader,
      fragmentShader,
      side,
      transparent: true,
      blending: AdditiveBlending,
      depthWrite: false,
    });
    const mesh = new Mesh(sphere, material);
    mesh.scale.setScalar(scale);
    return mesh;
  };
  const inner = shell(shellVertex, innerShellFragment, FrontSide, 1.022);
  const outer = shell(shellVertex, outerShellFragment, BackSide, 1.085);
  return { inner, outer, materials: [inner.material as Material, outer.material as Material] };
}

/** The same stars on every device and every time: placed by hashes of their index. */
export function createStars(count: number, geometry: GlobeSceneGeometry): Points<BufferGeometry, PointsMaterial> {
  const positions = new Float32Array(count * 3);
  for (let i = 0; i < count; i += 1) {
    const azimuth = geometry.unitHash(`star-a-${i}`) * 2 * Math.PI;
    const polar = Math.acos(2 * geometry.unitHash(`star-e-${i}`) - 1);
    positions[i * 3] = starRadius * Math.sin(polar) * Math.cos(azimuth);
    positions[i * 3 + 1] = starRadius * Math.cos(polar);
    positions[i * 3 + 2] = starRadius * Math.sin(polar) * Math.sin(azimuth);
  }
  const buffer = new BufferGeometry();
  buffer.setAttribute("position", new BufferAttribute(positions, 3));
  const material = new PointsMaterial({
    color: new Color("#9db7d7"),
    size: 0.025,
    sizeAttenuation: true,
    transparent: true,
    opacity: 0.65,
    depthWrite: false,
  });
  return new Points(buffer, material);
}

// Everything that is the same across one sprite (the pulse and burst radii, their fades) is
// worked out once per city in the vertex stage; the fragment stage only measures the distance.
const pointVertex = /* glsl */ `
attribute float weight;
attribute float phase;
attribute vec3 toneColor;
attribute float emphasis;
attribute float selected;
attribute float burstAt;
attribute float burstStrength;
uniform float uTime;
uniform float uMotion;
uniform float uDpr;
uniform float uPreview;
varying vec3 vTone;
varying float vEmphasis;
varying float vSelectedRing;
varying float vRingRadius;
varying float vRingStrength;
varying float vBurstRadius;
varying float vBurstStrength;
void main() {
  float p = fract(uTime * (0.23 + 0.08 * weight) + phase);
  vRingRadius = 0.22 + 0.72 * p;
  vRingStrength = 0.6 * (1.0 - p) * uMotion;
  float age = uTime - burstAt;
  float b = clamp(age / 2.8, 0.0, 1.0);
  vBurstRadius = 0.12 + 0.82 * b;
  vBurstStrength = (1.0 - b) * (age >= 0.0 ? 1.0 : 0.0) * burstStrength * uMotion;
  vTone = toneColor;
  vEmphasis = emphasis;
  vSelectedRing = selected * 0.45;
  float burstSize = burstStrength * (1.0 - clamp((uTime - burstAt) / 2.8, 0.0, 1.0))
    * (uTime >= burstAt ? 1.0 : 0.0) * uMotion;
  gl_PointSize = (26.0 + 28.0 * weight) * uDpr * (1.0 - 0.4 * uPreview)
    * (1.0 + 0.45 * selected + 0.55 * burstSize);
  gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
}
`;

// Beyond r 1.02 every term is far below the drop threshold (the widest ring reaches 1.015), so
// the corners of a sprite end before any of the maths.
const pointFragment = /* glsl */ `
varying vec3 vTone;
varying float vEmphasis;
varying float vSelectedRing;
varying float vRingRadius;
varying float vRingStrength;
varying float vBurstRadius;
varying float vBurstStrength;
void main() {
  float r = length(gl_PointCoord - vec2(0.5)) * 2.0;
  if (r > 1.02) discard;
  float ring = (1.0 - smoothstep(0.025, 0.065, abs(r - vRingRadius))) * vRingStrength;
  float core = exp(-200.0 * r * r);
  float glow = 0.5 * exp(-13.0 * r * r);
  float burst = (1.0 - smoothstep(0.02, 0.075, abs(r - vBurstRadius))) * vBurstStrength;
  float selectedRing = (1.0 - smoothstep(0.015, 0.05, abs(r - 0.63))) * vSelectedRing;
  float alpha = (core + glow + ring + selectedRing) * vEmphasis + 1.3 * burst;
  if (alpha < 0.015) discard;
  vec3 colour = mix(vTone, vec3(0.85, 1.0, 1.0), 0.8 * core);
  colour = mix(colour, vec3(1.0, 0.78, 0.38), clamp(2.0 * burst, 0.0, 1.0));
  gl_FragColor = vec4(colour, alpha);
  #include <colorspace_fragment>
}
`;

const arcVertex = /* glsl */ `
attribute float progress;
attribute float phase;
attribute float highlight;
varying float vProgress;
varying float vPhase;
varying float vHighlight;
void main() {
  vProgress = progress;
  vPhase = phase;
  vHighlight = highlight;
  gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
}
`;

const arcFragment = /* glsl */ `
uniform float uTime;
uniform float uMotion;
uniform float uSelection;
varying float vProgress;
varying float vPhase;
varying float vHighlight;
void main() {
  float head = fract(0.16 * uTime + vPhase);
  float trail = mod(head - vProgress + 1.0, 1.0);
  float energy = exp(-25.0 * trail) * uMotion;
  float endFade = smoothstep(0.0, 0.05, vProgress) * smoothstep(0.0, 0.05, 1.0 - vProgress);
  float emphasis = mix(1.0, mix(0.07, 1.0, vHighlight), uSelection);
  vec3 colour = mix(vec3(0.13, 0.6, 0.78), vec3(0.65, 1.0, 0.94), max(energy, 0.55 * vHighlight * uSelection));
  gl_FragColor = vec4(colour, (0.23 + 0.77 * energy) * endFade * emphasis);
  #include <colorspace_fragment>
}
`;

/** The shared values every animated layer reads; the scene writes them once per frame. */
export interface SharedUniforms {
  uTime: { value: number };
  uMotion: { value: number };
}

export interface CityLayers {
  group: Group;
  /** Writes a city's burst (scene time and strength) into the point buffer. */
  setBurst(index: number, at: number, strength: number): void;
  clearBursts(): void;
  dispose(): void;
}

interface LayerLink {
  from: GlobeCity;
  to: GlobeCity;
  phase: number;
  highlight: boolean;
}

/** The links of the arc layer: the built ones, then the selected city's nearest four not yet linked. */
function layerLinks(
  cities: readonly GlobeCity[],
  selectedId: string | null,
  linkCount: number,
  geometry: GlobeSceneGeometry,
): LayerLink[] {
  const links: LayerLink[] = geometry
    .buildCityLinks(cities, linkCount)
    .map((link) => ({ ...link, highlight: link.from.id === selectedId || link.to.id === selectedId }));
  const selected = selectedId === null ? undefined : cities.find((city) => city.id === selectedId);
  if (!selected) return links;
  const here = geometry.latLonToVector(selected.latitude, selected.longitude);
  const rankOf = (city: GlobeCity) =>
    Number.isFinite(city.rank) && city.rank > 0 ? city.rank : Number.MAX_SAFE_INTEGER;
  const nearest = cities
    .filter((city) => city.id !== selected.id)
    .map((city) => {
      const v = geometry.latLonToVector(city.latitude, city.longitude);
      return { city, closeness: v.x * here.x + v.y * here.y + v.z * here.z };
    })
    .sort((a, b) => b.closeness - a.closeness || rankOf(a.city) - rankOf(b.city))
    .slice(0, extraLinksOfSelection);
  const linked = (a: string, b: string) =>
    links.some((link) => (link.from.id === a && link.to.id === b) || (link.from.id === b && link.to.id === a));
  for (const { city } of nearest) {
    if (linked(selected.id, city.id)) continue;
    links.push({
      from: selected,
      to: city,
      phase: geometry.unitHash(`${selected.id}:${city.id}`),
      highlight: true,
    });
  }
  return links;
}

/**
 * The point and arc layers of one city list and selection, in one group the scene replaces as a
 * whole. Positions are computed by the scene (`positions`, one per city).
 */
export function createCityLayers(options: {
  cities: readonly GlobeCity[];
  positions: readonly Vector3[];
  selectedId: string | null;
  preview: boolean;
  pixelRatio: number;
  shared: SharedUniforms;
  geometry: GlobeSceneGeometry;
}): CityLayers {
  const { cities, positions, selectedId, preview, pixelRatio, shared, geometry } = options;
  const group = new Group();
  const links = layerLinks(cities, selectedId, preview ? 28 : 56, geometry);

  const linkedToSelection = new Set<string>();
  for (const link of links) {
    if (link.from.id === selectedId) linkedToSelection.add(link.to.id);
    if (link.to.id === selectedId) linkedToSelection.add(link.from.id);
  }

  const count = cities.length;
  const position = new Float32Array(count * 3);
  const weight = new Float32Array(count);
  const phase = new Float32Array(count);
  const tone = new Float32Array(count * 3);
  const emphasis = new Float32Array(count);
  const selected = new Float32Array(count);
  const burstAt = new Float32Array(count).fill(noBurstTime);
  const burstStrength = new Float32Array(count);
  cities.forEach((city, index) => {
    const p = positions[index] ?? { x: 0, y: 0, z: 0 };
    position.set([p.x, p.y, p.z], index * 3);
    weight[index] = Number.isFinite(city.weight) ? Math.min(1, Math.max(0, city.weight)) : 0;
    phase[index] = geometry.unitHash(city.id);
    const colour = toneColor(city.tone);
    tone.set([colour.r, colour.g, colour.b], index * 3);
    emphasis[index] = selectedId === null || city.id === selectedId ? 1 : linkedToSelection.has(city.id) ? 0.8 : 0.28;
    selected[index] = city.id === selectedId ? 1 : 0;
  });
  const pointGeometry = new BufferGeometry();
  pointGeometry.setAttribute("position", new BufferAttribute(position, 3));
  pointGeometry.setAttribute("weight", new BufferAttribute(weight, 1));
  pointGeometry.setAttribute("phase", new BufferAttribute(phase, 1));
  pointGeometry.setAttribute("toneColor", new BufferAttribute(tone, 3));
  pointGeometry.setAttribute("emphasis", new BufferAttribute(emphasis, 1));
  pointGeometry.setAttribute("selected", new BufferAttribute(selected, 1));
  const burstAtAttribute = new BufferAttribute(burstAt, 1);
  const burstStrengthAttribute = new BufferAttribute(burstStrength, 1);
  pointGeometry.setAttribute("burstAt", burstAtAttribute);
  pointGeometry.setAttribute("burstStrength", burstStrengthAttribute);
  const pointMaterial = new ShaderMaterial({
    uniforms: {
      uTime: shared.uTime,
      uMotion: shared.uMotion,
      uDpr: { value: pixelRatio },
      uPreview: { value: preview ? 1 : 0 },
    },
    vertexShader: pointVertex,
    fragmentShader: pointFragment,
    transparent: true,
    blending: AdditiveBlending,
    depthWrite: false,
  });
  const points = new Points(pointGeometry, pointMaterial);
  points.renderOrder = 3;
  group.add(points);

  const vertexCount = links.length * arcSegments * 2;
  const arcPosition = new Float32Array(vertexCount * 3);
  const progress = new Float32Array(vertexCount);
  const arcPhase = new Float32Array(vertexCount);
  const highlight = new Float32Array(vertexCount);
  let vertex = 0;
  for (const link of links) {
    let previous = geometry.arcPoint(link.from, link.to, 0);
    for (let k = 0; k < arcSegments; k += 1) {
      const next = geometry.arcPoint(link.from, link.to, (k + 1) / arcSegments);
      for (const [p, t] of [
        [previous, k / arcSegments],
        [next, (k + 1) / arcSegments],
      ] as const) {
        arcPosition.set([p.x, p.y, p.z], vertex * 3);
        progress[vertex] = t;
        arcPhase[vertex] = link.phase;
        highlight[vertex] = link.highlight ? 1 : 0;
        vertex += 1;
      }
      previous = next;
    }
  }
  const arcGeometry = new BufferGeometry();
  arcGeometry.setAttribute("position", new BufferAttribute(arcPosition, 3));
  arcGeometry.setAttribute("progress", new BufferAttribute(progress, 1));
  arcGeometry.setAttribute("phase", new BufferAttribute(arcPhase, 1));
  arcGeometry.setAttribute("highlight", new BufferAttribute(highlight, 1));
  const arcMaterial = new ShaderMaterial({
    uniforms: {
      uTime: shared.uTime,
      uMotion: shared.uMotion,
      uSelection: { value: selectedId === null ? 0 : 1 },
    },
    vertexShader: arcVertex,
    fragmentShader: arcFragment,
    transparent: true,
    blending: AdditiveBlending,
    depthWrite: false,
  });
  const arcs = new LineSegments(arcGeometry, arcMaterial);
  arcs.renderOrder = 2;
  group.add(arcs);

  return {
    group,
    setBurst(index, at, strength) {
      if (index < 0 || index >= count) return;
      burstAt[index] = at;
      burstStrength[index] = strength;
      burstAtAttribute.needsUpdate = true;
      burstStrengthAttribute.needsUpdate = true;
    },
    clearBursts() {
      burstAt.fill(noBurstTime);
      burstStrength.fill(0);
      burstAtAttribute.needsUpdate = true;
      burstStrengthAttribute.needsUpdate = true;
    },
    dispose() {
      pointGeometry.dispose();
      pointMaterial.dispose();
      arcGeometry.dispose();
      arcMaterial.dispose();
    },
  };
}

// The planet badge of a status, drawn on a 64-unit grid. Every badge makes its own gradient and
// clip ids, so many badges on one page never borrow each other's fills.

import { useId } from "react";

import { JUPITER_BANDS, isPulseStatusId, planetPalette } from "./statusLadder";

/**
 * Turns a short name such as "body" into the url(#...) value that a fill or a clipPath takes.
 */
type RefOf = (name: string) => string;

/**
 * Gives a badge both halves of a reference: idOf for the definition and refOf for its use. Both
 * build on the same base, so a name passed to one always matches the same name passed to the
 * other.
 */
function useRefs(): { idOf: (name: string) => string; refOf: RefOf } {
  // Characters outside letters, digits, underscore and hyphen are removed so that the id can stand
  // unquoted inside url(#...).
  const base = useId().replace(/[^A-Za-z0-9_-]/g, "");
  const idOf = (name: string) => `pulse-${base}-${name}`;
  return { idOf, refOf: (name) => `url(#${idOf(name)})` };
}

/**
 * Draws the markings that lie on the disc, without the disc itself. Several shapes run past the
 * planet's edge, such as the full-width bands, so the caller has to clip the group to the disc.
 * The coordinates belong to the 64-unit grid with the centre at 32,32.
 */
export function PulsePlanetSurface({ id }: { id: string }) {
  switch (id) {
    case "earth":
      return (
        <g>
          <path d="M14 24c4-6 11-8 15-5 3 2 1 6-3 7-3 1-3 5-6 6-3 1-6-1-7-4-1-2 0-3 1-4z" fill="#3fa35b" />
          <path d="M34 14c5-1 11 2 13 6 1 3-2 4-5 3-3 0-4 3-7 2-3-1-4-4-3-7 0-2 1-3 2-4z" fill="#4cb266" />
          <path d="M30 36c4-1 9 1 11 5 1 3-1 7-5 8-3 1-5-2-6-5-1-2-2-6 0-8z" fill="#3a9a55" />
          <ellipse cx="22" cy="29" rx="3.2" ry="2" fill="#d8c38a" opacity="0.85" />
          <ellipse cx="37" cy="42" rx="2.6" ry="1.6" fill="#d3b97c" opacity="0.8" />
          <path
            d="M12 19c6-2 12-2 17-1"
            stroke="#fff"
            strokeWidth="2"
            strokeLinecap="round"
            opacity="0.75"
            fill="none"
          />
          <path
            d="M30 30c5-1 12-1 20 1"
            stroke="#fff"
            strokeWidth="1.8"
            strokeLinecap="round"
            opacity="0.7"
            fill="none"
          />
          <path
            d="M16 45c5 1 9 1 13 0"
            stroke="#fff"
            strokeWidth="1.6"
            strokeLinecap="round"
            opacity="0.65"
            fill="none"
          />
        </g>
      );
    // Each triple is a crater's centre x, centre y and radius. The second circle is an outline
    // moved 0.6 up and left, which gives a lit edge on the side where the body gradient is
    // lightest: the crater at 24,22 gets its outline at 23.4,21.4. The centre makes the React key,
    // so two craters must not share one.
    case "moon":
      return (
        <g>
          {[
            [24, 22, 5],
            [39, 19, 3.2],
            [42, 34, 6],
            [26, 40, 4],
            [33, 28, 2.2],
            [18, 32, 2.6],
          ].map(([cx, cy, r]) => (
            <g key={`${cx}-${cy}`}>
              <circle cx={cx} cy={cy} r={r} fill="#8f8e88" opacity="0.75" />
              <circle
                cx={(cx ?? 0) - 0.6}
                cy={(cy ?? 0) - 0.6}
                r={r}
                fill="none"
                stroke="#f3f2ec"
                strokeWidth="0.8"
                opacity="0.7"
              />
            </g>
          ))}
        </g>
      );
    // The white cap spans y 5 to 13 while the disc begins at y 7, so the disc clip trims its top
    // to the planet's curve.
    case "mars":
      return (
        <g>
          <path d="M12 30c6-4 14-3 19 1 4 3 2 8-4 8-6 1-12-1-15-5z" fill="#8a2d12" opacity="0.7" />
          <path d="M34 38c5-3 11-2 15 1 1 4-3 8-8 8-4 0-8-4-7-9z" fill="#7a2610" opacity="0.65" />
          <ellipse cx="32" cy="9" rx="10" ry="4" fill="#fff7f2" opacity="0.95" />
        </g>
      );
    // Bands start at y 7, the top of a disc of radius 25, and step by 5.6 while being 5.8 high.
    // The overlap of 0.2 keeps the body from showing through as hairlines. The ninth band runs
    // from 51.8 to 57.6 and so covers the disc's lower edge at 57; fewer bands or a smaller step
    // would leave a gap there.
    case "jupiter":
      return (
        <g>
          {JUPITER_BANDS.map((color, index) => (
            <rect key={color} x="0" y={7 + index * 5.6} width="64" height="5.8" fill={color} />
          ))}
          <ellipse cx="39" cy="38" rx="6.5" ry="3.8" fill="#c4502f" stroke="#f3dcbc" strokeWidth="1.2" />
        </g>
      );
    case "saturn":
      return (
        <g opacity="0.7">
          <rect x="0" y="24" width="64" height="3" fill="#fff6dc" />
          <rect x="0" y="31" width="64" height="2.4" fill="#f7e2b0" />
          <rect x="0" y="37" width="64" height="2" fill="#fff6dc" />
        </g>
      );
    case "uranus":
      return (
        <g opacity="0.35">
          <rect x="0" y="22" width="64" height="3" fill="#fff" />
          <rect x="0" y="36" width="64" height="2.4" fill="#fff" />
        </g>
      );
    case "neptune":
      return (
        <g>
          <path
            d="M12 24c10-3 26-3 40 0"
            stroke="#d6e4ff"
            strokeWidth="2"
            strokeLinecap="round"
            opacity="0.6"
            fill="none"
          />
          <path
            d="M14 42c10 2 22 2 34-1"
            stroke="#c2d6ff"
            strokeWidth="1.6"
            strokeLinecap="round"
            opacity="0.5"
            fill="none"
          />
          <ellipse cx="23" cy="33" rx="5" ry="3" fill="#0b1b55" opacity="0.75" />
        </g>
      );
    // Orbit has no markings here because PulsePlanet draws the station in its place. Other ids
    // without a case leave the disc bare.
    default:
      return null;
  }
}

/**
 * PulsePlanet draws these twice for Saturn: whole before the disc, then clipped to the lower half
 * after it, so the rings seem to pass behind and in front. The clip sits on the rotated group and
 * therefore turns with it, which keeps the cut along the rings' own long axis instead of the
 * horizontal.
 */
export function PulsePlanetRings({ clip }: { clip?: string }) {
  return (
    <g transform="rotate(-16 32 32)" clipPath={clip}>
      <ellipse cx="32" cy="32" rx="29" ry="8.3" fill="none" stroke="#f4dea0" strokeWidth="3.4" opacity="0.95" />
      <ellipse cx="32" cy="32" rx="23.5" ry="6.6" fill="none" stroke="#b8934a" strokeWidth="2" opacity="0.95" />
    </g>
  );
}

/**
 * The upper half of the orbit is drawn first and the lower half last, so the station sits inside
 * the loop. The refs must come from a badge that defines the panel, metal and front gradients, as
 * PulsePlanet does.
 */
export function PulseOrbitStation({ refOf }: { refOf: RefOf }) {
  // Takes the left edge of a panel 14 wide; the lines at 4.7 and 9.3 split it into thirds. The
  // panels at 5 and 45 end at 19 and begin at 45, exactly where the two arms to the body start and
  // stop, so moving one means moving its arm too.
  const panel = (x: number) => (
    <g>
      <rect x={x} y="26" width="14" height="12" rx="1" fill={refOf("panel")} stroke="#9fc2ff" strokeWidth="0.6" />
      <path d={`M${x + 4.7} 26v12M${x + 9.3} 26v12M${x} 32h14`} stroke="#bcd6ff" strokeWidth="0.5" opacity="0.8" />
    </g>
  );
  return (
    <g transform="rotate(-14 32 32)">
      <path d="M3 32a29 10 0 0 1 58 0" fill="none" stroke="#c9d6ea" strokeWidth="1.4" opacity="0.55" />
      {panel(5)}
      {panel(45)}
      <rect x="19" y="31" width="6" height="2" fill={refOf("metal")} />
      <rect x="39" y="31" width="6" height="2" fill={refOf("metal")} />
      <rect x="25" y="25" width="14" height="14" rx="3" fill={refOf("metal")} stroke="#5f7396" strokeWidth="0.6" />
      <rect x="25" y="30.5" width="14" height="3" fill="#e9bf55" />
      <path d="M32 25v-7" stroke="#c9d6ea" strokeWidth="1.2" />
      <circle cx="32" cy="17.5" r="1.6" fill="#fff" />
      <path d="M61 32a29 10 0 0 1-58 0" fill="none" stroke={refOf("front")} strokeWidth="1.6" opacity="0.9" />
    </g>
  );
}

/**
 * The id may be any string; one off the ladder is drawn in earth's colours without markings. The
 * size sets width and height in pixels, while the drawing keeps its 64-unit grid.
 */
export interface PulsePlanetProps {
  id: string;
  size?: number;
}

/**
 * Layers are painted in a fixed order: rings behind, body, clipped markings, night shade,
 * highlight, outline, rings in front. The shade has to follow the markings, or they would stay
 * bright on the dark side. The highlight is placed from the radius, so it follows Saturn's smaller
 * disc.
 */
export function PulsePlanet({ id, size = 56 }: PulsePlanetProps) {
  const { idOf, refOf } = useRefs();
  const colors = planetPalette(id);
  // Saturn shrinks to make room for its rings: they reach 29 units from the centre plus half a
  // stroke of 1.7, so 62.7 on a grid of 64.
  const radius = id === "saturn" ? 18 : 25;
  // The palette has its own fallback to earth, but the markings do not: an unknown id matches no
  // case there, so continents never appear on it.
  const surface = isPulseStatusId(id) ? id : "";
  return (
    <svg
      className="pulse-planet"
      data-planet={id}
      width={size}
      height={size}
      viewBox="0 0 64 64"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <radialGradient id={idOf("body")} cx="0.32" cy="0.3" r="0.85">
          <stop offset="0" stopColor={colors.light} />
          <stop offset="0.5" stopColor={colors.mid} />
          <stop offset="1" stopColor={colors.dark} />
        </radialGradient>
        <radialGradient id={idOf("night")} cx="0.25" cy="0.2" r="1.05">
          <stop offset="0.55" stopColor="#000" stopOpacity="0" />
          <stop offset="1" stopColor="#020616" stopOpacity="0.7" />
        </radialGradient>
        <linearGradient id={idOf("panel")} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#4f8dff" />
          <stop offset="1" stopColor="#173b8f" />
        </linearGradient>
        <linearGradient id={idOf("metal")} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#ffffff" />
          <stop offset="0.6" stopColor="#c9d6ea" />
          <stop offset="1" stopColor="#7d8fae" />
        </linearGradient>
        <linearGradient id={idOf("front")} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#ffffff" stopOpacity="0.4" />
          <stop offset="0.5" stopColor="#ffffff" />
          <stop offset="1" stopColor="#ffffff" stopOpacity="0.4" />
        </linearGradient>
        <clipPath id={idOf("disc")}>
          <circle cx="32" cy="32" r={radius} />
        </clipPath>
        <clipPath id={idOf("lower")}>
          <rect x="0" y="32" width="64" height="32" />
        </clipPath>
      </defs>
      {id === "orbit" ? (
        <PulseOrbitStation refOf={refOf} />
      ) : (
        <>
          {id === "saturn" ? <PulsePlanetRings /> : null}
          {id === "uranus" ? (
            <ellipse
              cx="32"
              cy="32"
              rx="6"
              ry="30"
              transform="rotate(-14 32 32)"
              fill="none"
              stroke="#e2fdff"
              strokeWidth="1.2"
              opacity="0.45"
            />
          ) : null}
          <circle cx="32" cy="32" r={radius} fill={refOf("body")} />
          <g clipPath={refOf("disc")}>
            <PulsePlanetSurface id={surface} />
          </g>
          <circle cx="32" cy="32" r={radius} fill={refOf("night")} />
          <ellipse
            cx={32 - radius * 0.42}
            cy={32 - radius * 0.5}
            rx={radius * 0.24}
            ry={radius * 0.11}
            transform={`rotate(-30 ${32 - radius * 0.42} ${32 - radius * 0.5})`}
            fill="#fff"
            opacity="0.7"
          />
          <circle cx="32" cy="32" r={radius + 1.1} fill="none" stroke={colors.light} strokeWidth="1.2" opacity="0.45" />
          {id === "saturn" ? <PulsePlanetRings clip={refOf("lower")} /> : null}
        </>
      )}
    </svg>
  );
}

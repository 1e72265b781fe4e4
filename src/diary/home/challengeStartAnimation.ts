// The celebration of a challenge start: a press pulse on the button, a status bubble with confetti
// over the page, a wiggle of the whale on the days scale and the start card folding away. Every
// piece ends when its run's signal aborts, and none of it plays under reduced motion.

export const startPressMs = 336;
export const whaleWiggleMs = 360;
export const cardCollapseMs = 300;
/**
 * Lifetime of the whole layer. It outlasts the slowest particle, which ends at 970 + 60 + 1272 =
 * 2302 ms.
 */
export const celebrationMs = 3000;
/**
 * CSS variables, so the particles follow the theme. confettiParticle picks by index % 3, so a
 * fourth colour would not be used without changing that too.
 */
export const celebrationColors = ["var(--sky-danger-strong)", "var(--sky-accent-sky)", "var(--sky-accent)"] as const;

/**
 * One origin of particles. Positions and distances are in pixels, the delay in milliseconds and
 * the angles in radians; as y grows downwards on screen, negative angles fly up.
 */
export interface ConfettiBurst {
  left: number;
  top: number;
  spread: number;
  rise: number;
  angles: readonly [number, number];
  delay: number;
  count: number;
}

/**
 * Narrows the type as well as testing, so callers can pass a ref's current value straight in;
 * false for null and where the Web Animations API is absent.
 */
export function canAnimate(element: Element | null | undefined): element is HTMLElement {
  return !!element && typeof (element as HTMLElement).animate === "function";
}

/** Plays one animation; settles (never rejects) when it finishes or the signal cancels it. */
export function animateUntilAborted(
  element: HTMLElement,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
  signal: AbortSignal,
): Promise<void> {
  return new Promise((resolve) => {
    // An already aborted signal doesn't fire "abort" again, so without this check the animation
    // would play to its end.
    if (signal.aborted || !canAnimate(element)) {
      resolve();
      return;
    }
    let animation: Animation;
    try {
      // animate can throw on keyframes or options it doesn't accept; the promise then resolves, so
      // the caller's sequence goes on without the effect.
      animation = element.animate(keyframes, options);
    } catch {
      resolve();
      return;
    }
    // Cancelling fires the "cancel" event, and that runs settle; the abort path therefore needs no
    // resolve of its own.
    const onAbort = () => animation.cancel();
    const settle = () => {
      // Once settled, a later abort no longer touches this animation, so an end state held by its
      // fill stays.
      signal.removeEventListener("abort", onAbort);
      resolve();
    };
    signal.addEventListener("abort", onAbort, { once: true });
    animation.addEventListener("finish", settle, { once: true });
    animation.addEventListener("cancel", settle, { once: true });
  });
}

/**
 * Offsets and sizes are in pixels, spin in degrees, duration and delay in milliseconds.
 */
export interface ConfettiParticle {
  dx: number;
  dy: number;
  spin: number;
  size: number;
  height: number;
  strip: boolean;
  color: string;
  duration: number;
  delay: number;
}

/** The flight of particle i of a burst. */
export function confettiParticle(burst: ConfettiBurst, index: number): ConfettiParticle {
  const [from, to] = burst.angles;
  // Spreads the particles evenly with both end angles included: with 6 particles over 0 to 1,
  // index 1 gets 0.2. The count check avoids 0 / 0 for a single particle.
  const angle = from + (burst.count > 1 ? index / (burst.count - 1) : 0) * (to - from);
  // Cycles through 0.48, 0.61, 0.74, 0.87 and 1, so neighbours land at different distances.
  // Nothing here is random: the same burst and index give the same flight.
  const factor = 0.48 + (index % 5) * 0.13;
  // Even particles turn clockwise, odd ones the other way, by 90 to 234 degrees; index 1 gets -(90
  // + 36) = -126.
  const spin = (index % 2 === 0 ? 1 : -1) * (90 + (index % 5) * 36);
  const size = 7 + (index % 4) * 2;
  const strip = index % 3 === 0;
  return {
    dx: Math.cos(angle) * burst.spread * factor,
    dy: Math.sin(angle) * burst.rise * factor,
    spin,
    size,
    height: strip ? Math.round(size * 0.62) : size,
    strip,
    color: celebrationColors[index % 3] ?? celebrationColors[0],
    duration: 1020 + (index % 4) * 84,
    delay: burst.delay + (index % 3) * 30,
  };
}

export function burstConfetti(layer: HTMLElement, burst: ConfettiBurst, signal: AbortSignal): void {
  for (let index = 0; index < burst.count; index += 1) {
    const particle = confettiParticle(burst, index);
    const dot = document.createElement("span");
    dot.className = "home-challenge-celebration-particle";
    dot.setAttribute("aria-hidden", "true");
    Object.assign(dot.style, {
      left: `${burst.left}px`,
      top: `${burst.top}px`,
      width: `${particle.size}px`,
      height: `${particle.height}px`,
      borderRadius: particle.strip ? "2px" : "50%",
      color: particle.color,
    });
    layer.append(dot);
    // The path rises and then drops: with dy = -100 the particle is at -80 px a third of the way
    // and ends at -65 + 74 = 9 px, below its origin.
    const { dx, dy, spin } = particle;
    void animateUntilAborted(
      dot,
      [
        { transform: "scale(0.5)", opacity: 0 },
        { offset: 0.33, transform: `translate(${0.72 * dx}px, ${0.8 * dy}px) rotate(${spin / 2}deg)`, opacity: 1 },
        { transform: `translate(${dx}px, ${0.65 * dy + 74}px) rotate(${spin}deg) scale(0.55)`, opacity: 0 },
      ],
      { duration: particle.duration, delay: particle.delay, easing: "ease-out", fill: "both" },
      signal,
    ).then(() => dot.remove());
  }
}

/** The bursts of one celebration, in a layer of width w and height h. */
export function celebrationBursts(
  width: number,
  height: number,
  scale: DOMRect | null,
  whale: DOMRect | null,
): ConfettiBurst[] {
  // Both distances grow with the layer up to a cap: a width of 390 gives a spread of 261.3, and
  // from about 806 px on it stays at 540.
  const spread = Math.min(0.67 * width, 540);
  const rise = Math.min(0.24 * height, 280);
  const centreX = scale ? scale.left + scale.width / 2 : width / 2;
  const whaleOrigin = whale
    ? { left: whale.left + whale.width / 2, top: whale.top + whale.height / 2 }
    : { left: 0.15 * width, top: 0.18 * height };
  const sides = [0.32, 0.53, 0.75];
  // In order: the whale, the top centre, three on the left edge, three on the right and a last
  // large one from the bottom. The right edge mirrors the left one's angles and follows each left
  // burst by 70 ms, so 270 is answered at 340.
  return [
    { ...whaleOrigin, spread: 0.52 * spread, rise: 0.48 * rise, angles: [-1.8, 0.5], delay: 0, count: 14 },
    {
      left: centreX,
      top: 0.16 * height,
      spread: 0.78 * spread,
      rise: 0.58 * rise,
      angles: [-Math.PI, 0.2],
      delay: 140,
      count: 19,
    },
    ...sides.map((f, k): ConfettiBurst => ({
      left: 0.12 * width,
      top: f * height,
      spread,
      rise,
      angles: [-1.22, 0.88],
      delay: 270 + 210 * k,
      count: 16,
    })),
    ...sides.map((f, k): ConfettiBurst => ({
      left: 0.88 * width,
      top: f * height,
      spread,
      rise,
      angles: [-Math.PI - 0.88, -Math.PI + 1.22],
      delay: 270 + 210 * k + 70,
      count: 16,
    })),
    {
      left: width / 2,
      top: 0.91 * height,
      spread: 1.35 * spread,
      rise: 1.65 * rise,
      angles: [-Math.PI + 0.12, -0.12],
      delay: 970,
      count: 30,
    },
  ];
}

/** The bubble's anchor: above the scale's centre, at least 12 px from the top. */
export function celebrationStatusAnchor(scale: DOMRect | null): { left: string; top: string } {
  if (!scale) return { left: "50%", top: "12px" };
  // A scale at top 200 puts the bubble at 162; one at top 30 would give -8 and is held at 12.
  return { left: `${scale.left + scale.width / 2}px`, top: `${Math.max(12, scale.top - 38)}px` };
}

/**
 * Shows the bubble even without motion; only the fade and the confetti depend on it. Returns at
 * once, and the layer removes itself on the timer or on abort, whichever comes first.
 */
export function showChallengeCelebration(
  text: string,
  scale: HTMLElement | null,
  whale: HTMLElement | null,
  motion: boolean,
  signal: AbortSignal,
): void {
  if (typeof document === "undefined" || signal.aborted) return;
  const scaleBox = scale?.getBoundingClientRect() ?? null;
  const whaleBox = whale?.getBoundingClientRect() ?? null;
  const layer = document.createElement("div");
  layer.className = "home-challenge-celebration";
  const status = document.createElement("div");
  status.className = "home-challenge-celebration-status";
  status.setAttribute("role", "status");
  Object.assign(status.style, celebrationStatusAnchor(scaleBox));
  layer.append(status);
  const popover = typeof layer.showPopover === "function";
  // A manual popover isn't closed by an outside click or Escape. The attribute must be set and the
  // layer attached before showPopover, which throws otherwise.
  if (popover) layer.setAttribute("popover", "manual");
  document.body.append(layer);
  if (popover) {
    try {
      layer.showPopover();
    } catch {
      // Shown as a plain fixed layer instead.
    }
  }
  // Filled after the empty status element is in the page, because screen readers announce changes
  // inside a live region.
  status.textContent = text;

  // Reads the timer declared below; that holds because it is called only by that timer or by the
  // abort listener, both set up later.
  const remove = () => {
    clearTimeout(timer);
    signal.removeEventListener("abort", remove);
    layer.remove();
  };
  const timer = setTimeout(remove, celebrationMs);
  signal.addEventListener("abort", remove, { once: true });

  if (!motion || !canAnimate(status)) return;
  void animateUntilAborted(status, [{ opacity: 0 }, { opacity: 1 }], { duration: 216, easing: "ease-out" }, signal);
  // Measured once the layer is attached and shown, since a detached element has a size of 0 and
  // would give the bursts no spread.
  const { width, height } = layer.getBoundingClientRect();
  for (const burst of celebrationBursts(width, height, scaleBox, whaleBox)) burstConfetti(layer, burst, signal);
}

import { useMotionAllowed } from "../../core/kit/motionPreference";

/** Follows "(prefers-reduced-motion: reduce)" live from mount; the kit owns the one subscription. */
export function useReducedMotion(): boolean {
  return !useMotionAllowed();
}

// Motion of the score screens: visibility, counting up and sections rising in as they scroll
// into view. Each gives way to the reduced-motion preference: values jump to their end and
// nothing stays hidden.

import { type RefObject, useCallback, useEffect, useRef, useState } from "react";

import { readMotionAllowed, useMotionAllowed } from "../core/kit/motionPreference";

export const easeOutCubic = (progress: number) => 1 - (1 - progress) ** 3;

export interface InView {
  ref: (element: Element | null) => void;
  visible: boolean;
  /** Turned true at the first intersection and kept. */
  once: boolean;
}

export function useInView(rootMargin = "0px 0px -8% 0px"): InView {
  const [element, setElement] = useState<Element | null>(null);
  const [visible, setVisible] = useState(false);
  const [once, setOnce] = useState(false);
  const observable = typeof IntersectionObserver !== "undefined";
  useEffect(() => {
    if (!element || !observable) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        setVisible(entry.isIntersecting);
        if (entry.isIntersecting) setOnce(true);
      },
      { rootMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, rootMargin, observable]);
  // Where nothing can watch, everything counts as seen.
  if (!observable) return { ref: setElement, visible: true, once: true };
  return { ref: setElement, visible, once };
}

/** The number to show while counting up to the target; null for a null target. */
export function useAnimatedNumber(target: number | null, enabled = true, durationMs = 900): number | null {
  const motion = useMotionAllowed();
  // The last number shown; a target that turns null hides it without forgetting it.
  const [shown, setShown] = useState(0);
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  });
  useEffect(() => {
    if (target === null || !enabled || !motion) return;
    const start = shownRef.current;
    if (start === target) return;
    let frame = 0;
    const began = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - began) / durationMs);
      setShown(progress >= 1 ? target : start + (target - start) * easeOutCubic(progress));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, enabled, durationMs, motion]);
  if (target === null) return null;
  return motion ? shown : target;
}

const revealMargin = "0px 0px -6% 0px";

/** Marks each child below the window "wait" and turns it "in" once it scrolls into view. */
export function useRevealChildren(container: RefObject<HTMLElement | null>): void {
  const watch = useCallback((root: HTMLElement) => {
    if (typeof IntersectionObserver === "undefined" || !readMotionAllowed()) return () => undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          entry.target.setAttribute("data-reveal", "in");
          observer.unobserve(entry.target);
        }
      },
      { rootMargin: revealMargin },
    );
    const seen = new WeakSet<Element>();
    const look = () => {
      for (const child of Array.from(root.children)) {
        if (seen.has(child)) continue;
        seen.add(child);
        if (child.getBoundingClientRect().top >= window.innerHeight) {
          child.setAttribute("data-reveal", "wait");
          observer.observe(child);
        }
      }
    };
    look();
    const mutations = typeof MutationObserver === "undefined" ? null : new MutationObserver(look);
    mutations?.observe(root, { childList: true });
    return () => {
      observer.disconnect();
      mutations?.disconnect();
    };
  }, []);
  useEffect(() => {
    const root = container.current;
    if (!root) return;
    return watch(root);
  }, [container, watch]);
}

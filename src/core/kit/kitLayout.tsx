/*
 * Wraps children in the semantic element and kit class of each text or panel role, holding no
 * state.
 */
import type { ReactNode } from "react";

import { kitClasses } from "./kitClasses";

/** The framed glass panel that the welcome-style screens are built on. */
export function KitPanel({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={kitClasses("kit-frame", className)}>{children}</div>;
}

/**
 * The caller's class is added after the kit's own and never replaces it.
 */
export function KitPageTitle({ className, children }: { className?: string; children: ReactNode }) {
  return <h1 className={kitClasses("kit-page-title", className)}>{children}</h1>;
}

/**
 * Accepts no class from the caller, so its look comes from the kit class alone.
 */
export function KitSectionTitle({ children }: { children: ReactNode }) {
  return <h2 className="kit-section-title">{children}</h2>;
}

export function KitDescription({ children }: { children: ReactNode }) {
  return <p className="kit-description">{children}</p>;
}

import type { ReactNode } from "react";

function classes(...names: Array<string | undefined | false>): string {
  return names.filter(Boolean).join(" ");
}

export function KitPanel({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={classes("kit-frame", className)}>{children}</div>;
}

export function KitPageTitle({ className, children }: { className?: string; children: ReactNode }) {
  return <h1 className={classes("kit-page-title", className)}>{children}</h1>;
}

export function KitSectionTitle({ children }: { children: ReactNode }) {
  return <h2 className="kit-section-title">{children}</h2>;
}

export function KitDescription({ children }: { children: ReactNode }) {
  return <p className="kit-description">{children}</p>;
}

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

import type { AxeResults } from "axe-core";
import type { Page } from "playwright-core";
import { expect } from "vitest";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** One failed rule of the audit, in a form a failing assertion can print. */
export interface AuditViolation {
  rule: string;
  impact: "serious" | "critical";
  help: string;
  nodes: { target: string; summary: string }[];
}

/** What the participant sees settles first: a fade-in caught halfway reads as low contrast. */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity));
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * The sky behind the screens is a fixed gradient, which axe cannot judge text against, and text
 * below the fold it judges against no sky at all. So the audit photographs the bare sky, lays the
 * whole screen out at once, and puts solid bands behind it: each band has the lightest sky tone
 * that part of the screen passes over while the participant scrolls, the hardest case for light
 * text. Everything is put back afterwards.
 */
async function overMeasuredSky<T>(page: Page, audit: () => Promise<T>): Promise<T> {
  const viewport = page.viewportSize();
  if (!viewport) return audit();
  const scroll = await page.evaluate(() => {
    const style = document.createElement("style");
    style.dataset.audit = "bare-sky";
    style.textContent = "#root { visibility: hidden !important; } body::before { display: none !important; }";
    document.head.append(style);
    return { x: window.scrollX, y: window.scrollY };
  });
  const sky = (await page.screenshot({ type: "png" })).toString("base64");
  const pageHeight = await page.evaluate(async () => {
    document.querySelector('style[data-audit="bare-sky"]')?.remove();
    // Rows that arrive a moment late still belong to the screen.
    let height = document.documentElement.scrollHeight;
    for (let tries = 0; tries < 20; tries += 1) {
      await new Promise((done) => setTimeout(done, 50));
      if (document.documentElement.scrollHeight === height) break;
      height = document.documentElement.scrollHeight;
    }
    return height;
  });
  await page.evaluate(
    async ({ png, viewportHeight, pageHeight }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext("2d", { willReadFrequently: true });
      if (!context) throw new Error("no 2D canvas for the sky");
      context.drawImage(image, 0, 0);
      const scale = image.height / viewportHeight;
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      type Rgb = readonly [number, number, number];
      const luminance = ([r, g, b]: Rgb) => 0.2126 * r + 0.7152 * g + 0.0722 * b;
      const lighter = (a: Rgb, b: Rgb) => (luminance(b) > luminance(a) ? b : a);
      // The lightest pixel of each CSS row of the bare sky.
      const rows = Array.from({ length: viewportHeight }, (_, row): Rgb => {
        const y = Math.min(image.height - 1, Math.round(row * scale));
        let best: Rgb = [0, 0, 0];
        for (let x = 0; x < image.width; x += 2) {
          const at = (y * image.width + x) * 4;
          best = lighter(best, [pixels[at] ?? 0, pixels[at + 1] ?? 0, pixels[at + 2] ?? 0]);
        }
        return best;
      });
      const maxScroll = Math.max(0, pageHeight - viewportHeight);
      const bandHeight = 8;
      const layer = document.createElement("div");
      layer.dataset.audit = "sky-bands";
      layer.setAttribute("aria-hidden", "true");
      layer.style.cssText = `position:absolute;left:0;top:0;width:100%;height:${pageHeight}px;z-index:-1;pointer-events:none`;
      for (let top = 0; top < pageHeight; top += bandHeight) {
        // A band at this page height shows anywhere from its own height up to maxScroll above it.
        const from = Math.max(0, Math.min(viewportHeight - 1, top - maxScroll));
        const to = Math.min(viewportHeight - 1, top + bandHeight - 1);
        const best = rows.slice(from, to + 1).reduce(lighter, rows[from] ?? [0, 0, 0]);
        // An inline box: axe takes its colour without asking whether it covers the whole text.
        const row = document.createElement("div");
        row.style.cssText = `height:${bandHeight}px;line-height:${bandHeight}px;font-size:0`;
        const band = document.createElement("span");
        band.style.cssText = `padding:${bandHeight / 2}px ${window.innerWidth}px ${bandHeight / 2}px 0;background-color:rgb(${best.join(",")})`;
        row.append(band);
        layer.append(row);
      }
      // A faint glow painted over a solid panel stops axe; the panel's own colour is judged instead.
      for (const element of document.querySelectorAll<HTMLElement>("body *")) {
        const style = getComputedStyle(element);
        if (style.backgroundImage.includes("gradient") && !/rgba\([^)]*, 0\)|transparent/.test(style.backgroundColor))
          element.setAttribute("data-audit-flat", "");
      }
      const style = document.createElement("style");
      style.dataset.audit = "sky";
      style.textContent =
        "html, body { background: none !important; } body::before { display: none !important; } [data-audit-flat] { background-image: none !important; }";
      document.head.append(style);
      document.body.append(layer);
    },
    { png: sky, viewportHeight: viewport.height, pageHeight },
  );
  const tall = pageHeight > viewport.height;
  if (tall) await page.setViewportSize({ width: viewport.width, height: pageHeight });
  try {
    return await audit();
  } finally {
    await page.evaluate(() => {
      document.querySelectorAll("[data-audit]").forEach((element) => element.remove());
      document.querySelectorAll("[data-audit-flat]").forEach((element) => element.removeAttribute("data-audit-flat"));
    });
    if (tall) await page.setViewportSize(viewport);
    await page.evaluate(({ x, y }) => window.scrollTo(x, y), scroll);
  }
}

/**
 * Audits the page as shown now and returns the serious and critical violations only.
 * `label` names the state in the result, so a failing test says which screen broke which rule.
 */
export async function seriousViolations(page: Page, label = ""): Promise<AuditViolation[]> {
  await settleAnimations(page);
  const hasAxe = await page.evaluate(() => "axe" in window);
  if (!hasAxe) await page.addScriptTag({ content: axeSource });
  const results = await overMeasuredSky(page, () =>
    page.evaluate(async () => {
      const engine = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } })
        .axe;
      const found = await engine.run(document, { resultTypes: ["violations"] });
      return found.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? null,
        help: violation.help,
        nodes: violation.nodes.map((node) => ({
          target: node.target.map(String).join(" "),
          summary: node.failureSummary ?? "",
        })),
      }));
    }),
  );
  return results
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      rule: label ? `${label}: ${violation.id}` : violation.id,
      impact: violation.impact as "serious" | "critical",
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target,
        // The first lines of axe's summary name the check; the rest repeats it for each failed part.
        summary: node.summary.split("\n").slice(0, 3).join(" ").replace(/\s+/g, " ").trim(),
      })),
    }));
}

/** Fails with the list of serious and critical violations of the page as shown now, if any. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  expect(await seriousViolations(page, label)).toEqual([]);
}

import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve } from "node:path";

import { getResponse } from "msw";
import { type Browser, type BrowserContext, chromium, type Page, type Route } from "playwright-core";

import type { FakeApi } from "../fake-api/fakeApi";
import { createFakeApi } from "../fake-api/handlers";
import { fakeCdnBase, fakeMediaOriginBase, setFakeMediaLoader } from "../fake-api/mediaEndpoints";
import { readFakeMediaFile } from "../fake-api/mediaFiles";

setFakeMediaLoader(readFakeMediaFile);

const distDir = resolve(process.env.KAVRO_E2E_DIST ?? resolve(import.meta.dirname, "..", "dist"));
const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".jpg": "image/jpeg",
  ".json": "application/json",
  ".woff2": "font/woff2",
  ".mp3": "audio/mpeg",
};

/** The system Chromium: a setting first, then the usual names on PATH. */
export function findChromium(): string {
  const configured = process.env.KAVRO_CHROMIUM ?? process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // Not under this name.
    }
  }
  throw new Error("No Chromium found: install it or set KAVRO_CHROMIUM to its path");
}

function serveDist(): Promise<Server> {
  if (!existsSync(join(distDir, "index.html"))) throw new Error("dist/ is missing: run `npx vite build` first");
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://local").pathname);
    const file = normalize(join(distDir, path === "/" ? "index.html" : path));
    if (!file.startsWith(distDir) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "Content-Type": contentTypes[extname(file)] ?? "application/octet-stream" });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, "127.0.0.1", () => done(server)));
}

export interface AppSession {
  page: Page;
  api: FakeApi;
  origin: string;
  unhandled: string[];
  /** Opens the app at a route fragment, such as "#/diary/today". */
  open(fragment?: string): Promise<void>;
}

let server: Server | null = null;
let browser: Browser | null = null;
const contexts: BrowserContext[] = [];

export function startBrowser(): Promise<void> {
  return startBrowserWith({});
}

/** Starts the page server and Chromium with extra launch flags (such as a fake camera). */
export async function startBrowserWith(options: { extraArgs?: string[] }): Promise<void> {
  server ??= await serveDist();
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...(options.extraArgs ?? []),
    ],
  });
}

export async function stopBrowser(): Promise<void> {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
  await browser?.close();
  browser = null;
  await new Promise<void>((done) => (server ? server.close(() => done()) : done()));
  server = null;
}

const morningReportSeenKey = "kavro-morning-report-seen";

/** Marks the morning report as seen today under the key, unless a day is already kept there. */
function markSeenToday(key: string): void {
  const now = new Date();
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
  if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, today);
}

/**
 * The same for a second family member, whose day is kept under a key of their own: set it only
 * in the test that needs it, since it names the account and stays on the device after sign-out.
 */
export async function markMorningReportSeenFor(page: Page, memberId: string): Promise<void> {
  await page.evaluate(markSeenToday, `${morningReportSeenKey}:${memberId}`);
}

/** A fresh phone-sized page whose API calls the fake server answers. */
export async function newAppSession(
  options: {
    locale?: string;
    permissions?: string[];
    morningReportOpensByItself?: boolean;
    timezoneId?: string;
    deviceScaleFactor?: number;
  } = {},
): Promise<AppSession> {
  if (!browser || !server) throw new Error("startBrowser() first");
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? "ru-RU",
    permissions: options.permissions ?? [],
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  contexts.push(context);
  // The morning report opens by itself before noon; unless a test asks for that, today counts
  // as seen, so a screen under test is not covered at some hours of the day and not at others.
  if (!options.morningReportOpensByItself) await context.addInitScript(markSeenToday, morningReportSeenKey);
  const page = await context.newPage();
  const api = createFakeApi();
  const unhandled: string[] = [];

  const answer = async (route: Route) => {
    const sent = route.request();
    const body = sent.postDataBuffer();
    const request = new Request(sent.url(), {
      method: sent.method(),
      headers: await sent.allHeaders(),
      body: body && sent.method() !== "GET" && sent.method() !== "HEAD" ? new Uint8Array(body) : null,
    });
    const reply = await getResponse(api.handlers, request);
    if (!reply) {
      unhandled.push(`${sent.method()} ${sent.url()}`);
      await route.fulfill({ status: 501, body: "no fake handler" });
      return;
    }
    if (reply.type === "error") {
      await route.abort("failed");
      return;
    }
    await route.fulfill({
      status: reply.status,
      headers: Object.fromEntries(reply.headers),
      body: Buffer.from(await reply.arrayBuffer()),
    });
  };
  await page.route(/\/api\//, answer);
  // The media hosts of the delivery network and the origin answer from the fake server too.
  await page.route(`${fakeCdnBase}/**`, answer);
  await page.route(`${fakeMediaOriginBase}/**`, answer);

  return {
    page,
    api,
    origin,
    unhandled,
    async open(fragment = "#/") {
      await page.goto(`${origin}/${fragment}`);
      await page.waitForSelector("#root > *");
    },
  };
}

// Media failing on the delivery network are asked of the server's own media origin. The server
// names both bases; the pair is kept on the device, so a file failing on the network can be moved
// even before the server has answered in this run. One window listener does this for every image,
// audio and video: element load errors do not bubble, so it sits in the capture phase.

import { apiRequest } from "../requests/apiClient";
import { persistentStore } from "../storage/deviceStorage";

export interface MediaCdnConfig {
  cdn: string;
  origin: string;
}

/** Not per member: the bases are the same for everyone on the device. */
export const mediaCdnStorageKey = "kavro.mediaCdnFallback";

const webBasePattern = /^(https?):\/\/([^/?#]+)(.*)$/i;

/**
 * A base of the plain or secure web scheme with a host, normalised so that the server's
 * "https://CDN.example/" rewrites the same addresses as "https://cdn.example"; null otherwise.
 */
export function normaliseWebBase(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const match = webBasePattern.exec(value.trim());
  if (!match) return null;
  const [, scheme = "", host = "", rest = ""] = match;
  return `${scheme.toLowerCase()}://${host.toLowerCase()}${rest.replace(/\/+$/, "")}`;
}

export function isWebBaseUrl(value: unknown): boolean {
  return normaliseWebBase(value) !== null;
}

export function parseMediaCdnConfig(value: unknown): MediaCdnConfig | null {
  if (typeof value !== "object" || value === null) return null;
  const fields = value as Record<string, unknown>;
  const cdn = normaliseWebBase(fields.cdn);
  const origin = normaliseWebBase(fields.origin);
  if (cdn === null || origin === null || cdn === origin) return null;
  return { cdn, origin };
}

/**
 * Replaces the longest of the prefixes that the address starts with, followed by "/", keeping the
 * slash and the rest; the address comes back unchanged without a match.
 */
export function rewriteUrlPrefix(url: string, prefixes: readonly string[], replacement: string): string {
  const tried = [...new Set(prefixes.filter((prefix) => prefix !== ""))].sort((a, b) => b.length - a.length);
  for (const prefix of tried) {
    if (url.startsWith(`${prefix}/`)) return `${replacement}${url.slice(prefix.length)}`;
  }
  return url;
}

let current: MediaCdnConfig | null = null;
let fetching: Promise<MediaCdnConfig | null> | null = null;

export function currentMediaCdnConfig(): MediaCdnConfig | null {
  return current;
}

export function setCurrentMediaCdnConfig(config: MediaCdnConfig | null): void {
  current = config;
}

/** The origin address of a file on the delivery network; null when there is nothing to move. */
export function toOriginMediaUrl(
  url: string | null | undefined,
  config: MediaCdnConfig | null = current,
): string | null {
  if (!config || !url) return null;
  const rewritten = rewriteUrlPrefix(url, [config.cdn], config.origin);
  return rewritten === url ? null : rewritten;
}

export function loadStoredMediaCdnConfig(): MediaCdnConfig | null {
  return parseMediaCdnConfig(persistentStore.readJson(mediaCdnStorageKey));
}

export function storeMediaCdnConfig(config: MediaCdnConfig | null): void {
  if (config) persistentStore.writeJson(mediaCdnStorageKey, config);
  else persistentStore.remove(mediaCdnStorageKey);
}

/**
 * The server's pair, asked once per run while that succeeds; callers during a request share it.
 * A failed request answers the pair in force (the stored one of an earlier run) and is forgotten,
 * so the next caller asks again.
 */
export function fetchMediaCdnConfig(): Promise<MediaCdnConfig | null> {
  fetching ??= apiRequest("/api/media/cdn", { token: null, member: false }).then((reply) => {
    if (!reply.ok) {
      fetching = null;
      return current;
    }
    current = parseMediaCdnConfig(reply.data);
    storeMediaCdnConfig(current);
    return current;
  });
  return fetching;
}

/** Forgets the run's state; for tests, which start each case as a fresh page. */
export function resetMediaCdnConfigForTests(): void {
  current = null;
  fetching = null;
}

/**
 * Runs the change (a new source) and, unless the element sat paused at the start, brings it back
 * to the same time and playing state once the new source's metadata is in.
 */
export function reloadMediaKeepingPosition(media: HTMLMediaElement, change: () => void): void {
  const time = Number.isFinite(media.currentTime) ? media.currentTime : 0;
  const playing = !media.paused && !media.ended;
  change();
  if (time <= 0 && !playing) return;
  media.addEventListener(
    "loadedmetadata",
    () => {
      if (time > 0) media.currentTime = time;
      if (playing) media.play()?.catch(() => undefined);
    },
    { once: true },
  );
}

function currentSource(element: HTMLImageElement | HTMLMediaElement): string {
  return element.currentSrc || element.getAttribute("src") || "";
}

export function handleMediaLoadError(event: Event): void {
  const config = currentMediaCdnConfig();
  if (!config) return;
  const target = event.target;
  if (target instanceof HTMLImageElement) {
    const origin = toOriginMediaUrl(currentSource(target), config);
    if (!origin) return;
    event.stopImmediatePropagation();
    // Without its srcset the browser cannot pick another address on the network.
    if (target.hasAttribute("srcset")) target.removeAttribute("srcset");
    target.src = origin;
    return;
  }
  if (target instanceof HTMLMediaElement) {
    const origin = toOriginMediaUrl(currentSource(target), config);
    if (!origin) return;
    event.stopImmediatePropagation();
    reloadMediaKeepingPosition(target, () => {
      target.src = origin;
    });
    return;
  }
  if (target instanceof HTMLSourceElement && target.parentElement instanceof HTMLMediaElement) {
    const media = target.parentElement;
    const origin = toOriginMediaUrl(target.getAttribute("src"), config);
    if (!origin) return;
    event.stopImmediatePropagation();
    reloadMediaKeepingPosition(media, () => {
      target.src = origin;
      media.load();
    });
  }
}

let installed = false;

/** Once per page, at start-up, before the interface renders. */
export function installMediaCdnFallback(): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  setCurrentMediaCdnConfig(loadStoredMediaCdnConfig());
  window.addEventListener("error", handleMediaLoadError, true);
  void fetchMediaCdnConfig();
}

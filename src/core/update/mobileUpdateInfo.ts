// The update manifest of the server and the rule that turns it into a dialog. Every reader
// accepts unknown input and answers null (or the documented default), never throws.

import { safeExternalUrl } from "../links/inAppLinks";

export type UpdatePlatform = "android" | "ios";

export interface LatestBuild {
  build: number;
  versionName: string;
  updateUrl: string;
  size: number | null;
  publishedAt: string | null;
}

export interface MobileUpdateInfo {
  platform: UpdatePlatform;
  latest: LatestBuild | null;
  minSupportedBuild: number;
  rolloutPercent: number;
  releaseNotes: Record<string, string>;
}

export type AppUpdateDecision =
  | { status: "none" }
  | ({ status: "soft" | "force" } & Pick<LatestBuild, "build" | "versionName" | "updateUrl" | "size">);

export const noUpdate: AppUpdateDecision = { status: "none" };

export function isUpdatePlatform(value: unknown): value is UpdatePlatform {
  return value === "android" || value === "ios";
}

/** The leading whole number of a build ("118-beta" is 118); null unless positive and safe. */
export function parseBuildNumber(value: unknown): number | null {
  let text: string;
  if (typeof value === "number") text = String(value);
  else if (typeof value === "string") text = value.trim();
  else return null;
  const digits = /^\d+/.exec(text)?.[0];
  if (!digits) return null;
  const build = Number(digits);
  return Number.isSafeInteger(build) && build > 0 ? build : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

// The address becomes a tappable link, so only a plain https page is accepted.
function safeUpdateUrl(value: unknown): string | null {
  const url = safeExternalUrl(value);
  return url !== null && url.startsWith("https://") ? url : null;
}

function parseLatest(value: unknown): LatestBuild | null | "invalid" {
  if (!isRecord(value)) return null;
  const build = parseBuildNumber(value.build);
  const updateUrl = safeUpdateUrl(value.updateUrl);
  if (build === null || typeof value.versionName !== "string" || updateUrl === null) return "invalid";
  const size = typeof value.size === "number" && Number.isFinite(value.size) && value.size >= 0 ? value.size : null;
  return {
    build,
    versionName: value.versionName,
    updateUrl,
    size,
    publishedAt: typeof value.publishedAt === "string" ? value.publishedAt : null,
  };
}

export function parseMobileUpdateInfo(value: unknown): MobileUpdateInfo | null {
  if (!isRecord(value) || !isUpdatePlatform(value.platform)) return null;
  const latest = parseLatest(value.latest);
  if (latest === "invalid") return null;
  const minimum = value.minSupportedBuild;
  const rollout = value.rolloutPercent;
  const notes = isRecord(value.releaseNotes) ? value.releaseNotes : {};
  return {
    platform: value.platform,
    latest,
    minSupportedBuild: typeof minimum === "number" && Number.isSafeInteger(minimum) && minimum >= 0 ? minimum : 0,
    rolloutPercent:
      typeof rollout === "number" && Number.isFinite(rollout) ? Math.min(100, Math.max(0, Math.floor(rollout))) : 100,
    releaseNotes: Object.fromEntries(
      Object.entries(notes).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
    ),
  };
}

/** A stable bucket 0–99 of the install id: 32-bit FNV-1a over its UTF-16 code units. */
export function rolloutBucket(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash % 100;
}

export function decideAppUpdate(installedBuild: number, info: MobileUpdateInfo, bucket: number): AppUpdateDecision {
  const { latest } = info;
  if (!latest) return noUpdate;
  const fields = {
    build: latest.build,
    versionName: latest.versionName,
    updateUrl: latest.updateUrl,
    size: latest.size,
  };
  if (info.minSupportedBuild > 0 && installedBuild < info.minSupportedBuild) return { status: "force", ...fields };
  if (installedBuild >= latest.build || bucket >= info.rolloutPercent) return noUpdate;
  return { status: "soft", ...fields };
}

export function pickLocalizedText(notes: Record<string, string>, language: string): string {
  return notes[language] ?? notes.ru ?? notes.en ?? Object.values(notes)[0] ?? "";
}

/** The size in MB for the dialog: one decimal below 10 MB so a small build never reads "0". */
export function updateSizeMb(bytes: number | null): string | null {
  if (bytes === null || bytes <= 0) return null;
  const mb = bytes / 1_048_576;
  if (mb >= 10) return String(Math.round(mb));
  return String(Math.max(0.1, Math.round(mb * 10) / 10));
}

/** Whether the link downloads an Android package (before any query or fragment, any case). */
export function isApkLink(url: string): boolean {
  return /\.apk$/i.test(url.split(/[?#]/, 1)[0] ?? "");
}

// Whether episodes may be shared, and an episode's share assets: its quote and its clip. These
// reads carry the Bearer token alone, no member.

import * as v from "valibot";

import { apiRequest, defaultApiTimeoutMs } from "../core/requests/apiClient";
import { timeoutSignal } from "../core/requests/abortSignals";
import { bearerHeaders } from "../core/requests/apiAuthorization";
import { apiUrl } from "../core/requests/apiUrl";
import { fetchBinary } from "../core/requests/fetchBinary";
import { anyRecord } from "../core/requests/replySchemas";

export interface PodcastShareAssets {
  quote: string | null;
  hasClip: boolean;
}

const settingsSchema = v.pipe(
  anyRecord,
  v.transform((body) => {
    const settings = body.settings;
    // Absent or malformed settings count as sharing switched off, not as a failed read. Only a
    // literal true enables it; the text "true" does not.
    if (typeof settings !== "object" || settings === null) return false;
    return (settings as Record<string, unknown>).publicPlaybackEnabled === true;
  }),
);

/** Whether public playback (and so sharing) is allowed; a failure raises. */
export async function fetchPodcastSharingEnabled(token: string, signal: AbortSignal): Promise<boolean> {
  const result = await apiRequest("/api/podcasts/sharing", { token, member: false, signal, schema: settingsSchema });
  if (!result.ok) throw new Error("share_settings_unavailable");
  return result.data;
}

const assetsSchema = v.pipe(
  anyRecord,
  v.transform((body): PodcastShareAssets => {
    // A quote of blanks alone becomes null, so the card leaves its quote block out. Other fields
    // of the wrong type are tolerated in the same way: `hasClip` is false unless it is exactly
    // true.
    const quote = typeof body.quote === "string" ? body.quote.trim() : "";
    return { quote: quote === "" ? null : quote, hasClip: body.hasClip === true };
  }),
);

/**
 * The result always carries a query, which the clip request relies on when it appends another
 * parameter. The locale is part of it, so two languages give two addresses.
 */
export const podcastShareAssetsPath = (podcastId: string, locale: string) =>
  `/api/podcasts/${encodeURIComponent(podcastId)}/share-assets?locale=${encodeURIComponent(locale)}`;

export async function fetchPodcastShareAssets(
  address: string,
  token: string,
  signal: AbortSignal,
): Promise<PodcastShareAssets> {
  const result = await apiRequest(address, { token, member: false, signal, schema: assetsSchema });
  if (!result.ok) throw new Error("share_assets_unavailable");
  return result.data;
}

/** The episode's short clip, as bytes. */
export async function fetchPodcastShareClip(address: string, token: string, signal: AbortSignal): Promise<Blob> {
  // `address` must already contain a "?", as `podcastShareAssetsPath` guarantees; otherwise the
  // parameter would become part of the path.
  const url = apiUrl(`${address}&clip=1`);
  // This request does not go through `apiRequest`, so it sets its own time limit on top of the
  // caller's signal.
  const bounded = timeoutSignal(signal, defaultApiTimeoutMs);
  const reply = await fetchBinary(url, { headers: bearerHeaders(url, token), cache: "no-store", signal: bounded });
  if (!reply.ok) throw new Error("share_clip_unavailable");
  const blob = await reply.blob();
  // A blob without a type is rewrapped as MP3, because the sharing code passes it on under an .mp3
  // file name. A type given by the server is kept.
  return blob.type === "" ? new Blob([blob], { type: "audio/mpeg" }) : blob;
}

// Webinars: recorded videos streamed over HLS, listed by the server per interface language and,
// optionally, per season.

import * as v from "valibot";

import { apiFailure, ApiRequestError, type ApiResult } from "../core/requests/apiResult";
import { apiRequest } from "../core/requests/apiClient";
import { apiUrl } from "../core/requests/apiUrl";

export interface Webinar {
  id: string;
  title: string;
  coverUrl: string;
  durationSec?: number | undefined;
  hlsUrl: string;
}

export const webinarsLoadFailure = "Не удалось загрузить вебинары";

const webinarSchema = v.object({
  id: v.string(),
  title: v.fallback(v.string(), ""),
  coverUrl: v.fallback(v.string(), ""),
  durationSec: v.optional(v.fallback(v.number(), 0)),
  hlsUrl: v.fallback(v.string(), ""),
});

const webinarsSchema = v.object({ webinars: v.array(v.unknown()) });

/** The entries that have an id, with their cover on the API base. */
export function parseWebinars(list: readonly unknown[]): Webinar[] {
  const webinars: Webinar[] = [];
  for (const entry of list) {
    const checked = v.safeParse(webinarSchema, entry);
    if (!checked.success) continue;
    webinars.push({ ...checked.output, coverUrl: apiUrl(checked.output.coverUrl) });
  }
  return webinars;
}

export function webinarsPath(locale: string, seasonId?: string | null): string {
  const season = seasonId ? `&season=${encodeURIComponent(seasonId)}` : "";
  return `/api/webinars?locale=${encodeURIComponent(locale)}${season}`;
}

/** The list; a refusal or a reply without the list raises with the server's text or the fixed one. */
export async function fetchWebinars(
  token: string | null,
  locale: string,
  signal: AbortSignal,
  seasonId?: string | null,
): Promise<Webinar[]> {
  const reply = await apiRequest(webinarsPath(locale, seasonId), { token, signal, schema: webinarsSchema });
  if (!reply.ok) throw new ApiRequestError(reply, webinarsLoadFailure);
  return parseWebinars(reply.data.webinars);
}

/** The list as a query reads it: an abort stays an abort, any other failure a failed read. */
export async function readWebinars(
  token: string | null,
  locale: string,
  signal: AbortSignal,
  seasonId?: string | null,
): Promise<ApiResult<Webinar[]>> {
  try {
    return { ok: true, data: await fetchWebinars(token, locale, signal, seasonId), status: 200, notModified: false };
  } catch (error) {
    return apiFailure(signal.aborted ? "aborted" : "http", { cause: error });
  }
}

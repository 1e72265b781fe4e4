// Reports which push or post an in-app link was opened from, once per arrival.

import { useEffect, useRef } from "react";

import { apiRequest } from "../requests/apiClient";
import { logger } from "../telemetry/clientLog";
import { type ClickSource, readClickSource } from "./clickSource";

export const clickReportPath = "/api/clicks";

/** Fire and forget: kept alive past a hidden page, never retried, a failure only logged. */
export async function reportClick(
  token: string | null | undefined,
  source: ClickSource,
  target: string,
): Promise<void> {
  if (!token) return;
  const result = await apiRequest(clickReportPath, {
    method: "POST",
    token,
    json: { source: source.type, sourceId: source.id, target },
    keepalive: true,
  });
  if (!result.ok && result.kind !== "http") logger.warn("[clicks] report failed", result.kind);
}

/**
 * Strips `src` and `src_id` from the current route through replace, reporting the click first
 * when the source is valid. Each href is handled once while signed in; an href without them
 * clears the memory, so arriving again through the same link reports again.
 */
export function useClickSourceReport(
  token: string | null | undefined,
  href: string,
  replace: (href: string) => void,
): void {
  const handledHref = useRef<string | null>(null);
  useEffect(() => {
    const read = readClickSource(href);
    if (!read) {
      handledHref.current = null;
      return;
    }
    if (!token || handledHref.current === href) return;
    handledHref.current = href;
    if (read.source) void reportClick(token, read.source, read.cleanHref);
    replace(read.cleanHref);
  }, [token, href, replace]);
}

// Reports which push or post an in-app link was opened from, once per arrival.

import { useEffect, useRef } from "react";

import { apiUrl } from "../requests/apiUrl";
import { activeMemberHeaders } from "../session/activeMember";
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
  try {
    await fetch(apiUrl(clickReportPath), {
      method: "POST",
      headers: { ...activeMemberHeaders(), Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: JSON.stringify({ source: source.type, sourceId: source.id, target }),
      keepalive: true,
    });
  } catch (error) {
    logger.warn("[clicks] report failed", error);
  }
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

// The mascot chat's records as the server sends them, and their checks. Cards lead somewhere, so
// each one is checked before it can be shown: an in-app route the app knows, a highlight target
// of the tour's form, or an https page on one of the allowed domains.

import { isKnownRoute, normalizeInAppPath } from "../../core/routing/routeTable";

export type KavrikCard =
  | { type: "navigate"; route: string; title: string }
  | { type: "highlight"; route: string; target: string; title: string }
  | { type: "link"; url: string; title: string };

export type KavrikMessageStatus = "complete" | "interrupted" | "error";

export interface KavrikMessage {
  id: string;
  role: "user" | "assistant";
  status: KavrikMessageStatus;
  /** Light markup, rendered as text by the dialog. */
  text: string;
  cards: KavrikCard[];
}

export type KavrikStreamEvent =
  | { type: "start"; messageId: string }
  | { type: "status"; text: string }
  | { type: "delta"; text: string }
  | { type: "card"; card: KavrikCard }
  | { type: "done"; messageId: string }
  | { type: "error"; code: string };

export interface KavrikMessageContext {
  /** The current route path without its query. */
  route: string;
  locale: string;
  tz?: string;
  app_version?: string;
}

export const KAVRIK_STATUS_TTL_MS = 300_000;
export const KAVRIK_CARD_TITLE_MAX = 120;
export const KAVRIK_TARGET_PATTERN = "^[a-z0-9-]{1,64}$";

/** The domains link cards and links in replies may open; set at build time. */
export const KAVRIK_LINK_DOMAINS: readonly string[] = Object.freeze(
  __KAVRO_KAVRIK_LINK_DOMAINS__
    .split(",")
    .map((domain) => domain.trim().toLowerCase())
    .filter((domain) => domain !== ""),
);

const targetPattern = new RegExp(KAVRIK_TARGET_PATTERN);

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Fields) : null;
}

export function normalizeKavrikCardTitle(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const title = value.trim().replace(/\s+/g, " ").slice(0, KAVRIK_CARD_TITLE_MAX);
  return title === "" ? null : title;
}

/** An in-app path the app knows, normalised, with its query; else null. */
export function parseKavrikInternalRoute(value: unknown): string | null {
  if (typeof value !== "string" || !value.startsWith("/") || value.startsWith("//")) return null;
  if (/[<>\s]/.test(value)) return null;
  const normalized = normalizeInAppPath(value);
  const path = normalized.split("?", 1)[0] ?? "";
  return isKnownRoute(path) ? normalized : null;
}

/** An https address without credentials on an allowed domain, in its normalised form; else null. */
export function parseKavrikExternalLink(
  value: unknown,
  domains: readonly string[] = KAVRIK_LINK_DOMAINS,
): string | null {
  if (typeof value !== "string") return null;
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return null;
  }
  if (address.protocol !== "https:" || address.username !== "" || address.password !== "") return null;
  const host = address.hostname.toLowerCase();
  return domains.some((domain) => host === domain || host.endsWith(`.${domain}`)) ? address.href : null;
}

export function parseKavrikCard(value: unknown): KavrikCard | null {
  const fields = fieldsOf(value);
  if (!fields) return null;
  const title = normalizeKavrikCardTitle(fields.title);
  if (title === null) return null;
  switch (fields.type) {
    case "navigate": {
      const route = parseKavrikInternalRoute(fields.route);
      return route === null ? null : { type: "navigate", route, title };
    }
    case "highlight": {
      const route = parseKavrikInternalRoute(fields.route);
      const { target } = fields;
      if (route === null || typeof target !== "string" || !targetPattern.test(target)) return null;
      return { type: "highlight", route, target, title };
    }
    case "link": {
      const url = parseKavrikExternalLink(fields.url);
      return url === null ? null : { type: "link", url, title };
    }
    default:
      return null;
  }
}

export function parseKavrikMessage(value: unknown): KavrikMessage | null {
  const fields = fieldsOf(value);
  if (!fields || typeof fields.id !== "string" || typeof fields.text !== "string") return null;
  const { role, status } = fields;
  if (role !== "user" && role !== "assistant") return null;
  const cards = Array.isArray(fields.cards)
    ? fields.cards.map(parseKavrikCard).filter((card): card is KavrikCard => card !== null)
    : [];
  return {
    id: fields.id,
    role,
    status: status === "interrupted" || status === "error" ? status : "complete",
    text: fields.text,
    cards,
  };
}

/** One decoded server event of a reply, or null for an event to skip. */
export function parseKavrikStreamEvent(event: string, data: string): KavrikStreamEvent | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  const fields = fieldsOf(parsed);
  if (!fields) return null;
  switch (event) {
    case "message.start":
      return typeof fields.message_id === "string" ? { type: "start", messageId: fields.message_id } : null;
    case "status":
      return typeof fields.text === "string" ? { type: "status", text: fields.text } : null;
    case "delta":
      return typeof fields.text === "string" ? { type: "delta", text: fields.text } : null;
    case "card": {
      const card = parseKavrikCard(fields);
      return card ? { type: "card", card } : null;
    }
    case "message.done":
      return typeof fields.message_id === "string" ? { type: "done", messageId: fields.message_id } : null;
    case "error":
      return { type: "error", code: typeof fields.code === "string" ? fields.code : "llm_error" };
    default:
      return null;
  }
}

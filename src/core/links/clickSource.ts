// Where an in-app link was opened from (a push or a community post), carried in the route as
// the last two query pairs `src` and `src_id`.

import { isWellFormedText } from "../ids/wellFormedText";
import { joinHref, splitHref } from "./hrefQuery";

export type ClickSourceType = "push_broadcast" | "push_auto" | "pulse_post";

export interface ClickSource {
  type: ClickSourceType;
  id: string;
}

const pushIdPattern = /^[1-9]\d{0,17}$/;
// Counted in code points.
const postIdPattern = /^\S{1,200}$/u;

export function parseClickSource(type: unknown, id: unknown): ClickSource | null {
  if (typeof id !== "string" || !isWellFormedText(id)) return null;
  if (type === "push_broadcast" || type === "push_auto") return pushIdPattern.test(id) ? { type, id } : null;
  if (type === "pulse_post") return postIdPattern.test(id) ? { type, id } : null;
  return null;
}

const isSourcePair = (name: string) => name === "src" || name === "src_id";

/** The href with its click source as the last two pairs, replacing any it carried; untagged for an id that cannot be encoded. */
export function tagClickSource(href: string, source: ClickSource): string {
  if (!isWellFormedText(source.id)) return href;
  const parts = splitHref(href);
  const pairs = parts.pairs.filter((pair) => !isSourcePair(pair.name));
  const tag = (name: string, value: string) => ({ raw: `${name}=${encodeURIComponent(value)}`, name, value });
  return joinHref({ ...parts, pairs: [...pairs, tag("src", source.type), tag("src_id", source.id)] });
}

export interface ReadClickSource {
  /** Null when the pairs do not form a valid source; the clean href stands all the same. */
  source: ClickSource | null;
  cleanHref: string;
}

/** Null when the href carries no `src` or `src_id` at all. */
export function readClickSource(href: string): ReadClickSource | null {
  const parts = splitHref(href);
  if (!parts.pairs.some((pair) => isSourcePair(pair.name))) return null;
  const type = parts.pairs.find((pair) => pair.name === "src")?.value;
  const id = parts.pairs.find((pair) => pair.name === "src_id")?.value;
  return {
    source: parseClickSource(type, id),
    cleanHref: joinHref({ ...parts, pairs: parts.pairs.filter((pair) => !isSourcePair(pair.name)) }),
  };
}

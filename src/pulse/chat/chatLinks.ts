// Links inside message texts: only http(s) addresses become links; everything else, markup
// included, stays plain text.

/**
 * "http(s)://", then a run without blanks, "<", ">" or a double quote, ending on a character
 * that is none of those and no closing punctuation or bracket. One such character after the
 * scheme is already a link ("http://a").
 */
export const CHAT_LINK_PATTERN = /https?:\/\/(?:[^\s<>"]*[^\s<>".,;:!?)\]}'»])/giu;

export type ChatTextPart = { kind: "text"; text: string } | { kind: "link"; text: string };

export function splitChatText(text: string): ChatTextPart[] {
  const parts: ChatTextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(CHAT_LINK_PATTERN)) {
    const start = match.index;
    if (start > at) parts.push({ kind: "text", text: text.slice(at, start) });
    parts.push({ kind: "link", text: match[0] });
    at = start + match[0].length;
  }
  if (at < text.length) parts.push({ kind: "text", text: text.slice(at) });
  return parts;
}

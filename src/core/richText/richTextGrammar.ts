// The small line-based markup of server texts: paragraphs, images on their own line, ordered
// and unordered lists, links and three kinds of emphasis. Parsing only builds tokens; nothing
// of the text ever becomes markup.

import { isKnownRoute } from "../routing/routeTable";

export type RichTextToken =
  | { type: "text"; value: string }
  | { type: "link"; value: string; href: string }
  | { type: "strong"; value: string }
  | { type: "emphasis"; value: string }
  | { type: "strong-emphasis"; value: string };

export type RichTextBlock =
  | { type: "paragraph"; lines: RichTextToken[][] }
  | { type: "image"; src: string; alt: string }
  | { type: "ordered-list"; items: RichTextToken[][]; start: number }
  | { type: "unordered-list"; items: RichTextToken[][] };

// JavaScript's \s covers the blank, tab, no-break space and the other Unicode spaces.
const unorderedItemPattern = /^\s*[-+*]\s+(.+)$/;
const orderedItemPattern = /^\s*(\d+)[.)]\s+(.+)$/;
const imageLinePattern = /^\s*!\[([^\]\n]*)\]\(([^)\s]*)\)\s*$/;
// At each position: strong emphasis, strong, emphasis, then anything shaped like a link,
// which is checked again as a whole.
const inlinePattern = /\*\*\*([^*\n]+)\*\*\*|\*\*([^*\n]+)\*\*|\*([^*\n]+)\*|\[[^\]\n]*\]\([^)\n]*\)/g;
const linkPattern = /^\[([^\]\n]+)\]\(([^)\s]+)\)$/;
// Back-slashes and control characters: browsers read "/\host" as another site.
// eslint-disable-next-line no-control-regex -- control characters are what it refuses
const unsafeHrefCharacters = /[\\\u0000-\u001f\u007f]/;

/** Whether a link or image address may be used: a relative one, or plain http(s). */
export function isSafeRichHref(href: string): boolean {
  const trimmed = href.trim();
  if (trimmed === "" || unsafeHrefCharacters.test(trimmed)) return false;
  if (/^(\/|\.\/|\.\.\/|#)/.test(trimmed)) return true;
  return /^https?:\/\/\S+$/i.test(trimmed);
}

/**
 * The address a link or image uses, or null when it may not be used. A protocol-relative one
 * would take the page's scheme, which in the phone shell is not http(s): it is read as https.
 */
export function richHrefOf(raw: string): string | null {
  const href = raw.trim();
  if (!isSafeRichHref(href)) return null;
  return href.startsWith("//") ? `https:${href}` : href;
}

/** True when the href names no scheme and is not protocol-relative. */
export function isRelativeHref(href: string): boolean {
  return !/^[a-z][a-z0-9+.-]*:/i.test(href) && !href.startsWith("//");
}

/** True for a path of the app's route table (query and fragment aside). */
export function isAppRoutePath(href: string): boolean {
  if (!href.startsWith("/") || href.startsWith("//")) return false;
  return isKnownRoute(href.split(/[?#]/, 1)[0] ?? "");
}

export function parseRichTextInline(line: string): RichTextToken[] {
  const tokens: RichTextToken[] = [];
  let textStart = 0;
  for (const match of line.matchAll(inlinePattern)) {
    const [whole, strongEmphasis, strong, emphasis] = match;
    let token: RichTextToken | null = null;
    if (strongEmphasis !== undefined) token = { type: "strong-emphasis", value: strongEmphasis };
    else if (strong !== undefined) token = { type: "strong", value: strong };
    else if (emphasis !== undefined) token = { type: "emphasis", value: emphasis };
    else {
      const link = linkPattern.exec(whole);
      const label = link?.[1];
      const href = link?.[2] === undefined ? null : richHrefOf(link[2]);
      // A link that is not allowed stays part of the text, brackets and all.
      if (label !== undefined && href !== null) token = { type: "link", value: label, href };
    }
    if (!token) continue;
    if (match.index > textStart) tokens.push({ type: "text", value: line.slice(textStart, match.index) });
    tokens.push(token);
    textStart = match.index + whole.length;
  }
  if (textStart < line.length) tokens.push({ type: "text", value: line.slice(textStart) });
  return tokens.length > 0 ? tokens : [{ type: "text", value: line }];
}

function imageOf(line: string): { src: string; alt: string } | null {
  const match = imageLinePattern.exec(line);
  const src = match?.[2] === undefined ? null : richHrefOf(match[2]);
  if (!match || src === null) return null;
  return { src, alt: (match[1] ?? "").trim() };
}

const isBlank = (line: string) => line.trim() === "";
const isListItem = (line: string) => orderedItemPattern.test(line) || unorderedItemPattern.test(line);

export function parseRichTextBlocks(text: string): RichTextBlock[] {
  const lines = text.replace(/\r\n?/g, "\n").split("\n");
  const blocks: RichTextBlock[] = [];
  let index = 0;
  while (index < lines.length) {
    const line = lines[index] ?? "";
    if (isBlank(line)) {
      index += 1;
      continue;
    }
    const image = imageOf(line);
    if (image) {
      blocks.push({ type: "image", ...image });
      index += 1;
      continue;
    }
    const ordered = orderedItemPattern.exec(line);
    if (ordered) {
      const items: RichTextToken[][] = [];
      let item: RegExpExecArray | null = ordered;
      const start = Number(ordered[1]);
      while (item) {
        items.push(parseRichTextInline(item[2] ?? ""));
        index += 1;
        item = orderedItemPattern.exec(lines[index] ?? "");
      }
      blocks.push({ type: "ordered-list", items, start });
      continue;
    }
    let unordered = unorderedItemPattern.exec(line);
    if (unordered) {
      const items: RichTextToken[][] = [];
      while (unordered) {
        items.push(parseRichTextInline(unordered[1] ?? ""));
        index += 1;
        unordered = unorderedItemPattern.exec(lines[index] ?? "");
      }
      blocks.push({ type: "unordered-list", items });
      continue;
    }
    const paragraph: RichTextToken[][] = [];
    let next = line;
    do {
      paragraph.push(parseRichTextInline(next));
      index += 1;
      next = lines[index] ?? "";
    } while (index < lines.length && !isBlank(next) && !isListItem(next) && !imageOf(next));
    blocks.push({ type: "paragraph", lines: paragraph });
  }
  return blocks;
}

/** Plain lines as list markup: lines that already are items stay, others become "- " items. */
export function toBulletList(lines: readonly string[]): string {
  return lines
    .map((line) => line.trim())
    .filter((line) => line !== "")
    .map((line) => (isListItem(line) ? line : `- ${line}`))
    .join("\n");
}

// Server texts rendered as React elements only: the markup is parsed into tokens, and text is
// always text. Links inside are marked for the app-wide rich-link handler, which routes in-app
// links and reports where they were opened from.

import { Fragment, type ReactNode, useMemo, useState } from "react";

import { useI18n } from "../i18n/I18nProvider";
import { ImageViewer, type ViewerItem } from "../kit/ImageViewer";
import { type ClickSource, tagClickSource } from "../links/clickSource";
import { resolveInAppLink } from "../links/inAppLinks";
import { isAppRoutePath, isRelativeHref, parseRichTextBlocks, type RichTextToken } from "./richTextGrammar";
import "../../styles/richText.css";

export interface RichTextProps {
  value: string | null | undefined;
  className?: string;
  emptyText?: string | undefined;
  /** Given by community posts, so links inside report which post they were opened from. */
  clickSource?: ClickSource | null;
}

/**
 * What a link of a server text does: an app route opens in the app, a fragment scrolls within
 * the screen, an http(s) address opens outside. Any other relative address would load a page of
 * the app's own origin in place of the app, so it is no link at all.
 */
export type RichLinkKind = "app" | "fragment" | "outside" | "none";

export function richLinkKind(href: string, pageAddress: string): RichLinkKind {
  if (!isRelativeHref(href)) return "outside";
  if (href.startsWith("#")) return "fragment";
  return resolveInAppLink(href, pageAddress) === null ? "none" : "app";
}

function linkOf(
  token: Extract<RichTextToken, { type: "link" }>,
  key: string,
  clickSource: ClickSource | null,
): ReactNode {
  const kind = richLinkKind(token.href, window.location.href);
  if (kind === "none") return <Fragment key={key}>{token.value}</Fragment>;
  const sourceAttributes = clickSource
    ? { "data-click-src": clickSource.type, "data-click-src-id": clickSource.id }
    : {};
  if (kind !== "outside") {
    const href = clickSource && isAppRoutePath(token.href) ? tagClickSource(token.href, clickSource) : token.href;
    return (
      <a key={key} href={href} data-analytics-id="richtext.link" data-rich-link="" {...sourceAttributes}>
        {token.value}
      </a>
    );
  }
  return (
    <a
      key={key}
      href={token.href}
      target="_blank"
      rel="noopener noreferrer"
      referrerPolicy="no-referrer"
      data-analytics-id="richtext.link"
      data-rich-link=""
      {...sourceAttributes}
    >
      {token.value}
    </a>
  );
}

export function renderRichInline(
  tokens: readonly RichTextToken[],
  keyPrefix: string,
  clickSource: ClickSource | null = null,
): ReactNode[] {
  return tokens.map((token, index) => {
    const key = `${keyPrefix}-${index}`;
    switch (token.type) {
      case "text":
        return <Fragment key={key}>{token.value}</Fragment>;
      case "strong":
        return <strong key={key}>{token.value}</strong>;
      case "emphasis":
        return <em key={key}>{token.value}</em>;
      case "strong-emphasis":
        return (
          <strong key={key}>
            <em>{token.value}</em>
          </strong>
        );
      case "link":
        return linkOf(token, key, clickSource);
    }
  });
}

export function RichText({ value, className = "", emptyText, clickSource = null }: RichTextProps) {
  const { t } = useI18n();
  const blocks = useMemo(() => parseRichTextBlocks(value ?? ""), [value]);
  // The pictures in order, and for each image block its place among them.
  const { images, pictureIndex } = useMemo(() => {
    const pictures: ViewerItem[] = [];
    const places = blocks.map((block) => {
      if (block.type !== "image") return -1;
      pictures.push({ src: block.src, alt: block.alt });
      return pictures.length - 1;
    });
    return { images: pictures, pictureIndex: places };
  }, [blocks]);
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const classes = className === "" ? "rich-text" : `rich-text ${className}`;

  if (blocks.length === 0) return emptyText ? <p className={classes}>{emptyText}</p> : null;

  return (
    <div className={classes}>
      {blocks.map((block, blockIndex) => {
        const key = `b${blockIndex}`;
        switch (block.type) {
          case "paragraph":
            return (
              <p key={key}>
                {block.lines.map((line, lineIndex) => (
                  <Fragment key={`${key}-l${lineIndex}`}>
                    {lineIndex > 0 ? <br /> : null}
                    {renderRichInline(line, `${key}-l${lineIndex}`, clickSource)}
                  </Fragment>
                ))}
              </p>
            );
          case "image":
            return (
              <figure key={key} className="rich-text-figure">
                <button
                  type="button"
                  className="rich-text-figure-open"
                  data-analytics-id="richtext.image.open"
                  aria-label={t("academy.quizHomeworkOpen")}
                  onClick={() => setViewerIndex(pictureIndex[blockIndex] ?? 0)}
                >
                  <img src={block.src} alt={block.alt} loading="lazy" />
                </button>
                {block.alt === "" ? null : <figcaption>{block.alt}</figcaption>}
              </figure>
            );
          case "ordered-list":
            return (
              <ol key={key} start={block.start}>
                {block.items.map((item, itemIndex) => (
                  <li key={`${key}-i${itemIndex}`}>{renderRichInline(item, `${key}-i${itemIndex}`, clickSource)}</li>
                ))}
              </ol>
            );
          case "unordered-list":
            return (
              <ul key={key}>
                {block.items.map((item, itemIndex) => (
                  <li key={`${key}-i${itemIndex}`}>{renderRichInline(item, `${key}-i${itemIndex}`, clickSource)}</li>
                ))}
              </ul>
            );
        }
      })}
      <ImageViewer
        images={images}
        index={viewerIndex ?? 0}
        open={viewerIndex !== null}
        onClose={() => setViewerIndex(null)}
      />
    </div>
  );
}

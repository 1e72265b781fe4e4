/*
 * Turns a chat reply's text into React elements. parseRichTextBlocks splits the text into blocks,
 * Line walks the tokens of one line or list item, and Token picks the element for each token. A
 * link token becomes a button for a known in-app route, an outside link for an allowed https
 * address, and plain text otherwise. Pressing the button changes nothing here: it hands a navigate
 * card to onCard, and the caller decides what to do with it.
 */
import { ExternalLink } from "lucide-react";
import type { ReactNode } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { parseRichTextBlocks, type RichTextToken } from "../../core/richText/richTextGrammar";
import { type KavrikCard, parseKavrikExternalLink, parseKavrikInternalRoute } from "./kavrikRecords";

/**
 * The address goes into href unchanged, so callers must pass one that parseKavrikExternalLink has
 * returned, as Token does.
 */
export function KavrikOutsideLink({ url, children }: { url: string; children: ReactNode }) {
  const { t } = useI18n();
  return (
    <a
      className="kavrik-outside-link"
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      data-analytics-id="kavrik.chat.card-link"
    >
      <ExternalLink aria-hidden="true" size={14} strokeWidth={2} />
      {children}
      <span className="visually-hidden"> {t("kavrik.opensExternal")}</span>
    </a>
  );
}

function Token({ token, onCard }: { token: RichTextToken; onCard: (card: KavrikCard) => void }) {
  switch (token.type) {
    case "strong":
      return <strong>{token.value}</strong>;
    case "emphasis":
      return <em>{token.value}</em>;
    case "strong-emphasis":
      return (
        <strong>
          <em>{token.value}</em>
        </strong>
      );
    case "text":
      return <>{token.value}</>;
    case "link": {
      const route = parseKavrikInternalRoute(token.href);
      if (route !== null) {
        return (
          <button
            type="button"
            className="kavrik-message-link"
            data-analytics-id="kavrik.chat.card-navigate"
            onClick={() => onCard({ type: "navigate", route, title: token.value })}
          >
            {token.value}
          </button>
        );
      }
      // A refused address leaves just the label on screen, so the reader loses no words of the
      // reply.
      const url = parseKavrikExternalLink(token.href);
      return url !== null ? <KavrikOutsideLink url={url}>{token.value}</KavrikOutsideLink> : <>{token.value}</>;
    }
  }
}

function Line({ tokens, onCard }: { tokens: readonly RichTextToken[]; onCard: (card: KavrikCard) => void }) {
  return (
    <>
      {tokens.map((token, index) => (
        <Token key={index} token={token} onCard={onCard} />
      ))}
    </>
  );
}

/** A reply's light markup as text: emphasis, lists, in-app and allowed outside links; no images. */
export function KavrikMessageText({ text, onCard }: { text: string; onCard: (card: KavrikCard) => void }) {
  return (
    <div className="kavrik-message-text">
      {parseRichTextBlocks(text).map((block, index) => {
        switch (block.type) {
          case "image":
            // An image block is dropped whole, so a reply cannot make the browser load a picture.
            return null;
          case "paragraph":
            // The break stands before every line but the first: three lines get two breaks and
            // none trails.
            return (
              <p key={index}>
                {block.lines.map((line, lineIndex) => (
                  <span key={lineIndex}>
                    {lineIndex > 0 ? <br /> : null}
                    <Line tokens={line} onCard={onCard} />
                  </span>
                ))}
              </p>
            );
          case "ordered-list":
            // Numbering begins at block.start, so a list with start 3 shows 3, 4, 5.
            return (
              <ol key={index} start={block.start}>
                {block.items.map((item, itemIndex) => (
                  <li key={itemIndex}>
                    <Line tokens={item} onCard={onCard} />
                  </li>
                ))}
              </ol>
            );
          case "unordered-list":
            return (
              <ul key={index}>
                {block.items.map((item, itemIndex) => (
                  <li key={itemIndex}>
                    <Line tokens={item} onCard={onCard} />
                  </li>
                ))}
              </ul>
            );
        }
      })}
    </div>
  );
}

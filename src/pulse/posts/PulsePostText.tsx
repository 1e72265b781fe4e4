// A feed card's text, clamped to 15 lines with a toggle when it runs longer by more than half a
// line. Measured on a new text and on size changes only, in a frame's own layout.

import { useId, useLayoutEffect, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import type { ClickSource } from "../../core/links/clickSource";
import { RichText } from "../../core/richText/RichText";
import { measureInNextFrame } from "./nextFrameMeasure";

export const postTextLines = 15;

/** The clamp height for a measured line height and text height, or null when the text fits. */
export function textClampHeight(lineHeight: number, height: number): number | null {
  if (!Number.isFinite(lineHeight) || lineHeight <= 0) return null;
  const limit = Math.round(lineHeight * postTextLines);
  return height > limit + lineHeight / 2 ? limit : null;
}

export function PulsePostText({ text, clickSource }: { text: string; clickSource: ClickSource }) {
  const { t } = useI18n();
  const boxRef = useRef<HTMLDivElement | null>(null);
  const toggleRef = useRef<HTMLButtonElement | null>(null);
  const [clamp, setClamp] = useState<number | null>(null);
  const [expanded, setExpanded] = useState(false);
  const boxId = useId();

  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = box?.firstElementChild;
    if (!box || !(content instanceof HTMLElement)) return;
    const clampOf = (height = content.getBoundingClientRect().height) =>
      textClampHeight(Number.parseFloat(getComputedStyle(content).lineHeight), height);
    if (typeof ResizeObserver === "undefined") {
      setClamp(clampOf());
      return;
    }
    // Measured before the card's first paint, in the frame's layout rather than this commit's,
    // so mounting cards while scrolling does not lay them out twice.
    const cancel = measureInNextFrame(clampOf, setClamp);
    // The observer's own size saves a layout read when another observer has just changed the page.
    const observer = new ResizeObserver(([entry]) =>
      setClamp(clampOf(entry?.borderBoxSize[0]?.blockSize ?? content.getBoundingClientRect().height)),
    );
    observer.observe(content);
    return () => {
      cancel();
      observer.disconnect();
    };
  }, [text]);

  const collapsed = clamp !== null && !expanded;
  return (
    <div className="pulse-post-text">
      <div
        id={boxId}
        ref={boxRef}
        className="pulse-post-text-box"
        data-clamped={collapsed ? "" : undefined}
        style={collapsed ? { maxHeight: clamp } : undefined}
      >
        <RichText value={text} clickSource={clickSource} />
      </div>
      {clamp !== null ? (
        <button
          ref={toggleRef}
          type="button"
          className="pulse-post-text-toggle"
          aria-expanded={expanded}
          aria-controls={boxId}
          data-analytics-id="pulse.expand"
          onClick={() => {
            setExpanded(!expanded);
            if (expanded) requestAnimationFrame(() => toggleRef.current?.scrollIntoView({ block: "nearest" }));
          }}
        >
          {t(expanded ? "pulse.showLess" : "pulse.readMore")}
        </button>
      ) : null}
    </div>
  );
}

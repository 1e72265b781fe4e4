// A post's collage: the mosaic of its pictures and videos, re-laid when a picture's true shape
// is learned from its loaded image. The box takes its height from the layout at once; the tiles
// come in after the card's first frame, so bringing a card in never builds them in the same task.

import { useCallback, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useAfterFirstPaint } from "../../core/kit/useAfterFirstPaint";
import { type PulseMediaItem, mediaAspectRatio } from "../data/pulseRecords";
import { PulseVideoCell } from "./PulseVideoCell";
import {
  type MosaicLayout,
  layoutMediaMosaic,
  learnedMediaRatios,
  mediaRatioKey,
  mosaicCellStyle,
} from "./mediaMosaic";

/**
 * Turns the aspect ratios of a post's media into a mosaic and fills it with picture buttons and
 * video cells. Data runs in a loop: a tile hands its loaded image to measure, which stores the
 * true ratio, and the next render lays the mosaic out again with it. Ratios are kept in component
 * state, which triggers that render, and in a map shared by the module, which lets a collage
 * mounted later start from what was already learned.
 */
export interface PulsePostMediaProps {
  media: readonly PulseMediaItem[];
  onOpen: (index: number, startAt?: number) => void;
}

export function PulsePostMedia({ media, onOpen }: PulsePostMediaProps) {
  const { t } = useI18n();
  const [learned, setLearned] = useState<ReadonlyMap<string, number>>(() => new Map());
  const measure = useCallback((key: string, image: HTMLImageElement) => {
    // An image that is still loading or has failed reports a natural size of 0, which would give a
    // ratio of 0 or NaN and spoil the layout.
    if (!key || !image.complete || image.naturalWidth <= 0 || image.naturalHeight <= 0) return;
    const ratio = image.naturalWidth / image.naturalHeight;
    learnedMediaRatios.set(key, ratio);
    setLearned((current) => {
      // Returning the same map tells React nothing changed. The picture's inline ref measures
      // again after each render of the tiles, so a fresh map here would render without end.
      if (current.get(key) === ratio) return current;
      const next = new Map(current);
      next.set(key, ratio);
      return next;
    });
  }, []);
  const ratios = media.map((item) => {
    const key = mediaRatioKey(item);
    // The item's own ratio wins, then one measured here, then one from the shared map. With none
    // known the tile counts as square, 1.
    return mediaAspectRatio(item) ?? learned.get(key) ?? learnedMediaRatios.get(key) ?? 1;
  });
  // The height ratio becomes a percentage padding, which CSS takes from the container's width:
  // 0.75 reserves a height of 75% of that width before any tile exists.
  const layout = layoutMediaMosaic(ratios);
  const tilesShown = useAfterFirstPaint("transition");
  return (
    <div className="pulse-media" style={{ paddingTop: `${layout.heightRatio * 100}%` }}>
      {tilesShown ? (
        <PulseMediaTiles
          media={media}
          layout={layout}
          measure={measure}
          onOpen={onOpen}
          openLabel={t("academy.quizHomeworkOpen")}
        />
      ) : null}
    </div>
  );
}

interface PulseMediaTilesProps {
  media: readonly PulseMediaItem[];
  layout: MosaicLayout;
  measure: (key: string, image: HTMLImageElement) => void;
  onOpen: PulsePostMediaProps["onOpen"];
  openLabel: string;
}

function PulseMediaTiles({ media, layout, measure, onOpen, openLabel }: PulseMediaTilesProps) {
  return (
    <>
      {media.map((item, index) => {
        // Cells match media by index, and an item the layout gives no cell is left out.
        const cell = layout.cells[index];
        if (!cell) return null;
        const style = mosaicCellStyle(cell);
        if (item.kind === "video")
          return (
            <PulseVideoCell
              key={`${item.id}-${index}`}
              video={item}
              style={style}
              measure={measure}
              onOpen={(startAt) => onOpen(index, startAt)}
            />
          );
        return (
          <button
            key={`${item.id}-${index}`}
            type="button"
            className="pulse-media-cell"
            style={style}
            aria-label={openLabel}
            data-analytics-id="pulse.photo"
            onClick={() => onOpen(index)}
          >
            <img
              src={item.url}
              alt={item.alt}
              loading="lazy"
              decoding="async"
              ref={(image) => {
                // An image from the browser's cache may be complete already when it mounts, so it
                // is measured here as well as on load.
                if (image) measure(item.url, image);
              }}
              onLoad={(event) => measure(item.url, event.currentTarget)}
            />
          </button>
        );
      })}
    </>
  );
}

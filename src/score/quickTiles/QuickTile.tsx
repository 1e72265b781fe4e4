// One tile of the score screen's quick row: an icon badge (a progress ring when given one), a
// label with its subtitle, an optional pill, the unseen dot and a chevron. Screen readers hear
// only the button's name; everything inside is drawn for the eye.

import "../../styles/scoreReports.css";

import { ChevronRight, type LucideIcon } from "lucide-react";

export type QuickTileTone = "gold" | "sky" | "sun" | "mint";

export interface QuickTileProps {
  analyticsId: string;
  ariaLabel: string;
  dot?: boolean;
  icon: LucideIcon;
  label: string;
  note?: string | undefined;
  onClick: () => void;
  progress?: number | undefined;
  subtitle?: string | undefined;
  tone: QuickTileTone;
}

const ringRadius = 20;

/** The share of the ring drawn, kept to 0..1; none for a value that is not a number. */
export function quickTileProgress(progress: number | undefined): number | null {
  if (typeof progress !== "number" || Number.isNaN(progress)) return null;
  return Math.min(1, Math.max(0, progress));
}

/**
 * The title, the subtitle and the note; the visible label joins them when the title does not
 * already hold it, so a voice command naming what is on screen still finds the tile.
 */
export function quickTileName(ariaLabel: string, label: string, subtitle?: string, note?: string): string {
  const holdsLabel = ariaLabel.toLocaleLowerCase().includes(label.toLocaleLowerCase());
  return [ariaLabel, holdsLabel ? undefined : label, subtitle, note]
    .filter((part): part is string => Boolean(part))
    .join(", ");
}

export function QuickTile({
  analyticsId,
  ariaLabel,
  dot = false,
  icon: Icon,
  label,
  note,
  onClick,
  progress,
  subtitle,
  tone,
}: QuickTileProps) {
  const share = quickTileProgress(progress);
  const percent = share === null ? null : `${Math.round(share * 100)}%`;
  return (
    <button
      type="button"
      className="quick-tile"
      data-analytics-id={analyticsId}
      data-tone={tone}
      aria-label={quickTileName(ariaLabel, label, subtitle, note)}
      onClick={onClick}
    >
      <span
        className="quick-tile-badge"
        aria-hidden="true"
        data-progress={percent ?? undefined}
        data-ring={share === null ? undefined : ""}
      >
        {share === null ? null : (
          <svg className="quick-tile-ring" viewBox="0 0 48 48" width="48" height="48">
            <circle className="quick-tile-ring-track" cx="24" cy="24" r={ringRadius} />
            <circle
              className="quick-tile-ring-fill"
              cx="24"
              cy="24"
              r={ringRadius}
              pathLength={100}
              strokeDasharray="100"
              strokeDashoffset={100 - share * 100}
              transform="rotate(-90 24 24)"
            />
          </svg>
        )}
        <Icon size={20} />
      </span>
      <span className="quick-tile-text" aria-hidden="true">
        {/* Spaces between the parts, so the visible text reads as words, as the name does. */}
        <strong>{label}</strong> {subtitle ? <span>{subtitle}</span> : null}
      </span>{" "}
      {note ? (
        <span className="quick-tile-note" aria-hidden="true">
          {note}
        </span>
      ) : null}{" "}
      {dot ? <span className="quick-tile-dot" aria-hidden="true" /> : null}
      <ChevronRight className="quick-tile-chevron" size={18} aria-hidden="true" />
    </button>
  );
}

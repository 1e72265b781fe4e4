/*
 * Draws one card button that runs the caller's callback; its placement changes only the analytics
 * id and whether it carries the home tour target.
 */
import { ChevronRight } from "lucide-react";

import { useI18n } from "../core/i18n/I18nProvider";

/**
 * Keyed by the placement values, so a placement added to the props without an entry here fails
 * type checking at the lookup.
 */
const analyticsIds = {
  home: "home.whale-songs.open",
  lesson: "academy.lesson.whale-songs.open",
  season: "academy.season.whale-songs.open",
} as const;

/** The call-to-action card that leads to the whale songs; the tour points at the home's. */
export function WhaleSongsButton({
  onOpenWhaleSongs,
  placement = "home",
}: {
  onOpenWhaleSongs: () => void;
  placement?: "home" | "lesson" | "season";
}) {
  const { t } = useI18n();
  // For the other placements the tour attribute is undefined, and React then leaves it out of the
  // markup.
  const home = placement === "home";
  return (
    <button
      type="button"
      className="sky-card sky-cta sky-cta--picture"
      data-analytics-id={analyticsIds[placement]}
      data-tour-target={home ? "home-whale-songs" : undefined}
      onClick={onOpenWhaleSongs}
    >
      <span className="sky-cta-label">{t("home.whaleSongs")}</span>
      <img
        className="sky-cta-picture"
        src="/images/sky/whale-swim.webp"
        width={123}
        height={95}
        decoding="async"
        alt=""
      />
      <ChevronRight className="sky-cta-chevron" size={20} aria-hidden="true" />
    </button>
  );
}

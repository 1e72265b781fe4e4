import { ChevronRight } from "lucide-react";

import { useI18n } from "../core/i18n/I18nProvider";

export function WhaleSongsButton({
  onOpenWhaleSongs,
  placement = "home",
}: {
  onOpenWhaleSongs: () => void;
  placement?: "home" | "lesson";
}) {
  const { t } = useI18n();
  const home = placement === "home";
  return (
    <button
      type="button"
      className="sky-card sky-cta sky-cta--picture"
      data-analytics-id={home ? "home.whale-songs.open" : undefined}
      data-tour-target={home ? "home-whale-songs" : undefined}
      onClick={onOpenWhaleSongs}
    >
      <span className="sky-cta-label">{t("home.whaleSongs")}</span>
      <img className="sky-cta-picture" src="/images/sky/whale-swim.webp" width={123} height={95} alt="" />
      <ChevronRight className="sky-cta-chevron" size={20} aria-hidden="true" />
    </button>
  );
}

import { Check } from "lucide-react";

import { useI18n } from "../core/i18n/I18nProvider";

/** A listened episode's check, else the new mark; lists show it only for those two. */
export function PodcastBadge({ listened }: { listened: boolean }) {
  const { t } = useI18n();
  return (
    <span className={listened ? "podcast-badge podcast-badge--listened" : "podcast-badge podcast-badge--new"}>
      {listened ? <Check size={11} strokeWidth={3} aria-hidden="true" /> : null}
      {t(listened ? "podcasts.badgeListened" : "podcasts.badgeNew")}
    </span>
  );
}

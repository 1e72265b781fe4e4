// The hall of fame, a sub-page of the community holding its rankings.

import { useI18n } from "../../core/i18n/I18nProvider";
import { PulsePage } from "./PulsePage";
import { PulseRankings } from "./PulseRankings";

export interface PulseLeadersScreenProps {
  onBack: () => void;
  onOpenPassport: (userId: string) => void;
}

/**
 * The rankings without the page shell, so they can also stand inside a page that brings its own
 * bar and heading.
 */
export function PulseLeaders({ onOpenPassport }: { onOpenPassport: (userId: string) => void }) {
  return <PulseRankings onOpenPassport={onOpenPassport} />;
}

/**
 * Back goes to the shell's bar, while opening a member's passport is passed down through
 * PulseLeaders to the rows.
 */
export function PulseLeadersScreen({ onBack, onOpenPassport }: PulseLeadersScreenProps) {
  const { t } = useI18n();
  return (
    <PulsePage title={t("pulse.rankings.hall")} onBack={onBack} screen="pulse-leaders">
      <PulseLeaders onOpenPassport={onOpenPassport} />
    </PulsePage>
  );
}

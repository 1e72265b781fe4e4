// The community's sub-page shell: a scrolling page under a bar with the back button, the title
// as the page heading, and an empty end that keeps the title centred.

import { ArrowLeft } from "lucide-react";
import type { ReactNode } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import "../../styles/pulsePost.css";
import "../../styles/pulseMembers.css";

export interface PulsePageProps {
  title: string;
  onBack: () => void;
  children: ReactNode;
  screen: string;
}

export function PulsePage({ title, onBack, children, screen }: PulsePageProps) {
  const { t } = useI18n();
  return (
    <div className="diary-screen-frame pulse-subpage" data-screen={screen}>
      <header className="diary-header">
        <button
          type="button"
          className="diary-header-back"
          aria-label={t("common.back")}
          data-analytics-id="pulse.page.back"
          onClick={onBack}
        >
          <ArrowLeft size={20} aria-hidden="true" />
        </button>
        <div className="diary-header-titles">
          <h1 className="diary-header-title">{title}</h1>
        </div>
        <div className="diary-header-action" />
      </header>
      <div className="diary-screen-body pulse-subpage-body">{children}</div>
    </div>
  );
}

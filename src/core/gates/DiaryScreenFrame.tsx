import { ArrowLeft, Sparkles } from "lucide-react";
import type { ReactNode } from "react";

import { useI18n } from "../i18n/I18nProvider";

export interface DiaryScreenFrameProps {
  title: ReactNode;
  subtitle?: ReactNode;
  /** Shown at the right of the header, often an icon button. */
  action?: ReactNode;
  onBack?: (() => void) | null;
  /** The screen id the frame holds, for tests and the tour to find it by. */
  screen?: string;
  children: ReactNode;
}

/** The header-and-body frame of the diary's inner pages. */
export function DiaryScreenFrame({ title, subtitle, action, onBack, screen, children }: DiaryScreenFrameProps) {
  const { t } = useI18n();
  return (
    <div className="diary-screen-frame" data-screen={screen}>
      <header className="diary-header">
        {onBack ? (
          <button
            type="button"
            className="diary-header-back"
            aria-label={t("common.back")}
            data-analytics-id="diary.back"
            onClick={onBack}
          >
            <ArrowLeft size={20} aria-hidden="true" />
          </button>
        ) : (
          <span className="diary-mark small" aria-hidden="true">
            <Sparkles size={18} />
          </span>
        )}
        <div className="diary-header-titles">
          <strong className="diary-header-title">{title}</strong>
          {subtitle ? <span className="diary-header-subtitle">{subtitle}</span> : null}
        </div>
        <div className="diary-header-action">{action}</div>
      </header>
      <div className="diary-screen-body">{children}</div>
    </div>
  );
}

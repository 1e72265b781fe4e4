import { CloudOff } from "lucide-react";

import { useI18n } from "../core/i18n/I18nProvider";

/** Says a refresh failed without taking the shown screen away; the retry loads again. */
export function RefreshFailureNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useI18n();
  return (
    <div className="refresh-failure" role="status">
      <CloudOff aria-hidden="true" size={18} strokeWidth={1.8} />
      <span className="refresh-failure-text">{message}</span>
      <button className="refresh-failure-retry" onClick={onRetry} type="button">
        {t("common.retry")}
      </button>
    </div>
  );
}

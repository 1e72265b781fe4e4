// The status line of a read the score sheets wait on: loading, or the failure with a retry.

import { KitButton } from "../core/kit/KitButton";
import { useRingKindTranslator } from "../ring/ringKinds";

export interface LoadStatusProps {
  failed: boolean;
  onRetry: () => void;
  /** Analytics id of the retry button. */
  retryId: string;
}

export function LoadStatus({ failed, onRetry, retryId }: LoadStatusProps) {
  const t = useRingKindTranslator();
  return (
    <div className="sheet-status" role="status">
      {failed ? (
        <>
          <p>{t("classic.loadFailed")}</p>
          <KitButton label={t("common.retry")} theme="white" onClick={onRetry} data-analytics-id={retryId} />
        </>
      ) : (
        <p>{t("common.loading")}</p>
      )}
    </div>
  );
}

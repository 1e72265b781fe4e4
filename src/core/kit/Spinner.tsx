import { useI18n } from "../i18n/I18nProvider";

/** The loading ring. It keeps turning under reduced motion: a still ring would read as a stalled screen. */
export function Spinner() {
  const { t } = useI18n();
  return <span className="auth-spinner" role="progressbar" aria-busy="true" aria-label={t("common.loading")} />;
}

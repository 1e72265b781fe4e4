import { useI18n } from "../i18n/I18nProvider";

/** Stands in place of a section this account may not open. */
export function LockedSectionNotice() {
  const { t } = useI18n();
  return (
    <section className="diary-challenge-locked">
      <img src="/images/academy/lock.svg" width={16} height={16} alt="" />
      <p>{t("home.sectionUnavailable")}</p>
    </section>
  );
}

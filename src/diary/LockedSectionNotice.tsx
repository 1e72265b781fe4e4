import { useI18n } from "../core/i18n/I18nProvider";
import { Spinner } from "../core/kit/Spinner";

/** Stands in place of a section this account may not open. */
export function LockedSectionNotice({ isLoading }: { isLoading: boolean }) {
  const { t } = useI18n();
  return (
    <section className="diary-challenge-locked">
      {isLoading ? (
        <Spinner />
      ) : (
        <>
          <img src="/images/academy/lock.svg" width={16} height={16} alt="" />
          <p>{t("home.sectionUnavailable")}</p>
        </>
      )}
    </section>
  );
}

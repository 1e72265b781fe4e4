import { X } from "lucide-react";
import { useId } from "react";

import { localeDisplayNames, supportedLocales } from "../catalogues/languages";
import { useI18n } from "../core/i18n/I18nProvider";
import { KitIconButton } from "../core/kit/KitButton";
import { KitDescription, KitSectionTitle } from "../core/kit/kitLayout";
import { KitModal } from "../core/kit/KitModal";
import { useOverlayHistory } from "../core/overlay/overlayHistory";
import { AppDownloadPanel } from "../core/update/AppDownloadPanel";
import { appearanceLabels, appearanceOptions, isAppearance, useAppearance } from "./appearance";

export interface DeviceSettingsSheetProps {
  open: boolean;
  onClose: () => void;
}

/** The language and appearance of this device, which need no save. */
export function DeviceSettingsSheet({ open, onClose }: DeviceSettingsSheetProps) {
  const close = useOverlayHistory({ open, historyKey: "kavroDeviceSettings", onClose });
  return (
    <KitModal isActive={open} onClose={close}>
      <DeviceSettingsDialog onClose={close} />
    </KitModal>
  );
}

function DeviceSettingsDialog({ onClose }: { onClose: () => void }) {
  const { t, locale, setLocale } = useI18n();
  const [appearance, setAppearance] = useAppearance();
  const languageId = useId();
  const appearanceId = useId();
  const titleId = useId();
  return (
    <div
      className="kit-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      onKeyDown={(event) => {
        if (event.key === "Escape") onClose();
      }}
    >
      <div className="kit-sheet-head">
        <h2 className="kit-sheet-title" id={titleId}>
          {t("profile.appearanceTitle")}
        </h2>
        <KitIconButton label={t("common.back")} data-analytics-id="profile.modal.close" onClick={onClose}>
          <X size={20} />
        </KitIconButton>
      </div>
      <section className="kit-card">
        <KitSectionTitle>{t("profile.languageTitle")}</KitSectionTitle>
        <KitDescription>{t("profile.languageText")}</KitDescription>
        <div className="kit-field">
          <label className="kit-field-label" htmlFor={languageId}>
            {t("profile.languageLabel")}
          </label>
          <select
            id={languageId}
            className="diary-select"
            value={locale}
            onChange={(event) => setLocale(event.target.value)}
          >
            {supportedLocales.map((code) => (
              <option key={code} value={code}>
                {localeDisplayNames[code]}
              </option>
            ))}
          </select>
        </div>
      </section>
      <section className="kit-card">
        <KitSectionTitle>{t("profile.appearanceTitle")}</KitSectionTitle>
        <KitDescription>{t("profile.appearanceText")}</KitDescription>
        <div className="kit-field">
          <label className="kit-field-label" htmlFor={appearanceId}>
            {t("profile.appearanceLabel")}
          </label>
          <select
            id={appearanceId}
            className="diary-select"
            value={appearance}
            onChange={(event) => {
              if (isAppearance(event.target.value)) setAppearance(event.target.value);
            }}
          >
            {appearanceOptions.map((option) => (
              <option key={option} value={option}>
                {t(appearanceLabels[option])}
              </option>
            ))}
          </select>
        </div>
      </section>
      <AppDownloadPanel />
    </div>
  );
}

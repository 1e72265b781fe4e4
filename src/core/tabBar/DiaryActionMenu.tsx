import type { CSSProperties } from "react";

import { useI18n } from "../i18n/I18nProvider";
import { type DiaryTabId, diaryTabs } from "./diaryTabs";
import { useTabBarAccessory } from "./tabBarAccessory";

export interface DiaryActionMenuProps {
  /** The current screen id; a screen that is no tab leaves every tab inactive. */
  active: string;
  onNavigate: (tab: DiaryTabId) => void;
}

type IconStyle = CSSProperties & { "--diary-action-menu-icon": string };

/** The bottom tab bar of the signed-in app, with the provided accessory (the mini player) right above it. */
export function DiaryActionMenu({ active, onNavigate }: DiaryActionMenuProps) {
  const { t } = useI18n();
  const accessory = useTabBarAccessory();
  return (
    <>
      {accessory}
      <nav className="diary-action-menu" aria-label={t("nav.home")} data-tabs={diaryTabs.length}>
        <div className="diary-action-menu-items">
          {diaryTabs.map((tab) => {
            const isActive = tab.id === active;
            const iconStyle: IconStyle = { "--diary-action-menu-icon": `url("${tab.icon}")` };
            return (
              <button
                key={tab.id}
                type="button"
                className={isActive ? "diary-action-menu-item is-active" : "diary-action-menu-item"}
                aria-current={isActive ? "page" : undefined}
                data-tour-target={`nav-${tab.id}`}
                data-analytics-id={`nav.${tab.id}`}
                // The active tab reports its press too; the navigation ignores an unchanged address.
                onClick={() => onNavigate(tab.id)}
              >
                <span
                  className={`diary-action-menu-icon diary-action-menu-icon-${tab.id}`}
                  aria-hidden="true"
                  style={iconStyle}
                />
                <span className="diary-action-menu-label">{t(tab.label)}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </>
  );
}

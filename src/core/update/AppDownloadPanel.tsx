/*
 * Renders a card that links to the phone app's download page. After mounting, it asks whether it
 * already runs inside the native app, passes the answer with the browser's navigator values to
 * detectWebPlatform, and keeps the resulting platform in state. That platform then picks the
 * texts, the link, the icon and the analytics id; without one nothing is rendered.
 */
import { useEffect, useState } from "react";

import type { MessageKey } from "../../catalogues/catalogues";
import { useI18n } from "../i18n/I18nProvider";
import { KitDescription, KitSectionTitle } from "../kit/kitLayout";
import { isNativeApp } from "../native/platformInfo";
import type { UpdatePlatform } from "./mobileUpdateInfo";
import { AndroidIcon, IosIcon } from "./platformIcons";
import { updateOpenPath } from "./updateRequest";
import { detectWebPlatform } from "./webPlatform";

/**
 * The satisfies check demands an entry for both platforms and known message keys, while as const
 * keeps the literal values. A platform added to UpdatePlatform fails to compile until its texts
 * are here.
 */
const panelTexts = {
  android: {
    title: "profile.androidDownloadTitle",
    text: "profile.androidDownloadText",
    action: "profile.androidDownloadAction",
    note: "profile.androidDownloadNote",
    analyticsId: "app.download.android",
  },
  ios: {
    title: "profile.iosDownloadTitle",
    text: "profile.iosDownloadText",
    action: "profile.iosDownloadAction",
    note: "profile.iosDownloadNote",
    analyticsId: "app.download.ios",
  },
} as const satisfies Record<
  UpdatePlatform,
  Record<"title" | "text" | "action" | "note", MessageKey> & { analyticsId: string }
>;

/** Offers the phone app to a visitor who opened the client in a phone's browser. */
export function AppDownloadPanel() {
  const { t } = useI18n();
  // Null means both that the check is still running and that no app is offered, so the card
  // appears late instead of flashing up and vanishing.
  const [platform, setPlatform] = useState<UpdatePlatform | null>(null);

  useEffect(() => {
    // The promise cannot be cancelled, so the clean-up raises this flag and an answer that comes
    // after unmounting is dropped.
    let gone = false;
    void isNativeApp().then((native) => {
      if (gone) return;
      setPlatform(
        detectWebPlatform({
          userAgent: navigator.userAgent,
          native,
          platform: navigator.platform,
          maxTouchPoints: navigator.maxTouchPoints,
        }),
      );
    });
    return () => {
      gone = true;
    };
  }, []);

  if (!platform) return null;
  const texts = panelTexts[platform];
  return (
    <section className="kit-card app-download-panel" data-download-platform={platform}>
      <KitSectionTitle>{t(texts.title)}</KitSectionTitle>
      <KitDescription>{t(texts.text)}</KitDescription>
      {/* The server's own page picks the store or the package, so this stays on the page's origin. */}
      <a
        className="kit-local-button kit-local-button-blue"
        href={updateOpenPath(platform)}
        data-analytics-id={texts.analyticsId}
      >
        <span className="kit-local-button-icon" aria-hidden="true">
          {platform === "android" ? <AndroidIcon /> : <IosIcon />}
        </span>
        <span className="kit-local-button-label">{t(texts.action)}</span>
      </a>
      <p className="app-download-note">{t(texts.note)}</p>
    </section>
  );
}

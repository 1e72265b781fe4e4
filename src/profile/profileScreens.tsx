import { Settings2 } from "lucide-react";
import { useState } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { KitButton } from "../core/kit/KitButton";
import { ScreenStandIn } from "../core/startup/ScreenStandIn";
import type { DiaryBootstrap } from "../diary/diaryRecords";
import type { RingKind } from "../ring/pairedRingDevices";
import { DeviceSettingsSheet } from "./DeviceSettingsSheet";
import type { ProfileSection } from "./profileSections";

export interface ProfileSectionRouterProps {
  bootstrap: DiaryBootstrap;
  fallbackName: string;
  isInvited: boolean;
  onAccountDeleted: () => void | Promise<void>;
  onBack: () => void;
  onLogout: () => void | Promise<void>;
  onNavigate: (section: ProfileSection) => void;
  onOpenRing: (paired: boolean, kind: RingKind | null) => void;
  /** Reloads the diary state after a profile change; raises when it cannot. */
  onProfileSaved: () => Promise<void>;
  section: ProfileSection;
}

/**
 * The profile area holds its place until the profile lands. Its root keeps the device settings
 * (language and appearance) reachable in the meantime.
 */
export function ProfileSectionRouter({ section, onBack }: ProfileSectionRouterProps) {
  const { t } = useI18n();
  const [settingsOpen, setSettingsOpen] = useState(false);
  if (section !== "root") return <ScreenStandIn screen={`profile-${section}`} onBack={onBack} />;
  return (
    <ScreenStandIn screen="profile">
      <KitButton
        theme="white"
        icon={<Settings2 size={18} />}
        label={t("profile.appearanceTitle")}
        data-analytics-id="profile.account"
        onClick={() => setSettingsOpen(true)}
      />
      <DeviceSettingsSheet open={settingsOpen} onClose={() => setSettingsOpen(false)} />
    </ScreenStandIn>
  );
}

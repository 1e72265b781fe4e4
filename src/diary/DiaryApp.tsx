import { Settings2 } from "lucide-react";
import { type ComponentType, lazy, Suspense, useState } from "react";

import { DiaryErrorScreen } from "../core/gates/DiaryErrorScreen";
import { DiaryLoadingScreen } from "../core/gates/DiaryLoadingScreen";
import { TimezoneGateScreen } from "../core/gates/TimezoneGateScreen";
import { KitIconButton } from "../core/kit/KitButton";
import { BrandMark } from "../core/kit/BrandMark";
import { Spinner } from "../core/kit/Spinner";
import { useRoutePath } from "../core/routing/hashRouter";
import { emptyRouteState, resolveRoute } from "../core/routing/routeTable";
import type { SubsystemScreenProps } from "../core/startup/ScreenStandIn";
import { type ScreenSubsystem, screenSubsystem } from "../core/startup/screenSubsystems";
import { useI18n } from "../core/i18n/I18nProvider";
import { useAuth } from "../core/session/AuthProvider";
import { DeviceSettingsSheet } from "../profile/DeviceSettingsSheet";
import { useDiaryBootstrap } from "./diaryBootstrapLoad";

const subsystemScreens: Record<ScreenSubsystem, ComponentType<SubsystemScreenProps>> = {
  diary: lazy(() => import("./diaryScreens")),
  score: lazy(() => import("../score/scoreScreens")),
  ring: lazy(() => import("../ring/ringScreens")),
  academy: lazy(() => import("../academy/academyScreens")),
  media: lazy(() => import("../media/mediaScreens")),
  pulse: lazy(() => import("../pulse/pulseScreens")),
  maps: lazy(() => import("../pulse/maps/mapScreens")),
  profile: lazy(() => import("../profile/profileScreens")),
};

/** The signed-in app: the frame and the screen of the current route. */
export default function DiaryApp() {
  const { t } = useI18n();
  const path = useRoutePath();
  const route = resolveRoute(path) ?? emptyRouteState("home");
  const Screen = subsystemScreens[screenSubsystem[route.screen]];
  const [settingsOpen, setSettingsOpen] = useState(false);
  const { token, isInvited, logout } = useAuth();
  const diary = useDiaryBootstrap(token);

  // The gates before the diary opens; the questionnaire gates arrive with the screen switch.
  const onLogout = isInvited ? undefined : logout;
  if (diary.loading) return <DiaryLoadingScreen />;
  if (diary.error || !diary.bootstrap) {
    return (
      <DiaryErrorScreen
        message={diary.error ?? t("errors.diaryTempUnavailable")}
        onRetry={() => void diary.reload()}
        onLogout={onLogout}
      />
    );
  }
  if (diary.bootstrap.timezoneSelectionRequired) {
    return (
      <TimezoneGateScreen
        initialTimeZone={diary.bootstrap.participant.timezone}
        onLogout={onLogout}
        onSaved={diary.reload}
        token={token}
      />
    );
  }
  return (
    <main className="diary-shell">
      <div className="diary-phone">
        <header className="diary-header">
          <a className="diary-brand" href="#/">
            <BrandMark size={36} />
            <span className="diary-brand-word">KAVRO</span>
          </a>
          <KitIconButton
            label={t("profile.appearanceTitle")}
            data-analytics-id="profile.account"
            onClick={() => setSettingsOpen(true)}
          >
            <Settings2 size={22} />
          </KitIconButton>
        </header>
        <Suspense
          fallback={
            <div className="screen-loading-inline">
              <Spinner />
            </div>
          }
        >
          <Screen route={route} />
        </Suspense>
      </div>
      <DeviceSettingsSheet open={settingsOpen} onClose={() => setSettingsOpen(false)} />
    </main>
  );
}

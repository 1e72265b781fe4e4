import { createContext, type ReactNode, use, useMemo } from "react";

import { DiaryErrorScreen } from "../core/gates/DiaryErrorScreen";
import { DiaryLoadingScreen } from "../core/gates/DiaryLoadingScreen";
import { TimezoneGateScreen } from "../core/gates/TimezoneGateScreen";
import { OnboardingGate } from "../core/shell/OnboardingGate";
import { useShell } from "../core/shell/shellContext";
import { useShellEvents } from "../core/shell/shellEvents";
import { saveDiaryTimezone, submitDiaryOnboarding } from "./diaryApi";
import { useDiaryBootstrap } from "./diaryBootstrapLoad";
import type { DiaryBootstrap } from "./diaryRecords";
import { RefreshFailureNotice } from "./RefreshFailureNotice";

// The diary's gates, in their order after the family's: the participant's diary state loads
// (loader, then the error gate with retry), the time zone is asked when the server wants it, and
// the questionnaire until it is completed. Past them the screens read the state from here.

export interface DiaryBootstrapValue {
  bootstrap: DiaryBootstrap;
  reload: () => Promise<void>;
  /** After a profile change: the fresh state, or an error for the form while the shown one stays. */
  refreshAfterProfileSave: () => Promise<void>;
}

const DiaryBootstrapContext = createContext<DiaryBootstrapValue | null>(null);

export function DiaryBootstrapGate({ children }: { children: ReactNode }) {
  const { session, t } = useShell();
  const { token, isInvited, logout, userName } = session;
  const diary = useDiaryBootstrap();
  const { bootstrap, reload, refreshAfterProfileSave } = diary;

  // The home tab pressed on another screen brings the diary up to date.
  useShellEvents((event) => {
    if (event.type === "tab" && event.tab === "home" && event.from !== "home") void reload();
  });

  const value = useMemo(
    () => (bootstrap === null ? null : { bootstrap, reload, refreshAfterProfileSave }),
    [bootstrap, reload, refreshAfterProfileSave],
  );

  // Invited accounts have no way to sign out from the gates.
  const gateLogout = isInvited ? undefined : logout;

  if (diary.loading) return <DiaryLoadingScreen />;
  if (diary.error !== null || value === null) {
    return (
      <DiaryErrorScreen
        message={diary.error ?? t("errors.diaryTempUnavailable")}
        onRetry={() => void reload()}
        onLogout={gateLogout}
      />
    );
  }
  if (value.bootstrap.timezoneSelectionRequired) {
    return (
      <TimezoneGateScreen
        initialTimeZone={value.bootstrap.participant.timezone}
        onLogout={gateLogout}
        onSaved={reload}
        saveTimeZone={saveDiaryTimezone}
      />
    );
  }
  if (!value.bootstrap.onboardingCompleted) {
    return (
      <OnboardingGate
        fallbackFullName={userName}
        initialParticipant={value.bootstrap.participant}
        onCompleted={reload}
        onSubmit={async (participant, answers) => {
          if (!token) throw new Error(t("errors.authRequired"));
          await submitDiaryOnboarding(token, participant, [], { answers, schemaVersion: 3 });
        }}
      />
    );
  }
  return (
    <DiaryBootstrapContext value={value}>
      {diary.refreshFailed ? (
        <RefreshFailureNotice message={t("errors.diaryUnavailable")} onRetry={() => void reload()} />
      ) : null}
      {children}
    </DiaryBootstrapContext>
  );
}

/** The diary state past its gates, for the screens of every area. */
export function useDiaryBootstrapState(): DiaryBootstrapValue {
  const value = use(DiaryBootstrapContext);
  if (!value) throw new Error("useDiaryBootstrapState must be used past the diary's gates");
  return value;
}

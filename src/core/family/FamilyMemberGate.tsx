/*
 * Connects a FamilyGate object, which holds the state and does the loading, to React. Tokens go
 * into the gate through an effect, its view comes back through an external store subscription, and
 * the view's state picks the one screen to render. Buttons on those screens call gate methods,
 * which publish the next view. The app and the questionnaire read the member from context.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from "react";

import { FamilyLoadingScreen } from "../gates/GatePanels";
import { KeyedPassThrough } from "../gates/KeyedPassThrough";
import { useI18n } from "../i18n/I18nProvider";
import { useAuth } from "../session/AuthProvider";
import { DiaryRoot } from "../startup/DiaryRoot";
import { FamilyErrorScreen } from "./FamilyErrorScreen";
import { FamilyGate } from "./familyGate";
import { type FamilyMemberContextValue, FamilyMemberProvider } from "./FamilyMemberContext";
import { FamilyMemberSelectScreen } from "./FamilyMemberSelectScreen";

/**
 * Resolves this tab's active family member after sign-in, then renders the app as that member.
 * While quiet (another screen shows over it) it keeps its state but shows none of its panels.
 */
export function FamilyMemberGate({ children, quiet = false }: { children: ReactNode; quiet?: boolean }) {
  const { token, logout } = useAuth();
  const { t } = useI18n();
  // The initializer function creates one gate per mount, so its counter and chosen member survive
  // later renders.
  const [gate] = useState(() => new FamilyGate());
  const view = useSyncExternalStore(gate.subscribe, gate.getView, gate.getView);

  useEffect(() => {
    void gate.tokenChanged(token);
    // Runs before the effect for the next token: load 1 is running, pause moves the counter to 2,
    // the new load takes 3, and the answer to 1 is ignored.
    return () => gate.pause();
  }, [gate, token]);

  const submitSecondMember = useCallback<FamilyMemberContextValue["submitSecondMember"]>(
    (participant, acceptedConsentIds, extra) => {
      if (!token) return Promise.reject(new Error(t("errors.authRequired")));
      return gate.submitSecondMember(token, participant, acceptedConsentIds, extra);
    },
    [gate, token, t],
  );

  const { state, activeMember } = view;
  const context = useMemo<FamilyMemberContextValue>(
    () => ({
      activeMember: state === "ready" ? activeMember : null,
      creatingSecondMember: state === "creating",
      submitSecondMember,
    }),
    [state, activeMember, submitSecondMember],
  );

  // Placed below the hooks, which React needs to run in the same order on each render.
  if (quiet && state !== "ready") return null;
  switch (state) {
    case "loading":
      return <FamilyLoadingScreen />;
    case "error":
      return (
        <FamilyErrorScreen
          message={view.error ?? t("family.errorText")}
          onRetry={() => void gate.retry(token)}
          onLogout={logout}
        />
      );
    case "selecting":
      return (
        <FamilyMemberSelectScreen
          members={view.members}
          onSelect={(member) => gate.select(member)}
          onCreateSecond={() => gate.startCreating()}
          onLogout={logout}
        />
      );
    case "creating":
      // Only the diary, which asks the new member's questionnaire; no push or background services yet.
      return (
        <FamilyMemberProvider value={context}>
          <DiaryRoot />
        </FamilyMemberProvider>
      );
    case "ready":
      // The key remounts the app when the member's id changes, so no component state passes from
      // one member to another. A renewal keeps the id and the state.
      return (
        <FamilyMemberProvider value={context}>
          <KeyedPassThrough key={activeMember?.id ?? view.accountId}>{children}</KeyedPassThrough>
        </FamilyMemberProvider>
      );
  }
}

import { type ReactNode, Suspense } from "react";

import { AuthLoadingScreen, FamilyLoadingScreen } from "../gates/GatePanels";
import { useScreenReady } from "../routing/preloadableScreen";
import { FamilyMemberGateCode } from "../startup/signedInCode";
import { InvitationRecoveryScreen } from "../signIn/InvitationRecoveryScreen";
import { LoginScreen } from "../signIn/LoginScreen";
import { useAuth } from "./AuthProvider";
import { isTestOnboardingToken } from "./invitation";

export interface AuthGateProps {
  children: ReactNode;
  /**
   * Another screen shows over the gate (the push-link screen, which needs no sign-in): the gate
   * shows none of its panels, while the signed-in app below it stays as it is.
   */
  quiet?: boolean;
}

/** Decides from the session what shows: recovery, loading, sign-in, or the app. */
export function AuthGate({ children, quiet = false }: AuthGateProps) {
  const auth = useAuth();
  // Invited and test sessions have no family members to choose from.
  const withoutMembers = auth.isInvited || (auth.token !== null && isTestOnboardingToken(auth.token));
  const familyGateReady = useScreenReady(
    FamilyMemberGateCode,
    auth.status === "authenticated" && !auth.invitationRecovery && !withoutMembers,
  );
  if (quiet && (auth.invitationRecovery || auth.status !== "authenticated")) return null;
  if (auth.invitationRecovery) {
    return (
      <InvitationRecoveryScreen
        missing={auth.invitationRecovery === "missing"}
        onRetry={auth.retryInvitationRecovery}
        onRestart={() => void auth.discardInvitationRecovery()}
      />
    );
  }
  if (auth.status === "loading") return <AuthLoadingScreen />;
  if (auth.status === "anonymous") return <LoginScreen />;
  if (withoutMembers) return <>{children}</>;
  if (!familyGateReady) return quiet ? null : <FamilyLoadingScreen />;
  return (
    <Suspense fallback={quiet ? null : <FamilyLoadingScreen />}>
      <FamilyMemberGateCode quiet={quiet}>{children}</FamilyMemberGateCode>
    </Suspense>
  );
}

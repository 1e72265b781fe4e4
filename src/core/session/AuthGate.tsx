import type { ReactNode } from "react";

import { FamilyMemberGate } from "../family/FamilyMemberGate";
import { AuthLoadingScreen } from "../gates/GatePanels";
import { InvitationRecoveryScreen } from "../signIn/InvitationRecoveryScreen";
import { LoginScreen } from "../signIn/LoginScreen";
import { useAuth } from "./AuthProvider";
import { isTestOnboardingToken } from "./invitation";

/** Decides from the session what shows: recovery, loading, sign-in, or the app. */
export function AuthGate({ children }: { children: ReactNode }) {
  const auth = useAuth();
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
  // Invited and test sessions have no family members to choose from.
  if (auth.isInvited || (auth.token !== null && isTestOnboardingToken(auth.token))) return <>{children}</>;
  return <FamilyMemberGate>{children}</FamilyMemberGate>;
}

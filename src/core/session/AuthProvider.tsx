/*
 * Connects the sign-in controller, which knows nothing of React, to the component tree. The first
 * render takes over a controller whose restore is already running or creates a new one; its state
 * is then read as an external store and published in a context next to its actions. One effect
 * ties the controller to the token session, the other runs the restore, and both return their own
 * undo. The invited flag and the user name are derived from the token here, not held in the
 * controller's state.
 */
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";

import { AuthController, type AuthStatus, type InvitationRecoveryState } from "./authController";
import { takeStartupRestore } from "./startupRestore";
import {
  type AuthTokens,
  decodeJwtPayload,
  displayNameFromClaims,
  installTokenRefreshFetch,
  isInvitedToken,
} from "./tokenSession";

export interface AuthContextValue {
  status: AuthStatus;
  token: string | null;
  isInvited: boolean;
  userName: string;
  sessionExpired: boolean;
  login: (username: string, password: string) => Promise<void>;
  loginWithTestOnboarding: () => Promise<void>;
  requestEmailLoginCode: (email: string) => Promise<void>;
  loginWithEmailCode: (email: string, code: string) => Promise<void>;
  startInvitedSession: (tokens: AuthTokens) => Promise<void>;
  invitationRecovery: InvitationRecoveryState | null;
  retryInvitationRecovery: () => void;
  discardInvitationRecovery: () => Promise<void>;
  logout: () => Promise<void>;
  finishAccountDeletion: () => Promise<void>;
}

/**
 * The null default lets `useAuth` tell a missing provider from a signed-out state.
 */
export const AuthContext = createContext<AuthContextValue | null>(null);

/** The one owner of the sign-in state in the tree: restores, signs in, signs out. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [startupRun, setStartupRun] = useState(0);
  // Raising the run number runs the start-up again (the recovery screen's retry).
  const [startup] = useState(() => {
    // Created once, in the first render, so it uses the updater form: a captured run number would
    // stay 0 and a second retry would change nothing.
    const restart = () => setStartupRun((run) => run + 1);
    const early = takeStartupRestore(restart);
    return early ?? { controller: new AuthController(restart), stop: null };
  });
  const { controller } = startup;
  // The restore start-up began before the first render counts as this provider's first run.
  const earlyStop = useRef<(() => void) | null>(startup.stop);
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  // Declared before the restore effect because effects run in order: the controller already
  // follows the token session when that effect starts a restore.
  useEffect(() => controller.attach(), [controller]);

  useEffect(() => {
    installTokenRefreshFetch();
    // The early stop is used once. On run 0 it is returned as the clean-up, so no second restore
    // starts; on run 1 React calls it first, then the ref is null and `restoreSession` begins a
    // fresh attempt.
    const early = earlyStop.current;
    earlyStop.current = null;
    return early ?? controller.restoreSession();
  }, [controller, startupRun]);

  const { status, token, sessionExpired, invitationRecovery } = state;
  // Consumers get a new object only when a dependency changes. The controller's actions are
  // arrow-function fields, so they can be handed over without binding.
  const value = useMemo<AuthContextValue>(
    () => ({
      status,
      token,
      isInvited: isInvitedToken(token),
      userName: displayNameFromClaims(token ? decodeJwtPayload(token) : null),
      sessionExpired,
      login: controller.login,
      loginWithTestOnboarding: controller.loginWithTestOnboarding,
      requestEmailLoginCode: controller.requestEmailLoginCode,
      loginWithEmailCode: controller.loginWithEmailCode,
      startInvitedSession: controller.startInvitedSession,
      invitationRecovery,
      retryInvitationRecovery: controller.retryInvitationRecovery,
      discardInvitationRecovery: controller.discardInvitationRecovery,
      logout: controller.logout,
      finishAccountDeletion: controller.finishAccountDeletion,
    }),
    [controller, status, token, sessionExpired, invitationRecovery],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error("useAuth must be used within AuthProvider");
  return value;
}

// A session value for screen tests: every operation is a spy that completes, unless a test
// hands in its own.

import { vi } from "vitest";

import type { AuthContextValue } from "../session/AuthProvider";

export function fakeAuth(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    status: "anonymous",
    token: null,
    isInvited: false,
    userName: "Пользователь",
    sessionExpired: false,
    login: vi.fn(() => Promise.resolve()),
    loginWithTestOnboarding: vi.fn(() => Promise.resolve()),
    requestEmailLoginCode: vi.fn(() => Promise.resolve()),
    loginWithEmailCode: vi.fn(() => Promise.resolve()),
    startInvitedSession: vi.fn(() => Promise.resolve()),
    invitationRecovery: null,
    retryInvitationRecovery: vi.fn(),
    discardInvitationRecovery: vi.fn(() => Promise.resolve()),
    logout: vi.fn(() => Promise.resolve()),
    finishAccountDeletion: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
}

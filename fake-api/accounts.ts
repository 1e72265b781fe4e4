// The fake server's user directory: accounts with their passwords, profiles and family members,
// the e-mail sign-in codes, and the session tokens issued at sign-in.
//
// Seeded demo sign-ins (also in the README): `demo` / `kavro66` (one participant) and
// `family` / `kavro66` (a family account with two members). E-mail codes of the seeded
// addresses are always `266066`.

import { base64UrlJson, type FakeAuth, type IssuedSession, type SessionOwner } from "./authTokens";
import { seededName } from "./participantTimeline";

export interface FakeFamilyMember {
  id: string;
  fullName: string;
  slot: 1 | 2;
  onboardingCompleted: boolean;
}

export interface FakeAccount {
  id: number;
  userName: string;
  password: string;
  email: string;
  fullName: string;
  /** Given and family name claims of the access token. */
  givenName: string;
  surname: string;
  avatar: string | null;
  isFamilyContract: boolean;
  members: FakeFamilyMember[];
}

export interface EmailCode {
  code: string;
  sentAt: number;
  wrongTries: number;
}

export interface FakeDirectory {
  accounts: FakeAccount[];
  /** The code every new e-mail sign-in gets. */
  nextEmailCode: string;
  emailCodes: Map<string, EmailCode>;
  /** Whether the server lets test-onboarding tokens in. */
  testOnboardingEnabled: boolean;
  /** Lifetime of issued access tokens. */
  accessLifetimeSeconds: number;
}

export const demoPassword = "kavro66";
export const demoEmailCode = "266066";
export const emailCodeResendMs = 60_000;
export const emailCodeLifetimeMs = 10 * 60_000;
export const emailCodeMaxWrongTries = 5;

export function createFakeDirectory(): FakeDirectory {
  return {
    accounts: [
      {
        id: 100066,
        userName: "demo",
        password: demoPassword,
        email: "demo@kavro.app",
        fullName: seededName("100066"),
        givenName: "Ирина",
        surname: "Волкова",
        avatar: null,
        isFamilyContract: false,
        members: [],
      },
      {
        id: 100067,
        userName: "family",
        password: demoPassword,
        email: "family@kavro.app",
        fullName: "Анна Соколова",
        givenName: "Анна",
        surname: "Соколова",
        avatar: null,
        isFamilyContract: true,
        members: [
          { id: "m-100067-1", fullName: seededName("m-100067-1"), slot: 1, onboardingCompleted: true },
          { id: "m-100067-2", fullName: seededName("m-100067-2"), slot: 2, onboardingCompleted: true },
        ],
      },
    ],
    nextEmailCode: demoEmailCode,
    emailCodes: new Map(),
    testOnboardingEnabled: false,
    accessLifetimeSeconds: 3600,
  };
}

export function accountByUserName(directory: FakeDirectory, userName: string): FakeAccount | null {
  const wanted = userName.trim().toLowerCase();
  return directory.accounts.find((account) => account.userName.toLowerCase() === wanted) ?? null;
}

export function accountByEmail(directory: FakeDirectory, email: string): FakeAccount | null {
  const wanted = email.trim().toLowerCase();
  return directory.accounts.find((account) => account.email.toLowerCase() === wanted) ?? null;
}

export function accountOfOwner(directory: FakeDirectory, owner: SessionOwner | null): FakeAccount | null {
  if (!owner || owner.invited) return null;
  return directory.accounts.find((account) => String(account.id) === owner.userId) ?? null;
}

/** A JWT-shaped access token with the account's name claims, and a rotating refresh token. */
export function issueAccountSession(auth: FakeAuth, account: FakeAccount, lifetimeSeconds: number): IssuedSession {
  auth.issued += 1;
  const serial = auth.issued;
  const owner: SessionOwner = { userId: String(account.id), invited: false };
  const payload = {
    sub: owner.userId,
    iss: "kavro",
    aud: "kavro-app",
    exp: Math.floor(Date.now() / 1000) + lifetimeSeconds,
    jti: `s${serial}`,
    "http://schemas.xmlsoap.org/ws/2005/05/identity/claims/givenname": account.givenName,
    "http://schemas.xmlsoap.org/ws/2005/05/identity/claims/surname": account.surname,
    name: account.userName,
  };
  const token = `${base64UrlJson({ alg: "HS256", typ: "JWT" })}.${base64UrlJson(payload)}.sig${serial}`;
  const refreshToken = `refresh-s${serial}`;
  auth.access.set(token, owner);
  auth.refresh.set(refreshToken, owner);
  return { token, refreshToken };
}

/** Revokes every token of the owner, as the server does when an account signs out everywhere. */
export function revokeOwner(auth: FakeAuth, userId: string): void {
  for (const [token, owner] of auth.access) if (owner.userId === userId) auth.access.delete(token);
  for (const [token, owner] of auth.refresh) if (owner.userId === userId) auth.refresh.delete(token);
}

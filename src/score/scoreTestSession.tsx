// Test support: the signed-in session the score's screens and hooks read from the data layer.
// The token may change between renders (a renewal, a sign-out) through the holder.

import type { ReactNode } from "react";

import { AuthContext } from "../core/session/AuthProvider";
import { fakeAuth } from "../core/signIn/testAuth";

export interface SessionHolder {
  token: string | null;
}

export function sessionWrapper(session: SessionHolder | string | null) {
  const holder = typeof session === "object" && session !== null ? session : { token: session };
  return function SessionWrapper({ children }: { children: ReactNode }) {
    const value = fakeAuth(
      holder.token === null ? { status: "anonymous", token: null } : { status: "authenticated", token: holder.token },
    );
    return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
  };
}

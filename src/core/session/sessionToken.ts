// The signed-in token as the screens and data hooks see it: read from the session where it is
// needed, never handed down as a property. Without a session (signed out, or outside the
// sign-in state's provider) it is null, and the data layer then asks for nothing.

import { useContext } from "react";

import { AuthContext } from "./AuthProvider";

/** The current session's token; a renewal gives the new one, a sign-out null. */
export function useSessionToken(): string | null {
  return useContext(AuthContext)?.token ?? null;
}

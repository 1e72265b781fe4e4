import { createContext, type ReactNode, useContext } from "react";

export interface AuthContextValue {
  token: string | null;
}

const AuthContext = createContext<AuthContextValue | null>(null);

// Until sign-in lands the session is always signed out.
export function AuthProvider({ children }: { children: ReactNode }) {
  return <AuthContext.Provider value={{ token: null }}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error("useAuth must be used within AuthProvider");
  return value;
}

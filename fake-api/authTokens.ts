// Session tokens as the server issues them: JWT-shaped access tokens (unsigned; the client
// never checks signatures) and opaque refresh tokens that rotate on every refresh.

export interface IssuedSession {
  token: string;
  refreshToken: string;
}

export interface SessionOwner {
  userId: string;
  invited: boolean;
}

export interface FakeAuth {
  access: Map<string, SessionOwner>;
  refresh: Map<string, SessionOwner>;
  issued: number;
}

export function createFakeAuth(): FakeAuth {
  return { access: new Map(), refresh: new Map(), issued: 0 };
}

/** JSON as base64url, in a way that runs both in Node and in the demo's service worker page. */
export function base64UrlJson(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

export const invitedIssuer = "kavro-invited-account";
export const appAudience = "kavro-app";

/** A new access and refresh token for the owner; earlier tokens stay valid until revoked. */
export function issueSession(auth: FakeAuth, owner: SessionOwner, lifetimeSeconds = 3600): IssuedSession {
  auth.issued += 1;
  const serial = auth.issued;
  const payload = {
    sub: owner.userId,
    iss: owner.invited ? invitedIssuer : "kavro",
    aud: appAudience,
    exp: Math.floor(Date.now() / 1000) + lifetimeSeconds,
    jti: `t${serial}`,
  };
  const token = `${base64UrlJson({ alg: "none", typ: "JWT" })}.${base64UrlJson(payload)}.sig${serial}`;
  const refreshToken = owner.invited ? `kavro_invited_refresh.r${serial}` : `refresh-${serial}`;
  auth.access.set(token, owner);
  auth.refresh.set(refreshToken, owner);
  return { token, refreshToken };
}

export function ownerOfRequest(auth: FakeAuth, request: Request): SessionOwner | null {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.get("Authorization") ?? "");
  return match?.[1] ? (auth.access.get(match[1]) ?? null) : null;
}

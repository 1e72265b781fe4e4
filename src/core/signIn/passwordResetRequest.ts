// The "forgot password" request of the sign-in screen.

import { apiUrl } from "../requests/apiUrl";

export const passwordResetFallback = "Password reset request failed";

/** POST /api/auth/forgot-password {email}; a refusal raises the server's text or the fallback. */
export async function requestPasswordReset(email: string): Promise<void> {
  const reply = await fetch(apiUrl("/api/auth/forgot-password"), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: email.trim() }),
  });
  if (reply.ok) return;
  let message = passwordResetFallback;
  try {
    const body = (await reply.json()) as unknown;
    const error = typeof body === "object" && body !== null ? (body as Record<string, unknown>).error : undefined;
    if (typeof error === "string" && error.trim() !== "") message = error;
  } catch {
    // An unreadable reply keeps the fallback.
  }
  throw new Error(message);
}

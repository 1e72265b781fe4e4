// The "forgot password" request of the sign-in screen.

import { apiRequest } from "../requests/apiClient";
import { ApiRequestError } from "../requests/apiResult";

export const passwordResetFallback = "Password reset request failed";

/** POST /api/auth/forgot-password {email}; a refusal raises the server's text, anything else the fallback. */
export async function requestPasswordReset(email: string): Promise<void> {
  const reply = await apiRequest("/api/auth/forgot-password", {
    method: "POST",
    json: { email: email.trim() },
    token: null,
    member: false,
  });
  if (!reply.ok) throw new ApiRequestError(reply, passwordResetFallback);
}

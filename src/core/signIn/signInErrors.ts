// What the sign-in screen shows for a failed step.

import type { MessageKey } from "../../catalogues/catalogues";

/** The code the session raises when the server refuses to send or check codes this often. */
export const rateLimitedCode = "rate_limited";

/** A refused password sign-in shows the session's message (the server's own text). */
export function passwordSignInErrorText(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message.trim() !== "" ? failure.message : fallback;
}

/** The e-mail steps raise bare codes; only the rate limit has a text of its own. */
export function emailCodeErrorKey(failure: unknown, step: "request" | "verify"): MessageKey {
  if (failure instanceof Error && failure.message === rateLimitedCode) return "login.emailRateLimited";
  return step === "request" ? "login.emailRequestFailed" : "login.emailVerifyFailed";
}

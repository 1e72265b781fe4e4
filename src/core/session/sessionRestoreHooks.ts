// What start-up runs when a stored session is found and when it is restored: the code and the
// reads the signed-in app will ask for next start then, beside the session's own checks. The
// session knows nothing of what they are; start-up provides them.

export interface SessionRestoreHooks {
  /** Stored tokens were read: a signed-in app is likely to open. */
  sessionFound(): void;
  /** The stored session is restored with this token; it decides nothing, it only starts work. */
  sessionRestored(token: string): void;
}

const none: SessionRestoreHooks = { sessionFound: () => undefined, sessionRestored: () => undefined };
let hooks: SessionRestoreHooks = none;

export function provideSessionRestoreHooks(next: SessionRestoreHooks | null): void {
  hooks = next ?? none;
}

export function sessionRestoreHooks(): SessionRestoreHooks {
  return hooks;
}

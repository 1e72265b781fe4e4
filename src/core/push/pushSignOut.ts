// Sign-out withdraws the device's push token while the session token is still good: once the
// session has ended the server would refuse the withdrawal and keep sending to this device.

type Withdrawal = () => Promise<void>;

let withdrawal: Withdrawal | null = null;

/** The push service's withdrawal of its current registration; returns the remover. */
export function setPushWithdrawal(next: Withdrawal): () => void {
  withdrawal = next;
  return () => {
    if (withdrawal === next) withdrawal = null;
  };
}

export const pushWithdrawalTimeoutMs = 3000;

/**
 * Starts the withdrawal at once, with the session's token; null when nothing is registered.
 * The promise (bounded, never rejecting) is for a sign-out that revokes the token on the server,
 * which must wait for it; other sign-outs go on without waiting.
 */
export function withdrawPushBeforeSignOut(): Promise<void> | null {
  const pending = withdrawal;
  if (!pending) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    pending().catch(() => undefined),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, pushWithdrawalTimeoutMs);
    }),
  ]).finally(() => clearTimeout(timer));
}

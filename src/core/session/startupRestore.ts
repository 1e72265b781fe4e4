// Where a session may be stored, the first restore starts before the first render: on a plain
// web page it settles within the start's own task, so the session's reads go out while React
// builds the first screen instead of after the loading panel has rendered and been painted.
// `AuthProvider` takes the controller over when it mounts; nothing here decides anything the
// restore itself would not.

import { AuthController } from "./authController";
import { installTokenRefreshFetch, webPageHoldsNoSession } from "./tokenSession";

interface StartedRestore {
  controller: AuthController;
  stop: () => void;
  restart: { handler: () => void };
}

let started: StartedRestore | null = null;

/** Starts the restore of a page that may hold a session; a page that holds none waits for the provider. */
export function beginStartupRestore(): void {
  if (started || webPageHoldsNoSession()) return;
  installTokenRefreshFetch();
  // The recovery screen's retry reaches the provider once it has taken the controller over.
  const restart = { handler: () => undefined };
  const controller = new AuthController(() => restart.handler());
  controller.attach();
  started = { controller, stop: controller.restoreSession(), restart };
}

/** The controller whose restore began at start-up and that run's stop, handed over once. */
export function takeStartupRestore(onRestart: () => void): { controller: AuthController; stop: () => void } | null {
  const taken = started;
  started = null;
  if (!taken) return null;
  taken.restart.handler = onRestart;
  return { controller: taken.controller, stop: taken.stop };
}

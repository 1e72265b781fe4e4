// The log-out buttons of the gates hand the press to the session. An ordinary account always
// ends up signed out; an invited account gets no button. What is left to report is the
// session's own business, so a failure here must not become an unhandled rejection.

export function runLogout(onLogout: () => void | Promise<void>): void {
  void Promise.resolve()
    .then(onLogout)
    .catch(() => undefined);
}

// The phone's home-screen and live widgets. Their feeds arrive with the widget plugins; until
// then sign-out has nothing to empty, as in a plain browser.

/** Sends the home-screen widget all-zero figures. */
export function resetWidgetData(): Promise<void> {
  return Promise.resolve();
}

/** Empties the live widget and drops this device's registration for the token. */
export function clearLiveWidget(_token: string | null): Promise<void> {
  return Promise.resolve();
}

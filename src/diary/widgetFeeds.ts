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

/** Feeds the home-screen and live widgets today's figures; nothing to feed off the phone. */
export function syncHomeWidgets(_token: string | null, _locale: string): Promise<void> {
  return Promise.resolve();
}

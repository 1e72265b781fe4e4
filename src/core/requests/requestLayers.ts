// Process-wide fetch layers. Each installs once per window, even when the module is loaded twice.
// The client marker and request tracking arrive with the request layer; until then they only
// claim their window flag so that a second start-up does not stack them.

export function installApiClientMarker(): void {
  if (window.__KAVRO_API_CLIENT_MARKER_INSTALLED__) return;
  window.__KAVRO_API_CLIENT_MARKER_INSTALLED__ = true;
}

export function installFetchTracking(): void {
  if (window.__KAVRO_FETCH_TRACKING_INSTALLED__) return;
  window.__KAVRO_FETCH_TRACKING_INSTALLED__ = true;
}

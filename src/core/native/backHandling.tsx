// The Android back button and the iOS edge swipe arrive with the native shell services.
// In a browser the page's own Back already walks the history, overlays first.

export function useAndroidBackButton(): void {}

export function EdgeSwipeBack() {
  return null;
}

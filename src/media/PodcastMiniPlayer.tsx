// The mini player of the app-wide podcast player arrives with the media subsystem; until a
// podcast can play there is nothing to show above the tab bar.
export function PodcastMiniPlayer() {
  return null;
}

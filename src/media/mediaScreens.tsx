// The media screens of their own chunk.

export { PodcastsScreen, type PodcastsScreenProps } from "./PodcastsScreen";

export { WhaleSongsScreen } from "./WhaleSongsScreen";

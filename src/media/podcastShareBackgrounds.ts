// The three colour schemes of the podcast story card, and the whale it is drawn with.

import { loadCorsImage } from "../core/share/shareCanvas";

export type PodcastShareBackgroundId = "sky" | "deep" | "dawn";

export interface PodcastShareBackground {
  id: PodcastShareBackgroundId;
  labelKey: "podcasts.share.backgroundSky" | "podcasts.share.backgroundDeep" | "podcasts.share.backgroundDawn";
  from: string;
  to: string;
  text: string;
  softText: string;
}

export const podcastShareBackgrounds: readonly PodcastShareBackground[] = [
  {
    id: "sky",
    labelKey: "podcasts.share.backgroundSky",
    from: "#7aa5de",
    to: "#30527f",
    text: "#ffffff",
    softText: "#d1e1ff",
  },
  {
    id: "deep",
    labelKey: "podcasts.share.backgroundDeep",
    from: "#30527f",
    to: "#131b28",
    text: "#ffffff",
    softText: "#aac7ff",
  },
  {
    id: "dawn",
    labelKey: "podcasts.share.backgroundDawn",
    from: "#d1e1ff",
    to: "#7aa5de",
    text: "#131b28",
    softText: "#30527f",
  },
];

/** The scheme of the id; any other id draws the first. */
export function podcastShareBackground(id: string): PodcastShareBackground {
  return (
    podcastShareBackgrounds.find((background) => background.id === id) ??
    (podcastShareBackgrounds[0] as PodcastShareBackground)
  );
}

export const playerWhalePath = "/images/player/whale.svg";

/** The decoded whale of the player and the card; raises when it cannot be loaded. */
export async function loadPlayerWhaleImage(): Promise<HTMLImageElement> {
  const image = await loadCorsImage(new URL(playerWhalePath.slice(1), document.baseURI).href);
  if (typeof image.decode === "function") await image.decode();
  return image;
}

/*
 * Shows a heart button that reflects and toggles one episode's place in the shared favourites.
 * Whether it is filled comes from the context, while the short pop animation is the button's only
 * local state.
 */
import { Heart } from "lucide-react";
import { useState } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { kitClasses } from "../core/kit/kitClasses";
import { useMotionAllowed } from "../core/kit/motionPreference";
import { usePodcastFavorites } from "./podcastPlayerContexts";

export interface PodcastFavoriteButtonProps {
  className?: string;
  podcastId: string;
  size?: number;
  title: string;
}

/** The heart of one episode; it pops only when the episode becomes a favourite. */
export function PodcastFavoriteButton({ className, podcastId, size = 13, title }: PodcastFavoriteButtonProps) {
  const { t } = useI18n();
  const favorites = usePodcastFavorites();
  const motion = useMotionAllowed();
  const [popping, setPopping] = useState(false);
  const favorite = favorites.has(podcastId);
  return (
    <button
      type="button"
      className={kitClasses("podcast-favorite", className, favorite && "is-favorite", popping && "is-popping")}
      aria-label={t("podcasts.favorite", { title })}
      aria-pressed={favorite}
      data-analytics-id="podcasts.favorite"
      onClick={() => {
        // Reads the state from before the toggle, so only adding pops. With motion off the flag
        // must stay unset: it is cleared by the animation's end, which would not come if no
        // animation ran.
        if (!favorite && motion) setPopping(true);
        favorites.toggle(podcastId);
      }}
      onAnimationEnd={() => setPopping(false)}
    >
      <Heart size={size} strokeWidth={2} fill={favorite ? "currentColor" : "none"} aria-hidden="true" />
    </button>
  );
}

// A round member avatar: the image when there is one and it loads, else the initials.

import { useState } from "react";

import { nameInitials } from "../../profile/profileNames";

export type PulseAvatarSize = "sm" | "lg";

export interface PulseAvatarProps {
  name: string;
  size?: PulseAvatarSize;
  url?: string | null;
}

export function PulseAvatar({ name, size, url }: PulseAvatarProps) {
  // Holds the address that failed, not a plain yes or no, so a new url gets its own attempt: after
  // a.webp fails, b.webp differs from the stored value and is tried.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Null, undefined and an empty string all lead to the initials without an image request.
  const showImage = typeof url === "string" && url !== "" && failedUrl !== url;
  return (
    <span className="pulse-avatar" data-size={size} aria-hidden="true">
      {showImage ? (
        <img src={url} alt="" decoding="async" loading="lazy" onError={() => setFailedUrl(url)} />
      ) : (
        <span className="pulse-avatar-initials">{nameInitials(name.trim() === "" ? "•" : name)}</span>
      )}
    </span>
  );
}

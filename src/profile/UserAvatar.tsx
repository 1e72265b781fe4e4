import { useEffect, useState } from "react";

import { apiUrl } from "../core/requests/apiUrl";
import { bearerHeaders } from "../core/requests/apiAuthorization";
import { fetchBinary } from "../core/requests/fetchBinary";
import { mediaTypeOf } from "../core/requests/imageTypes";
import type { MemberProfile } from "../core/session/memberProfileRecord";
import { avatarEndpointPath, isUsableAvatarUrl } from "./memberProfile";
import { nameInitials, profileDisplayName } from "./profileNames";

export interface UserAvatarProps {
  token: string | null;
  profile: MemberProfile | null;
  fallbackName: string;
  className?: string;
  imageClassName?: string;
  size?: number;
}

/** A body the avatar endpoint answered that an image element can show. */
export function isImageBlob(blob: Blob): boolean {
  if (blob.size === 0) return false;
  const type = mediaTypeOf(blob.type);
  return type === "" || type.startsWith("image/") || type === "application/octet-stream";
}

/** The account's own avatar from the API, as an object address this component owns. */
function useFetchedAvatar(token: string | null, wanted: boolean): string | null {
  const [address, setAddress] = useState<{ token: string; url: string } | null>(null);
  useEffect(() => {
    if (!wanted || !token) return;
    const controller = new AbortController();
    let created: string | null = null;
    const endpoint = apiUrl(avatarEndpointPath);
    void fetchBinary(endpoint, { headers: bearerHeaders(endpoint, token), signal: controller.signal })
      .then(async (reply) => {
        if (!reply.ok) return;
        const blob = await reply.blob();
        if (controller.signal.aborted || !isImageBlob(blob)) return;
        created = URL.createObjectURL(blob);
        setAddress({ token, url: created });
      })
      // No picture is no failure: the initials stand in.
      .catch(() => undefined);
    return () => {
      controller.abort();
      if (created) URL.revokeObjectURL(created);
      setAddress(null);
    };
  }, [token, wanted]);
  return address && address.token === token ? address.url : null;
}

/** The round avatar: the profile's picture, else the account's avatar from the API, else initials. */
export function UserAvatar({
  token,
  profile,
  fallbackName,
  className = "",
  imageClassName = "",
  size = 24,
}: UserAvatarProps) {
  const direct = profile?.avatarUrl && isUsableAvatarUrl(profile.avatarUrl) ? profile.avatarUrl : null;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const directShown = direct !== null && failedUrl !== direct;
  const fetched = useFetchedAvatar(token, !directShown);
  const source = directShown ? direct : fetched;
  const box = { width: size, height: size };
  const boxClass = ["user-avatar", className].filter(Boolean).join(" ");

  if (source) {
    return (
      <span className={boxClass} style={box}>
        <img
          src={source}
          alt=""
          className={imageClassName || undefined}
          width={size}
          height={size}
          onError={directShown ? () => setFailedUrl(direct) : undefined}
        />
      </span>
    );
  }
  return (
    <span
      className={["user-avatar user-avatar-initials", className].filter(Boolean).join(" ")}
      style={{ ...box, fontSize: Math.max(10, Math.round(size * 0.4)) }}
      aria-hidden="true"
    >
      {nameInitials(profileDisplayName(fallbackName, profile))}
    </span>
  );
}

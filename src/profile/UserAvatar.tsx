import { useEffect, useState } from "react";

import { useApiQuery } from "../core/query/useApiQuery";
import { bearerHeaders } from "../core/requests/apiAuthorization";
import { apiFailure, type ApiResult } from "../core/requests/apiResult";
import { apiUrl } from "../core/requests/apiUrl";
import { fetchBinary } from "../core/requests/fetchBinary";
import { mediaTypeOf } from "../core/requests/imageTypes";
import type { MemberProfile } from "../core/session/memberProfileRecord";
import { avatarEndpointPath, isUsableAvatarUrl } from "./memberProfile";
import { nameInitials, profileDisplayName } from "./profileNames";

export interface UserAvatarProps {
  /** The token to fetch the account's avatar with; the session's when left out, none when null. */
  token?: string | null;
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

/** The account's own avatar with the Bearer token alone (no member); null where it is no picture. */
async function readAccountAvatar(signal: AbortSignal, token: string): Promise<ApiResult<Blob | null>> {
  const endpoint = apiUrl(avatarEndpointPath);
  try {
    const reply = await fetchBinary(endpoint, { headers: bearerHeaders(endpoint, token), signal });
    if (!reply.ok) return apiFailure("http", { status: reply.status });
    const blob = await reply.blob();
    return { ok: true, data: isImageBlob(blob) ? blob : null, status: reply.status, notModified: false };
  } catch (error) {
    return apiFailure(signal.aborted ? "aborted" : "network", { cause: error });
  }
}

/** An object address for the blob while this component shows it; revoked when it goes. */
function useObjectUrl(blob: Blob | null): string | null {
  const [address, setAddress] = useState<{ blob: Blob; url: string } | null>(null);
  useEffect(() => {
    if (!blob) return undefined;
    const url = URL.createObjectURL(blob);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the address is made and revoked with the effect, outside React
    setAddress({ blob, url });
    return () => {
      URL.revokeObjectURL(url);
      setAddress(null);
    };
  }, [blob]);
  return address && address.blob === blob ? address.url : null;
}

/** The account's own avatar from the API, read only while no picture of the profile shows. */
function useFetchedAvatar(wanted: boolean, token: string | null | undefined): string | null {
  // No picture is no failure: the initials stand in.
  const avatar = useApiQuery({
    request: ["users/avatar"],
    read: readAccountAvatar,
    enabled: wanted,
    ...(token === undefined ? {} : { token }),
  });
  return useObjectUrl(wanted ? avatar.data : null);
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
  const fetched = useFetchedAvatar(!directShown, token);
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

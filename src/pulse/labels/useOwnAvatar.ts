// The signed-in member's avatar address, from the account profile; null until known.

import { useEffect, useState } from "react";

import { isTestOnboardingToken } from "../../core/session/invitation";
import { loadMemberProfile } from "../../profile/memberProfile";
import { resolveAvatarUrl } from "../../profile/memberProfile";

export function useOwnAvatar(token: string | null): string | null {
  const [avatar, setAvatar] = useState<{ token: string; url: string | null } | null>(null);
  useEffect(() => {
    if (!token || isTestOnboardingToken(token)) return;
    let current = true;
    loadMemberProfile(token).then(
      (profile) => {
        if (current) setAvatar({ token, url: resolveAvatarUrl(profile?.avatarUrl ?? null) });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [token]);
  // An answer kept for another token is not this one's.
  return avatar !== null && avatar.token === token ? avatar.url : null;
}

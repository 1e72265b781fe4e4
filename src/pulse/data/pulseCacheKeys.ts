// Keys of the community's answers in the conditional-GET cache. Feed and post keys carry the
// token's subject, so two accounts on one device never share them; the cache itself is per
// family member.

import { tokenSubject } from "../../core/session/tokenSubject";

function subject(token: string): string {
  return encodeURIComponent(tokenSubject(token));
}

export const pulseCacheKeys = {
  feedPrefix: (token: string) => `pulse-feed:${subject(token)}:`,
  feed: (token: string, locale: string) => `pulse-feed:${subject(token)}:${locale}`,
  postPrefix: (token: string, postId: string) => `pulse-post:${postId}:${subject(token)}:`,
  post: (token: string, postId: string, locale: string) => `pulse-post:${postId}:${subject(token)}:${locale}`,
  mePrefix: "pulse-me",
  me: (locale: string) => `pulse-me:${locale}`,
  challenge: (challengeId: string) => `pulse-challenge:${challengeId}`,
} as const;

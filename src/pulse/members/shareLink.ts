// The one way the community shares a link: the phone's share sheet, else the web share
// facility, else the clipboard. A dismissed sheet is no failure to show.

import { isNativeRuntime } from "../../core/native/platformInfo";
import { apiBaseUrl } from "../../core/requests/apiUrl";
import { errorMessageOf, isAbortLike } from "../../core/share/abortErrors";
import { preloadModule } from "../../core/startup/preloadModule";
import { copyText } from "../labels/pulseFormatters";

export type ShareLinkResult = "shared" | "cancelled" | "copied" | "failed";

export interface SharedLink {
  title: string;
  text?: string;
  url: string;
}

async function copyLink(link: SharedLink): Promise<ShareLinkResult> {
  const copied = await copyText(link.text ? `${link.text} ${link.url}` : link.url);
  return copied === "copied" ? "copied" : "failed";
}

export async function shareLink(link: SharedLink): Promise<ShareLinkResult> {
  const payload = { title: link.title, url: link.url, ...(link.text ? { text: link.text } : {}) };
  if (await isNativeRuntime()) {
    try {
      const { Share } = await preloadModule(() => import("@capacitor/share"));
      await Share.share(payload);
      return "shared";
    } catch (error) {
      if (isAbortLike(error) || /cancel/i.test(errorMessageOf(error))) return "cancelled";
      return copyLink(link);
    }
  }
  if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
    try {
      await navigator.share(payload);
      return "shared";
    } catch (error) {
      if (isAbortLike(error)) return "cancelled";
    }
  }
  return copyLink(link);
}

export function postSharePath(postId: string, locale?: string): string {
  const path = `/pulse/${encodeURIComponent(postId)}`;
  return locale ? `${path}?locale=${encodeURIComponent(locale)}` : path;
}

/** The post's link on the configured API base, made absolute on the page when the base is relative. */
export function postShareUrl(postId: string, locale?: string): string {
  const address = `${apiBaseUrl()}${postSharePath(postId, locale)}`;
  try {
    return new URL(address, typeof window === "undefined" ? "http://localhost" : window.location.href).toString();
  } catch {
    return address;
  }
}

export function sharePost(postId: string, title: string, locale?: string): Promise<ShareLinkResult> {
  return shareLink({ title, url: postShareUrl(postId, locale) });
}

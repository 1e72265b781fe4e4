import { loadMemberProfile } from "../../profile/memberProfile";
import { shareOrDownloadFile } from "../../core/share/fileSharing";

export type WordShareResult = "shared" | "cancelled" | "downloaded" | "copied";

export const wordShareFileName = "kavro-word-of-day";
export const userNameTimeoutMs = 3000;

/** Shares the picture; where it could only be downloaded, the text goes to the clipboard. */
export async function shareWordImage(
  blob: Blob,
  options: { text: string; shareText?: string; fileName?: string },
): Promise<WordShareResult> {
  const shareText = options.shareText ?? options.text;
  const result = await shareOrDownloadFile(blob, `${options.fileName ?? wordShareFileName}.png`, {
    text: shareText,
    allowTextOnlyShare: true,
  });
  if (result === "downloaded") {
    try {
      if (typeof navigator === "undefined" || !navigator.clipboard) return "downloaded";
      await navigator.clipboard.writeText(shareText);
      return "copied";
    } catch {
      return "downloaded";
    }
  }
  return result === "cancelled" ? "cancelled" : "shared";
}

/** The member's user name for the invitation link, or none after 3 s or on any failure. */
export async function fetchUserNameWithTimeout(token: string | null): Promise<string | null> {
  if (!token) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), userNameTimeoutMs);
  });
  try {
    const profile = await Promise.race([loadMemberProfile(token).catch(() => null), timeout]);
    return profile?.userName ?? null;
  } finally {
    clearTimeout(timer);
  }
}

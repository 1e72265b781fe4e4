// The one way generated files leave the app: the share sheet, else a download, or a file in the
// app's documents folder on the phone.

import { loadNativeFileShell } from "../native/nativeFiles";
import { isNativeRuntime } from "../native/platformInfo";
import { errorMessageOf, isAbortLike } from "./abortErrors";
import { blobToBase64, downloadBlob } from "./blobData";
import { safeBaseFileName } from "./safeFileName";

/**
 * "unsupported" also covers a browser share that failed for a reason other than an abort, which is
 * what lets the download step take over.
 */
export type ShareResult = "shared" | "cancelled" | "unsupported" | "downloaded" | "saved";

export interface ShareFile {
  blob: Blob;
  fileName: string;
}

export interface ShareOptions {
  text?: string;
  allowTextOnlyShare?: boolean;
}

/**
 * Wider than the abort test alone: an error whose text merely mentions "cancel", such as "Share
 * canceled", counts too. Only the native path uses it.
 */
function isCancel(error: unknown): boolean {
  return isAbortLike(error) || /cancel/i.test(errorMessageOf(error));
}

/** Through the phone's share sheet; a failure other than a cancel reaches the caller. */
export async function shareFilesNative(files: readonly ShareFile[], text?: string): Promise<"shared" | "cancelled"> {
  const shell = await loadNativeFileShell();
  const addresses: string[] = [];
  // The sheet takes addresses, not blobs, so every file is written to the cache first, one after
  // another and in the given order. This stands outside the try, so a failed write always reaches
  // the caller and is never taken for a cancel.
  for (const file of files) {
    addresses.push(await shell.writeBase64("cache", safeBaseFileName(file.fileName), await blobToBase64(file.blob)));
  }
  try {
    await shell.share.share({ files: addresses, ...(text ? { text } : {}) });
    return "shared";
  } catch (error) {
    if (isCancel(error)) return "cancelled";
    throw error;
  }
}

/**
 * Null when a File cannot be built, which the caller treats as files that cannot be shared rather
 * than as an error.
 */
function asFiles(files: readonly ShareFile[]): File[] | null {
  try {
    return files.map((file) => new File([file.blob], safeBaseFileName(file.fileName), { type: file.blob.type }));
  } catch {
    return null;
  }
}

export async function shareFiles(files: readonly ShareFile[], options: ShareOptions = {}): Promise<ShareResult> {
  if (await isNativeRuntime()) return shareFilesNative(files, options.text);
  if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
    const made = asFiles(files);
    let canShareFiles = false;
    try {
      // A browser without canShare yields undefined here, hence the strict comparison with true;
      // an empty list never counts as shareable files.
      canShareFiles = made !== null && made.length > 0 && navigator.canShare?.({ files: made }) === true;
    } catch {
      canShareFiles = false;
    }
    const text = options.text;
    // Text without its files goes out only when the caller allowed it, since the result is still
    // "shared" and no download follows.
    if (canShareFiles || (options.allowTextOnlyShare && text)) {
      try {
        await navigator.share({ ...(canShareFiles && made ? { files: made } : {}), ...(text ? { text } : {}) });
        return "shared";
      } catch (error) {
        // Any other error falls through to "unsupported" instead of being thrown.
        if (isAbortLike(error)) return "cancelled";
      }
    }
  }
  return "unsupported";
}

export async function shareOrDownloadFiles(
  files: readonly ShareFile[],
  options: ShareOptions = {},
): Promise<ShareResult> {
  const result = await shareFiles(files, options);
  // A cancelled share ends here as well, so dismissing the sheet does not trigger a download.
  if (result !== "unsupported") return result;
  for (const file of files) downloadBlob(file.blob, safeBaseFileName(file.fileName));
  return "downloaded";
}

export function shareOrDownloadFile(blob: Blob, fileName: string, options: ShareOptions = {}): Promise<ShareResult> {
  return shareOrDownloadFiles([{ blob, fileName }], options);
}

/**
 * The check comes first because an empty list could otherwise still open the phone's sheet, or
 * share the text alone.
 */
export async function shareFilesIfAny(files: readonly ShareFile[], options: ShareOptions = {}): Promise<ShareResult> {
  return files.length === 0 ? "unsupported" : shareFiles(files, options);
}

/** "saved" into the app's documents on the phone, "downloaded" in a browser. */
export async function saveFileToDevice(blob: Blob, fileName: string): Promise<"saved" | "downloaded"> {
  const name = safeBaseFileName(fileName);
  if (await isNativeRuntime()) {
    const shell = await loadNativeFileShell();
    await shell.writeBase64("documents", name, await blobToBase64(blob));
    return "saved";
  }
  downloadBlob(blob, name);
  return "downloaded";
}

/**
 * Reads blobs as base64 text and starts browser downloads from them through short-lived object
 * addresses.
 */
export const downloadRevokeDelayMs = 10_000;

/** The base64 text of the data, without the data-address prefix. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = reader.result;
      if (typeof result !== "string") {
        reject(new Error("blob_read_failed"));
        return;
      }
      // A data address puts its header before the first comma, so the rest is the base64 text;
      // without a comma the answer is "".
      const comma = result.indexOf(",");
      resolve(comma < 0 ? "" : result.slice(comma + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error("blob_read_failed"));
    reader.readAsDataURL(blob);
  });
}

/** Offers the data to the browser as a download. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = address;
  link.download = fileName;
  link.rel = "noopener";
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click only starts the download, so the address has to outlive this call.
  window.setTimeout(() => URL.revokeObjectURL(address), downloadRevokeDelayMs);
}

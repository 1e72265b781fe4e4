// Telling what kind of image a response holds, by its declared type or its first bytes.

/** The media type of a content-type value: before any ";", trimmed, lower case. */
export function mediaTypeOf(contentType: string | null | undefined): string {
  return (contentType ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
}

/** The same rule, as the native response conversion names it. */
export const responseMediaType = mediaTypeOf;

const signatures: { type: string; parts: { offset: number; bytes: number[] }[] }[] = [
  { type: "image/jpeg", parts: [{ offset: 0, bytes: [0xff, 0xd8, 0xff] }] },
  { type: "image/png", parts: [{ offset: 0, bytes: [0x89, 0x50, 0x4e, 0x47] }] },
  { type: "image/gif", parts: [{ offset: 0, bytes: [0x47, 0x49, 0x46, 0x38] }] },
  {
    type: "image/webp",
    parts: [
      { offset: 0, bytes: [0x52, 0x49, 0x46, 0x46] },
      { offset: 8, bytes: [0x57, 0x45, 0x42, 0x50] },
    ],
  },
];

export function sniffImageType(bytes: ArrayLike<number>): string | null {
  const match = signatures.find(({ parts }) =>
    parts.every(({ offset, bytes: expected }) => expected.every((byte, index) => bytes[offset + index] === byte)),
  );
  return match?.type ?? null;
}

// Re-typed from its bytes: a blob made by the HTTP client may come from another realm than
// the page's Blob constructor accepts as a part.
async function retyped(blob: Blob, type: string): Promise<Blob> {
  return new Blob([await blob.arrayBuffer()], { type });
}

export async function responseToImageBlob(response: Response): Promise<Blob> {
  const blob = await response.blob();
  if (blob.size === 0) throw new Error("Image response is empty");
  const declared = mediaTypeOf(response.headers.get("content-type") || blob.type);
  if (declared.startsWith("image/")) return blob.type === declared ? blob : retyped(blob, declared);
  const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer());
  const sniffed = sniffImageType(head);
  if (!sniffed) throw new Error("Response does not contain a supported image");
  return retyped(blob, sniffed);
}

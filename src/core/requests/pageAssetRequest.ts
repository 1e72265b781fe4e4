// The page's own static files (the text catalogues), fetched from the page's origin: no token,
// no member, nothing of the API's layers.

export type AssetPriority = "high" | "low" | "auto";

/** The file's text; null for a refusal. A network failure raises, for the caller's retry. */
export async function fetchPageAssetText(path: string, priority: AssetPriority): Promise<string | null> {
  const reply = await fetch(new URL(path, document.baseURI), { priority });
  return reply.ok ? reply.text() : null;
}

import { HttpResponse } from "msw";

// Conditional reads as the server answers them: an ETag on every body, and for a matching
// If-None-Match either 304 or, when the client asks for it, 200 with X-Not-Modified.

export function etagOf(body: unknown): string {
  const text = JSON.stringify(body);
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 16777619);
  }
  return `"${(hash >>> 0).toString(16)}"`;
}

export function conditionalJson(request: Request, body: unknown): Response {
  const etag = etagOf(body);
  if (request.headers.get("If-None-Match") === etag) {
    if (request.headers.get("X-Kavro-Accept-Not-Modified") === "1") {
      return new HttpResponse(null, { status: 200, headers: { ETag: etag, "X-Not-Modified": "1" } });
    }
    return new HttpResponse(null, { status: 304, headers: { ETag: etag } });
  }
  return HttpResponse.json(body as Record<string, unknown>, { headers: { ETag: etag } });
}

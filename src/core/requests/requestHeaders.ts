// Copying headers entry by entry: a Headers object from another realm (a patched or polyfilled
// Request) does not always survive `new Headers(other)` intact.

export function copyHeaders(source: HeadersInit | null | undefined): Headers {
  const copy = new Headers();
  if (!source) return copy;
  if (typeof (source as Headers).forEach === "function" && !Array.isArray(source)) {
    (source as Headers).forEach((value, name) => copy.set(name, value));
    return copy;
  }
  new Headers(source).forEach((value, name) => copy.set(name, value));
  return copy;
}

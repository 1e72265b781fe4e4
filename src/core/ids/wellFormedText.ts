// Text that is valid Unicode: no half of a surrogate pair on its own. Such text cannot be
// percent-encoded (`encodeURIComponent` throws) and names nothing on the server.

const loneSurrogate = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

export function isWellFormedText(text: string): boolean {
  return !loneSurrogate.test(text);
}

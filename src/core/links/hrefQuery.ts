// An in-app href taken apart into its path, query pairs and fragment, and put back together.
// Pairs keep their raw text, so a rebuilt href changes only the pairs that were removed.

export interface QueryPair {
  raw: string;
  name: string;
  value: string;
}

export interface SplitHref {
  path: string;
  pairs: QueryPair[];
  /** With its leading "#", or empty. */
  fragment: string;
}

function decodeQueryText(text: string): string {
  const spaced = text.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    return text;
  }
}

export function splitHref(href: string): SplitHref {
  const hashAt = href.indexOf("#");
  const beforeFragment = hashAt < 0 ? href : href.slice(0, hashAt);
  const fragment = hashAt < 0 ? "" : href.slice(hashAt);
  const queryAt = beforeFragment.indexOf("?");
  const path = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query = queryAt < 0 ? "" : beforeFragment.slice(queryAt + 1);
  const pairs = query
    .split("&")
    .filter((raw) => raw !== "")
    .map((raw) => {
      const equalsAt = raw.indexOf("=");
      const name = equalsAt < 0 ? raw : raw.slice(0, equalsAt);
      const value = equalsAt < 0 ? "" : raw.slice(equalsAt + 1);
      return { raw, name: decodeQueryText(name), value: decodeQueryText(value) };
    });
  return { path, pairs, fragment };
}

export function joinHref({ path, pairs, fragment }: SplitHref): string {
  const query = pairs.map((pair) => pair.raw).join("&");
  return `${path}${query === "" ? "" : `?${query}`}${fragment}`;
}

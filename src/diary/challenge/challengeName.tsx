import type { ReactNode } from "react";

/** The programme's name, the same in every language; texts mark its place with "{challenge}". */
export const challengeDisplayName = "KAVRO Zaderuzer Challenge 66 days";

const placeholder = "{challenge}";

/** The text with the name in bold in place of its placeholder; unchanged without one. */
export function insertChallengeName(text: string): ReactNode {
  const at = text.indexOf(placeholder);
  if (at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <strong>{challengeDisplayName}</strong>
      {text.slice(at + placeholder.length)}
    </>
  );
}

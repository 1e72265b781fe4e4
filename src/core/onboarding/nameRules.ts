// The participant's name as typed: letters and combining marks of any script, joined by blanks
// and hyphens. The profile's name field uses the same rules.

export const nameMaxLength = 100;

const nameCharacter = /[\p{L}\p{M} -]/u;
const namePattern = /^[\p{L}\p{M}]+(?:[ -]+[\p{L}\p{M}]+)*$/u;

/** Drops every other character and cuts the rest to 100 UTF-16 code units. */
export function filterNameInput(text: string): string {
  let kept = "";
  for (const character of text) if (nameCharacter.test(character)) kept += character;
  return kept.slice(0, nameMaxLength);
}

export function isValidName(text: string): boolean {
  return namePattern.test(text.trim());
}

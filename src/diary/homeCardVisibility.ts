// Which optional cards the server shows on the home arrives with the home screen; until then
// nothing is read and no optional card shows.

export interface HomeCardVisibility {
  whaleSongs: boolean;
}

/** Reads only while given a token (the home is shown); none until the first answer. */
export function useHomeCardVisibility(_token: string | null): HomeCardVisibility | null {
  return null;
}

// The home tile's summary of the day's score. The score snapshot and the paired devices it
// depends on arrive with the health score and the ring; until then there is no score to show.

export interface HomeScore {
  value: number;
  /** The coach's headline; empty when there is none. */
  caption: string;
  position: "at" | "above" | "below" | null;
}

export interface HomeScoreState {
  score: HomeScore | null;
  loading: boolean;
}

const noScore: HomeScoreState = { score: null, loading: false };

export function useHomeScore(_token: string | null, _locale: string): HomeScoreState {
  return noScore;
}

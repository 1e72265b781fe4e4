// The academy's seasons arrive with the academy; until then there is no season to offer.

export interface AcademySeason {
  id: string;
  title: string;
  phase: string;
  startsAt: string;
  endsAt: string;
}

export interface AcademySeasonsState {
  seasons: readonly AcademySeason[];
  isLoading: boolean;
  error: string | null;
  reload: () => void;
}

const noSeasons: AcademySeasonsState = { seasons: [], isLoading: false, error: null, reload: () => undefined };

export function useAcademySeasons(_token: string | null): AcademySeasonsState {
  return noSeasons;
}

/** A season runs while its phase is current and its end lies ahead. */
export function isSeasonRunning(season: AcademySeason, now: number): boolean {
  const ends = Date.parse(season.endsAt);
  return season.phase === "current" && Number.isFinite(ends) && ends > now;
}

// The device kind the indicators speak of, so a member whose band is known only to the server
// still reads the band's wording in the tiles and sheets, portals included.

import { createContext, type ReactNode, useContext } from "react";

import { type RingKind, useRingKindTranslator } from "../../ring/ringServices";

const IndicatorKind = createContext<RingKind | null>(null);

export function IndicatorKindProvider({ kind, children }: { kind: RingKind | null; children: ReactNode }) {
  return <IndicatorKind.Provider value={kind}>{children}</IndicatorKind.Provider>;
}

/** The ring-kind translator of the provided kind; without one, the primary paired device's. */
export function useIndicatorTranslator() {
  return useRingKindTranslator(useContext(IndicatorKind));
}

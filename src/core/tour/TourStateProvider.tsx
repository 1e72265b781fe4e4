import { createContext, type ReactNode, use, useMemo, useState } from "react";

import { type AppTourController, useAppTour } from "./useAppTour";

// The tour of the signed-in app: loaded from the shell's mount on, gates included; while one of
// its items shows, the notices of the main frame wait.

export interface TourStateValue {
  controller: AppTourController;
  active: boolean;
  setActive: (active: boolean) => void;
}

const TourStateContext = createContext<TourStateValue | null>(null);

export function TourStateProvider({ children }: { children: ReactNode }) {
  // The tour reads the session itself.
  const controller = useAppTour();
  const [active, setActive] = useState(false);
  const value = useMemo(() => ({ controller, active, setActive }), [controller, active]);
  return <TourStateContext value={value}>{children}</TourStateContext>;
}

export function useTourState(): TourStateValue {
  const value = use(TourStateContext);
  if (!value) throw new Error("useTourState must be used inside TourStateProvider");
  return value;
}

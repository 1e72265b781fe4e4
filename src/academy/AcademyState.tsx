import { createContext, type ReactNode, use, useMemo, useState } from "react";

import { useShell } from "../core/shell/shellContext";
import { useShellEvents } from "../core/shell/shellEvents";
import { type AcademyCatalog, useAcademyCatalog } from "./academyCatalog";
import { type AcademyMoves, makeAcademyMoves } from "./academyMoves";
import { type AcademyProgressState, useAcademyProgress } from "./academyProgress";
import { academyCatalogScope } from "./academyRouteInputs";

// The academy's state for the whole signed-in app, so that it survives moves between screens:
// the catalogue of the current academy screen, the progress and unlock state, and where the
// academy was left (its module or the seasons), which the academy tab forgets.

export interface AcademyState {
  catalog: AcademyCatalog;
  academy: AcademyProgressState;
  rememberedModule: string | null;
  rememberedSection: "seasons" | null;
  moves: AcademyMoves;
}

const AcademyStateContext = createContext<AcademyState | null>(null);

export function AcademyStateProvider({ children }: { children: ReactNode }) {
  const { route, nav } = useShell();
  const catalog = useAcademyCatalog(academyCatalogScope(route));
  const academy = useAcademyProgress(catalog.modules);
  const [rememberedModule, setRememberedModule] = useState<string | null>(null);
  const [rememberedSection, setRememberedSection] = useState<"seasons" | null>(null);
  const { completeWebinar } = academy;

  useShellEvents((event) => {
    if (event.type === "tab" && event.tab === "academy") {
      setRememberedModule(null);
      setRememberedSection(null);
    }
    // The webinar counts as viewed before its page opens.
    if (event.type === "link" && event.route.screen === "webinar-session")
      void completeWebinar(event.route.params.webinarId);
  });

  const moves = useMemo(
    () =>
      makeAcademyMoves({
        nav,
        rememberModule: setRememberedModule,
        rememberSection: setRememberedSection,
        completeWebinar: (webinarId) => void completeWebinar(webinarId),
      }),
    [nav, completeWebinar],
  );
  const value = useMemo(
    () => ({ catalog, academy, rememberedModule, rememberedSection, moves }),
    [catalog, academy, rememberedModule, rememberedSection, moves],
  );
  return <AcademyStateContext value={value}>{children}</AcademyStateContext>;
}

/** The academy's state; also readable from a route's frame function (it reads with `use`). */
export function useAcademyState(): AcademyState {
  const value = use(AcademyStateContext);
  if (!value) throw new Error("useAcademyState must be used inside AcademyStateProvider");
  return value;
}

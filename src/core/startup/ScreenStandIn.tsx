import { Sparkles } from "lucide-react";

import type { RouteState } from "../routing/routeTable";

export interface SubsystemScreenProps {
  route: RouteState;
}

/** The frame a screen will fill once its subsystem lands. */
export function ScreenStandIn({ screen }: { screen: string }) {
  return (
    <section className="screen-stand-in" data-screen={screen}>
      <div className="screen-stand-in-orb" aria-hidden="true">
        <Sparkles size={28} />
      </div>
      <h1 className="kit-page-title">{screen}</h1>
    </section>
  );
}

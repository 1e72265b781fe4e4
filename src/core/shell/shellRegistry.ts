import type { ComponentType, ReactNode } from "react";

import type { ScreenId } from "../routing/routeTable";
import type { ShellContext } from "./shellContext";
import type { ShellFrame } from "./shellFrames";

// What the areas give the signed-in shell, registered once at start-up (core/startup/screenRoutes.ts):
// per screen id the frame and how the screen renders from the shell's context, and per area the
// provider of its own state, a gate before its screens and an overlay of the main frame. The
// registry knows no area; the shell asks it for the route of one screen id.

export interface ScreenRoute<S extends ScreenId = ScreenId> {
  /**
   * The frame around the screen; a function where the route's state decides it. Both functions
   * run while the shell renders: they may read an area's state with React's `use(Context)`,
   * which holds in any order, and no other hook.
   */
  frame: ShellFrame | ((context: ShellContext<S>) => ShellFrame);
  render: (context: ShellContext<S>) => ReactNode;
}

export type ScreenRoutes = { [S in ScreenId]?: ScreenRoute<S> };

type Wrapper = ComponentType<{ children: ReactNode }>;

export interface AreaShell {
  routes: ScreenRoutes;
  /** The area's state that outlives its screens; mounted from the start, around the gates too. */
  provider?: Wrapper;
  /** Shown in place of every screen until it lets its children through (after the family gate). */
  gate?: Wrapper;
  /** Drawn above the screens of the main frame. */
  overlay?: ComponentType;
  /** Drawn once above every frame; it stays mounted as the route moves between frames. */
  notice?: ComponentType;
}

/** Providers nest, gates follow each other and overlays stack in the order areas are registered. */
export class ShellRegistry {
  private readonly routes = new Map<ScreenId, ScreenRoute>();
  readonly providers: Wrapper[] = [];
  readonly gates: Wrapper[] = [];
  readonly overlays: ComponentType[] = [];
  readonly notices: ComponentType[] = [];

  /** Adds an area; a screen id that already has a route is a programming error. */
  register(area: AreaShell): void {
    for (const [screen, route] of Object.entries(area.routes) as [ScreenId, ScreenRoute | undefined][]) {
      if (!route) continue;
      if (this.routes.has(screen)) throw new Error(`Screen ${screen} has a route already`);
      this.routes.set(screen, route);
    }
    if (area.provider) this.providers.push(area.provider);
    if (area.gate) this.gates.push(area.gate);
    if (area.overlay) this.overlays.push(area.overlay);
    if (area.notice) this.notices.push(area.notice);
  }

  routeOf(screen: ScreenId): ScreenRoute | null {
    return this.routes.get(screen) ?? null;
  }

  registeredScreens(): ScreenId[] {
    return [...this.routes.keys()];
  }
}

/** The shell's registry; start-up fills it with every area. */
export const shellRegistry = new ShellRegistry();

export function frameOf(route: ScreenRoute, context: ShellContext): ShellFrame {
  const { frame } = route;
  return typeof frame === "function" ? frame(context) : frame;
}

import type { ReactNode } from "react";

import type { ScreenId } from "./routeTable";

// The screens of the app by screen id. Each area registers the routes it draws: the frame a
// screen sits in and how it renders from the screen switch's context. The registry knows
// neither the areas nor the context; the switch asks it for the route of one screen id.

export interface ScreenRoute<Context, Frame> {
  /** The frame around the screen; a function where the route's own state decides it. */
  frame: Frame | ((context: Context) => Frame);
  render: (context: Context) => ReactNode;
}

export type ScreenRoutes<Context, Frame> = Partial<Record<ScreenId, ScreenRoute<Context, Frame>>>;

export class RouteRegistry<Context, Frame> {
  private readonly routes = new Map<ScreenId, ScreenRoute<Context, Frame>>();

  /** Adds an area's routes; a screen id that already has a route is a programming error. */
  register(routes: ScreenRoutes<Context, Frame>): void {
    for (const [screen, route] of Object.entries(routes) as [ScreenId, ScreenRoute<Context, Frame> | undefined][]) {
      if (!route) continue;
      if (this.routes.has(screen)) throw new Error(`Screen ${screen} has a route already`);
      this.routes.set(screen, route);
    }
  }

  routeOf(screen: ScreenId): ScreenRoute<Context, Frame> | null {
    return this.routes.get(screen) ?? null;
  }

  registeredScreens(): ScreenId[] {
    return [...this.routes.keys()];
  }
}

export function frameOf<Context, Frame>(route: ScreenRoute<Context, Frame>, context: Context): Frame {
  const { frame } = route;
  return typeof frame === "function" ? (frame as (context: Context) => Frame)(context) : frame;
}

// Where a card of the mascot's chat leads: only to a route of this app the account may open; a
// highlight card then lights up its element there.

import type { DiaryNavigation } from "../core/links/diaryNavigation";
import { isKnownRoute, resolveRoute } from "../core/routing/routeTable";
import { isScreenOpen } from "../core/shell/screenRules";
import type { KavrikCard, KavrikHighlightRequest } from "./kavrikCards";

export interface KavrikCardDeps {
  nav: DiaryNavigation;
  isInvited: boolean;
  updateHighlight: (next: (previous: KavrikHighlightRequest | null) => KavrikHighlightRequest | null) => void;
}

/** The path of a chat card's route when it is one of this app's routes, else null. */
export function inAppCardRoute(route: unknown): string | null {
  if (typeof route !== "string") return null;
  const target = route.trim();
  if (!target.startsWith("/") || target.startsWith("//")) return null;
  return isKnownRoute(target.split(/[?#]/, 1)[0] ?? "") ? target : null;
}

export function followKavrikCard(deps: KavrikCardDeps, card: KavrikCard): void {
  if (card.type !== "navigate" && card.type !== "highlight") return;
  // Cards come from the server: only a route of this app is followed.
  const target = inAppCardRoute(card.route);
  if (target === null) return;
  const screen = resolveRoute(target.split(/[?#]/, 1)[0] ?? "")?.screen ?? "home";
  if (!isScreenOpen(screen, deps.isInvited)) return;
  deps.nav.push(target);
  if (card.type !== "highlight") return;
  deps.updateHighlight((previous) => ({
    key: (previous?.key ?? 0) + 1,
    route: target,
    target: card.target ?? "",
    title: card.title ?? "",
  }));
}

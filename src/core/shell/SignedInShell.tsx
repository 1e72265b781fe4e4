import { type ReactNode, useEffect, useMemo, useState } from "react";

import { useFamilyMember } from "../family/FamilyMemberContext";
import { useI18n } from "../i18n/I18nProvider";
import { reportClick, useClickSourceReport } from "../links/clickReport";
import { readClickSource } from "../links/clickSource";
import { useDiaryNavigation } from "../links/diaryNavigation";
import { useRichLinkClicks } from "../links/richLinkClicks";
import { defaultParticipant } from "../onboarding/participantBuilder";
import { useRoutePath, useRouteQuery } from "../routing/hashRouter";
import { resolveRoute, staticRoute } from "../routing/routeTable";
import { useAuth } from "../session/AuthProvider";
import type { DiaryTabId } from "../tabBar/diaryTabs";
import { trackScreen } from "../telemetry/analytics";
import { TourStateProvider } from "../tour/TourStateProvider";
import { LockedSectionNotice } from "./LockedSectionNotice";
import { OnboardingGate } from "./OnboardingGate";
import { RouteScreen } from "./RouteScreen";
import { isScreenOpen, screenSubjectOf } from "./screenRules";
import { type ShellContext, ShellReactContext, type ShellSession } from "./shellContext";
import { ShellEvents, ShellEventsContext } from "./shellEvents";
import { PageFrame } from "./shellFrames";
import { tabRoute } from "./shellMoves";
import { shellRegistry } from "./shellRegistry";

/**
 * The signed-in app: the shell's context and the areas' providers around the gates, which stand
 * in a fixed order (the family's second member, then the areas' gates: the diary's state, its
 * time zone and questionnaire), then the screen of the current route in its frame.
 */
export default function SignedInShell() {
  const { token, userName, isInvited, logout, finishAccountDeletion } = useAuth();
  const { locale, t } = useI18n();
  const path = useRoutePath();
  const query = useRouteQuery();
  const nav = useDiaryNavigation();
  const [events] = useState(() => new ShellEvents());
  // A path that resolves to nothing shows the home (the router replaces it right after).
  const route = useMemo(() => resolveRoute(path) ?? staticRoute("home"), [path]);
  const session = useMemo<ShellSession>(
    () => ({ token, userName, isInvited, logout, finishAccountDeletion }),
    [token, userName, isInvited, logout, finishAccountDeletion],
  );
  const context = useMemo<ShellContext>(
    () => ({ route, query, nav, t, locale, session }),
    [route, query, nav, t, locale, session],
  );

  useClickSourceReport(token, nav.currentHref, nav.replace);
  useRichLinkClicks(
    (href) => {
      const read = readClickSource(href);
      if (read?.source && token) void reportClick(token, read.source, read.cleanHref);
      const target = read ? read.cleanHref : href;
      const linked = resolveRoute(target);
      if (linked) events.emit({ type: "link", route: linked });
      nav.push(target);
    },
    (source, href) => {
      if (token) void reportClick(token, source, href);
    },
  );

  const gated = shellRegistry.gates.reduceRight<ReactNode>(
    (inner, Gate) => <Gate>{inner}</Gate>,
    <ShellScreen context={context} events={events} />,
  );
  const provided = shellRegistry.providers.reduceRight<ReactNode>(
    (inner, Provider) => <Provider>{inner}</Provider>,
    <SecondMemberGate fallbackFullName={userName}>{gated}</SecondMemberGate>,
  );
  return (
    <ShellReactContext value={context}>
      <ShellEventsContext value={events}>
        <TourStateProvider>{provided}</TourStateProvider>
      </ShellEventsContext>
    </ShellReactContext>
  );
}

/** A second member being created answers the questionnaire before anything else. */
function SecondMemberGate({ fallbackFullName, children }: { fallbackFullName: string; children: ReactNode }) {
  const { creatingSecondMember, submitSecondMember } = useFamilyMember();
  if (!creatingSecondMember) return children;
  return (
    <OnboardingGate
      fallbackFullName={fallbackFullName}
      initialParticipant={defaultParticipant}
      isSecondMember
      onSubmit={async (participant, answers) => {
        // The family gate then selects the new member, which starts the app afresh for it.
        await submitSecondMember(participant, [], { schemaVersion: 3, answers });
      }}
    />
  );
}

/** Past the gates: the screen of the route, or the locked notice where the account may not go. */
function ShellScreen({ context, events }: { context: ShellContext; events: ShellEvents }) {
  const { route, nav } = context;
  const open = isScreenOpen(route.screen, context.session.isInvited);
  const subject = screenSubjectOf(route);

  useEffect(() => {
    if (open) trackScreen(route.screen, subject);
  }, [open, route.screen, subject]);

  const onTab = (tab: DiaryTabId) => {
    events.emit({ type: "tab", tab, from: route.screen });
    nav.push(tabRoute(tab));
  };

  return (
    <>
      {open ? (
        <RouteScreen context={context} onTab={onTab} />
      ) : (
        <PageFrame tabs={{ active: route.screen, onNavigate: onTab }}>
          <LockedSectionNotice />
        </PageFrame>
      )}
      {shellRegistry.notices.map((Notice, index) => (
        <Notice key={index} />
      ))}
    </>
  );
}

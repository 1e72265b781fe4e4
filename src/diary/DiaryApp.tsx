/*
 * Turns the current route into one rendered screen, after a chain of early returns has dealt with
 * second-member creation, loading, failure, time zone and questionnaire. The hooks run before the
 * first of those returns, so loads and click listeners are already mounted while a gate shows.
 * State that has to outlast a single screen is held here and handed to RouteScreen in one context
 * object. The time zone and questionnaire gates finish by reloading the bootstrap, and the
 * reloaded state decides which gate, if any, comes next.
 */
import { useEffect, useMemo, useState } from "react";

import { useAcademyCatalog } from "../academy/academyCatalog";
import { useAcademyProgress } from "../academy/academyProgress";
import { useFamilyMember } from "../core/family/FamilyMemberContext";
import { DiaryErrorScreen } from "../core/gates/DiaryErrorScreen";
import { DiaryLoadingScreen } from "../core/gates/DiaryLoadingScreen";
import { TimezoneGateScreen } from "../core/gates/TimezoneGateScreen";
import { useI18n } from "../core/i18n/I18nProvider";
import { reportClick, useClickSourceReport } from "../core/links/clickReport";
import { readClickSource } from "../core/links/clickSource";
import { useDiaryNavigation } from "../core/links/diaryNavigation";
import { useRichLinkClicks } from "../core/links/richLinkClicks";
import { OnboardingFlow, type OnboardingFlowProps } from "../core/onboarding/OnboardingFlow";
import { defaultParticipant } from "../core/onboarding/participantBuilder";
import { practiceBackPath } from "../core/routing/routeBuilders";
import { useRoutePath, useRouteQuery } from "../core/routing/hashRouter";
import { emptyRouteState, resolveRoute } from "../core/routing/routeTable";
import { useAuth } from "../core/session/AuthProvider";
import { trackScreen } from "../core/telemetry/analytics";
import { useAppTour } from "../core/tour/useAppTour";
import { useWhaleSongs } from "../media/whaleSongs";
import { requestAchievementCheck } from "../profile/achievementEvents";
import { saveDiaryTimezone, submitDiaryOnboarding } from "./diaryApi";
import { useDiaryBootstrap } from "./diaryBootstrapLoad";
import { PageFrame } from "./diaryFrames";
import { useHomeCardVisibility } from "./homeCardVisibility";
import type { KavrikHighlightRequest } from "./kavrikCards";
import { LockedSectionNotice } from "./LockedSectionNotice";
import { useOwnPractices } from "./ownPracticesLoad";
import { usePracticePageLoad } from "./practicePageLoad";
import { PracticeUnavailableScreen } from "./PracticeUnavailableScreen";
import { RefreshFailureNotice } from "./RefreshFailureNotice";
import { RouteScreen } from "./RouteScreen";
import { makeScreenHandlers } from "./screenHandlers";
import { academyCatalogScope, isScreenOpen, readRouteInputs, screenSubjectOf } from "./screenSwitchRules";
import { syncHomeWidgets } from "./widgetFeeds";

/**
 * The signed-in app: loads the participant's diary state, holds its gates in front of the app
 * in a fixed order, then shows the screen of the current route in its frame.
 */
export default function DiaryApp() {
  const { token, userName, isInvited, logout, finishAccountDeletion } = useAuth();
  const { creatingSecondMember, submitSecondMember } = useFamilyMember();
  const { locale, t } = useI18n();
  const path = useRoutePath();
  const query = useRouteQuery();
  const nav = useDiaryNavigation();
  // A path that resolves to nothing shows the home (the router replaces it right after).
  const route = useMemo(() => resolveRoute(path) ?? emptyRouteState("home"), [path]);
  const inputs = useMemo(() => readRouteInputs(query), [query]);

  const diary = useDiaryBootstrap();
  // Called on every route because a hook cannot be conditional; a null id stands for a route
  // without a practice.
  const practicePage = usePracticePageLoad(route.practiceId);
  // The number serves only as a change signal: going from 0 to 1 tells whoever depends on it that
  // the own entries have changed.
  const [ownPracticesReload, setOwnPracticesReload] = useState(0);
  const ownPractices = useOwnPractices(ownPracticesReload);
  // The module and section are written through the screen handlers and read through the screen
  // context. They survive moves between screens but start again at null when this component
  // mounts.
  const [rememberedModule, setRememberedModule] = useState<string | null>(null);
  const [rememberedSection, setRememberedSection] = useState<"seasons" | null>(null);
  const [highlight, setHighlight] = useState<KavrikHighlightRequest | null>(null);
  // Loaded from mount on, gates included; while a tour item shows it pauses the notices.
  const tour = useAppTour(token);
  const [tourActive, setTourActive] = useState(false);

  // The academy state lives here so that it survives moves between screens.
  const catalog = useAcademyCatalog(token, academyCatalogScope(route));
  // Progress is computed against the catalog's modules, so the catalog hook has to come first.
  const academy = useAcademyProgress(token, catalog.modules);
  const { completeWebinar } = academy;

  useClickSourceReport(token, nav.currentHref, nav.replace);
  useRichLinkClicks(
    (href) => {
      // A link carrying a click source is followed by its cleaned address; when nothing can be
      // read from it, the href is used unchanged. The report is not awaited, so a slow request
      // cannot hold up the navigation.
      const read = readClickSource(href);
      if (read?.source && token) void reportClick(token, read.source, read.cleanHref);
      const target = read ? read.cleanHref : href;
      const linked = resolveRoute(target);
      // The webinar counts as viewed before its page opens.
      if (linked?.screen === "webinar-session" && linked.webinarId) completeWebinar(linked.webinarId);
      nav.push(target);
    },
    (source, href) => {
      if (token) void reportClick(token, source, href);
    },
  );

  const bootstrap = diary.bootstrap;
  // Repeats the conditions of the early returns below as one flag, because the hooks that depend
  // on them must run before those returns. A new gate needs its condition here as well, or screens
  // would be tracked and card data loaded behind it.
  const gatesPassed =
    !creatingSecondMember &&
    !diary.loading &&
    diary.error === null &&
    bootstrap !== null &&
    !bootstrap.timezoneSelectionRequired &&
    bootstrap.onboardingCompleted;
  const screenOpen = isScreenOpen(route.screen, isInvited);
  const ready = gatesPassed && screenOpen;
  const subject = screenSubjectOf(route);

  // A route opened while a gate is up is tracked only once the gates pass. The subject is a
  // dependency, so moving to another subject on the same screen counts as a new view.
  useEffect(() => {
    if (ready) trackScreen(route.screen, subject);
  }, [ready, route.screen, subject]);

  // Read only while their screens show.
  const homeCardVisibility = useHomeCardVisibility(ready && route.screen === "home");
  // On the home the songs wait until the card is known to be visible: a visibility that is still
  // null compares as not true, so the token stays withheld and null is passed instead.
  const whaleSongsWanted =
    ready && (route.screen === "whale-songs" || (route.screen === "home" && homeCardVisibility?.whaleSongs === true));
  const whaleSongs = useWhaleSongs(whaleSongsWanted ? token : null);

  // Invited accounts have no way to sign out from the gates.
  const gateLogout = isInvited ? undefined : logout;

  // Tested before the diary's own load state, so the new member's questionnaire neither waits for
  // the current participant's diary nor fails with it. It starts from the default participant for
  // the same reason.
  if (creatingSecondMember) {
    return (
      <OnboardingGate
        fallbackFullName={userName}
        initialParticipant={defaultParticipant}
        isSecondMember
        onSubmit={async (participant, answers) => {
          // The family gate then selects the new member, which starts the app afresh for it.
          await submitSecondMember(participant, [], { schemaVersion: 3, answers });
        }}
      />
    );
  }
  if (diary.loading) return <DiaryLoadingScreen />;
  // The null test covers a load that ended with neither state nor error, which gets the general
  // message. It also narrows the type, so the code below can read the bootstrap without checks.
  if (diary.error !== null || bootstrap === null) {
    return (
      <DiaryErrorScreen
        message={diary.error ?? t("errors.diaryTempUnavailable")}
        onRetry={() => void diary.reload()}
        onLogout={gateLogout}
      />
    );
  }
  // The time zone is asked before the questionnaire. Saving it reloads the bootstrap, and this
  // branch stops matching once the server no longer requires a selection.
  if (bootstrap.timezoneSelectionRequired) {
    return (
      <TimezoneGateScreen
        initialTimeZone={bootstrap.participant.timezone}
        onLogout={gateLogout}
        onSaved={diary.reload}
        saveTimeZone={saveDiaryTimezone}
        token={token}
      />
    );
  }
  if (!bootstrap.onboardingCompleted) {
    return (
      <OnboardingGate
        fallbackFullName={userName}
        initialParticipant={bootstrap.participant}
        onCompleted={diary.reload}
        onSubmit={async (participant, answers) => {
          // Throwing inside the async callback rejects its promise, so a missing token reaches the
          // questionnaire the same way as a failed request.
          if (!token) throw new Error(t("errors.authRequired"));
          await submitDiaryOnboarding(token, participant, [], { answers, schemaVersion: 3 });
        }}
      />
    );
  }

  // Made on each render past the gates, so the handlers work with the current screen, token and
  // locale.
  const handlers = makeScreenHandlers({
    nav,
    token,
    locale,
    isInvited,
    screen: route.screen,
    showPractice: practicePage.showPractice,
    rememberModule: setRememberedModule,
    rememberSection: setRememberedSection,
    updateHighlight: setHighlight,
    completeWebinar,
    startChallenge: academy.startChallenge,
    reloadBootstrap: diary.reload,
  });

  // Comes after the handlers because the frame keeps its tabs: a visitor to a locked section can
  // still navigate away.
  if (!screenOpen) {
    return (
      <PageFrame tabs={{ active: route.screen, onNavigate: handlers.tabNavigate }}>
        <LockedSectionNotice isLoading={academy.isLoading} />
      </PageFrame>
    );
  }

  const shown = practicePage.shown;
  // Right after a move from practice A to practice B the loader may still hold A. Comparing ids
  // yields null until B arrives, so A is never shown under B's address.
  const shownPractice = shown !== null && shown.practice.id === route.practiceId ? shown.practice : null;
  // With neither a practice nor an error the page is reported as loading, which also covers the
  // moment before the request has started.
  if (route.practiceId !== null && shownPractice === null) {
    return (
      <PageFrame>
        <PracticeUnavailableScreen
          error={practicePage.error}
          isLoading={practicePage.loading || practicePage.error === null}
          onBack={() => nav.back(practiceBackPath(inputs.practiceFrom, inputs.day))}
        />
      </PageFrame>
    );
  }

  // Unlike a load error, which replaces the whole app, a failed refresh only adds a notice above
  // the screen, which goes on showing the state it already has.
  const refreshNotice = diary.refreshFailed ? (
    <RefreshFailureNotice message={t("errors.diaryUnavailable")} onRetry={() => void diary.reload()} />
  ) : null;

  return (
    <>
      {refreshNotice}
      <RouteScreen
        context={{
          route,
          inputs,
          nav,
          t,
          locale,
          token,
          userName,
          isInvited,
          bootstrap,
          catalog,
          academy,
          rememberedModule,
          rememberedSection,
          shownPractice,
          ownPractices,
          ownPracticesReload,
          homeCardVisibility,
          whaleSongs,
          tour,
          tourActive,
          onTourActiveChange: setTourActive,
          highlight,
          handlers,
          // The functional update counts two changes made before the next render as two, from 0 to
          // 2, where reading the captured value would give 1.
          onOwnPracticesChanged: () => setOwnPracticesReload((count) => count + 1),
          onLogout: logout,
          onAccountDeleted: finishAccountDeletion,
          onProfileSaved: diary.refreshAfterProfileSave,
          onCloseHighlight: () => setHighlight(null),
          onPracticeCompleted: () => {
            // The achievement check is only requested; the returned promise covers the widget sync
            // alone.
            requestAchievementCheck();
            // Widgets are fed off the phone's main work; the day screen decides whether to wait.
            return syncHomeWidgets(token, locale);
          },
        }}
      />
    </>
  );
}

/** The questionnaire as a diary gate: the diary shell gives its page landmark. */
function OnboardingGate(props: OnboardingFlowProps) {
  // React would write a false data attribute out as the text "false", so the value is turned into
  // undefined to leave the attribute off.
  return (
    <main
      className="diary-shell onboarding"
      data-screen="onboarding"
      data-second-member={props.isSecondMember || undefined}
    >
      <OnboardingFlow {...props} />
    </main>
  );
}

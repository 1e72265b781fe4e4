/*
 * Maps each pulse screen name to a frame and a render function that turns the route's params and
 * the navigation context into screen props. The screens get ready callbacks for going back,
 * pushing and replacing, so the wiring of navigation is kept here. Their code loads lazily through
 * one shared dynamic import. The finished table is exported both on its own and wrapped as an area
 * for the shell.
 */
import { lazyScreen } from "../core/routing/lazyScreen";
import {
  podcastsPath,
  pulseChallengePath,
  pulseChatTopicPath,
  pulsePassportPath,
  pulsePostPath,
} from "../core/routing/routeBuilders";
import { routes } from "../core/routing/routeTable";
import { bareFrame, mainFrame } from "../core/shell/shellFrames";
import { backTo, pushTo, pushWith } from "../core/shell/shellMoves";
import type { AreaShell, ScreenRoute, ScreenRoutes } from "../core/shell/shellRegistry";
import { isRingPaired } from "../ring/ringNavigation";
import { growthTargetRoute } from "./pulseNavigation";

/**
 * All the lazy screens go through this one import. The module system evaluates the module once, so
 * whichever screen opens first loads the code for the others too.
 */
const pulseScreens = () => import("./pulseScreens");
const PulseScreen = lazyScreen(() => pulseScreens().then((module) => module.PulseScreen));
const PulsePostScreen = lazyScreen(() => pulseScreens().then((module) => module.PulsePostScreen));
const PulsePassportScreen = lazyScreen(() => pulseScreens().then((module) => module.PulsePassportScreen));
const PulseGrowthScreen = lazyScreen(() => pulseScreens().then((module) => module.PulseGrowthScreen));
const PulseLeadersScreen = lazyScreen(() => pulseScreens().then((module) => module.PulseLeadersScreen));
const PulseChatScreen = lazyScreen(() => pulseScreens().then((module) => module.PulseChatScreen));

/**
 * One definition serves both the topic list and a single topic; the two differ only in the topicId
 * worked out in render.
 */
const chatRoute: ScreenRoute<"pulse-chat" | "pulse-chat-topic"> = {
  frame: bareFrame,
  render: (context) => {
    // Only the topic route carries the param, so the screen name is tested before reading it. Null
    // means the whole chat: its key is "all" and back leads to pulse, while a topic goes back to
    // the chat. Because the key follows the topic, moving from one topic to another mounts a fresh
    // screen without the former one's state.
    const topicId = context.route.screen === "pulse-chat-topic" ? context.route.params.pulseChatTopicId : null;
    return (
      <PulseChatScreen
        key={topicId ?? "all"}
        onBack={backTo(context, topicId === null ? routes.pulse : routes.pulseChat)}
        onOpenTopic={pushWith(context, pulseChatTopicPath)}
        onTopicMissing={() => context.nav.replace(routes.pulseChat)}
        topicId={topicId}
      />
    );
  },
};

export const pulseRoutes: ScreenRoutes = {
  "pulse-chat": chatRoute,
  "pulse-chat-topic": chatRoute,
  "pulse-post": {
    frame: bareFrame,
    // The key joins post id and locale, so a change of either remounts the screen and drops the
    // state held for the former post or language.
    render: (context) => (
      <PulsePostScreen
        key={`${context.route.params.pulsePostId}:${context.locale}`}
        onBack={backTo(context, routes.pulse)}
        postId={context.route.params.pulsePostId}
      />
    ),
  },
  "pulse-passport": {
    frame: bareFrame,
    // Without a user id the screen gets null and the key "me", which keeps that passport's state
    // apart from one opened by id.
    render: (context) => (
      <PulsePassportScreen
        key={context.route.params.pulseUserId ?? "me"}
        onBack={backTo(context, routes.pulse)}
        userId={context.route.params.pulseUserId ?? null}
      />
    ),
  },
  "pulse-growth": {
    frame: bareFrame,
    // Pairing is checked when the target is chosen, not when the screen renders, so a ring paired
    // in the meantime counts.
    render: (context) => (
      <PulseGrowthScreen
        onBack={backTo(context, routes.pulse)}
        onNavigate={(target) => context.nav.push(growthTargetRoute(target, isRingPaired()))}
      />
    ),
  },
  "pulse-leaders": {
    frame: bareFrame,
    render: (context) => (
      <PulseLeadersScreen
        onBack={backTo(context, routes.pulse)}
        onOpenPassport={pushWith(context, (userId: string) => pulsePassportPath(userId))}
      />
    ),
  },
  pulse: {
    frame: mainFrame,
    // Keyed by locale alone: switching the language mounts the screen anew.
    render: (context) => (
      <PulseScreen
        key={context.locale}
        onOpenChallenge={(challenge) => context.nav.push(pulseChallengePath(challenge.id))}
        onOpenChat={pushTo(context, routes.pulseChat)}
        onOpenParticipants={pushTo(context, routes.pulseParticipants)}
        onOpenPodcast={pushWith(context, (id: string) => podcastsPath(id))}
        onOpenPodcasts={pushTo(context, routes.podcasts)}
        onOpenPost={pushWith(context, pulsePostPath)}
      />
    ),
  },
};

export const pulseArea: AreaShell = { routes: pulseRoutes };

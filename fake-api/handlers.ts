/*
 * Assembles the complete fake server by letting each endpoint module register its routes on one
 * FakeApi. Nothing is answered here apart from the media CDN route; the modules add handlers to
 * the shared list. msw tries handlers in list order and the first one that answers wins, so the
 * order of these calls matters wherever two path patterns overlap. A new module has to be called
 * here before its routes exist, and a specific path must be registered ahead of a pattern that
 * would also match it.
 */
import { HttpResponse } from "msw";

import { addAccountEndpoints } from "./accountEndpoints";
import { addAccountSettingsEndpoints } from "./accountSettingsEndpoints";
import { addAchievementEndpoints } from "./achievementEndpoints";
import { addCompanionReportEndpoints } from "./companionReportEndpoints";
import { addChatEndpoints } from "./chatEndpoints";
import { addCoachChatEndpoints } from "./coachChatEndpoints";
import { addCustomPracticeEndpoints } from "./customPracticeEndpoints";
import { addDiplomaEndpoints } from "./diplomaEndpoints";
import { addAppTourEndpoints } from "./appTourEndpoints";
import { addDiaryEndpoints } from "./diaryEndpoints";
import { addDiaryProfileEndpoints } from "./diaryProfileEndpoints";
import { FakeApi } from "./fakeApi";
import { addHomeEndpoints } from "./homeEndpoints";
import { addNativeShellEndpoints } from "./nativeShellEndpoints";
import { addNotificationSettingsEndpoints } from "./notificationSettingsEndpoints";
import { addInvitationEndpoints } from "./invitationEndpoints";
import { addJourneyWeeklyEndpoints } from "./journeyWeeklyEndpoints";
import { addKavrikEndpoints } from "./kavrikEndpoints";
import { addHealthEndpoints } from "./healthEndpoints";
import { addMealEndpoints } from "./mealEndpoints";
import { addMediaEndpoints } from "./mediaEndpoints";
import { addOnboardingEndpoints } from "./onboardingEndpoints";
import { addPasswordResetEndpoints } from "./passwordResetEndpoints";
import { addPodcastEndpoints } from "./podcastEndpoints";
import { addPortraitEndpoints } from "./portraitEndpoints";
import { addPulseEndpoints } from "./pulseEndpoints";
import { addPulseMapEndpoints } from "./pulseMapEndpoints";
import { addRingEndpoints } from "./ringEndpoints";
import { addScoreEndpoints } from "./scoreEndpoints";
import { addScoreTrendsEndpoints } from "./scoreTrendsEndpoints";
import { addSelfMessageEndpoints } from "./selfMessageEndpoints";
import { addSessionEndpoints } from "./sessionEndpoints";
import { addTelemetryEndpoints } from "./telemetryEndpoints";

/** The fake server with every endpoint the client calls. */
export function createFakeApi(): FakeApi {
  // A fresh instance per call, so two fake servers share no data, faults or request log through
  // this object.
  const api = new FakeApi();

  // The data is read from the server when the request arrives, so a test that changes db.mediaCdn,
  // or a reset that replaces db, takes effect on the next call without registering the route
  // again.
  api.route("GET", "/api/media/cdn", ({ api: server }) => HttpResponse.json(server.db.mediaCdn));
  addSessionEndpoints(api);
  addAccountEndpoints(api);
  addPasswordResetEndpoints(api);
  addDiaryProfileEndpoints(api);
  addOnboardingEndpoints(api);
  addDiaryEndpoints(api);
  addCustomPracticeEndpoints(api);
  addHealthEndpoints(api);
  addMealEndpoints(api);
  addInvitationEndpoints(api);
  addAppTourEndpoints(api);
  addTelemetryEndpoints(api);
  addNativeShellEndpoints(api);
  addKavrikEndpoints(api);
  addHomeEndpoints(api);
  addScoreEndpoints(api);
  addRingEndpoints(api);
  addJourneyWeeklyEndpoints(api);
  addScoreTrendsEndpoints(api);
  addCoachChatEndpoints(api);
  addPortraitEndpoints(api);
  addCompanionReportEndpoints(api);
  addAccountSettingsEndpoints(api);
  addAchievementEndpoints(api);
  addDiplomaEndpoints(api);
  addPodcastEndpoints(api);
  addMediaEndpoints(api);
  // Before the community: its "/api/pulse/:postId" would take "/api/pulse/activity".
  addPulseMapEndpoints(api);
  addPulseEndpoints(api);
  addNotificationSettingsEndpoints(api);
  addSelfMessageEndpoints(api);
  addChatEndpoints(api);

  // The result only carries the handlers; it does not listen by itself and has to be handed to
  // msw.
  return api;
}

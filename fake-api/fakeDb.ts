// The fake server's in-memory data, seeded by meaning.

import { createFakeAcademy, type FakeAcademy } from "./academySeed";
import { createFakeLessonPages, type FakeLessonPages } from "./academy/lessonPageEndpoints";
import { createFakeDirectory, type FakeDirectory } from "./accounts";
import { createFakeAchievements, type FakeAchievements } from "./achievementEndpoints";
import { createFakeAppTour, type FakeAppTour } from "./appTourEndpoints";
import { createFakeAuth, type FakeAuth } from "./authTokens";
import { createFakeCoachChats, type FakeCoachChats } from "./coachChatEndpoints";
import { createFakeDiplomas, type FakeDiplomas } from "./diplomaEndpoints";
import { createFakeDiaryProfiles, type FakeDiaryProfiles } from "./diaryProfileEndpoints";
import { createFakeDiary, type FakeDiary } from "./diarySeed";
import { createFakeHome, type FakeHome } from "./homeEndpoints";
import { createFakeHealth, type FakeHealth } from "./healthEndpoints";
import { createFakeMeals, type FakeMeals } from "./mealEndpoints";
import { createFakeInvitations, type FakeInvitations } from "./invitationEndpoints";
import { createFakeKavrik, type FakeKavrik } from "./kavrikEndpoints";
import { createFakeNativeShell, type FakeNativeShell } from "./nativeShellEndpoints";
import { createFakePodcasts, type FakePodcasts } from "./podcastEndpoints";
import { createFakePortraits, type FakePortraits } from "./portraitEndpoints";
import { createFakeRing, type FakeRing } from "./ringEndpoints";
import { createFakeScore, type FakeScore } from "./scoreSeed";
import { createFakeTelemetry, type FakeTelemetry } from "./telemetryEndpoints";

import { fakeCdnBase, fakeMediaOriginBase } from "./mediaEndpoints";

export interface FakeDb {
  mediaCdn: { cdn: string | null; origin: string | null };
  auth: FakeAuth;
  /** Accounts, their profiles and family members, and the e-mail sign-in codes. */
  directory: FakeDirectory;
  diaryProfiles: FakeDiaryProfiles;
  /** The practice catalogue and each member's challenge diary. */
  diary: FakeDiary;
  /** The health-store samples each member uploaded. */
  health: FakeHealth;
  /** Each member's meal diary and the analyses handed out to them. */
  meals: FakeMeals;
  /** Points summaries by family member id ("" for the account itself). */
  points: Map<string, unknown>;
  /** Quiz result images by lesson id. */
  quizImages: Map<string, { bytes: Uint8Array; contentType: string | null }>;
  telemetry: FakeTelemetry;
  /** Push registrations, push links and update manifests. */
  nativeShell: FakeNativeShell;
  /** Invitation codes, tickets and the recovery keys of invited accounts. */
  invitations: FakeInvitations;
  /** The app tour progress per member. */
  appTour: FakeAppTour;
  /** The mascot chat's threads, ratings and the next scripted reply. */
  kavrik: FakeKavrik;
  /** The home's card flags, word reactions and live widget. */
  home: FakeHome;
  /** Each member's devices, days of score data and coach pace. */
  score: FakeScore;
  /** The ring and band samples each member uploaded. */
  ring: FakeRing;
  /** Each member's coach chat thread and daily questions. */
  coachChat: FakeCoachChats;
  /** Each member's portrait photo and picture, and the generator's pace. */
  portrait: FakePortraits;
  /** Each member's earned achievements and the awards not yet seen. */
  achievements: FakeAchievements;
  /** Each member's diploma access and stored name. */
  diplomas: FakeDiplomas;
  /** The podcast catalogue, each member's listened set, favourites and ratings, and sharing. */
  podcasts: FakePodcasts;
  /** The academy catalogue, seasons, each member's progress and the quiz and final test records. */
  academy: FakeAcademy;
  /** The lesson pages' uploads, homework results and checker settings. */
  lessonPages: FakeLessonPages;
}

export function createFakeDb(): FakeDb {
  const directory = createFakeDirectory();
  const memberKeys = directory.accounts.flatMap((account) => [
    String(account.id),
    ...account.members.map((member) => member.id),
  ]);
  return {
    mediaCdn: { cdn: fakeCdnBase, origin: fakeMediaOriginBase },
    auth: createFakeAuth(),
    directory,
    diaryProfiles: createFakeDiaryProfiles(),
    diary: createFakeDiary(),
    health: createFakeHealth(),
    meals: createFakeMeals(),
    points: new Map(),
    quizImages: new Map(),
    telemetry: createFakeTelemetry(),
    nativeShell: createFakeNativeShell(),
    invitations: createFakeInvitations(),
    appTour: createFakeAppTour(memberKeys),
    kavrik: createFakeKavrik(),
    home: createFakeHome(),
    score: createFakeScore(),
    ring: createFakeRing(),
    coachChat: createFakeCoachChats(),
    portrait: createFakePortraits(),
    achievements: createFakeAchievements(),
    diplomas: createFakeDiplomas(),
    podcasts: createFakePodcasts(),
    academy: createFakeAcademy(),
    lessonPages: createFakeLessonPages(),
  };
}

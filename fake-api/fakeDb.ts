// The fake server's in-memory data, seeded by meaning.

import { createFakeDirectory, type FakeDirectory } from "./accounts";
import { createFakeAuth, type FakeAuth } from "./authTokens";
import { createFakeDiaryProfiles, type FakeDiaryProfiles } from "./diaryProfileEndpoints";
import { createFakeDiary, type FakeDiary } from "./diarySeed";
import { createFakeTelemetry, type FakeTelemetry } from "./telemetryEndpoints";

export interface FakeDb {
  mediaCdn: { cdn: string | null; origin: string | null };
  auth: FakeAuth;
  /** Accounts, their profiles and family members, and the e-mail sign-in codes. */
  directory: FakeDirectory;
  diaryProfiles: FakeDiaryProfiles;
  /** The practice catalogue and each member's challenge diary. */
  diary: FakeDiary;
  /** Points summaries by family member id ("" for the account itself). */
  points: Map<string, unknown>;
  /** Quiz result images by lesson id. */
  quizImages: Map<string, { bytes: Uint8Array; contentType: string | null }>;
  telemetry: FakeTelemetry;
}

export function createFakeDb(): FakeDb {
  return {
    mediaCdn: { cdn: null, origin: null },
    auth: createFakeAuth(),
    directory: createFakeDirectory(),
    diaryProfiles: createFakeDiaryProfiles(),
    diary: createFakeDiary(),
    points: new Map(),
    quizImages: new Map(),
    telemetry: createFakeTelemetry(),
  };
}

// The seeded people's one story: who each member is, which day of the challenge today is and
// how many days their device has measured. The diary, score, journey and health seeds read it,
// so two screens never tell the same day differently.

export interface FakeParticipantTimeline {
  /** The member key: the account's own id, or a family member's id. */
  key: string;
  fullName: string;
  /** Today's day of the challenge. */
  challengeDay: number;
  /** Days of measured data, today included (0 without a device). */
  measuredDays: number;
}

/** The challenge day a member who is not seeded here starts on. */
export const seededChallengeDay = 12;

export const participantTimelines: readonly FakeParticipantTimeline[] = [
  // The ring was worn four weeks before the challenge began.
  { key: "100066", fullName: "Ирина Волкова", challengeDay: seededChallengeDay, measuredDays: 40 },
  { key: "m-100067-1", fullName: "Анна Соколова", challengeDay: seededChallengeDay, measuredDays: 0 },
  // The band came a week into the challenge.
  { key: "m-100067-2", fullName: "Михаил Соколов", challengeDay: seededChallengeDay, measuredDays: 5 },
];

export function timelineOf(key: string): FakeParticipantTimeline | null {
  return participantTimelines.find((timeline) => timeline.key === key) ?? null;
}

export function seededName(key: string): string {
  const name = timelineOf(key)?.fullName;
  if (name === undefined) throw new Error(`No seeded participant ${key}`);
  return name;
}

// What the questionnaire builds and sends: the participant's profile fields and the answers by
// question id. The diary's bootstrap carries the same records back.

export type OnboardingAnswers = Record<string, string | string[]>;

export interface DiaryParticipant {
  fullName: string;
  country: string;
  city: string;
  timezone: string;
  goal: string;
  reminderTime: string;
  comment: string;
}

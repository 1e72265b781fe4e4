// The texts of the demo academy in one language; the structure (ids, order, flags, points, media)
// is fake-api/academyContent/demoAcademy.ts, the same in every language.

import type { AcademyTrack } from "../../src/academy/academyRecords";

export const demoLessonIds = [
  "friend-1",
  "friend-2",
  "friend-3",
  "practic-1",
  "practic-2",
  "practic-3",
  "practic-4",
  "coach-1",
  "coach-2",
  "coach-3",
  "mentor-1",
  "mentor-2",
  "mentor-3",
  "season-1-lesson-1",
  "season-1-lesson-2",
  "season-2-lesson-1",
  "season-2-lesson-2",
  "season-2-lesson-3",
] as const;

export type DemoLessonId = (typeof demoLessonIds)[number];

export interface DemoLessonTexts {
  title: string;
  description: string;
  bodyTitle: string;
  body: readonly string[];
}

export interface DemoTitled {
  title: string;
  description: string;
}

export interface DemoChoiceQuestion {
  question: string;
  /** Three options; the structure says which one is right. */
  options: readonly [string, string, string];
}

export interface DemoSeasonTexts {
  title: string;
  intro: readonly string[];
}

export interface DemoAcademyTexts {
  tracks: Readonly<Record<AcademyTrack, string>>;
  lessons: Readonly<Record<DemoLessonId, DemoLessonTexts>>;
  /** The final test's page: its title and note, and a paragraph on how to take it. */
  finalTest: DemoTitled & { bodyTitle: string; body: string };
  /** Materials of the breathing lesson and of the seasons. */
  materials: {
    breathingGuide: DemoTitled;
    eveningRoutine: DemoTitled;
    posture: string;
    breathRhythm: string;
    homeworkExample: string;
    lightMap: string;
  };
  audio: { short: DemoTitled; evening: DemoTitled };
  homework: { title: string; body: string };
  gradedQuiz: readonly [DemoChoiceQuestion, DemoChoiceQuestion, DemoChoiceQuestion, DemoChoiceQuestion];
  checkedQuiz: {
    number: { question: string; hint: string };
    choice: { question: string; options: readonly [string, string] };
    written: string;
  };
  storiesQuiz: readonly [string, string];
  seasons: Readonly<Record<"season-1" | "season-2", DemoSeasonTexts>>;
}

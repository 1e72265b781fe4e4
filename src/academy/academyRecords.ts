// The academy's records as the server sends them (the built-in catalogue has the same form), and
// the errors its requests raise. Records are taken as they come: only what the screens rely on is
// checked, so a field the client does not know passes through.

export type AcademyTrack = "friend" | "practic" | "coach" | "mentor";
export type AcademySectionKind = "preparation" | "lessons" | "season";
export type LessonCompletionKind = "confirm" | "quiz" | "assessment";

/** A question and an answer of the quiz and homework screens, passed through unchanged. */
export type QuizQuestion = Record<string, unknown> & { id?: string; text?: string; answerType?: string };
export type QuizAnswer = Record<string, unknown>;
export type StoryPhotos = Record<string, unknown>;

export interface AcademyQuiz {
  questions: QuizQuestion[];
  /** "external": the server grades the answers as homework. */
  grading?: string;
}

export type AcademyLessonVideo = { kind: "file"; url: string } | { kind: "webinar"; webinarId: string; hlsUrl: string };

export interface AcademyAttachment {
  id: string;
  kind: string;
  title: string;
  description?: string;
  url: string;
  sizeLabel?: string;
}

export interface AcademyHomework {
  title: string;
  body: string;
  attachments: AcademyAttachment[];
}

export interface AcademyLessonPodcast {
  id: string;
  title: string;
  description: string;
  audioUrl: string;
  durationSec?: number;
}

export interface AcademyLesson {
  id: string;
  title: string;
  description: string;
  bodyTitle: string;
  body: string;
  coverUrl?: string;
  icon?: string;
  points: number;
  required?: boolean;
  important?: boolean;
  /** The diary practice the lesson teaches; its podcasts show under the lesson. */
  practiceId?: string | null;
  completion?: LessonCompletionKind;
  quiz?: AcademyQuiz;
  video?: AcademyLessonVideo;
  webinarId?: string;
  showWhaleSongs?: boolean;
  attachments?: AcademyAttachment[];
  homework?: AcademyHomework;
  podcasts: AcademyLessonPodcast[];
  assessmentSkippable?: boolean;
  /** The server marks the lesson done; lists count it as done whatever the progress says. */
  completed?: boolean;
}

export interface AcademyModule {
  id: string;
  section: AcademySectionKind;
  number: number;
  title: string;
  lessons: AcademyLesson[];
  track?: AcademyTrack;
  seasonId?: string;
  /** ISO weekday (1 = Monday) on which the next lesson of the track opens. */
  unlockWeekday?: number;
}

export interface LessonCompletion {
  lessonId: string;
  points: number;
  completedAt: string;
  assessmentSkipped?: boolean;
}

export interface WebinarView {
  webinarId: string;
  points: number;
  viewedAt: string;
}

export interface AcademyProgress {
  lessons: LessonCompletion[];
  webinars: WebinarView[];
  preparationCompletedAt: string | null;
  challengeStartedAt: string | null;
  /** Lessons the server opened for this participant. */
  grantedLessonIds?: string[];
}

export const emptyAcademyProgress: AcademyProgress = Object.freeze({
  lessons: [],
  webinars: [],
  preparationCompletedAt: null,
  challengeStartedAt: null,
}) as AcademyProgress;

export type LockReason = "track" | "lessons" | "previous" | "schedule";

export interface LessonAccess {
  lessonId: string;
  unlocked: boolean;
  lockReason: LockReason | null;
  /** Set only with the reason "schedule". */
  opensAt: string | null;
}

export interface AcademyTrackAccess {
  track: AcademyTrack;
  module: AcademyModule;
  unlocked: boolean;
  completedLessons: number;
  totalLessons: number;
  requiredCompleted: number;
  requiredTotal: number;
  completed: boolean;
  ratio: number;
  lessons: LessonAccess[];
}

export interface AcademyAccess {
  preparationCompleted: boolean;
  preparationRequiredTotal: number;
  preparationRequiredCompleted: number;
  challengeStarted: boolean;
  challengeUnlocked: boolean;
  canStartChallenge: boolean;
  lessonsUnlocked: boolean;
  webinarsUnlocked: boolean;
  tracks: AcademyTrackAccess[];
}

/** A progress read or write: the record and whether the server stored the write. */
export interface ProgressReply {
  progress: AcademyProgress;
  persisted: boolean;
}

export class AcademyProgressRequestError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = "AcademyProgressRequestError";
    this.status = status;
  }
}

export class AcademyQuizSubmitError extends Error {
  readonly retriable: boolean;
  constructor(message: string, retriable: boolean) {
    super(message);
    this.name = "AcademyQuizSubmitError";
    this.retriable = retriable;
  }
}

export class AcademyQuizStoriesError extends Error {
  readonly status: number;
  readonly retriable: boolean;
  constructor(message: string, status: number, retriable: boolean) {
    super(message);
    this.name = "AcademyQuizStoriesError";
    this.status = status;
    this.retriable = retriable;
  }
}

export class AcademyAssessmentRequestError extends Error {
  readonly code: string;
  readonly retriable: boolean;
  constructor(message: string, code: string, retriable: boolean) {
    super(message);
    this.name = "AcademyAssessmentRequestError";
    this.code = code;
    this.retriable = retriable;
  }
}

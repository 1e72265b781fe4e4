// The fake server's academy: the catalogue (the preparation with the client's built-in ids, four
// weekly tracks ending in a final test, and the seasons' materials), the seasons, and each
// member's progress. Sizes are settable for the benchmark.

import { academyModules } from "../src/academy/builtInCatalog";
import type { AcademyLesson, AcademyModule, AcademyProgress, AcademyTrack } from "../src/academy/academyRecords";

export interface FakeSeason {
  id: string;
  number: number;
  title: string;
  intro: string;
  phase: string;
  startsAt: string;
  endsAt: string;
  coverUrl?: string;
  video?: { kind: "file"; url: string } | { kind: "webinar"; webinarId: string; hlsUrl: string };
  showWhaleSongs?: boolean;
}

export type FakeAcademyWriteMode = "persisted" | "unpersisted";

export interface FakeAcademy {
  modules: AcademyModule[];
  seasons: FakeSeason[];
  /** Progress by member key (the member header, else the account id). */
  progress: Map<string, AcademyProgress>;
  /** "unpersisted": writes are answered but not stored, as when the server's store is down. */
  writeMode: FakeAcademyWriteMode;
  /** The server's clock in ms, when a test sets it; else the real time. */
  now: number | null;
  /** Replaces the catalogue's body (bad input on demand). */
  catalogOverride: unknown;
  /** Quiz result manifests by lesson id. */
  quizManifests: Map<string, unknown>;
  /** Story photos uploaded, by photo id. */
  quizPhotos: Map<string, { lessonId: string; type: string }>;
  /** Final tests by lesson id, and the saved attempts by member and lesson. */
  assessments: Map<string, unknown>;
  attempts: Map<string, { version: unknown; answers: Record<string, string>; status: string; passed?: boolean }>;
  /** Set when the demo academy is installed: the clock its seasons' dates were set from. */
  demoContentAt?: number | null;
}

const trackTitles: Record<AcademyTrack, string> = {
  friend: "Уровень Friend",
  practic: "Уровень Practic",
  coach: "Уровень Coach",
  mentor: "Уровень Mentor",
};

const lessonTopics = [
  "Сон и восстановление",
  "Утренний свет",
  "Дыхание и стресс",
  "Сила и мышцы",
  "Питание без скачков сахара",
  "Вода и минералы",
  "Ритм дня",
  "Холод и тепло",
  "Вечерний ритуал",
  "Внимание и фокус",
  "Движение в течение дня",
  "Привычки и окружение",
  "Отношения и поддержка",
  "Цифровой отдых",
  "Пульс и нагрузка",
];

function lesson(fields: Partial<AcademyLesson> & Pick<AcademyLesson, "id" | "title">): AcademyLesson {
  return {
    description: `Коротко о теме «${fields.title}» и о том, как применить её в своём дне.`,
    bodyTitle: fields.title,
    body: `Урок «${fields.title}».\n\nПрочитайте его и попробуйте применить в течение недели.`,
    points: 10,
    podcasts: [],
    ...fields,
  };
}

function trackModule(track: AcademyTrack, index: number, lessons: number): AcademyModule {
  const ordinary = Array.from({ length: Math.max(0, lessons - 1) }, (_, position) =>
    lesson({
      id: `${track}-${position + 1}`,
      title: lessonTopics[position % lessonTopics.length] ?? `Урок ${position + 1}`,
      required: true,
      ...(position === 0 ? { important: true } : {}),
      ...(position === 1
        ? {
            quiz: {
              questions: [{ id: "q1", question: "Что вы поменяете на этой неделе?", kind: "free", inputType: "text" }],
              grading: "external",
            },
          }
        : {}),
      ...(position === 2 ? { webinarId: "webinar-breath" } : {}),
    }),
  );
  const finalTest = lesson({
    id: `${track}-final`,
    title: "Итоговый тест уровня",
    completion: "assessment",
    points: 20,
  });
  return {
    id: `module-${track}`,
    section: "lessons",
    number: index + 2,
    title: trackTitles[track],
    track,
    unlockWeekday: 1,
    lessons: [...ordinary, finalTest],
  };
}

const seasonTitles = ["Дыхание", "Сон", "Питание", "Движение", "Свет", "Стресс", "Вода", "Холод", "Фокус", "Ритм"];

/** Seasons of a month each, the last one running on the given date; older ones finished. */
export function seedSeasons(count: number, now: number): FakeSeason[] {
  const current = new Date(now);
  return Array.from({ length: count }, (_, index) => {
    const back = count - 1 - index;
    const start = Date.UTC(current.getUTCFullYear(), current.getUTCMonth() - back, 2) - 3 * 3_600_000;
    const end = Date.UTC(current.getUTCFullYear(), current.getUTCMonth() - back + 1, 2) - 3 * 3_600_000;
    const running = back === 0;
    const title = seasonTitles[index % seasonTitles.length] ?? `Сезон ${index + 1}`;
    return {
      id: `season-${index + 1}`,
      number: index + 1,
      title: `Сезон «${title}»`,
      intro: `В этом сезоне все участники разбирают тему «${title}»: короткие уроки, вебинары и подкасты.\n\nКаждую неделю — новая практика и разбор вопросов участников.`,
      phase: running ? "current" : "past",
      startsAt: new Date(start).toISOString(),
      endsAt: new Date(end).toISOString(),
      ...(index === 0
        ? {
            video: { kind: "file" as const, url: "/media/season-intro.mp4" },
            coverUrl: "/images/academy/lesson-breathing.jpg",
          }
        : {}),
      showWhaleSongs: index === 0,
    };
  });
}

function seasonModule(season: FakeSeason): AcademyModule {
  return {
    id: `module-${season.id}`,
    section: "season",
    number: 100 + season.number,
    title: season.title,
    seasonId: season.id,
    lessons: [
      lesson({
        id: `${season.id}-lesson-1`,
        title: "Вводный урок сезона",
        coverUrl: "/images/academy/lesson-intro.jpg",
      }),
      lesson({ id: `${season.id}-lesson-2`, title: "Практика недели" }),
    ],
  };
}

export interface AcademySeedSize {
  lessonsPerTrack?: number;
  seasons?: number;
  now?: number;
}

export function seedAcademyCatalog(size: AcademySeedSize = {}): { modules: AcademyModule[]; seasons: FakeSeason[] } {
  const seasons = seedSeasons(size.seasons ?? 2, size.now ?? Date.now());
  const tracks: AcademyTrack[] = ["friend", "practic", "coach", "mentor"];
  return {
    modules: [
      ...academyModules.map((module) => ({ ...module, lessons: [...module.lessons] })),
      ...tracks.map((track, index) => trackModule(track, index, size.lessonsPerTrack ?? 4)),
      ...seasons.map(seasonModule),
    ],
    seasons,
  };
}

export function createFakeAcademy(): FakeAcademy {
  const { modules, seasons } = seedAcademyCatalog();
  return {
    modules,
    seasons,
    progress: new Map(),
    writeMode: "persisted",
    now: null,
    catalogOverride: undefined,
    quizManifests: new Map(),
    quizPhotos: new Map(),
    assessments: new Map(),
    attempts: new Map(),
  };
}

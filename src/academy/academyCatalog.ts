// The academy catalogue arrives with the academy; until then it holds no modules, so every
// lesson route shows the "lesson not found" page.

export interface AcademyLesson {
  id: string;
  /** The practice whose podcasts the lesson lists, when it has one. */
  practiceId: string | null;
}

export interface AcademyModule {
  id: string;
  /** "preparation", "lessons" or "seasons". */
  section: string | null;
  /** Set on the modules of a season. */
  seasonId: string | null;
  lessons: AcademyLesson[];
}

export interface AcademyCatalog {
  modules: AcademyModule[];
  isLoading: boolean;
}

const noModules: AcademyModule[] = [];

/** The session's catalogue for the academy screen in `scope`; read again when `reloadOn` changes. */
export function useAcademyCatalog(_scope: string | null, _reloadOn?: unknown): AcademyCatalog {
  return { modules: noModules, isLoading: false };
}

export function findAcademyLesson(
  modules: readonly AcademyModule[],
  lessonId: string,
): { module: AcademyModule; lesson: AcademyLesson } | null {
  for (const module of modules) {
    const lesson = module.lessons.find((entry) => entry.id === lessonId);
    if (lesson) return { module, lesson };
  }
  return null;
}

// The built-in catalogue in the interface language: the Russian module gives the ids, flags,
// covers and points, and the language's texts are laid over it. Only the language asked for is
// loaded; Russian stands in for a language without texts.

import type { Locale } from "../../catalogues/languages";
import type { AcademyModule } from "../academyRecords";
import type { PreparationLessonTexts, PreparationTexts } from "./preparationTexts";

type TextsLoader = () => Promise<{ preparationTexts: PreparationTexts }>;

const textsLoaders: Readonly<Record<Exclude<Locale, "ru">, TextsLoader>> = {
  en: () => import("./preparation/en"),
  de: () => import("./preparation/de"),
  es: () => import("./preparation/es"),
  fr: () => import("./preparation/fr"),
  it: () => import("./preparation/it"),
  tr: () => import("./preparation/tr"),
  pl: () => import("./preparation/pl"),
  uz: () => import("./preparation/uz"),
  kk: () => import("./preparation/kk"),
};

function lessonTextsOf(texts: PreparationTexts, lessonId: string): PreparationLessonTexts | undefined {
  return (texts.lessons as Partial<Record<string, PreparationLessonTexts>>)[lessonId];
}

function paragraphs(lines: readonly string[]): string {
  return lines.join("\n\n");
}

/** The modules with the preparation's texts in the language; a lesson without texts keeps its own. */
export function localizeBuiltInModules(
  modules: readonly AcademyModule[],
  texts: PreparationTexts,
): readonly AcademyModule[] {
  return modules.map((module) => {
    if (module.section !== "preparation") return module;
    return {
      ...module,
      title: texts.moduleTitle,
      lessons: module.lessons.map((lesson) => {
        const own = lessonTextsOf(texts, lesson.id);
        if (!own) return lesson;
        const body = own.regimen ? [...own.body, `${texts.regimenLabel}: ${own.regimen}`] : own.body;
        return {
          ...lesson,
          title: own.title,
          description: own.description,
          bodyTitle: own.bodyTitle,
          body: paragraphs(body),
        };
      }),
    };
  });
}

const loaded = new Map<Locale, Promise<readonly AcademyModule[]>>();

/** The built-in catalogue in the language, loaded once per language. */
export function loadBuiltInModules(locale: Locale): Promise<readonly AcademyModule[]> {
  let load = loaded.get(locale);
  if (!load) {
    const base = import("../builtInCatalog").then((module) => module.academyModules);
    load =
      locale === "ru"
        ? base
        : Promise.all([base, textsLoaders[locale]()]).then(([modules, texts]) =>
            localizeBuiltInModules(modules, texts.preparationTexts),
          );
    // A failed load is tried again on the next use.
    load.catch(() => loaded.delete(locale));
    loaded.set(locale, load);
  }
  return load;
}

// The checks a catalogue reply passes at the edge. Records are taken as they come; what the
// screens rely on gets its default (a lesson without points earns 0, a module without lessons
// holds none), and a module or lesson without an id is left out.

import * as v from "valibot";

import { anyRecord, id, lenientList } from "../core/requests/replySchemas";
import { isAcademyTrack } from "./academyLessons";
import type { AcademyLesson, AcademyModule, AcademySectionKind } from "./academyRecords";

const sections: readonly AcademySectionKind[] = ["preparation", "lessons", "season"];

const lessonSchema = v.pipe(
  anyRecord,
  v.check((fields) => v.is(id, fields.id)),
  v.transform((fields): AcademyLesson => {
    const textOf = (value: unknown) => (typeof value === "string" ? value : "");
    const lesson = { ...fields } as Record<string, unknown>;
    lesson.title = textOf(fields.title);
    lesson.description = textOf(fields.description);
    lesson.bodyTitle = textOf(fields.bodyTitle);
    lesson.body = textOf(fields.body);
    lesson.points = typeof fields.points === "number" && Number.isFinite(fields.points) ? fields.points : 0;
    lesson.podcasts = Array.isArray(fields.podcasts) ? fields.podcasts : [];
    const quiz = fields.quiz as { questions?: unknown } | null | undefined;
    if (quiz === null || typeof quiz !== "object") delete lesson.quiz;
    else if (!Array.isArray(quiz.questions)) lesson.quiz = { ...quiz, questions: [] };
    if (typeof fields.coverUrl !== "string" || fields.coverUrl === "") delete lesson.coverUrl;
    return lesson as unknown as AcademyLesson;
  }),
);

const moduleSchema = v.pipe(
  anyRecord,
  v.check((fields) => v.is(id, fields.id)),
  v.transform((fields): AcademyModule => {
    const module = { ...fields } as Record<string, unknown>;
    module.section = sections.includes(fields.section as AcademySectionKind) ? fields.section : "lessons";
    module.title = typeof fields.title === "string" ? fields.title : "";
    module.number = typeof fields.number === "number" && Number.isFinite(fields.number) ? fields.number : 0;
    const lessons = v.safeParse(lenientList(lessonSchema), fields.lessons);
    module.lessons = lessons.success ? lessons.output : [];
    // An unknown track is no track: the module then stands in none of the four.
    if (!isAcademyTrack(fields.track)) delete module.track;
    return module as unknown as AcademyModule;
  }),
);

/** A catalogue reply: its readable modules; a reply whose `modules` is not a list fails. */
export const catalogReplySchema = v.pipe(
  v.object({ modules: v.array(v.unknown()) }),
  v.transform((reply): AcademyModule[] => {
    const modules = v.safeParse(lenientList(moduleSchema), reply.modules);
    return modules.success ? modules.output : [];
  }),
);

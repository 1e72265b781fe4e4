// The progress record as the client reads it: completions and views without an id are left out,
// times that are not text count as none, and granted ids keep only text.

import * as v from "valibot";

import { anyRecord, lenientList } from "../core/requests/replySchemas";
import type { AcademyProgress, LessonCompletion, WebinarView } from "./academyRecords";

const points = v.fallback(v.pipe(v.number(), v.finite()), 0);
const timeText = v.fallback(v.string(), "");
const timeOrNull = v.fallback(v.nullable(v.string()), null);

const completionSchema = v.pipe(
  v.looseObject({ lessonId: v.string(), points, completedAt: timeText }),
  v.transform((entry): LessonCompletion => {
    const completion: LessonCompletion = {
      lessonId: entry.lessonId,
      points: entry.points,
      completedAt: entry.completedAt,
    };
    if (entry.assessmentSkipped === true) completion.assessmentSkipped = true;
    return completion;
  }),
);

const viewSchema = v.pipe(
  v.looseObject({ webinarId: v.string(), points, viewedAt: timeText }),
  v.transform((entry): WebinarView => ({ webinarId: entry.webinarId, points: entry.points, viewedAt: entry.viewedAt })),
);

export const progressSchema = v.pipe(
  anyRecord,
  v.transform((fields): AcademyProgress => {
    const lessons = v.safeParse(lenientList(completionSchema), fields.lessons);
    const webinars = v.safeParse(lenientList(viewSchema), fields.webinars);
    const progress: AcademyProgress = {
      lessons: lessons.success ? lessons.output : [],
      webinars: webinars.success ? webinars.output : [],
      preparationCompletedAt: v.parse(timeOrNull, fields.preparationCompletedAt),
      challengeStartedAt: v.parse(timeOrNull, fields.challengeStartedAt),
    };
    if (Array.isArray(fields.grantedLessonIds))
      progress.grantedLessonIds = fields.grantedLessonIds.filter((id): id is string => typeof id === "string");
    return progress;
  }),
);

/** A progress reply: the record (required) and whether the write was stored. */
export const progressReplySchema = v.pipe(
  v.looseObject({ progress: progressSchema }),
  v.transform((reply) => ({ progress: reply.progress, persisted: reply.persisted === true })),
);

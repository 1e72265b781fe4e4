// The device copy of a participant's final-test answers for one lesson, so nothing typed is lost
// while the server cannot store it. Per person, under the lesson's key.

import { signedInKeyOwner } from "../core/session/keyOwner";
import { type KeyOwner, personalStore } from "../core/storage/personalKeys";

export interface AssessmentDraft {
  version: unknown;
  answers: Record<string, string>;
  updatedAt: string;
  /** false: changes the server has not stored; true: the server holds exactly these. */
  synced?: boolean;
}

export function assessmentDraftKey(lessonId: string): string {
  return `academy-assessment:${lessonId}`;
}

/** The signed-in member's draft, or the given owner's (the sign-out reads the closing session's). */
export function readAssessmentDraft(lessonId: string, owner?: KeyOwner | null): AssessmentDraft | null {
  const stored = personalStore.readJson(assessmentDraftKey(lessonId), owner ?? signedInKeyOwner("member"));
  if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return null;
  const fields = stored as Record<string, unknown>;
  const answers = fields.answers;
  if (typeof answers !== "object" || answers === null || Array.isArray(answers)) return null;
  if (typeof fields.updatedAt !== "string") return null;
  const kept: Record<string, string> = {};
  for (const [id, answer] of Object.entries(answers)) if (typeof answer === "string") kept[id] = answer;
  const draft: AssessmentDraft = { version: fields.version ?? null, answers: kept, updatedAt: fields.updatedAt };
  if (typeof fields.synced === "boolean") draft.synced = fields.synced;
  return draft;
}

/**
 * Writes one lesson's drafts as they change, each as the same JSON as the plain write. Answers
 * that did not change since the last write keep their encoded text, so a keystroke in one of 40
 * long answers encodes that answer alone.
 */
export function assessmentDraftWriter(lessonId: string): (draft: AssessmentDraft, owner: KeyOwner) => void {
  const encoded = new Map<string, { answer: string; json: string }>();
  const encode = (id: string, answer: string): string => {
    const known = encoded.get(id);
    if (known?.answer === answer) return known.json;
    const json = JSON.stringify(answer);
    encoded.set(id, { answer, json });
    return json;
  };
  return (draft, owner) => {
    const ids = Object.keys(draft.answers);
    for (const id of encoded.keys()) if (!(id in draft.answers)) encoded.delete(id);
    const answers = ids.map((id) => `${JSON.stringify(id)}:${encode(id, draft.answers[id] ?? "")}`).join(",");
    const parts = [`"answers":{${answers}}`, `"updatedAt":${JSON.stringify(draft.updatedAt)}`];
    // As JSON.stringify writes it: a missing version or flag leaves its field out.
    const version = JSON.stringify(draft.version);
    if (version !== undefined) parts.unshift(`"version":${version}`);
    if (draft.synced !== undefined) parts.push(`"synced":${String(draft.synced)}`);
    personalStore.write(assessmentDraftKey(lessonId), owner, `{${parts.join(",")}}`);
  };
}

/** Stores the draft, or removes it when given none; a failing store is ignored. */
export function writeAssessmentDraft(
  lessonId: string,
  draft: AssessmentDraft | null | undefined,
  given?: KeyOwner | null,
): void {
  const owner = given ?? signedInKeyOwner("member");
  if (draft) personalStore.writeJson(assessmentDraftKey(lessonId), owner, draft);
  else personalStore.remove(assessmentDraftKey(lessonId), owner);
}

// Final-test answers typed on this phone belong to the account that typed them. When it signs
// out, the active member's answers the server has not stored yet are sent with the closing
// session's token; what was sent goes from the phone, what could not be sent stays under that
// account's own keys for its next sign-in, and no other account ever reads it.

import { keyOwnerOf } from "../../core/session/keyOwner";
import { persistentKeysStartingWith } from "../../core/storage/deviceStorage";
import { personalKey } from "../../core/storage/personalKeys";
import { saveAssessmentAnswers } from "../academyAssessmentRequests";
import { assessmentDraftKey, readAssessmentDraft, writeAssessmentDraft } from "../assessmentDraft";

const draftPrefix = assessmentDraftKey("");

/** The lesson ids of the drafts that this owner holds on the phone. */
export function draftLessonIdsOf(owner: { accountId: string; memberId: string | null }): string[] {
  const suffix = personalKey("", owner);
  return persistentKeysStartingWith(draftPrefix)
    .filter((name) => name.endsWith(suffix) && !name.slice(draftPrefix.length, -suffix.length).includes("@"))
    .map((name) => name.slice(draftPrefix.length, name.length - suffix.length));
}

/** Sends the unsent drafts of the closing session's member, then removes the ones the server took. */
export async function sendAssessmentDraftsAtSignOut(closingToken: string | null): Promise<void> {
  const owner = keyOwnerOf(closingToken, "member");
  if (!closingToken || !owner) return;
  for (const lessonId of draftLessonIdsOf(owner)) {
    const draft = readAssessmentDraft(lessonId, owner);
    if (!draft) continue;
    if (draft.synced !== true) {
      try {
        await saveAssessmentAnswers(closingToken, { lessonId, version: draft.version, answers: draft.answers });
      } catch {
        // Kept for this account's next sign-in.
        continue;
      }
    }
    writeAssessmentDraft(lessonId, null, owner);
  }
}

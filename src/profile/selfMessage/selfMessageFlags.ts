// What this device knows of the member's message: whether one is stored (so the goal card needn't
// ask), and whether the card was closed for good. Both are the member's own.

import { signedInKeyOwner } from "../../core/session/keyOwner";
import { personalStore } from "../../core/storage/personalKeys";

export const selfMessageRecordedKey = "kavro-self-message-recorded";
export const selfMessageCardDismissedKey = "kavro-self-message-goal-card-dismissed";

function read(key: string): string | null {
  try {
    return personalStore.read(key, signedInKeyOwner("member"));
  } catch {
    return null;
  }
}

function write(key: string, value: string): void {
  try {
    personalStore.write(key, signedInKeyOwner("member"), value);
  } catch {
    // A flag that can't be kept is asked for again next time.
  }
}

/** True: a message is stored; false: none; null: not known on this device. */
export function readSelfMessageRecorded(): boolean | null {
  const value = read(selfMessageRecordedKey);
  return value === null ? null : value === "1";
}

export function writeSelfMessageRecorded(recorded: boolean): void {
  write(selfMessageRecordedKey, recorded ? "1" : "0");
}

export function isSelfMessageCardDismissed(): boolean {
  return read(selfMessageCardDismissedKey) === "1";
}

export function dismissSelfMessageCard(): void {
  write(selfMessageCardDismissedKey, "1");
}

// What the profile hands the core at start-up: the account profile loader of the family gate.

import { provideMemberProfileLoader } from "../core/family/memberProfileSource";
import { loadMemberProfile } from "./memberProfile";

export function installProfileCoreServices(): void {
  provideMemberProfileLoader((token) => loadMemberProfile(token));
}

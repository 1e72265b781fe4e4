// What the pulse hands the core at start-up: the chat's leave notice and emptying its caches on
// sign-out.

import { registerSignOutNotice, registerSignOutStep } from "../core/session/signOutCleanup";
import { clearChatCaches, disconnectChat } from "./chatConnection";

export function installPulseCoreServices(): void {
  registerSignOutStep("caches", "chat", () => clearChatCaches());
  registerSignOutNotice(disconnectChat);
}

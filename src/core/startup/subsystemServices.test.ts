import { describe, expect, it, vi } from "vitest";

import { registerChatCache } from "../../pulse/chatConnection";
import { signOutCleanup } from "../session/signOutCleanup";
import { installSubsystemServices } from "./subsystemServices";

describe("the subsystem services of start-up", () => {
  it("give the sign-out clean-up the chat's stores to empty, once however often installed", async () => {
    installSubsystemServices();
    installSubsystemServices();
    const reset = vi.fn();
    const unregister = registerChatCache(reset);
    await signOutCleanup();
    unregister();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

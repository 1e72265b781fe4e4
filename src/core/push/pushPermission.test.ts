/*
 * Pins how the plugin's answer and the system switch combine into the permission shown, and when
 * the prompt card is offered.
 */
import { describe, expect, it } from "vitest";

import { pushPermissionState, shouldShowPushPrompt } from "./pushPermission";

describe("the permission as the app shows it", () => {
  // The switch only matters for a grant: granted with false reads as denied, while
  // prompt-with-rationale with false stays a prompt.
  it.each([
    ["granted", null, "granted"],
    ["granted", true, "granted"],
    ["granted", false, "denied"],
    ["denied", true, "denied"],
    ["prompt", null, "prompt"],
    ["prompt-with-rationale", false, "prompt"],
    ["limited", null, "unavailable"],
    [undefined, null, "unavailable"],
  ] as const)("reads %s with the system switch %s as %s", (plugin, systemSwitch, shown) => {
    expect(pushPermissionState(plugin, systemSwitch)).toBe(shown);
  });

  it("offers the prompt card only for an unanswered prompt", () => {
    expect(shouldShowPushPrompt("prompt", false)).toBe(true);
    expect(shouldShowPushPrompt("prompt", true)).toBe(false);
    expect(shouldShowPushPrompt("denied", false)).toBe(false);
  });
});

// The signed-in app's code, each part in a chunk of its own: the sign-in screen loads without
// it, and a stored session loads it ahead (sessionHeadStart.ts), so that every part renders at
// once when its gate lets it, instead of showing a loading panel for a moment.

import { preloadableScreen } from "../routing/preloadableScreen";

export const SignedInAppCode = preloadableScreen(() => import("./SignedInApp").then((module) => module.default));

export const FamilyMemberGateCode = preloadableScreen(() =>
  import("../family/FamilyMemberGate").then((module) => module.FamilyMemberGate),
);

// The signed-in shell and every area's routes load together.
export const SignedInShellCode = preloadableScreen(async () => {
  const [shell, screenRoutes] = await Promise.all([import("../shell/SignedInShell"), import("./screenRoutes")]);
  screenRoutes.registerScreenRoutes();
  return shell.default;
});

// Test support: a phone shell for unit tests. The bridge reports the chosen platform and the
// health-store plugin answers from a scripted store; "web" is the plain page.

import type { NativeBridge } from "../core/native/nativeBridge";
import type { SimulatedHealthStore } from "../../e2e/healthStoreSimulation";

export interface TestShell {
  platform: "ios" | "android" | "web";
  store: SimulatedHealthStore | null;
  appListeners: Array<(state: { isActive: boolean }) => void>;
}

export function fakeBridgeOf(shell: TestShell): NativeBridge {
  return { Capacitor: { getPlatform: () => shell.platform } } as unknown as NativeBridge;
}

const healthMethods = [
  "isAvailable",
  "requestAuthorization",
  "checkAuthorization",
  "readSamples",
  "queryAggregated",
  "openHealthConnectSettings",
] as const;

/** The plugin's methods, each passed to the shell's scripted store. */
export function fakeHealthPluginOf(
  shell: TestShell,
): Record<string, (options?: Record<string, unknown>) => Promise<unknown>> {
  return Object.fromEntries(
    healthMethods.map((method) => [
      method,
      (options: Record<string, unknown> = {}) => {
        if (!shell.store) return Promise.reject(new Error("no store scripted"));
        return shell.store.handle(method, options);
      },
    ]),
  );
}

export function fakeAppPluginOf(shell: TestShell) {
  return {
    addListener: (_event: string, callback: (state: { isActive: boolean }) => void) => {
      shell.appListeners.push(callback);
      return Promise.resolve({
        remove: () => {
          shell.appListeners = shell.appListeners.filter((entry) => entry !== callback);
          return Promise.resolve();
        },
      });
    },
  };
}

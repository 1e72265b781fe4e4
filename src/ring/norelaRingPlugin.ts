import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";

export interface NorelaRingPlugin {
  configureBackgroundSync(options: { enabled: boolean }): Promise<void>;
  addListener(eventName: string, listener: (event: unknown) => void): Promise<PluginListenerHandle>;
}

// Off the phone the ring is unavailable: every call resolves without doing anything.
class NorelaRingWeb implements NorelaRingPlugin {
  async configureBackgroundSync(): Promise<void> {}
  async addListener(): Promise<PluginListenerHandle> {
    return { remove: async () => undefined };
  }
}

export const NorelaRing = registerPlugin<NorelaRingPlugin>("NorelaRing", {
  web: () => new NorelaRingWeb(),
});

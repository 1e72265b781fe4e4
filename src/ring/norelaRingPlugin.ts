import { registerPlugin } from "@capacitor/core";

export interface NorelaRingPlugin {
  configureBackgroundSync(options: { enabled: boolean }): Promise<void>;
}

// Off the phone the ring is unavailable: every call resolves without doing anything.
class NorelaRingWeb implements NorelaRingPlugin {
  async configureBackgroundSync(): Promise<void> {}
}

export const NorelaRing = registerPlugin<NorelaRingPlugin>("NorelaRing", {
  web: () => new NorelaRingWeb(),
});

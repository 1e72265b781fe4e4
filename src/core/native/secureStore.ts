// The phone's secure key store for the session secrets. No published plugin supports our
// bridge's major version together with a key prefix and a device-only access class, so the
// shell provides this small interface itself. Off the phone there is no store: callers take
// their web branch.

import { loadNativeBridge, platformNameOf } from "./nativeBridge";

export const secureStorePluginName = "KavroSecureStorage";
export const secureKeyPrefix = "kavro_";
/** Readable only while the device is unlocked, never restored to another device. */
export const secureKeyAccess = "whenUnlockedThisDeviceOnly";

export interface SecureStorePlugin {
  setKeyPrefix(options: { prefix: string }): Promise<void>;
  /** `data` is null when nothing is stored under the key. */
  get(options: { key: string }): Promise<{ data: unknown }>;
  set(options: { key: string; data: unknown; sync: boolean; access: typeof secureKeyAccess }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export interface SecureKeyStore {
  read(key: string): Promise<unknown>;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

class SecureStoreWeb implements SecureStorePlugin {
  private unavailable(): Promise<never> {
    return Promise.reject(new Error("The secure key store is unavailable in a browser"));
  }
  setKeyPrefix(): Promise<void> {
    return this.unavailable();
  }
  get(): Promise<{ data: unknown }> {
    return this.unavailable();
  }
  set(): Promise<void> {
    return this.unavailable();
  }
  remove(): Promise<void> {
    return this.unavailable();
  }
}

let plugin: SecureStorePlugin | null = null;

/** The store on the phone, with the key prefix set; null on a plain web page. */
export async function openSecureKeyStore(): Promise<SecureKeyStore | null> {
  const bridge = await loadNativeBridge();
  if (platformNameOf(bridge) === "web") return null;
  plugin ??= bridge.registerPlugin<SecureStorePlugin>(secureStorePluginName, { web: () => new SecureStoreWeb() });
  const store = plugin;
  await store.setKeyPrefix({ prefix: secureKeyPrefix });
  return {
    async read(key) {
      const { data } = await store.get({ key });
      return data ?? null;
    },
    write: (key, value) => store.set({ key, data: value, sync: false, access: secureKeyAccess }),
    remove: (key) => store.remove({ key }),
  };
}

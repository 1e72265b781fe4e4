// Guarded access to the web view's key-value stores: a store that is missing or throws
// reads as absent and silently refuses writes.

type StoreName = "localStorage" | "sessionStorage";

function store(name: StoreName): Storage | null {
  try {
    return typeof window === "undefined" ? null : window[name];
  } catch {
    return null;
  }
}

function read(name: StoreName, key: string): string | null {
  try {
    return store(name)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function write(name: StoreName, key: string, value: string): boolean {
  try {
    const target = store(name);
    if (!target) return false;
    target.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

function remove(name: StoreName, key: string): void {
  try {
    store(name)?.removeItem(key);
  } catch {
    // Nothing to clean up when the store itself is unavailable.
  }
}

function readJson(name: StoreName, key: string): unknown {
  const raw = read(name, key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}

export const persistentStore = {
  read: (key: string) => read("localStorage", key),
  readJson: (key: string) => readJson("localStorage", key),
  write: (key: string, value: string) => write("localStorage", key, value),
  writeJson: (key: string, value: unknown) => write("localStorage", key, JSON.stringify(value)),
  remove: (key: string) => remove("localStorage", key),
};

export const tabStore = {
  read: (key: string) => read("sessionStorage", key),
  readJson: (key: string) => readJson("sessionStorage", key),
  write: (key: string, value: string) => write("sessionStorage", key, value),
  writeJson: (key: string, value: unknown) => write("sessionStorage", key, JSON.stringify(value)),
  remove: (key: string) => remove("sessionStorage", key),
};

/** The names of the persistent keys that start with the prefix. */
export function persistentKeysStartingWith(prefix: string): string[] {
  const target = store("localStorage");
  if (!target) return [];
  try {
    const names: string[] = [];
    for (let index = 0; index < target.length; index += 1) {
      const name = target.key(index);
      if (name?.startsWith(prefix)) names.push(name);
    }
    return names;
  } catch {
    return [];
  }
}

/** Removes every persistent key that starts with the prefix (a value's owner variants). */
export function removePersistentKeysStartingWith(prefix: string): void {
  const target = store("localStorage");
  if (!target) return;
  try {
    const names: string[] = [];
    for (let index = 0; index < target.length; index += 1) {
      const name = target.key(index);
      if (name?.startsWith(prefix)) names.push(name);
    }
    for (const name of names) target.removeItem(name);
  } catch {
    // Nothing to clean up when the store itself is unavailable.
  }
}

// The fake server's media files as node reads them, for the unit and browser tests.
import { readFile } from "node:fs/promises";
import { join, normalize } from "node:path";

import type { FakeMediaLoader } from "./mediaEndpoints";

const mediaDir = join(import.meta.dirname, "media");

export const readFakeMediaFile: FakeMediaLoader = async (path) => {
  const file = normalize(join(mediaDir, path));
  if (!file.startsWith(mediaDir)) return null;
  try {
    return new Uint8Array(await readFile(file));
  } catch {
    return null;
  }
};

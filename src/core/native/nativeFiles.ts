// The shell's file system and share sheet, loaded on demand together.

import type { FilesystemPlugin } from "@capacitor/filesystem";
import type { SharePlugin } from "@capacitor/share";

import { preloadModule } from "../startup/preloadModule";

export type NativeFolder = "cache" | "documents";

export interface NativeFileShell {
  filesystem: FilesystemPlugin;
  share: SharePlugin;
  /** Writes base64 data into the folder under the name; answers the written file's address. */
  writeBase64(folder: NativeFolder, fileName: string, data: string): Promise<string>;
}

export async function loadNativeFileShell(): Promise<NativeFileShell> {
  const [files, sharing] = await Promise.all([
    preloadModule(() => import("@capacitor/filesystem")),
    preloadModule(() => import("@capacitor/share")),
  ]);
  const filesystem = files.Filesystem;
  return {
    filesystem,
    share: sharing.Share,
    async writeBase64(folder, fileName, data) {
      const directory = folder === "cache" ? files.Directory.Cache : files.Directory.Documents;
      const { uri } = await filesystem.writeFile({ path: fileName, data, directory });
      return uri;
    },
  };
}

/*
 * Keeps temporary files under Capacitor's cache directory, handing each relative path to the
 * Filesystem plugin. Making a directory and deleting a file both lean on the same existence check,
 * and bytes cross to the plugin as base64 text.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import type { TempFiles } from "./TempFiles";

/** The temporary directory is Capacitor's cache directory. */
export class CapacitorTempFiles implements TempFiles {
  constructor(private readonly fs: typeof Filesystem = Filesystem) {}

  async directory(): Promise<string> {
    const { uri } = await this.fs.getUri({ directory: Directory.Cache, path: "" });
    return uri.replace(/\/+$/, "");
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.fs.stat({ directory: Directory.Cache, path });
      return true;
    } catch {
      return false;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    try {
      await this.fs.mkdir({ directory: Directory.Cache, path, recursive: true });
    } catch (e) {
      // A failed mkdir is forgiven when the path is there afterwards, so repeated calls succeed;
      // otherwise the first error goes on.
      if (!(await this.exists(path))) throw e;
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.fs.writeFile({ directory: Directory.Cache, path, data: toBase64(bytes), recursive: true });
  }

  async deleteFile(path: string): Promise<void> {
    if (await this.exists(path)) await this.fs.deleteFile({ directory: Directory.Cache, path });
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  // Spreading a whole large file could exceed the engine's argument limit, so 32768 bytes go at a
  // time.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

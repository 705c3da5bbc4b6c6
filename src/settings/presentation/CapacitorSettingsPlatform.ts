import { App } from "@capacitor/app";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import type { LogFileHandle } from "@/core/utils/AppFiles";
import { AppUtils } from "@/core/utils/AppUtils";
import type { SettingsPlatform } from "./SettingsPlatform";

/** The settings screen's platform services through Capacitor. */
export const capacitorSettingsPlatform: SettingsPlatform = {
  async appInfo() {
    try {
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    } catch {
      // The web build has no package information.
      return { version: "", build: "" };
    }
  },

  logFile: () => AppUtils.getLogFile(),

  async shareFile(file: LogFileHandle) {
    try {
      await Share.share({ files: [file.uri] });
      return true;
    } catch {
      // Cancelled, or no share facility for files: the file stays.
      return false;
    }
  },

  async deleteFile(file: LogFileHandle) {
    await Filesystem.deleteFile({ directory: Directory.Cache, path: file.path });
  },
};

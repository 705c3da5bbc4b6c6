import type { LogFileHandle } from "@/core/utils/AppFiles";

/** What the settings screen needs of the platform: the app's version, sharing and the log file. */
export interface SettingsPlatform {
  /** Version name and build number; empty texts when the platform cannot tell. */
  appInfo(): Promise<{ version: string; build: string }>;
  /** The log file's place, or undefined when it cannot be named. */
  logFile(): Promise<LogFileHandle | undefined>;
  /** Shares one file; true only when the share facility reports success. */
  shareFile(file: LogFileHandle): Promise<boolean>;
  deleteFile(file: LogFileHandle): Promise<void>;
}

import { AppUtils } from "@/core/utils/AppUtils";

/** The file cache the manuals are kept in (names are hashed by the cache itself). */
export interface ManualFiles {
  /** The cached file's path, undefined when it is not cached. */
  getSavedCachedFile(name: string): Promise<string | undefined>;
  /** Downloads the address into the cache; the path, or undefined on any status but 200 or any error. */
  saveUrlFileToCache(url: string, name: string): Promise<string | undefined>;
  /** Removes a cached file that would not open, so that the next opening downloads it again. */
  removeCachedFile(name: string): Promise<void>;
}

export const appManualFiles: ManualFiles = {
  getSavedCachedFile: (name) => AppUtils.getSavedCachedFile(name),
  saveUrlFileToCache: (url, name) => AppUtils.saveUrlFileToCache(url, name),
  removeCachedFile: (name) => AppUtils.removeCachedFile(name),
};

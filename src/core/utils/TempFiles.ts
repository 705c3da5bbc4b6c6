/** The application's temporary directory; paths are relative to it. */
export interface TempFiles {
  /** The directory's own address, without a trailing "/"; a failure here reaches the caller. */
  directory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Makes the directory with its parents; a directory that exists already is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Writes the file, replacing an earlier one of that name. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

/** A plain GET without the backend client's token or time-out. */
export type PlainHttpGet = (url: string) => Promise<{ status: number; bytes: Uint8Array }>;

/** Loads a text asset bundled with the application. */
export type AssetLoader = (path: string) => Promise<string>;

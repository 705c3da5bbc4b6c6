/** The application's temporary directory; paths are relative to it. */
export interface TempFiles {
  /** The directory's own address, without a trailing "/"; a failure here reaches the caller. */
  directory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Makes the directory with its parents; a directory that exists already is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Writes the file, replacing an earlier one of that name. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; one that is not there is fine. */
  deleteFile(path: string): Promise<void>;
}

/** A plain GET's answer: its status, its content type when it named one, and its body. */
export interface PlainHttpAnswer {
  status: number;
  contentType?: string;
  bytes: Uint8Array;
}

/**
 * A plain GET without the backend client's token or time-out. A body longer than `maxBytes` (when
 * given) is not read to its end: the GET fails instead.
 */
export type PlainHttpGet = (url: string, maxBytes?: number) => Promise<PlainHttpAnswer>;

/** Loads a text asset bundled with the application. */
export type AssetLoader = (path: string) => Promise<string>;

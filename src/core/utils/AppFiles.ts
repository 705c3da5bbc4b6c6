import type { AssetLoader, PlainHttpAnswer, PlainHttpGet, TempFiles } from "./TempFiles";
import { COUNTRIES_ASSET } from "./countryList";

export { COUNTRIES_ASSET };

const CACHE_DIR = "files";
/** Larger answers are not documents this cache keeps (the manuals are a few megabytes). */
export const MAX_CACHED_DOCUMENT_BYTES = 32 * 1024 * 1024;
const PDF_HEADER = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const PDF_TYPES = ["application/pdf", "application/x-pdf", "application/octet-stream"];
const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** Only https is fetched; plain http only from this machine's own loopback (the local backend). */
function fetchable(address: URL): boolean {
  return address.protocol === "https:" || (address.protocol === "http:" && LOOPBACK.has(address.hostname));
}

/** A PDF by its content type (a generic binary type is left to the header), its "%PDF-" header and its size. */
export function isPdfAnswer(answer: PlainHttpAnswer): boolean {
  const type = answer.contentType?.split(";")[0].trim().toLowerCase();
  if (type !== undefined && type !== "" && !PDF_TYPES.includes(type)) return false;
  const b = answer.bytes;
  return b.length <= MAX_CACHED_DOCUMENT_BYTES && PDF_HEADER.every((c, i) => b[i] === c);
}
const LOG_DIR = "file/logs";
const LOG_FILE = "app_logs.txt";

/** The log file's place: its path inside the temporary directory and its full address. */
export interface LogFileHandle {
  readonly path: string;
  readonly uri: string;
}

/**
 * The document cache, the log file's place and the bundled assets. Cached files are named by the
 * SHA-256 of the caller's cache name, never by the name itself, so text from the backend can never
 * pick a path outside the cache directory. The cache keeps PDF documents only.
 */
export class AppFiles {
  constructor(
    private readonly files: TempFiles,
    private readonly httpGet: PlainHttpGet,
    private readonly loadAsset: AssetLoader,
    private readonly crypto: Crypto = globalThis.crypto,
  ) {}

  /** The path of the cached file of that name, or undefined when the cache or the file is missing. */
  async getSavedCachedFile(name: string): Promise<string | undefined> {
    const dir = await this.files.directory();
    if (!(await this.files.exists(CACHE_DIR))) return undefined;
    const file = `${CACHE_DIR}/${await this.cacheFileName(name)}`;
    return (await this.files.exists(file)) ? `${dir}/${file}` : undefined;
  }

  /**
   * Downloads the address into the cache under that name; its path, or undefined on any failure:
   * an address that is not https, a status other than 200, or an answer that is not a PDF.
   */
  async saveUrlFileToCache(url: string, name: string): Promise<string | undefined> {
    try {
      const address = new URL(url);
      if (!fetchable(address)) return undefined;
      const answer = await this.httpGet(address.href, MAX_CACHED_DOCUMENT_BYTES);
      if (answer.status !== 200 || !isPdfAnswer(answer)) return undefined;
      if (!(await this.files.exists(CACHE_DIR))) await this.files.makeDirectory(CACHE_DIR);
      const file = `${CACHE_DIR}/${await this.cacheFileName(name)}`;
      await this.files.writeBytes(file, answer.bytes);
      return `${await this.files.directory()}/${file}`;
    } catch {
      return undefined;
    }
  }

  /** Removes the cached file of that name (one that would not open), so that the next look-up misses. */
  async removeCachedFile(name: string): Promise<void> {
    await this.files.deleteFile(`${CACHE_DIR}/${await this.cacheFileName(name)}`);
  }

  /** The log file's place, its directory made when missing; undefined when it cannot be made. */
  async getLogFile(): Promise<LogFileHandle | undefined> {
    const dir = await this.files.directory();
    try {
      if (!(await this.files.exists(LOG_DIR))) await this.files.makeDirectory(LOG_DIR);
    } catch {
      return undefined;
    }
    const path = `${LOG_DIR}/${LOG_FILE}`;
    return { path, uri: `${dir}/${path}` };
  }

  readFile(): Promise<string> {
    return this.loadAsset(COUNTRIES_ASSET);
  }

  async readJsonFile(): Promise<unknown> {
    return JSON.parse(await this.readFile()) as unknown;
  }

  /** Hex SHA-256 of the name, keeping a short plain extension (".pdf") for viewers that look at it. */
  async cacheFileName(name: string): Promise<string> {
    const digest = await this.crypto.subtle.digest("SHA-256", new TextEncoder().encode(name));
    const hex = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
    const ext = /\.[A-Za-z0-9]{1,8}$/.exec(name)?.[0].toLowerCase() ?? "";
    return hex + ext;
  }
}

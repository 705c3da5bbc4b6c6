// Request reading and answer types shared by the routes and the dispatcher.
import type { EventEmitter } from "node:events";
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";

export interface Reply {
  status: number;
  /** A JSON value; absent for an empty answer. */
  body?: unknown;
  /** Bytes or text with their content type, in place of a JSON body. */
  raw?: { type: string; data: Buffer | string };
}

/** Raised by a route to answer with a status and a JSON body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export interface FilePart {
  name: string;
  filename: string;
  type: string;
  data: Buffer;
}

export interface RequestContext {
  method: string;
  /** Path under the API prefix, without query. */
  path: string;
  query: URLSearchParams;
  /** Decoded JSON body, undefined when there was none. */
  body: unknown;
  /** The body was a multipart form; its file parts are in `files`. */
  isMultipart: boolean;
  files: FilePart[];
  /** The signed-in user's id; set for routes that need a token. */
  userId: string;
  /** Turns a media name into an address of this server. */
  mediaUrl: (name: string) => string;
}

const TUNNEL_REFUSED =
  "HTTP/1.1 405 Method Not Allowed\r\n" +
  "Allow: GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS\r\n" +
  "Content-Type: text/plain\r\n" +
  "Content-Length: 18\r\n" +
  "Connection: close\r\n\r\n" +
  "method not allowed";

/**
 * CONNECT asks for a tunnel, which these servers never give. Node hands it to the server's
 * "connect" listeners and, with none, drops the connection without a word; it is answered with a
 * status like every other request instead.
 */
export function refuseTunnels(server: EventEmitter): void {
  server.on("connect", (_req: IncomingMessage, socket: Duplex) => {
    // A client that goes away first is no error of the server's.
    socket.on("error", () => undefined);
    socket.end(TUNNEL_REFUSED);
  });
}

export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/**
 * The path and query of a request target in origin form ("/path?query"), or undefined when the
 * target is malformed: not starting with one "/" (a "//" or "\\" would be read as another host),
 * or a path whose percent-encoding does not decode.
 */
export function parseRequestTarget(target: string | undefined): URL | undefined {
  if (target === undefined || !target.startsWith("/") || target.startsWith("//") || target.includes("\\"))
    return undefined;
  let url: URL;
  try {
    url = new URL(target, "http://localhost");
    decodeURIComponent(url.pathname);
  } catch {
    return undefined;
  }
  return url.host === "localhost" ? url : undefined;
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const b = chunk as Buffer;
    size += b.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, { message: "Request body too large" });
    chunks.push(b);
  }
  return Buffer.concat(chunks);
}

export function parseJsonBody(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString("utf8"));
  } catch {
    throw new HttpError(400, { message: "Malformed JSON body" });
  }
}

/** The parts of a multipart form that carry files; text fields are not needed by any call. */
export function parseMultipart(raw: Buffer, contentType: string): FilePart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) throw new HttpError(400, { message: "Multipart body without boundary" });
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`, "latin1");
  const parts: FilePart[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const headerStart = start + delimiter.length;
    if (raw.subarray(headerStart, headerStart + 2).toString("latin1") === "--") break;
    const next = raw.indexOf(delimiter, headerStart);
    if (next < 0) break;
    const part = raw.subarray(headerStart + 2, next - 2); // skip CRLF after the delimiter and before the next
    const split = part.indexOf("\r\n\r\n");
    if (split >= 0) {
      const headers = part.subarray(0, split).toString("utf8");
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? "";
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined && filename !== undefined) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? "application/octet-stream";
        parts.push({ name, filename, type, data: Buffer.from(part.subarray(split + 4)) });
      }
    }
    start = next;
  }
  return parts;
}

// ---- readers of body members; each refuses a value of the wrong JSON type with 400 ----

export function bodyObject(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== "object" || Array.isArray(body))
    throw new HttpError(400, { message: "Expected a JSON object" });
  return body as Record<string, unknown>;
}

export function optString(o: Record<string, unknown>, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new HttpError(400, { [key]: ["Expected a string."] });
  return v;
}

export function reqString(o: Record<string, unknown>, key: string): string {
  const v = optString(o, key);
  if (v === null || v.trim() === "") throw new HttpError(400, { [key]: ["This field is required."] });
  return v;
}

export function optInt(o: Record<string, unknown>, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "number" || !Number.isInteger(v))
    throw new HttpError(400, { [key]: ["Expected an integer."] });
  return v;
}

export function reqInt(o: Record<string, unknown>, key: string): number {
  const v = optInt(o, key);
  if (v === null) throw new HttpError(400, { [key]: ["This field is required."] });
  return v;
}

export function queryInt(q: URLSearchParams, key: string): number {
  const v = q.get(key);
  if (v === null || !/^-?\d+$/.test(v)) throw new HttpError(400, { [key]: ["Expected an integer."] });
  return Number(v);
}

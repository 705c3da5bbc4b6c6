import { ServerException } from "../error/exceptions";
import type { ApiAnswer } from "./ApiAnswer";
import { ApiHttpClient } from "./ApiHttpClient";

/** The four verbs over the shared backend client. */
export interface HttpClientInterface {
  get(path: string, query?: Record<string, string | number | boolean>): Promise<ApiAnswer>;
  post(path: string, body?: unknown): Promise<ApiAnswer>;
  put(path: string, body?: unknown): Promise<ApiAnswer>;
  delete(path: string): Promise<ApiAnswer>;
}

/** Base of every resource's API class. */
export class BaseApi implements HttpClientInterface {
  readonly client: ApiHttpClient;

  constructor(
    readonly accessToken: string,
    readonly baseUrl: string,
  ) {
    this.client = ApiHttpClient.getInstance(baseUrl, accessToken);
    if (this.client.accessToken !== accessToken) this.client.accessToken = accessToken;
  }

  get(path: string, query?: Record<string, string | number | boolean>): Promise<ApiAnswer> {
    return this.client.send({ method: "GET", path, query });
  }

  post(path: string, body?: unknown): Promise<ApiAnswer> {
    return this.client.send({ method: "POST", path, body });
  }

  put(path: string, body?: unknown): Promise<ApiAnswer> {
    return this.client.send({ method: "PUT", path, body });
  }

  delete(path: string): Promise<ApiAnswer> {
    return this.client.send({ method: "DELETE", path });
  }
}

/**
 * A path segment from an id, code or serial: encoded, so it can never reach another path. A
 * segment of only "." or ".." is resolved away by every URL parser however it is encoded, so it
 * is refused as a bad request before anything is sent.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === "." || text === "..") throw new ServerException(400, `"${text}" cannot stand in a path`);
  return encodeURIComponent(text);
}

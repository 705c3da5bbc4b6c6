import { Registry } from "@/kit/Registry";
import { SharedConfig } from "@/user_config/SharedConfig";
import { decodeBody, type ApiAnswer } from "./ApiAnswer";
import { DevLog } from "./DevLog";
import { httpFetch, readText, type HttpExchange } from "./httpFetch";
import { maskBodyText, maskHeaders } from "./maskSecrets";
import { RefreshTokenHttpClient } from "./RefreshTokenHttpClient";
import { putTextEntry, readTextEntry, RegistryTags } from "./RegistryEntries";

export const REQUEST_TIMEOUT_MS = 60_000;
export const REFRESH_POLL_MS = 50;

export interface ApiRequest {
  method: "GET" | "POST" | "PUT" | "DELETE";
  /** Appended as text to the base address. */
  path: string;
  query?: Record<string, string | number | boolean>;
  body?: unknown;
}

interface Exchange extends HttpExchange {
  body?: string;
  /** Set on the one repeat of a request answered 401. */
  isRepeat?: boolean;
}

let instance: ApiHttpClient | undefined;

/**
 * The one backend client of the run: JSON requests signed with the registered access token; a 401
 * forgets the token, refreshes it once (one refresh for any number of such answers at a time) and
 * repeats the request once. Statuses never raise.
 */
export class ApiHttpClient {
  /** The access token last used; informational, the header always comes from the registry. */
  accessToken: string | undefined;
  refreshInFlight = false;
  /** How long a request may take; a slower one ends as no answer. */
  timeoutMs = REQUEST_TIMEOUT_MS;

  private constructor(
    readonly baseUrl: string,
    accessToken: string | undefined,
  ) {
    this.accessToken = accessToken;
  }

  /** The one client, created on the first call with these values. */
  static getInstance(baseUrl: string, accessToken?: string): ApiHttpClient {
    instance ??= new ApiHttpClient(baseUrl, accessToken);
    return instance;
  }

  /** Tests only: forget the run's client. */
  static resetInstance(): void {
    instance = undefined;
  }

  async send(request: ApiRequest): Promise<ApiAnswer> {
    const query = request.query
      ? `?${new URLSearchParams(Object.entries(request.query).map(([k, v]) => [k, String(v)])).toString()}`
      : "";
    return this.exchange({
      method: request.method,
      url: this.baseUrl + request.path + query,
      headers: { "Content-Type": "application/json" },
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
    });
  }

  /** Signs the request with the registered access token (unsigned while none is registered). */
  requestInterceptor<X extends HttpExchange>(x: X): X {
    const token = readTextEntry(RegistryTags.accessToken) ?? "";
    this.accessToken = token;
    if (token !== "") x.headers.Authorization = `Bearer ${token}`;
    else delete x.headers.Authorization;
    return x;
  }

  private async exchange(x: Exchange): Promise<ApiAnswer> {
    this.requestInterceptor(x);
    const outcome = await httpFetch(x, this.timeoutMs, readText);
    if ("error" in outcome) {
      // A connection error or time-out becomes an answer without status carrying the error's text.
      this.logExchange(x, undefined, outcome.error);
      return { statusCode: undefined, data: outcome.error };
    }
    if (outcome.status === 401) {
      const sent = sentToken(x);
      delete x.headers.Authorization;
      // A 401 for a token that a refresh has already replaced must not forget the new one.
      if (sent === (readTextEntry(RegistryTags.accessToken) ?? "")) this.removeAccessToken();
      this.logExchange(x, outcome.status, outcome.body);
      if (!x.isRepeat) {
        await this.authenticate(sent);
        return this.exchange({ ...x, headers: { ...x.headers }, isRepeat: true });
      }
    } else {
      this.logExchange(x, outcome.status, outcome.body);
    }
    return { statusCode: outcome.status, data: decodeBody(outcome.body, outcome.contentType) };
  }

  /** The current token becomes absent, in the store and in the registry. */
  removeAccessToken(): void {
    this.accessToken = undefined;
    const store = Registry.tryFind(SharedConfig);
    void store?.removeAccessToken().catch(() => undefined);
    putTextEntry(RegistryTags.accessToken, "");
    void store?.removeRefreshTokenModel().catch(() => undefined);
  }

  /** Runs before the repeat of a request answered 401: at most one refresh at a time. */
  private async authenticate(sent: string): Promise<void> {
    const refresh = readTextEntry(RegistryTags.refreshToken);
    if (!refresh) return;
    const current = readTextEntry(RegistryTags.accessToken) ?? "";
    // Answered 401 after another request's refresh already finished: repeat with its token.
    if (!this.refreshInFlight && current !== "" && current !== sent) return;
    if (!this.refreshInFlight) {
      DevLog.write("Authentication failed try refresh access token");
      this.refreshInFlight = true;
      await new Promise<void>((done) => {
        void RefreshTokenHttpClient.getInstance(this.baseUrl).refreshToken((token) => {
          this.accessToken = token;
          this.refreshInFlight = false;
          done();
        }, refresh);
      });
      DevLog.write("Access token refreshed");
    } else {
      DevLog.write("Refreshing access token lock");
    }
    while (this.refreshInFlight) await new Promise((ok) => setTimeout(ok, REFRESH_POLL_MS));
    DevLog.write("Refreshing access token unlock");
  }

  private logExchange(x: HttpExchange, status: number | undefined, body: unknown): void {
    if (!DevLog.enabled) return;
    DevLog.write(
      `request method: ${x.method}` +
        `\nrequest url: ${x.url}` +
        `\nrequest body: ${maskBodyText(x.body)}` +
        `\nrequest headers: ${JSON.stringify(maskHeaders(x.headers))}` +
        `\nresponse statusCode: ${status ?? ""}` +
        `\nresponse body: ${maskBodyText(body)}` +
        "\n\n",
    );
  }
}

function sentToken(x: HttpExchange): string {
  return (x.headers.Authorization ?? "").replace(/^Bearer /, "");
}

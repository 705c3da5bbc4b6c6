import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { Registry } from "../../kit/Registry";
import { SharedConfig } from "../../user_config/SharedConfig";
import { decodeBody, type ApiAnswer } from "./ApiAnswer";
import { DevLog } from "./DevLog";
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

interface ExchangeConfig extends InternalAxiosRequestConfig {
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
  readonly http: AxiosInstance;

  private constructor(
    readonly baseUrl: string,
    accessToken: string | undefined,
  ) {
    this.accessToken = accessToken;
    this.http = axios.create({
      timeout: REQUEST_TIMEOUT_MS,
      headers: { "Content-Type": "application/json" },
      validateStatus: () => true,
      responseType: "text",
      transformResponse: [(data: unknown) => data],
      paramsSerializer: (params: Record<string, string>) => new URLSearchParams(params).toString(),
    });
    this.http.interceptors.request.use((config) => this.requestInterceptor(config));
    this.http.interceptors.response.use(
      (response) => this.onAnswer(response),
      (error: unknown) => this.onNoAnswer(error),
    );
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
    const response = await this.http.request<unknown>({
      method: request.method,
      url: this.baseUrl + request.path,
      params: request.query,
      data: request.body === undefined ? undefined : JSON.stringify(request.body),
    });
    if (response.status === 0) return { statusCode: undefined, data: response.data };
    return { statusCode: response.status, data: decodeBody(response.data, headerText(response.headers["content-type"])) };
  }

  /** Signs the request with the registered access token. */
  requestInterceptor<C extends InternalAxiosRequestConfig>(config: C): C {
    const token = readTextEntry(RegistryTags.accessToken) ?? "";
    this.accessToken = token;
    if (token !== "") config.headers.set("Authorization", `Bearer ${token}`);
    return config;
  }

  /** The current token becomes absent, in the store and in the registry. */
  removeAccessToken(): void {
    this.accessToken = undefined;
    const store = Registry.tryFind(SharedConfig);
    void store?.removeAccessToken().catch(() => undefined);
    putTextEntry(RegistryTags.accessToken, "");
    void store?.removeRefreshTokenModel().catch(() => undefined);
  }

  private async onAnswer(response: AxiosResponse): Promise<AxiosResponse> {
    const config = response.config as ExchangeConfig;
    if (response.status === 401) {
      const sent = sentToken(config);
      config.headers.delete("Authorization");
      // A 401 for a token that a refresh has already replaced must not forget the new one.
      if (sent === (readTextEntry(RegistryTags.accessToken) ?? "")) this.removeAccessToken();
      this.logExchange(config, response.status, response.data);
      if (!config.isRepeat) {
        await this.authenticate(config, sent);
        return this.http.request({ ...config, isRepeat: true } as ExchangeConfig);
      }
      return response;
    }
    this.logExchange(config, response.status, response.data);
    return response;
  }

  /** A connection error or time-out becomes an answer without status carrying the error's text. */
  private onNoAnswer(error: unknown): AxiosResponse {
    const config = (axios.isAxiosError(error) ? error.config : undefined) ?? ({ headers: new AxiosHeaders() } as ExchangeConfig);
    const text = error instanceof Error ? error.message : String(error);
    this.logExchange(config, undefined, text);
    return { status: 0, statusText: "", data: text, headers: {}, config };
  }

  /** Runs before the repeat of a request answered 401: at most one refresh at a time. */
  private async authenticate(config: ExchangeConfig, sent: string): Promise<void> {
    this.requestInterceptor(config);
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
      this.requestInterceptor(config);
      DevLog.write("Access token refreshed");
    } else {
      DevLog.write("Refreshing access token lock");
    }
    while (this.refreshInFlight) await new Promise((ok) => setTimeout(ok, REFRESH_POLL_MS));
    DevLog.write("Refreshing access token unlock");
  }

  private logExchange(config: InternalAxiosRequestConfig, status: number | undefined, body: unknown): void {
    if (!DevLog.enabled) return;
    const headers = config.headers ? (AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>) : {};
    DevLog.write(
      `request method: ${(config.method ?? "").toUpperCase()}` +
        `\nrequest url: ${config.url ? this.http.getUri(config) : ""}` +
        `\nrequest body: ${maskBodyText(config.data)}` +
        `\nrequest headers: ${JSON.stringify(maskHeaders(headers))}` +
        `\nresponse statusCode: ${status ?? ""}` +
        `\nresponse body: ${maskBodyText(body)}` +
        "\n\n",
    );
  }
}

function sentToken(config: InternalAxiosRequestConfig): string {
  const auth = config.headers.get("Authorization");
  return typeof auth === "string" ? auth.replace(/^Bearer /, "") : "";
}

function headerText(v: unknown): string | undefined {
  return typeof v === "string" ? v : Array.isArray(v) ? String(v[0]) : undefined;
}

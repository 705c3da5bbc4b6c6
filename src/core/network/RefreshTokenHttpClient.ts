import { Registry } from "@/kit/Registry";
import { SharedConfig } from "@/user_config/SharedConfig";
import { decodeBody } from "./ApiAnswer";
import { httpFetch, readText } from "./httpFetch";
import { putTextEntry, RegistryTags } from "./RegistryEntries";
import { SignInSession } from "./SignInSession";

export const REFRESH_PATH = "/token/refresh/";
const TIMEOUT_MS = 60_000;

let instance: RefreshTokenHttpClient | undefined;

/** The second client, used only to exchange the refresh token: no signing, no log, no refresh. */
export class RefreshTokenHttpClient {
  /** How long the exchange may take; a slower one counts as no answer. */
  timeoutMs = TIMEOUT_MS;

  private constructor(readonly baseUrl: string) {}

  static getInstance(baseUrl: string): RefreshTokenHttpClient {
    instance ??= new RefreshTokenHttpClient(baseUrl);
    return instance;
  }

  /** Tests only: forget the run's client. */
  static resetInstance(): void {
    instance = undefined;
  }

  /**
   * Exchanges the refresh token; calls `done` exactly once with the new access token, or with
   * undefined when the refresh did not succeed (a refusal with 401 also forgets both tokens). A new
   * pair that arrives after a sign-out began is dropped: it would sign the user back in.
   */
  async refreshToken(done: (accessToken: string | undefined) => void, refreshToken: string): Promise<void> {
    let result: string | undefined;
    const session = SignInSession.ticket();
    try {
      const response = await httpFetch(
        {
          method: "POST",
          url: this.baseUrl + REFRESH_PATH,
          headers: { "Content-Type": "application/json" },
          body: refreshToken === "" ? undefined : JSON.stringify({ refresh: refreshToken }),
        },
        this.timeoutMs,
        readText,
      );
      if ("error" in response) throw new Error(response.error);
      const store = Registry.find(SharedConfig);
      if (response.status === 200 && session.live) {
        const body = decodeBody(response.body, response.contentType ?? "");
        if (body === null || typeof body !== "object" || Array.isArray(body))
          throw new TypeError("refresh answer is not an object");
        const access = tokenField(body, "access");
        const refresh = tokenField(body, "refresh");
        void store.saveAccessToken(access).catch(() => undefined);
        void store.saveRefreshToken(refresh).catch(() => undefined);
        putTextEntry(RegistryTags.accessToken, access);
        putTextEntry(RegistryTags.refreshToken, refresh);
        result = access;
      } else if (response.status === 401) {
        for (const remove of [
          store.removeAccessToken,
          store.removeRefreshToken,
          store.removeRefreshTokenModel,
        ]) {
          try {
            void remove.call(store).catch(() => undefined);
          } catch {
            // forgetting is best effort
          }
        }
        putTextEntry(RegistryTags.accessToken, "");
        putTextEntry(RegistryTags.refreshToken, "");
      }
    } catch {
      // No answer, an unreadable answer or no store: nothing is stored or forgotten.
      result = undefined;
    }
    done(result);
  }
}

/** A missing token reads as the empty text; a null one is no token at all, so the answer is not used. */
function tokenField(body: object, key: string): string {
  const v = (body as Record<string, unknown>)[key];
  if (v === undefined) return "";
  if (typeof v !== "string") throw new TypeError(`"${key}" is not text`);
  return v;
}

// Test support only: a local backend on a free port with the registry, stores and clients reset.
import { startBackend, type RunningBackend } from "../../dev/backend/index";
import type { BackendHandlerOptions } from "../../dev/backend/createBackendHandler";
import { Registry } from "@/kit/Registry";
import { MemoryKeyValueBox } from "@/platform/MemoryKeyValueBox";
import { DatabaseInteractionImpl } from "@/user_config/DatabaseInteractionImpl";
import { SharedConfig } from "@/user_config/SharedConfig";
import { UserConfig } from "@/user_config/UserConfig";
import { ApiHttpClient } from "@/core/network/ApiHttpClient";
import { DevLog } from "@/core/network/DevLog";
import type { NetworkInfo } from "@/core/network/NetworkInfo";
import { RefreshTokenHttpClient } from "@/core/network/RefreshTokenHttpClient";
import { putTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import { MemorySecureStore } from "./MemorySecureStore";

export class FixedNetworkInfo implements NetworkInfo {
  /**
   * A test may flip `online` between requests; both checks read it at the moment they are called.
   */
  constructor(public online = true) {}
  async checkConnection() {
    return this.online;
  }
  async checkHasInternetConnection() {
    return this.online;
  }
}

export interface TestBed {
  backend: RunningBackend;
  box: MemoryKeyValueBox;
  secure: MemorySecureStore;
  store: SharedConfig;
  /** Records the backend client wrote to the development log. */
  log: string[];
  /** Fresh registry, stores and clients, with the backend re-seeded. */
  reset(): void;
  /** Signs the demo account in at the backend and registers its tokens as a sign-in would. */
  signIn(username?: string): Promise<{ access: string; refresh: string; user: Record<string, unknown> }>;
  close(): Promise<void>;
}

/**
 * The silent `log` comes before the spread, so a caller's own `log` option wins over it.
 */
export async function startTestBed(options: BackendHandlerOptions = {}): Promise<TestBed> {
  const backend = await startBackend({ log: () => undefined, ...options });
  const bed: TestBed = {
    backend,
    box: new MemoryKeyValueBox(),
    secure: new MemorySecureStore(),
    store: undefined as unknown as SharedConfig,
    log: [],
    // The order matters: the old singletons are dropped first, then the new stores become the
    // default box, and only then is the next SharedConfig instance asked for.
    reset() {
      backend.state.reset();
      Registry.reset();
      ApiHttpClient.resetInstance();
      RefreshTokenHttpClient.resetInstance();
      SharedConfig.resetInstance();
      UserConfig.resetInstances();
      UserConfig.slotCount = 2;
      // The stores are replaced, not cleared. Read them as `bed.box` and `bed.secure` after a
      // reset, because a reference taken earlier still points to the old ones.
      bed.box = new MemoryKeyValueBox();
      bed.secure = new MemorySecureStore();
      DatabaseInteractionImpl.openDefaultBox(bed.box, bed.secure);
      bed.store = SharedConfig.getInstance();
      Registry.put(SharedConfig, bed.store, { permanent: true });
      // The address comes from the running backend, since its port is not known before it starts.
      putTextEntry(RegistryTags.baseUrl, backend.url, true);
      putTextEntry(RegistryTags.accessToken, "", true);
      // Empties the same array, so a test that kept a reference to `log` goes on seeing new
      // records.
      bed.log.length = 0;
      DevLog.enabled = true;
      DevLog.sink = (line) => bed.log.push(line);
    },
    async signIn(username = "+989121234567") {
      const post = (path: string, body: unknown) =>
        fetch(backend.url + path, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(body),
        });
      // A code is requested first, as in the real flow; the second request then sends the code
      // from the backend's own settings, so no test needs to know it.
      await post("/accounts/otp/", { username, local: "en" });
      const res = await post("/accounts/verify-otp/", {
        username,
        code: backend.state.settings.otpCode,
        local: "en",
      });
      const t = (await res.json()) as { access: string; refresh: string; user: Record<string, unknown> };
      // The tokens go to two places: the registry entries, and the config store through the
      // awaited saves, so both are in place when this resolves.
      putTextEntry(RegistryTags.accessToken, t.access);
      putTextEntry(RegistryTags.refreshToken, t.refresh);
      await bed.store.saveAccessToken(t.access);
      await bed.store.saveRefreshToken(t.refresh);
      return t;
    },
    close: () => backend.close(),
  };
  // Until this first reset `store` is undefined behind a cast, so the bed must not be handed out
  // before it.
  bed.reset();
  return bed;
}

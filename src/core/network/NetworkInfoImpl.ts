import type { ConnectivityMonitor } from "./ConnectivityMonitor";
import type { NetworkInfo } from "./NetworkInfo";

export const PROBE_TIMEOUT_MS = 3_000;

/**
 * Connectivity monitor plus a probe. A WebView has no sockets, so the probe is one request with a
 * 3 s time-out to the backend's origin: any answer, whatever its status, means reachable.
 */
export class NetworkInfoImpl implements NetworkInfo {
  readonly probeUrl: string;

  constructor(
    readonly monitor: ConnectivityMonitor,
    /** The backend base address (or any address on its origin). */
    backendAddress: string,
    readonly timeoutMs: number = PROBE_TIMEOUT_MS,
  ) {
    this.probeUrl = new URL(backendAddress).origin + "/";
  }

  async checkConnection(): Promise<boolean> {
    const connected = await this.monitor.isConnected();
    const reachable = await this.checkHasInternetConnection();
    return connected && reachable;
  }

  async checkHasInternetConnection(): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      // "no-cors": the answer's content is not needed, so the origin need not allow this page.
      const response = await fetch(this.probeUrl, {
        method: "HEAD",
        mode: "no-cors",
        cache: "no-store",
        signal: abort.signal,
      });
      // The answer of a HEAD has no content; reading it to its end closes the request cleanly,
      // where cancelling it would leave an aborted request in the browser's console.
      await response.arrayBuffer().catch(() => undefined);
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

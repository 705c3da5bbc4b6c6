/** The platform's connectivity monitor: whether any network is connected. */
export interface ConnectivityMonitor {
  isConnected(): Promise<boolean>;
}

/** Over `@capacitor/network`, fetched on the first question. */
export class CapacitorConnectivityMonitor implements ConnectivityMonitor {
  async isConnected(): Promise<boolean> {
    const { Network } = await import("@capacitor/network");
    const status = await Network.getStatus();
    return status.connected;
  }
}

/** The browser's online state, as the network plugin reports it on the web, without the plugin. */
export class BrowserConnectivityMonitor implements ConnectivityMonitor {
  async isConnected(): Promise<boolean> {
    return globalThis.navigator?.onLine ?? true;
  }
}

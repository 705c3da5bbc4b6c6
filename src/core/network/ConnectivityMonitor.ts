import { Network } from "@capacitor/network";

/** The platform's connectivity monitor: whether any network is connected. */
export interface ConnectivityMonitor {
  isConnected(): Promise<boolean>;
}

/** Over `@capacitor/network` (the browser's online state on the web). */
export class CapacitorConnectivityMonitor implements ConnectivityMonitor {
  async isConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected;
  }
}

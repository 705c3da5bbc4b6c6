import { Capacitor } from "@capacitor/core";
import { CapacitorConnectivityMonitor } from "@/core/network/ConnectivityMonitor";
import { PreferencesKeyValueBox } from "@/platform/PreferencesKeyValueBox";
import { WebCryptoSecureStore } from "@/platform/WebCryptoSecureStore";
import type { Adapters } from "./Adapters";
import { checkBackendBase } from "./backendBase";
import { chooseSecureStore } from "./chooseSecureStore";

/** A demo build (`npm start`, the journeys) runs on the local backend and simulated devices. */
export function isDemoBuild(): boolean {
  return import.meta.env.MODE === "demo" || import.meta.env.VITE_DEMO === "1";
}

async function closeApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import("@capacitor/app");
    await App.exitApp();
  }
  // A browser tab cannot be closed by the page it shows; the app simply stays.
}

export async function chooseAdapters(): Promise<Adapters> {
  const box = new PreferencesKeyValueBox();
  const monitor = new CapacitorConnectivityMonitor();
  const system = { closeApp: () => void closeApp() };
  // The build settings are written out here rather than through `isDemoBuild`, so that a device
  // build sees a constant false and leaves the development code out of its bundle.
  if (import.meta.env.MODE === "demo" || import.meta.env.VITE_DEMO === "1") {
    // Development code is reached only here, so a device build never contains it.
    return {
      demo: true,
      baseUrl: `${window.location.origin}/api`,
      box,
      secureStore: new WebCryptoSecureStore(),
      monitor,
      central: async () => (await import("./demoCentral")).demoCentral(),
      system,
    };
  }
  const baseUrl = checkBackendBase(import.meta.env.VITE_BACKEND_URL as string | undefined);
  const native = Capacitor.isNativePlatform();
  const secureStore = await chooseSecureStore({
    native,
    loadNative: async () => (await import("@aparajita/capacitor-secure-storage")).SecureStorage,
    web: () => new WebCryptoSecureStore(),
  });
  return {
    demo: false,
    baseUrl,
    box,
    secureStore,
    monitor,
    central: async () => new (await import("@/platform/CapacitorBleCentral")).CapacitorBleCentral(),
    system,
  };
}

import { BrowserConnectivityMonitor, CapacitorConnectivityMonitor } from "@/core/network/ConnectivityMonitor";
import { isNativeShell } from "@/platform/nativeShell";
import { PreferencesKeyValueBox } from "@/platform/PreferencesKeyValueBox";
import { webPreferences } from "@/platform/webPreferences";
import { WebCryptoSecureStore } from "@/platform/WebCryptoSecureStore";
import type { Adapters } from "./Adapters";
import { checkBackendBase } from "./backendBase";
import { chooseSecureStore } from "./chooseSecureStore";

/** A demo build (`npm start`, the journeys) runs on the local backend and simulated devices. */
export function isDemoBuild(): boolean {
  return import.meta.env.MODE === "demo" || import.meta.env.VITE_DEMO === "1";
}

async function closeApp(): Promise<void> {
  if (isNativeShell()) {
    const { App } = await import("@capacitor/app");
    await App.exitApp();
  }
  // A browser tab cannot be closed by the page it shows; the app simply stays.
}

export async function chooseAdapters(): Promise<Adapters> {
  // In a browser the plugins' web parts are replaced by the same storage and online state, so that a
  // start in a browser does not load the platform library; the native shell uses the plugins.
  const native = isNativeShell();
  const box = new PreferencesKeyValueBox(native ? undefined : webPreferences);
  const monitor = native ? new CapacitorConnectivityMonitor() : new BrowserConnectivityMonitor();
  const system = { closeApp: () => void closeApp(), canCloseApp: native };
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
  const secureStore = await chooseSecureStore({
    native,
    loadNative: async () => (await import("@aparajita/capacitor-secure-storage")).SecureStorage,
    web: () => new WebCryptoSecureStore(),
    box,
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

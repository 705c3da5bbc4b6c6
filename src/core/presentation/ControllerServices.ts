import { Registry, registryToken } from "@/kit/Registry";

/** What the platform offers about the running application. */
export interface AppSystem {
  /** Asks the system to close the application. */
  closeApp(): void;
}

/** Registry key under which the wiring puts the platform's `AppSystem`. */
export const APP_SYSTEM_KEY = registryToken<AppSystem>("AppSystem");

/** The registered `AppSystem`; undefined until the wiring has put one (tests, start-up). */
export function appSystem(): AppSystem | undefined {
  return Registry.tryFind(APP_SYSTEM_KEY);
}

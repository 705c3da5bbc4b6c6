import { Registry, registryToken } from "@/kit/Registry";

/** What the platform offers about the running application. */
export interface AppSystem {
  /** Asks the system to close the application. */
  closeApp(): void;
  /**
   * False where the application cannot be closed by itself (a browser tab, which only its user
   * closes); a screen whose only way on is closing then offers another. Absent counts as true.
   */
  readonly canCloseApp?: boolean;
}

/** Registry key under which the wiring puts the platform's `AppSystem`. */
export const APP_SYSTEM_KEY = registryToken<AppSystem>("AppSystem");

/** The registered `AppSystem`; undefined until the wiring has put one (tests, start-up). */
export function appSystem(): AppSystem | undefined {
  return Registry.tryFind(APP_SYSTEM_KEY);
}

import type { ConnectivityMonitor } from "@/core/network/ConnectivityMonitor";
import type { AppSystem } from "@/core/presentation/ControllerServices";
import type { BleCentral } from "@/platform/BleCentral";
import type { KeyValueBox } from "@/platform/KeyValueBox";
import type { SecureStore } from "@/platform/SecureStore";

/** The platform pieces a run is wired with, chosen from the build settings. */
export interface Adapters {
  readonly demo: boolean;
  readonly baseUrl: string;
  readonly box: KeyValueBox;
  readonly secureStore: SecureStore | undefined;
  readonly monitor: ConnectivityMonitor;
  /** Loaded when the device link is first needed. */
  readonly central: () => Promise<BleCentral>;
  readonly system: AppSystem;
}

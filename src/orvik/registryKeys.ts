import type { ConnectivityMonitor } from "@/core/network/ConnectivityMonitor";
import type { NetworkInfo } from "@/core/network/NetworkInfo";
import { registryToken } from "@/kit/Registry";

/** Registry keys of the long-lived objects that have no class of their own (interfaces). */
export const CONNECTIVITY_MONITOR_KEY = registryToken<ConnectivityMonitor>("ConnectivityMonitor");
export const NETWORK_INFO_KEY = registryToken<NetworkInfo>("NetworkInfo");

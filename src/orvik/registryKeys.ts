/** Registry keys of the long-lived objects that have no class of their own (interfaces). */
export const CONNECTIVITY_MONITOR_KEY = "ConnectivityMonitor";
export const NETWORK_INFO_KEY = "NetworkInfo";

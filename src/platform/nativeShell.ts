interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/**
 * Whether the page runs in the native shell rather than a browser, decided as the platform library
 * decides it (the shell's bridge is in place before any script runs), but without loading that library,
 * which a browser start does not need.
 */
export function isNativeShell(w: ShellWindow = globalThis as ShellWindow): boolean {
  const custom = w.CapacitorCustomPlatform;
  if (custom) return custom.name !== "web";
  return Boolean(w.androidBridge) || Boolean(w.webkit?.messageHandlers?.bridge);
}

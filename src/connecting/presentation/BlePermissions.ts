/** The runtime permissions the connection screen asks for. */
export type BlePermission = "location" | "bluetooth" | "bluetoothScan" | "bluetoothAdvertise" | "bluetoothConnect";

export type PermissionAnswer = "granted" | "denied" | "permanentlyDenied" | "restricted";

/** The phone's permission dialogs and its settings page of the application. */
export interface BlePermissions {
  /** The operating system's version level (Android SDK level; 0 where there is none). */
  sdkLevel(): Promise<number>;
  /** One answer per permission asked, in the same order. */
  request(permissions: readonly BlePermission[]): Promise<PermissionAnswer[]>;
  openAppSettings(): Promise<void>;
}

/** What to ask for at a version level: the three nearby-device permissions exist from level 31. */
export function permissionsForLevel(level: number): BlePermission[] {
  return level > 30
    ? ["location", "bluetooth", "bluetoothScan", "bluetoothAdvertise", "bluetoothConnect"]
    : ["location", "bluetooth"];
}

/** Asks; when any of them can no longer be asked for, opens the settings page instead. */
export async function requestBlePermissions(permissions: BlePermissions): Promise<void> {
  const level = await permissions.sdkLevel();
  const answers = await permissions.request(permissionsForLevel(level));
  // A nearby-device permission refused for good blocks the link as surely as location does.
  const blocked = answers.some((a) => a === "permanentlyDenied" || a === "restricted");
  if (blocked) await permissions.openAppSettings();
}

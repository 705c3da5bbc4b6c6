/** The runtime permissions the connection screen asks for. */
export type BlePermission =
  "location" | "bluetooth" | "bluetoothScan" | "bluetoothAdvertise" | "bluetoothConnect";

export type PermissionAnswer = "granted" | "denied" | "permanentlyDenied" | "restricted";

/** The phone's permission dialogs and its settings page of the application. */
export interface BlePermissions {
  /** The operating system's version level (Android SDK level; 0 where there is none). */
  sdkLevel(): Promise<number>;
  /** One answer per permission asked, in the same order. */
  request(permissions: readonly BlePermission[]): Promise<PermissionAnswer[]>;
  openAppSettings(): Promise<void>;
  /** Tells why the app needs the permissions after a refusal; completes when the user has read it. */
  explainRefusal(): Promise<void>;
}

/** What to ask for at a version level: the three nearby-device permissions exist from level 31. */
export function permissionsForLevel(level: number): BlePermission[] {
  return level > 30
    ? ["location", "bluetooth", "bluetoothScan", "bluetoothAdvertise", "bluetoothConnect"]
    : ["location", "bluetooth"];
}

// A nearby-device permission refused blocks the link as surely as location does: every answer counts.
const blocked = (answers: readonly PermissionAnswer[]) =>
  answers.some((a) => a === "permanentlyDenied" || a === "restricted");
const refused = (answers: readonly PermissionAnswer[]) => answers.some((a) => a === "denied");

/**
 * Asks for the permissions of the version level. A first refusal is explained and asked once more,
 * as Android expects; only when one can no longer be asked for (a permanent refusal) is the settings
 * page opened.
 */
export async function requestBlePermissions(permissions: BlePermissions): Promise<void> {
  const wanted = permissionsForLevel(await permissions.sdkLevel());
  let answers = await permissions.request(wanted);
  if (!blocked(answers) && refused(answers)) {
    await permissions.explainRefusal();
    answers = await permissions.request(wanted);
  }
  if (blocked(answers)) await permissions.openAppSettings();
}

import { Capacitor, type PermissionState } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { BleClient, BluetoothLe, type BleClientInterface } from "@capacitor-community/bluetooth-le";
import { createElement } from "react";
import type { DialogHandle } from "@/kit/DialogStack";
import { tr } from "@/localization";
import { BLE_INITIALIZE_OPTIONS } from "@/platform/bleInitializeOptions";
import { ContextEx } from "@/shared_widgets/dialogs/ContextEx";
import { DialogTextContentCustom } from "@/shared_widgets/dialogs/DialogTextContentCustom";
import type { BlePermission, BlePermissions, PermissionAnswer } from "./BlePermissions";

/** The Android permission (the Bluetooth plugin's alias) that stands for one asked permission. */
export function permissionAlias(p: BlePermission, level: number): string | undefined {
  switch (p) {
    // From level 31 the scan permission takes the place of location, which the app then never asks for.
    case "location":
      return level > 30 ? "BLUETOOTH_SCAN" : "ACCESS_FINE_LOCATION";
    case "bluetooth":
      return level > 30 ? "BLUETOOTH_CONNECT" : "BLUETOOTH";
    case "bluetoothScan":
      return "BLUETOOTH_SCAN";
    case "bluetoothConnect":
      return "BLUETOOTH_CONNECT";
    case "bluetoothAdvertise":
      // The app never advertises; the plugin does not ask for it.
      return undefined;
  }
}

/**
 * The answer behind a permission state as Android reports it after a request: "denied" once the
 * system no longer shows its dialog (a permanent refusal); "prompt" or "prompt-with-rationale" when
 * it can still be asked.
 */
export function answerOf(state: PermissionState | undefined): PermissionAnswer {
  if (state === "granted") return "granted";
  if (state === "denied") return "permanentlyDenied";
  return "denied";
}

/** The plugin's permission states by alias (Capacitor's own check, which every plugin has). */
type PermissionStates = () => Promise<Record<string, PermissionState>>;

const pluginStates: PermissionStates = () =>
  (
    BluetoothLe as unknown as { checkPermissions(): Promise<Record<string, PermissionState>> }
  ).checkPermissions();

/**
 * The permissions through the Bluetooth plugin: on Android its initialisation asks for exactly the
 * permissions of the phone's version level (location up to level 30, nearby-device scan and connect
 * from 31, never location there: see `BLE_INITIALIZE_OPTIONS`). After a refusal the plugin's
 * permission states tell whether Android may still ask; when they cannot be read the refusal counts
 * as final. In a browser there is nothing to ask: Web Bluetooth asks when a device is picked.
 */
export class CapacitorBlePermissions implements BlePermissions {
  private readonly native: boolean;
  private readonly client: Pick<BleClientInterface, "initialize" | "openAppSettings">;
  private readonly states: PermissionStates;
  private readonly level: (() => Promise<number>) | undefined;

  constructor(
    options: {
      client?: Pick<BleClientInterface, "initialize" | "openAppSettings">;
      platform?: string;
      states?: PermissionStates;
      sdkLevel?: () => Promise<number>;
    } = {},
  ) {
    this.client = options.client ?? BleClient;
    this.native = (options.platform ?? Capacitor.getPlatform()) === "android";
    this.states = options.states ?? pluginStates;
    this.level = options.sdkLevel;
  }

  async sdkLevel(): Promise<number> {
    if (this.level) return this.level();
    try {
      return (await Device.getInfo()).androidSDKVersion ?? 0;
    } catch {
      return 0;
    }
  }

  async request(permissions: readonly BlePermission[]): Promise<PermissionAnswer[]> {
    if (!this.native) return permissions.map(() => "granted");
    try {
      await this.client.initialize({ ...BLE_INITIALIZE_OPTIONS });
      return permissions.map(() => "granted");
    } catch {
      // Refused: read which ones, and whether they can be asked for again.
    }
    try {
      const level = await this.sdkLevel();
      const states = await this.states();
      return permissions.map((p) => {
        const alias = permissionAlias(p, level);
        return alias === undefined ? "granted" : answerOf(states[alias]);
      });
    } catch {
      return permissions.map(() => "permanentlyDenied");
    }
  }

  async openAppSettings(): Promise<void> {
    if (!this.native) return;
    try {
      await this.client.openAppSettings();
    } catch {
      // Nothing more can be done from here.
    }
  }

  async explainRefusal(): Promise<void> {
    // Closed by its own handle when its button is pressed.
    let dialog: DialogHandle<unknown> | undefined;
    await ContextEx.rawInfoDialog({
      content: createElement(DialogTextContentCustom, { text: tr("BLUETOOTH_LOCATION_PERMISSION") }),
      title: tr("BLUETOOTH_LOCATION_PERMISSION_TITLE"),
      buttonText: tr("DIALOG_OK"),
      barrierDismissible: true,
      saveContext: (h) => (dialog = h),
      buttonPressed: () => dialog?.close(),
    });
  }
}

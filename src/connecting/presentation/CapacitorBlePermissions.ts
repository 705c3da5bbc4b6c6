import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { BleClient, type BleClientInterface } from "@capacitor-community/bluetooth-le";
import { BLE_INITIALIZE_OPTIONS } from "../../platform/bleInitializeOptions";
import type { BlePermission, BlePermissions, PermissionAnswer } from "./BlePermissions";

/**
 * The permissions through the Bluetooth plugin: on Android its initialisation asks for exactly the
 * permissions of the phone's version level (location up to level 30, nearby-device scan and connect
 * from 31, never location there: see `BLE_INITIALIZE_OPTIONS`). It gives
 * one answer for all of them, so a refusal counts as final and sends the user to the settings page.
 * In a browser there is nothing to ask: Web Bluetooth asks when a device is picked.
 */
export class CapacitorBlePermissions implements BlePermissions {
  private readonly native: boolean;
  private readonly client: Pick<BleClientInterface, "initialize" | "openAppSettings">;

  constructor(options: { client?: Pick<BleClientInterface, "initialize" | "openAppSettings">; platform?: string } = {}) {
    this.client = options.client ?? BleClient;
    this.native = (options.platform ?? Capacitor.getPlatform()) === "android";
  }

  async sdkLevel(): Promise<number> {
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
}

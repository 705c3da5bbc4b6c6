import type { InitializeOptions } from "@capacitor-community/bluetooth-le";

/**
 * How the Bluetooth plugin is initialised. The scan results never serve to locate the user (the
 * manifest marks the scan permission so, and declares location only up to Android 11), so from
 * Android 12 on the plugin asks for nearby-device scan and connect alone; asking it for location
 * there would ask for a permission the application cannot be granted.
 */
export const BLE_INITIALIZE_OPTIONS: Readonly<InitializeOptions> = { androidNeverForLocation: true };

import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.orvik.app",
  appName: "Orvik",
  webDir: "dist",
  server: {
    // No other host is ever loaded inside the WebView; MainActivity's client also keeps every other
    // address from being handed to another app.
    allowNavigation: [],
  },
  android: {
    // The WebView serves the app from https://localhost; the backend is reached over https only.
    allowMixedContent: false,
  },
  plugins: {
    BluetoothLe: {
      displayStrings: {
        scanning: "Scanning...",
        cancel: "Cancel",
        availableDevices: "Available devices",
        noDeviceFound: "No device found",
      },
    },
  },
};

export default config;

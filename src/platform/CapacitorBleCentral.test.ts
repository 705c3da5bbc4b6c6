import { afterAll, beforeAll } from "vitest";
import { FakeWebBluetooth } from "../../dev/device/FakeWebBluetooth";
import { runBleCentralContract } from "../../dev/device/bleCentralContract";
import { CapacitorBleCentral } from "./CapacitorBleCentral";

// The plugin's own client and web layer run unchanged; only the browser's Web Bluetooth is faked.
let current: FakeWebBluetooth | undefined;
const hadNavigator = Object.getOwnPropertyDescriptor(globalThis, "navigator");

beforeAll(() => {
  Object.defineProperty(globalThis, "navigator", {
    configurable: true,
    value: {
      get bluetooth() {
        return current;
      },
    },
  });
});

afterAll(() => {
  if (hadNavigator) Object.defineProperty(globalThis, "navigator", hadNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

runBleCentralContract("Capacitor plugin over Web Bluetooth", (devices) => {
  current = new FakeWebBluetooth(devices, (candidates) => candidates[0]);
  return {
    central: new CapacitorBleCentral({ platform: "web" }),
    // Yields to the event loop a few times so that the plugin queue and its lazy web layer catch up.
    settle: async () => {
      for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    },
  };
});

/*
 * Drives the scanner against a simulated central holding two devices, on fake timers so the 10 s
 * scan limit passes at once. Each test builds its own set through rig(), which registers the
 * central before it asks for slot 0's client. The beforeEach reset clears the registry and the
 * clients first, so nothing carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimulatedBleCentral } from "../../../dev/device/SimulatedBleCentral";
import { SimulatedDevice } from "../../../dev/device/SimulatedDevice";
import { Registry } from "@/kit/Registry";
import { BLE_CENTRAL_KEY, BLeClient } from "./BLeClient";
import { BleScanner, SCAN_DURATION_MS } from "./BleScanner";
import type { LinkLogger } from "./linkLogger";

function rig() {
  const phone = new SimulatedDevice({ product: "Phone", serial: "1" });
  const maker = new SimulatedDevice({ product: "Orvik K1", serial: "20010" });
  const central = new SimulatedBleCentral([phone, maker]);
  Registry.put(BLE_CENTRAL_KEY, central);
  const lines: string[] = [];
  const logger: LinkLogger = { d: () => undefined, addToBleLog: (t) => lines.push(t) };
  return { central, phone, maker, lines, scanner: new BleScanner(BLeClient.getInstance(0), logger) };
}

beforeEach(() => {
  vi.useFakeTimers();
  Registry.reset();
  BLeClient.resetAll();
});
afterEach(() => vi.useRealTimers());

describe("BleScanner", () => {
  it("empties the list at once, sorts the maker's device first and keeps one entry per address", async () => {
    const { scanner, central, phone, maker, lines } = rig();
    scanner.startScan([]);
    expect(scanner.state.devices).toEqual([]);
    expect(scanner.state.isScanning).toBe(true);
    // Results arrive asynchronously: the list is still empty right after startScan, and advancing
    // by 0 ms lets the first advertisements through.
    await vi.advanceTimersByTimeAsync(0);
    expect(scanner.state.devices.map((d) => d.id)).toEqual([maker.id, phone.id]);
    expect(scanner.state.devices[0].serial).toBe("20010");
    // A second advertisement from a known address replaces its entry, so the length stays 2 while
    // the rssi becomes -30.
    maker.rssi = -30;
    central.advertise(maker);
    expect(scanner.state.devices).toHaveLength(2);
    expect(scanner.state.devices[0].rssi).toBe(-30);
    // "null" stands where the device address would be, because this client has not been given one.
    expect(lines[0]).toBe("null Start ble discovery");
  });

  it("stops after 10 s; a restart gets its own full 10 s", async () => {
    const { scanner, central, maker } = rig();
    scanner.startScan([]);
    await vi.advanceTimersByTimeAsync(6000);
    // Restarting at 6 s withdraws the stop due at 10 s and sets one for 16 s. The checks fall at
    // 10.1 s, still scanning, and at 16.1 s, stopped.
    scanner.startScan([]);
    await vi.advanceTimersByTimeAsync(SCAN_DURATION_MS - 6000 + 100);
    expect(scanner.state.isScanning).toBe(true);
    await vi.advanceTimersByTimeAsync(6000);
    expect(scanner.state.isScanning).toBe(false);
    const before = scanner.state.devices.length;
    maker.rssi = -10;
    central.addDevice(new SimulatedDevice({ product: "Kelvra" }));
    expect(scanner.state.devices.length).toBe(before);
  });

  it("a scan error is logged and leaves the state alone", async () => {
    const { scanner, central, lines } = rig();
    central.setStatus(3);
    scanner.startScan([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(lines.some((l) => l.includes("Device scan fails with error: Bluetooth is not ready"))).toBe(true);
    // Both error paths only log, so the flag stays true until the stop timer or a stopScan call
    // clears it.
    expect(scanner.state.isScanning).toBe(true);
  });
});

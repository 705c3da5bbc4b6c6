/*
 * Runs the connector and the write path against a simulated central and device on a fake clock.
 * Each test builds its own rig, connects where it needs a link, then moves the clock by hand so
 * that pending simulated events are delivered. Results are read from two arrays the rig fills:
 * published states and log lines. Device faults are set just before the call they should affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimulatedBleCentral } from "../../../dev/device/SimulatedBleCentral";
import { SimulatedDevice } from "../../../dev/device/SimulatedDevice";
import { UART_SERVICE, UART_WRITE } from "../../../dev/device/deviceCodes";
import { Registry } from "@/kit/Registry";
import { Logger } from "../utils/Logger";
import { BLE_CENTRAL_KEY, BLeClient } from "./BLeClient";
import { BleCommunication } from "./BleCommunication";
import { BleDeviceConnector } from "./BleDeviceConnector";
import { BleState } from "./BleEnums";
import { Characteristic } from "./Characteristic";
import type { LinkLogger } from "./linkLogger";

function rig() {
  const device = new SimulatedDevice();
  const central = new SimulatedBleCentral([device]);
  Registry.put(BLE_CENTRAL_KEY, central);
  const lines: string[] = [];
  const logger: LinkLogger = { d: (m) => lines.push("d " + m), addToBleLog: (t) => lines.push(t) };
  // The cast hides that this object has only `d` and `addToBleLog`; code that fetches the Logger
  // from the Registry and calls anything else on it would throw here.
  Registry.put(Logger, logger as Logger);
  const client = BLeClient.getInstance(0);
  client.deviceId = device.id;
  const connector = new BleDeviceConnector(client, logger);
  const states: string[] = [];
  connector.state.listen({
    // A trailing "!" marks a state that carries an error, so "disconnected!" and "disconnected"
    // are different events.
    onData: (s) => states.push(`${BleState[s.state]}${s.error === undefined ? "" : "!"}`),
  });
  return { device, central, connector, states, lines, client, logger };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The Registry and the client instances are reached statically and would otherwise carry over
  // from one test to the next.
  Registry.reset();
  BLeClient.resetAll();
});
afterEach(() => vi.useRealTimers());

describe("BleDeviceConnector", () => {
  it("opens one connection stream however often connect is called", async () => {
    const { connector, central, device, states } = rig();
    await connector.connect(device.id);
    await connector.connect(device.id);
    // `connect` resolves before the link is up; advancing by 0 ms lets the state events already
    // due arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(central.connectCalls.get(device.id)).toBe(1);
    expect(states).toEqual(["connecting", "connected"]);
  });

  it("a disconnection reported by the central reaches the stream twice, the second without error", async () => {
    const { connector, device, states } = rig();
    device.faults.refuseConnections = true;
    await connector.connect(device.id);
    await vi.advanceTimersByTimeAsync(0);
    // The refusal is published with its error first; `received` then calls `disconnect`, whose
    // `finally` block publishes a fresh state without one.
    expect(states).toEqual(["connecting", "disconnected!", "disconnected"]);
    expect(connector.connectionActive).toBe(false);
  });

  it("disconnect without a connection logs the error and still publishes disconnected", async () => {
    const { connector, states, lines } = rig();
    // With no stored subscription `disconnect` throws inside its own `try`, so the error is
    // logged, not passed to the caller.
    await connector.disconnect("AA");
    expect(states).toEqual(["disconnected"]);
    expect(lines.some((l) => l.includes("Error disconnecting from a device"))).toBe(true);
  });
});

describe("writes", () => {
  const write = (deviceId: string) => new Characteristic(UART_WRITE, UART_SERVICE, deviceId, false, true);

  it("gives true and one log line on an acknowledged write, a failure after 1 s without one", async () => {
    const { connector, device, client, logger, lines } = rig();
    await connector.connect(device.id);
    await vi.advanceTimersByTimeAsync(0);
    const comm = new BleCommunication(client, logger);
    const ok = await comm.writeWithResponse(write(device.id), "{B00}");
    expect(ok.valueOrUndefined).toBe(true);
    expect(lines.filter((l) => l.startsWith("Write with response value: {B00} to device: "))).toHaveLength(1);

    device.faults.ackDelayMs = 1500;
    // Not awaited yet: the clock stands still until the next line moves it, and at 1000 ms the
    // acknowledgement due at 1500 ms is still outstanding.
    const slow = comm.writeWithResponse(write(device.id), "{B00}");
    await vi.advanceTimersByTimeAsync(1000);
    const failed = await slow;
    expect(failed.failureOrUndefined?.kind).toBe("BleFailure");
    expect(failed.failureOrUndefined?.text).toMatch(/within 1000 ms/);
    // The "d " prefix shows that the message came through `logger.d`, not `addToBleLog`.
    expect(lines.some((l) => l.startsWith("d writeWithResponse "))).toBe(true);
  });

  it("refuses a text with a character that does not fit one byte instead of writing another command", async () => {
    const { connector, device, client, logger } = rig();
    await connector.connect(device.id);
    await vi.advanceTimersByTimeAsync(0);
    const comm = new BleCommunication(client, logger);
    // U+015B would go out as 0x5B, the setup code, if it were cut down to a byte.
    const refused = await comm.writeWithResponse(write(device.id), "{\u015b19}");
    expect(refused.failureOrUndefined?.kind).toBe("BleFailure");
    // An empty list shows the text was refused before any byte reached the device.
    expect(device.received).toEqual([]);
  });
});

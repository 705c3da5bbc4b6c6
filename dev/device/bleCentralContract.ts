// The behaviour every BleCentral must show, run against each adapter by its own test file.
import { describe, expect, it } from "vitest";
import {
  CentralConnectionFailure,
  CentralConnectionState,
  CentralStatus,
  type BleCentral,
  type BleStream,
  type CharacteristicAddress,
  type ConnectionUpdate,
} from "../../src/platform/BleCentral";
import { UART_NOTIFY, UART_SERVICE, UART_WRITE, bytesToText, frameToBytes } from "./deviceCodes";
import { SimulatedDevice } from "./SimulatedDevice";

/**
 * One adapter under test with its way of waiting. The tests read collected streams only after
 * settle, so an adapter must have delivered its updates by the time settle resolves.
 */
export interface ContractRig {
  central: BleCentral;
  /** Lets pending promise work and zero-delay timers run. */
  settle(): Promise<void>;
}

/** Builds a central that reaches exactly these devices. */
export type RigFactory = (devices: SimulatedDevice[]) => Promise<ContractRig> | ContractRig;

/**
 * Listens at once and returns the live record: got and ended are filled in place, so a test can
 * subscribe, act, settle and then read the same objects.
 */
function collect<T>(stream: BleStream<T>) {
  const got: T[] = [];
  const ended = { done: false, error: undefined as unknown };
  const sub = stream.listen({
    onData: (v) => got.push(v),
    onDone: () => (ended.done = true),
    onError: (e) => (ended.error = e),
  });
  return { got, ended, sub };
}

export function runBleCentralContract(name: string, makeRig: RigFactory): void {
  describe(`BleCentral contract: ${name}`, () => {
    // Takes a device through scan and connect but asserts nothing about the outcome, which lets
    // the refused-connection test use it too. The connection's subscription is returned still
    // open, because cancelling it is what disconnects.
    async function connected(device = new SimulatedDevice()) {
      const rig = await makeRig([device]);
      // A chooser-based central learns of a device only through its scan.
      const scan = collect(rig.central.scan([]));
      await rig.settle();
      scan.sub.cancel();
      const conn = collect<ConnectionUpdate>(rig.central.connect(device.id));
      await rig.settle();
      const write: CharacteristicAddress = {
        deviceId: device.id,
        serviceId: UART_SERVICE,
        characteristicId: UART_WRITE,
      };
      const notify: CharacteristicAddress = { ...write, characteristicId: UART_NOTIFY };
      return { rig, device, conn, write, notify };
    }

    it("reports the adapter ready and scans the advertised name with its serial", async () => {
      const device = new SimulatedDevice({ product: "Kelvra K1", serial: "20417", rssi: -42 });
      // The second device makes the scan report more than the wanted one, so the result is looked
      // up by id and not by position.
      const rig = await makeRig([device, new SimulatedDevice({ product: "Phone" })]);
      const status = collect(rig.central.statusStream());
      const scan = collect(rig.central.scan([]));
      await rig.settle();
      // Only the latest status counts; an adapter may report others before it becomes ready.
      expect(status.got.at(-1)).toBe(CentralStatus.ready);
      const found = scan.got.find((d) => d.id === device.id);
      expect(found?.name).toBe("Kelvra K1 (20417)");
      // The signal strength is compared only for adapters that scan without a chooser.
      if (!rig.central.scanUsesChooser) expect(found?.rssi).toBe(-42);
      scan.sub.cancel();
      status.sub.cancel();
    });

    it("connects, discovers both characteristics with their flags, and disconnects on cancel", async () => {
      const { rig, device, conn } = await connected();
      // The whole list is compared, so a repeated or additional state fails as well.
      expect(conn.got.map((u) => u.state)).toEqual([
        CentralConnectionState.connecting,
        CentralConnectionState.connected,
      ]);
      expect(device.connected).toBe(true);
      const services = await rig.central.discoverServices(device.id);
      const uart = services.find((s) => s.serviceId === UART_SERVICE);
      // The order is part of the contract: the next lines take the write characteristic first and
      // the notify one second.
      expect(uart?.characteristicIds).toEqual([UART_WRITE, UART_NOTIFY]);
      const [w, n] = uart!.characteristics;
      expect([w.isWritableWithResponse, w.isNotifiable, n.isNotifiable, n.isWritableWithResponse]).toEqual([
        true,
        false,
        true,
        false,
      ]);
      expect(n.serviceId).toBe(UART_SERVICE);
      conn.sub.cancel();
      await rig.settle();
      expect(device.connected).toBe(false);
    });

    it("carries every byte value unchanged both ways and delivers notifications in order", async () => {
      const { rig, device, write, notify } = await connected();
      // Subscribing comes before the write because the device's answer arrives as a notification,
      // not as the write's result.
      const notes = collect(rig.central.subscribe(notify));
      await rig.settle();
      await rig.central.writeWithResponse(write, frameToBytes("{\u00ff00}"));
      await rig.settle();
      expect(device.received).toEqual(["\u00ff00"]);
      device.sendRaw("{j5}");
      device.sendRaw("{k6}");
      await rig.settle();
      expect(notes.got.map(bytesToText)).toEqual(["{\u00ff15}", "{j5}", "{k6}"]);
      // The raw numbers show that code 0xff stays one byte between "{" (0x7b) and "15" (0x31,
      // 0x35); passing it through UTF-8 text would change it.
      expect(notes.got[0]).toEqual([0x7b, 0xff, 0x31, 0x35, 0x7d]);
    });

    it("a dropped link reports disconnected and ends the notification stream", async () => {
      const { rig, device, conn, notify } = await connected();
      const notes = collect(rig.central.subscribe(notify));
      await rig.settle();
      // The link ends from the device's side while both subscriptions are still open, so the
      // adapter itself must report it.
      device.dropLink();
      await rig.settle();
      expect(conn.got.at(-1)?.state).toBe(CentralConnectionState.disconnected);
      expect(notes.ended.done).toBe(true);
    });

    it("a refused connection ends in disconnected with failed-to-connect", async () => {
      const device = new SimulatedDevice();
      // Set before connected() runs, since that helper makes the connection attempt.
      device.faults.refuseConnections = true;
      const { conn } = await connected(device);
      const last = conn.got.at(-1);
      expect(last?.state).toBe(CentralConnectionState.disconnected);
      expect(last?.failure?.code).toBe(CentralConnectionFailure.failedToConnect);
    });

    it("a write the device does not acknowledge fails", async () => {
      const { rig, device, write } = await connected();
      // Set only after connecting, so that the write is what fails and not the connection.
      device.faults.refuseWrites = true;
      // Any defined rejection value passes; the contract doesn't fix an error type.
      await expect(rig.central.writeWithResponse(write, frameToBytes("{B00}"))).rejects.toBeDefined();
      device.dropLink();
      await rig.settle();
      await expect(rig.central.writeWithResponse(write, frameToBytes("{B00}"))).rejects.toBeDefined();
    });
  });
}

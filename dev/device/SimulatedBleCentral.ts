/*
 * Connects the app's central interface to simulated devices held in a map by id. Status, scan,
 * connection and notification streams are each built with `bleStream`, whose callback registers a
 * sink or listener and returns the function that undoes it. First values are sent a microtask
 * later, so they arrive after the code that started the stream has finished its step. Discovery,
 * subscribing and writing need a device that is in the map and linked, so a connection has to be
 * up first.
 */
import {
  CentralConnectionFailure,
  CentralConnectionState,
  CentralStatus,
  bleStream,
  type BleCentral,
  type BleSink,
  type BleStream,
  type CharacteristicAddress,
  type ConnectionUpdate,
  type DiscoveredService,
  type ScannedDevice,
} from "../../src/platform/BleCentral";
import type { SimulatedDevice } from "./SimulatedDevice";

/**
 * A central whose radio reaches only simulated devices. Works the same in Node and in the browser.
 * Scans report every device in range once, then again whenever `advertise` is called.
 */
export class SimulatedBleCentral implements BleCentral {
  readonly scanUsesChooser = false;
  private readonly devices = new Map<string, SimulatedDevice>();
  private status: CentralStatus;
  /**
   * These sets hold the sinks of the running streams; cancelling a stream takes its sink out.
   */
  private readonly statusSinks = new Set<BleSink<CentralStatus>>();
  private readonly scanSinks = new Set<BleSink<ScannedDevice>>();
  /** How many connection streams were opened, per device id (tests check that only one is). */
  readonly connectCalls = new Map<string, number>();

  constructor(devices: readonly SimulatedDevice[] = [], status: CentralStatus = CentralStatus.ready) {
    for (const d of devices) this.devices.set(d.id, d);
    this.status = status;
  }

  /** Brings a device into range. */
  addDevice(device: SimulatedDevice): void {
    // The device must be in the map before it advertises, because each scan looks it up by id and
    // drops unknown ones.
    this.devices.set(device.id, device);
    this.advertise(device);
  }

  removeDevice(id: string): void {
    // The link goes first, while the device can still be found. An open connection stream has its
    // own listener on the device and so still reports the disconnect.
    this.devices.get(id)?.disconnectLink();
    this.devices.delete(id);
  }

  device(id: string): SimulatedDevice | undefined {
    return this.devices.get(id);
  }

  /** Changes the adapter status; listeners see it at once. Turning the radio off drops every link. */
  setStatus(status: CentralStatus): void {
    // The new status is stored before the links drop, so a reconnect tried in answer to a
    // disconnect already finds the radio off. Status listeners hear of it after the connection
    // streams do.
    this.status = status;
    if (status !== CentralStatus.ready) for (const d of this.devices.values()) d.disconnectLink();
    // Iterates over a copy, so a listener may cancel or start a stream while it is being called.
    for (const s of [...this.statusSinks]) s.next(status);
  }

  /** The device advertises again (a new rssi, for instance). */
  advertise(device: SimulatedDevice): void {
    for (const s of [...this.scanSinks]) s.next({ id: device.id, name: device.name, rssi: device.rssi });
  }

  statusStream(): BleStream<CentralStatus> {
    return bleStream((sink) => {
      this.statusSinks.add(sink);
      // A new listener learns the current status first, as the platform's stream does.
      void Promise.resolve().then(() => sink.next(this.status));
      return () => this.statusSinks.delete(sink);
    });
  }

  scan(serviceIds: readonly string[]): BleStream<ScannedDevice> {
    return bleStream((sink) => {
      // A scan started while the radio is off fails at once and registers nothing, so there is
      // nothing to undo.
      if (this.status !== CentralStatus.ready) {
        sink.error(new Error("Bluetooth is not ready"));
        return;
      }
      // An empty id list means every device; otherwise one shared service is enough.
      const wanted = (d: SimulatedDevice) =>
        serviceIds.length === 0 || d.services.some((s) => serviceIds.includes(s.id));
      // Wraps the caller's sink so that the filter applies both to the first round and to later
      // `advertise` calls.
      const filtered: BleSink<ScannedDevice> = {
        next: (v) => {
          const d = this.devices.get(v.id);
          if (d && wanted(d)) sink.next(v);
        },
        error: (e) => sink.error(e),
        done: () => sink.done(),
        // A getter, so that the sink's present state is read each time; a copied value would stay
        // as it was at the start.
        get active() {
          return sink.active;
        },
      };
      this.scanSinks.add(filtered);
      void Promise.resolve().then(() => {
        for (const d of this.devices.values()) filtered.next({ id: d.id, name: d.name, rssi: d.rssi });
      });
      return () => this.scanSinks.delete(filtered);
    });
  }

  connect(deviceId: string): BleStream<ConnectionUpdate> {
    // Counted on the call itself, so attempts that fail are included.
    this.connectCalls.set(deviceId, (this.connectCalls.get(deviceId) ?? 0) + 1);
    return bleStream((sink) => {
      const device = this.devices.get(deviceId);
      let off: (() => void) | undefined;
      let cancelled = false;
      const update = (state: CentralConnectionState, failure?: ConnectionUpdate["failure"]) =>
        sink.next({ deviceId, state, ...(failure ? { failure } : {}) });
      void (async () => {
        await Promise.resolve();
        // A stream cancelled before this microtask never touches the device and sends no update.
        if (cancelled) return;
        update(CentralConnectionState.connecting);
        // Both failures are reported as a disconnected update with a reason, after "connecting";
        // the stream itself raises no error.
        if (!device || this.status !== CentralStatus.ready) {
          update(CentralConnectionState.disconnected, {
            code: CentralConnectionFailure.failedToConnect,
            message: device ? "Bluetooth is not ready" : "Device not found",
          });
          return;
        }
        try {
          await device.connectLink();
        } catch (e) {
          update(CentralConnectionState.disconnected, {
            code: CentralConnectionFailure.failedToConnect,
            message: e instanceof Error ? e.message : String(e),
          });
          return;
        }
        // Cancelling during a slow connect finds no link to end yet. The link that has come up
        // since must be dropped here, or it would stay open with no owner.
        if (cancelled) {
          device.disconnectLink();
          return;
        }
        // Attached once the link is up, so only a later drop is reported. The stream is not ended
        // by that drop.
        off = device.onLink((up) => {
          if (!up) update(CentralConnectionState.disconnected);
        });
        update(CentralConnectionState.connected);
      })();
      return () => {
        cancelled = true;
        // The listener goes before the link does, so a cancel by the caller does not produce a
        // disconnected update.
        off?.();
        device?.disconnectLink();
      };
    });
  }

  async discoverServices(deviceId: string): Promise<DiscoveredService[]> {
    const device = this.linkedDevice(deviceId);
    // Counts down per call: with 2, the first two discoveries drop the link and the third answers.
    // The caller has to reconnect before each new try.
    if (device.faults.dropOnDiscovery > 0) {
      device.faults.dropOnDiscovery--;
      device.disconnectLink();
      throw new Error(`Device ${deviceId} disconnected during discovery`);
    }
    return device.services.map((s) => ({
      serviceId: s.id,
      characteristicIds: s.characteristics.map((c) => c.id),
      characteristics: s.characteristics.map((c) => ({
        characteristicId: c.id,
        serviceId: s.id,
        isReadable: !!c.read,
        isWritableWithResponse: !!c.write,
        isWritableWithoutResponse: !!c.writeWithoutResponse,
        isNotifiable: !!c.notify,
        isIndicatable: !!c.indicate,
      })),
      includedServices: [],
    }));
  }

  subscribe(characteristic: CharacteristicAddress): BleStream<number[]> {
    return bleStream((sink) => {
      const device = this.linkedDevice(characteristic.deviceId);
      // The link and the characteristic are checked before any listener is added, since both calls
      // above them can throw.
      device.setNotifying(characteristic.characteristicId, true);
      const offNotify = device.onNotify((id, bytes) => {
        if (id === characteristic.characteristicId) sink.next(bytes);
      });
      const offLink = device.onLink((up) => {
        // A lost link ends the stream normally, not with an error.
        if (!up) sink.done();
      });
      return () => {
        offNotify();
        offLink();
        // The device refuses this switch once the link is down, and a drop has already cleared its
        // subscriptions.
        if (device.connected) device.setNotifying(characteristic.characteristicId, false);
      };
    });
  }

  async writeWithResponse(characteristic: CharacteristicAddress, bytes: readonly number[]): Promise<void> {
    await this.linkedDevice(characteristic.deviceId).write(characteristic.characteristicId, bytes);
  }

  /**
   * The common check for discovery, subscribing and writing. A device out of range and one merely
   * not linked give the same error.
   */
  private linkedDevice(deviceId: string): SimulatedDevice {
    const d = this.devices.get(deviceId);
    if (!d || !d.connected) throw new Error(`Device ${deviceId} is not connected`);
    return d;
  }
}

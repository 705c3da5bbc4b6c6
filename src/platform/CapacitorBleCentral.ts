/*
 * Turns the Bluetooth plugin's promises and callbacks into the streams of `BleCentral`. Each
 * stream wires its sink to a plugin call; where it returns a function, that function undoes the
 * wiring when the listener leaves. Status listeners share one initialisation and the last known
 * status. Link and notification streams of a device share one set of disconnect handlers, because
 * a drop reported to the link must also end the subscriptions on it. So `connect` comes before
 * `discoverServices`, `subscribe` and `writeWithResponse`: only its plugin call passes on the
 * disconnect report.
 */
import { Capacitor } from "@capacitor/core";
import {
  BleClient,
  numbersToDataView,
  type BleClientInterface,
  type BleService,
} from "@capacitor-community/bluetooth-le";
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
} from "./BleCentral";
import { BLE_INITIALIZE_OPTIONS } from "./bleInitializeOptions";

/** The plugin calls this adapter uses; the plugin's `BleClient` queues them one after another. */
export type BlePluginClient = Pick<
  BleClientInterface,
  | "initialize"
  | "isEnabled"
  | "startEnabledNotifications"
  | "stopEnabledNotifications"
  | "requestDevice"
  | "requestLEScan"
  | "stopLEScan"
  | "getDevices"
  | "connect"
  | "disconnect"
  | "getServices"
  | "startNotifications"
  | "stopNotifications"
  | "write"
>;

export interface CapacitorBleCentralOptions {
  client?: BlePluginClient;
  /** "web", "android", ...; the running platform unless given. */
  platform?: string;
  /**
   * Web Bluetooth grants access only to services named when the device is picked; the services that the
   * devices' frames travel on. The Nordic UART service unless given.
   */
  webServices?: readonly string[];
}

export const DEFAULT_WEB_SERVICES: readonly string[] = ["6e400001-b5a3-f393-e0a9-e50e24dcca9e"];

/**
 * `BleCentral` over @capacitor-community/bluetooth-le: native scanning on Android, Web Bluetooth in a
 * browser. On the web there is no open scan: a scan shows the browser's device chooser (it must start
 * from a user gesture) and offers the one device picked.
 */
export class CapacitorBleCentral implements BleCentral {
  private readonly client: BlePluginClient;
  private readonly web: boolean;
  private readonly webServices: readonly string[];
  /**
   * Handlers to run when a device's link drops, by device id. Both `connect` and `subscribe` add
   * to these sets and take their own handler out again.
   */
  private readonly disconnectHandlers = new Map<string, Set<() => void>>();
  private readonly statusSinks = new Set<BleSink<CentralStatus>>();
  /**
   * Last published status, replayed to later listeners; undefined until the first initialisation
   * attempt has an outcome.
   */
  private status: CentralStatus | undefined;
  private statusStarted = false;
  /**
   * Number of the newest native scan. With two scans started in turn it is 2, so results and the
   * stop belonging to scan 1 are ignored.
   */
  private scanToken = 0;

  constructor(options: CapacitorBleCentralOptions = {}) {
    this.client = options.client ?? BleClient;
    this.web = (options.platform ?? Capacitor.getPlatform()) === "web";
    this.webServices = options.webServices ?? DEFAULT_WEB_SERVICES;
  }

  get scanUsesChooser(): boolean {
    return this.web;
  }

  statusStream(): BleStream<CentralStatus> {
    return bleStream((sink) => {
      this.statusSinks.add(sink);
      if (this.status !== undefined) {
        // A late listener gets the known status without waiting for a change. The microtask
        // delivers it only after this callback has returned its cleanup function.
        const s = this.status;
        void Promise.resolve().then(() => sink.next(s));
      }
      // The flag is set before the asynchronous start, so a second listener arriving meanwhile
      // does not initialise again. After a failure it is false, and the next listener first gets
      // the stored failure and then triggers a new attempt.
      if (!this.statusStarted) {
        this.statusStarted = true;
        void this.startStatus();
      }
      return () => this.statusSinks.delete(sink);
    });
  }

  private publishStatus(status: CentralStatus): void {
    this.status = status;
    // Iterates over a copy, so a sink that leaves or joins while being told does not change this
    // round.
    for (const s of [...this.statusSinks]) s.next(status);
  }

  private async startStatus(): Promise<void> {
    try {
      await this.client.initialize({ ...BLE_INITIALIZE_OPTIONS });
    } catch (e) {
      // The plugin gives the reason only as text, so the words decide: "Permission denied" becomes
      // unauthorized, while a text without such a word becomes unsupported.
      this.publishStatus(
        /permission|denied|unauthori[sz]ed/i.test(errorText(e))
          ? CentralStatus.unauthorized
          : CentralStatus.unsupported,
      );
      // Initialisation can be retried by a later listener (permission granted in the settings, say).
      this.statusStarted = false;
      return;
    }
    let enabled = false;
    try {
      enabled = await this.client.isEnabled();
    } catch {
      // An adapter that cannot be asked counts as switched off; listeners still get a status.
      enabled = false;
    }
    // The first status goes out before change reports are requested, so it does not depend on
    // their registration succeeding. In a browser it is the last one from this start.
    this.publishStatus(enabled ? CentralStatus.ready : CentralStatus.poweredOff);
    if (!this.web) {
      try {
        await this.client.startEnabledNotifications((on) =>
          this.publishStatus(on ? CentralStatus.ready : CentralStatus.poweredOff),
        );
      } catch {
        // Without change reports the first status stands.
      }
    }
  }

  scan(serviceIds: readonly string[]): BleStream<ScannedDevice> {
    return this.web ? this.chooserScan(serviceIds) : this.nativeScan(serviceIds);
  }

  private nativeScan(serviceIds: readonly string[]): BleStream<ScannedDevice> {
    return bleStream((sink) => {
      // Taking a new number makes results still arriving for the previous scan fail the check
      // below.
      const token = ++this.scanToken;
      this.client
        .requestLEScan({ services: [...serviceIds] }, (r) => {
          // The advertised name wins over the device's own name. `??` falls through only on null
          // or undefined, so an empty advertised name is kept. A missing signal strength is
          // reported as 0.
          if (token === this.scanToken)
            sink.next({ id: r.device.deviceId, name: r.localName ?? r.device.name ?? "", rssi: r.rssi ?? 0 });
        })
        .catch((e: unknown) => sink.error(e));
      return () => {
        // A later scan has replaced this one in the plugin; stopping now would stop that one.
        if (token === this.scanToken) void this.client.stopLEScan().catch(() => undefined);
      };
    });
  }

  private chooserScan(serviceIds: readonly string[]): BleStream<ScannedDevice> {
    return bleStream((sink) => {
      // The ids asked for are joined with the configured ones, without duplicates: configured [A]
      // and asked [A, B] give [A, B]. When ids are asked for, they also filter the chooser; with
      // none, no service filter is passed, but the configured services remain accessible after the
      // pick.
      const optionalServices = [...new Set([...this.webServices, ...serviceIds])];
      this.client
        .requestDevice(
          serviceIds.length > 0 ? { services: [...serviceIds], optionalServices } : { optionalServices },
        )
        .then((d) => {
          // The chooser result has no signal strength, hence 0. One device is the whole scan, so
          // the stream ends right after it.
          sink.next({ id: d.deviceId, name: d.name ?? "", rssi: 0 });
          sink.done();
        })
        .catch((e: unknown) => {
          // The user closed the chooser: an empty scan, not an error.
          if (
            /cancel|NotFoundError/i.test(errorText(e)) ||
            (e as { name?: string })?.name === "NotFoundError"
          )
            sink.done();
          else sink.error(e);
        });
    });
  }

  connect(deviceId: string): BleStream<ConnectionUpdate> {
    return bleStream((sink) => {
      let live = true;
      // A drop is an ordinary update and does not end the stream; the listener decides when to
      // leave.
      const onDown = () => {
        if (live) sink.next({ deviceId, state: CentralConnectionState.disconnected });
      };
      const handlers = this.handlersOf(deviceId);
      // Registered before connecting, so a drop reported at any moment from then on reaches this
      // stream.
      handlers.add(onDown);
      void (async () => {
        // Waits one microtask so that the first update comes after the cleanup function is
        // returned. A listener that leaves at once never starts a connection.
        await Promise.resolve();
        if (!live) return;
        sink.next({ deviceId, state: CentralConnectionState.connecting });
        try {
          if (this.web) {
            // After a restart the page must be told again about a device picked earlier.
            await this.client.getDevices([deviceId]).catch(() => []);
          }
          // The callback goes through `handleDisconnect` rather than straight to `onDown`, so that
          // the subscriptions of this device end too.
          await this.client.connect(deviceId, (id) => this.handleDisconnect(id));
        } catch (e) {
          // A failed attempt arrives as a disconnected update carrying the failure, not as a
          // stream error.
          if (live)
            sink.next({
              deviceId,
              state: CentralConnectionState.disconnected,
              failure: { code: CentralConnectionFailure.failedToConnect, message: errorText(e) },
            });
          return;
        }
        // The listener left while the plugin was still connecting, so the fresh link is closed
        // instead of being reported.
        if (!live) {
          void this.client.disconnect(deviceId).catch(() => undefined);
          return;
        }
        sink.next({ deviceId, state: CentralConnectionState.connected });
      })();
      return () => {
        // Cleared before disconnecting, so the drop caused here is not sent to a listener that has
        // left. Subscriptions keep their own handlers and still end on it.
        live = false;
        handlers.delete(onDown);
        void this.client.disconnect(deviceId).catch(() => undefined);
      };
    });
  }

  async discoverServices(deviceId: string): Promise<DiscoveredService[]> {
    const services = await this.client.getServices(deviceId);
    return services.map(toService);
  }

  /**
   * Delivers each notification as a list of byte values and ends when the link drops. A failure to
   * start is a stream error.
   */
  subscribe(c: CharacteristicAddress): BleStream<number[]> {
    return bleStream((sink) => {
      const handlers = this.handlersOf(c.deviceId);
      let ended = false;
      const onDown = () => {
        // After a drop there is no link to stop notifications on, so the cleanup skips that call.
        ended = true;
        sink.done();
      };
      handlers.add(onDown);
      // A view may cover only part of its buffer, so offset and length are passed on: a 3-byte
      // value at offset 2 gives exactly 3 numbers.
      this.client
        .startNotifications(c.deviceId, c.serviceId, c.characteristicId, (v) =>
          sink.next(Array.from(new Uint8Array(v.buffer, v.byteOffset, v.byteLength))),
        )
        .catch((e: unknown) => sink.error(e));
      return () => {
        handlers.delete(onDown);
        if (!ended)
          void this.client
            .stopNotifications(c.deviceId, c.serviceId, c.characteristicId)
            .catch(() => undefined);
      };
    });
  }

  async writeWithResponse(c: CharacteristicAddress, bytes: readonly number[]): Promise<void> {
    await this.client.write(c.deviceId, c.serviceId, c.characteristicId, numbersToDataView([...bytes]));
  }

  /**
   * Returns the stored set itself, created when first asked for. Callers keep it and delete from
   * it later, so the set of a device must not be swapped for another one.
   */
  private handlersOf(deviceId: string): Set<() => void> {
    let set = this.disconnectHandlers.get(deviceId);
    if (!set) this.disconnectHandlers.set(deviceId, (set = new Set()));
    return set;
  }

  /** The plugin keeps one disconnect callback per device; it is fanned out to the link's streams here. */
  private handleDisconnect(deviceId: string): void {
    // Copied first, because a handler can make its stream clean up and so remove itself from the
    // set during the loop. A device without handlers is ignored.
    for (const h of [...(this.disconnectHandlers.get(deviceId) ?? [])]) h();
  }
}

/**
 * Lower-cases all ids so that they compare equal whatever case the plugin uses: "180D" becomes
 * "180d". Both characteristic lists keep the plugin's order.
 */
function toService(s: BleService): DiscoveredService {
  const serviceId = s.uuid.toLowerCase();
  return {
    serviceId,
    characteristicIds: s.characteristics.map((c) => c.uuid.toLowerCase()),
    characteristics: s.characteristics.map((c) => ({
      characteristicId: c.uuid.toLowerCase(),
      serviceId,
      isReadable: !!c.properties.read,
      isWritableWithResponse: !!c.properties.write,
      isWritableWithoutResponse: !!c.properties.writeWithoutResponse,
      isNotifiable: !!c.properties.notify,
      isIndicatable: !!c.properties.indicate,
    })),
    includedServices: [],
  };
}

/**
 * Gives the text that the patterns above search. An error's `name` is not part of it, which is why
 * `chooserScan` also checks the name.
 */
function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === "string" ? e : String(e);
}

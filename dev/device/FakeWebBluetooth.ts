/*
 * Offers simulated devices through the calls a page would make on the browser's Bluetooth object.
 * `requestDevice` picks a device and records which services it may show, `connect` on its `gatt`
 * then builds the service and characteristic objects, and these pass writes and subscriptions on
 * to the simulated device. Notifications travel the other way: from the simulated device through
 * `FakeDevice` and `FakeGatt` to the matching characteristic, which raises an event. The link
 * state lives only in the simulated device, so each layer asks it rather than keeping a copy.
 */
import { bytesToText } from "./deviceCodes";
import type { SimCharacteristic, SimService, SimulatedDevice } from "./SimulatedDevice";

/**
 * Just enough of the browser's Web Bluetooth (`navigator.bluetooth`) over simulated devices for the
 * Capacitor plugin's web layer to run unchanged against them, in Node or in a page without a radio.
 * The chooser is a function: it gets the devices that pass the request's filters and returns one, or
 * undefined for a user who cancels.
 */
export type Chooser = (candidates: readonly SimulatedDevice[]) => SimulatedDevice | undefined;

/**
 * Only the filter fields that `requestDevice` evaluates are listed.
 */
interface RequestOptions {
  filters?: { services?: string[]; name?: string; namePrefix?: string }[];
  optionalServices?: string[];
  acceptAllDevices?: boolean;
}

class FakeCharacteristic extends EventTarget {
  value: DataView | undefined;
  readonly properties: Record<string, boolean>;

  constructor(
    readonly service: FakeService,
    private readonly sim: SimCharacteristic,
  ) {
    super();
    // The flags are optional on the simulated side, so `!!` turns an absent one into false.
    this.properties = {
      broadcast: false,
      read: !!sim.read,
      writeWithoutResponse: !!sim.writeWithoutResponse,
      write: !!sim.write,
      notify: !!sim.notify,
      indicate: !!sim.indicate,
      authenticatedSignedWrites: false,
      reliableWrite: false,
      writableAuxiliaries: false,
    };
  }

  get uuid(): string {
    return this.sim.id;
  }

  async getDescriptors(): Promise<never[]> {
    return [];
  }

  /**
   * `setNotifying` throws when the link is down or the characteristic cannot notify. As this
   * method is async, the caller sees a rejected promise.
   */
  async startNotifications(): Promise<this> {
    this.service.device.sim.setNotifying(this.uuid, true);
    return this;
  }

  async stopNotifications(): Promise<this> {
    // With the link down `setNotifying` would throw, and the device has already cleared its
    // subscriptions by then, so there is nothing left to switch off.
    if (this.service.device.sim.connected) this.service.device.sim.setNotifying(this.uuid, false);
    return this;
  }

  async writeValueWithResponse(value: DataView): Promise<void> {
    // The view may cover just a part of its buffer. Without the offset and length, the
    // neighbouring bytes would be sent as well.
    const bytes = Array.from(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    await this.service.device.sim.write(this.uuid, bytes);
  }

  deliver(bytes: number[]): void {
    // The value has to be in place before the event goes out, because listeners read it from the
    // characteristic.
    this.value = new DataView(Uint8Array.from(bytes).buffer);
    this.dispatchEvent(new Event("characteristicvaluechanged"));
  }
}

class FakeService {
  readonly characteristics: FakeCharacteristic[];

  constructor(
    readonly device: FakeDevice,
    private readonly sim: SimService,
  ) {
    this.characteristics = sim.characteristics.map((c) => new FakeCharacteristic(this, c));
  }

  get uuid(): string {
    return this.sim.id;
  }

  async getCharacteristics(): Promise<FakeCharacteristic[]> {
    return this.characteristics;
  }

  async getCharacteristic(uuid: string): Promise<FakeCharacteristic> {
    const c = this.characteristics.find((x) => x.uuid === uuid);
    if (!c) throw new Error(`No characteristic ${uuid}`);
    return c;
  }
}

class FakeGatt {
  /**
   * Empty until the first `connect`.
   */
  private services: FakeService[] = [];

  constructor(private readonly device: FakeDevice) {}

  get connected(): boolean {
    return this.device.sim.connected;
  }

  async connect(): Promise<this> {
    await this.device.sim.connectLink();
    // Built anew on each connect. Characteristic objects from an earlier connect get no more
    // notifications, so listeners have to be added again to the new ones.
    this.services = this.device.sim.services.map((s) => new FakeService(this.device, s));
    return this;
  }

  disconnect(): void {
    this.device.sim.disconnectLink();
  }

  /**
   * Services that were not named in a request are hidden, as in a browser. Ids are compared as
   * exact strings, so both sides must write them the same way.
   */
  private allowed(): FakeService[] {
    if (!this.connected) throw new Error("GATT Server is disconnected.");
    return this.services.filter((s) => this.device.allowedServices.has(s.uuid));
  }

  async getPrimaryServices(): Promise<FakeService[]> {
    return this.allowed();
  }

  async getPrimaryService(uuid: string): Promise<FakeService> {
    const s = this.allowed().find((x) => x.uuid === uuid);
    if (!s) throw new Error(`No service ${uuid}`);
    return s;
  }

  /** Routes the device's notifications to the characteristic they came on. */
  deliver(characteristicId: string, bytes: number[]): void {
    // Goes through all services, including those `allowed` hides. An id that occurs in two
    // services is delivered in both.
    for (const s of this.services)
      for (const c of s.characteristics) if (c.uuid === characteristicId) c.deliver(bytes);
  }
}

class FakeDevice extends EventTarget {
  readonly gatt: FakeGatt;
  readonly allowedServices = new Set<string>();

  constructor(readonly sim: SimulatedDevice) {
    super();
    this.gatt = new FakeGatt(this);
    // Both listeners stay for the life of the object, across reconnects. `this.gatt` therefore has
    // to exist before a notification can arrive.
    sim.onNotify((id, bytes) => this.gatt.deliver(id, bytes));
    sim.onLink((up) => {
      if (!up) this.dispatchEvent(new Event("gattserverdisconnected"));
    });
  }

  get id(): string {
    return this.sim.id;
  }

  get name(): string {
    return this.sim.name;
  }
}

export class FakeWebBluetooth {
  /**
   * Keyed by device id and never emptied here, so a device stays granted after it disconnects.
   */
  private readonly granted = new Map<string, FakeDevice>();
  /** How many times the chooser was shown. */
  chooserShown = 0;

  constructor(
    private readonly devices: readonly SimulatedDevice[],
    public chooser: Chooser = (c) => c[0],
  ) {}

  async getAvailability(): Promise<boolean> {
    return true;
  }

  async requestDevice(options: RequestOptions): Promise<FakeDevice> {
    this.chooserShown++;
    const filters = options.filters ?? [];
    // One matching filter is enough, but all conditions inside it must hold. With no filters and
    // without `acceptAllDevices`, no device matches.
    const matches = (d: SimulatedDevice) =>
      options.acceptAllDevices ||
      filters.some(
        (f) =>
          (!f.services || f.services.every((s) => d.services.some((x) => x.id === s))) &&
          (!f.name || d.name === f.name) &&
          (!f.namePrefix || d.name.startsWith(f.namePrefix)),
      );
    const picked = this.chooser(this.devices.filter(matches));
    // An empty candidate list ends here too, since the default chooser then returns undefined.
    if (!picked) throw new DOMException("User cancelled the requestDevice() chooser.", "NotFoundError");
    // A device picked again gives the same object, which keeps the listeners already added to it.
    let fake = this.granted.get(picked.id);
    if (!fake) this.granted.set(picked.id, (fake = new FakeDevice(picked)));
    // Services from all filters are allowed, not just those of the filter that matched, and they
    // add up over repeated requests.
    for (const f of filters) for (const s of f.services ?? []) fake.allowedServices.add(s);
    for (const s of options.optionalServices ?? []) fake.allowedServices.add(s);
    return fake;
  }

  async getDevices(): Promise<FakeDevice[]> {
    return [...this.granted.values()];
  }

  /**
   * The listener calls exist so that callers can make them; no event is ever raised on this
   * object.
   */
  addEventListener(): void {}
  removeEventListener(): void {}

  /** For debugging a test: the text of a DataView. */
  static text(view: DataView): string {
    return bytesToText(Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength)));
  }
}

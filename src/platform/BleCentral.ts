/**
 * The phone's Bluetooth LE central, as the device link needs it. One instance is shared by all slots.
 *
 * Streams are cold: every `listen` starts its own operation (a scan, a connection, a subscription) and
 * `cancel` ends it. Cancelling a connection disconnects; a notification stream ends when its device
 * disconnects. UUIDs are lower-case 128-bit texts everywhere.
 */

/** Adapter states, in this order. */
export enum CentralStatus {
  unknown = 0,
  unsupported = 1,
  unauthorized = 2,
  poweredOff = 3,
  locationServicesDisabled = 4,
  ready = 5,
}

/** Connection update states, in this order. */
export enum CentralConnectionState {
  connecting = 0,
  connected = 1,
  disconnecting = 2,
  disconnected = 3,
}

/** Failure codes of a connection update, in this order. */
export enum CentralConnectionFailure {
  unknown = 0,
  failedToConnect = 1,
}

export interface ScannedDevice {
  /** Device address (MAC text on Android, an opaque identifier on the web). */
  readonly id: string;
  /** Advertised name; "" when none. */
  readonly name: string;
  readonly rssi: number;
}

export interface ConnectionUpdate {
  readonly deviceId: string;
  readonly state: CentralConnectionState;
  readonly failure?: { readonly code: CentralConnectionFailure; readonly message: string };
}

export interface DiscoveredCharacteristic {
  readonly characteristicId: string;
  readonly serviceId: string;
  readonly isReadable: boolean;
  readonly isWritableWithResponse: boolean;
  readonly isWritableWithoutResponse: boolean;
  readonly isNotifiable: boolean;
  readonly isIndicatable: boolean;
}

export interface DiscoveredService {
  readonly serviceId: string;
  readonly characteristicIds: readonly string[];
  readonly characteristics: readonly DiscoveredCharacteristic[];
  readonly includedServices: readonly DiscoveredService[];
}

/** Where a characteristic lives. */
export interface CharacteristicAddress {
  readonly characteristicId: string;
  readonly serviceId: string;
  readonly deviceId: string;
}

export interface BleSubscription {
  cancel(): void;
}

export interface BleStreamListener<T> {
  onData?(value: T): void;
  onError?(error: unknown): void;
  onDone?(): void;
}

export interface BleStream<T> {
  listen(listener: BleStreamListener<T>): BleSubscription;
}

export interface BleCentral {
  /**
   * True when a scan cannot list what is around but asks the user to pick one device in the platform's
   * chooser (Web Bluetooth). Such a scan gives at most the one device picked, and must start from a
   * user gesture.
   */
  readonly scanUsesChooser: boolean;
  statusStream(): BleStream<CentralStatus>;
  /** Scan for advertising devices; an empty service list means every device. */
  scan(serviceIds: readonly string[]): BleStream<ScannedDevice>;
  connect(deviceId: string): BleStream<ConnectionUpdate>;
  discoverServices(deviceId: string): Promise<DiscoveredService[]>;
  /** Notification values as byte lists (each 0..255). */
  subscribe(characteristic: CharacteristicAddress): BleStream<number[]>;
  /** Completes when the device has acknowledged the write; fails otherwise. */
  writeWithResponse(characteristic: CharacteristicAddress, bytes: readonly number[]): Promise<void>;
}

/** What a stream's producer is given: it pushes values and ends the stream at most once. */
export interface BleSink<T> {
  next(value: T): void;
  error(e: unknown): void;
  done(): void;
  /** False once the listener cancelled or the stream ended. */
  readonly active: boolean;
}

/**
 * Builds a cold stream. `start` runs on every `listen`, may return a teardown, which runs once when the
 * listener cancels or the stream ends. Values pushed after the end are dropped.
 */
export function bleStream<T>(start: (sink: BleSink<T>) => (() => void) | void): BleStream<T> {
  return {
    listen(listener) {
      let active = true;
      let teardown: (() => void) | void = undefined;
      let endedEarly = false;
      const finish = () => {
        if (!active) return false;
        active = false;
        if (teardown) teardown();
        else endedEarly = true;
        return true;
      };
      const sink: BleSink<T> = {
        next: (v) => {
          if (active) listener.onData?.(v);
        },
        error: (e) => {
          if (finish()) listener.onError?.(e);
        },
        done: () => {
          if (finish()) listener.onDone?.();
        },
        get active() {
          return active;
        },
      };
      try {
        teardown = start(sink);
      } catch (e) {
        sink.error(e);
      }
      if (endedEarly && teardown) teardown();
      return { cancel: () => void finish() };
    },
  };
}

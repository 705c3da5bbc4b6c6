import { BleException } from "../error/exceptions";
import { frameToBytes } from "@/micro";
import { Registry, registryToken } from "@/kit/Registry";
import {
  CentralConnectionState,
  type BleCentral,
  type BleStream,
  type CharacteristicAddress,
  type ConnectionUpdate,
  type DiscoveredService,
} from "@/platform/BleCentral";
import { BleConnectionState } from "./BleConnectionState";
import { BleDeviceStatus, BleState, ConnectionStateError } from "./BleEnums";
import { Characteristic } from "./Characteristic";
import { DeviceInfo } from "./DeviceInfo";
import { extractSerialNumber } from "./deviceName";
import { findLinkLogger, type LinkLogger } from "./linkLogger";
import { Services } from "./Services";

/** Registry key of the one shared central; the start-up wiring registers the platform's adapter. */
export const BLE_CENTRAL_KEY = registryToken<BleCentral>("BleCentral");

/** How long a write waits for the device's acknowledgement. */
export const WRITE_TIMEOUT_MS = 1000;

const clients = new Map<number, BLeClient>();

/** One slot's thin layer over the shared central: converts its records into the link's own types. */
export class BLeClient {
  readonly central: BleCentral;
  deviceId: string | undefined;
  deviceSerial = "";
  readonly logger: LinkLogger;

  private constructor(central: BleCentral) {
    this.central = central;
    this.logger = findLinkLogger();
  }

  /** The slot's client, built on first use. */
  static getInstance(index: number): BLeClient {
    let c = clients.get(index);
    if (!c) {
      c = new BLeClient(Registry.find(BLE_CENTRAL_KEY));
      clients.set(index, c);
    }
    return c;
  }

  /** Tests start from no clients. */
  static resetAll(): void {
    clients.clear();
  }

  scanForDevices(serviceIds: readonly string[]): BleStream<DeviceInfo> {
    return mapStream(
      () => this.central.scan(serviceIds),
      (d) => new DeviceInfo(d.name, extractSerialNumber(d.name), d.rssi, d.id),
    );
  }

  connectToDevice(deviceId: string): BleStream<BleConnectionState> {
    return mapStream(() => this.central.connect(deviceId), toConnectionState);
  }

  async discoverServices(deviceId: string): Promise<Services[]> {
    try {
      return (await this.central.discoverServices(deviceId)).map(toServices);
    } catch (e) {
      throw e instanceof Error ? new BleException(e) : e;
    }
  }

  /** Notification texts, one character per byte. */
  subScribeToCharacteristic(characteristic: Characteristic): BleStream<string> {
    return mapStream(() => this.central.subscribe(addressOf(characteristic)), toAsciiString);
  }

  /** Writes the text's bytes and waits for the acknowledgement at most 1 s. */
  async writeWithResponse(characteristic: Characteristic, text: string): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        this.central.writeWithResponse(addressOf(characteristic), toIntList(text)),
        new Promise<never>((_, reject) => {
          timer = setTimeout(
            () => reject(new Error(`Write not acknowledged within ${WRITE_TIMEOUT_MS} ms`)),
            WRITE_TIMEOUT_MS,
          );
        }),
      ]);
    } catch (e) {
      this.logger.d("writeWithResponse " + errorText(e), {
        tag: "BLeClient " + String(this.deviceId ?? null),
      });
      throw new BleException(e);
    } finally {
      clearTimeout(timer);
    }
  }

  deviceStatusStream(): BleStream<BleDeviceStatus> {
    return mapStream(
      () => this.central.statusStream(),
      (s) => s,
    );
  }
}

/** Maps a stream; an error while setting it up becomes a BleException carrying it. */
function mapStream<A, B>(make: () => BleStream<A>, f: (a: A) => B): BleStream<B> {
  return {
    listen(listener) {
      let source: BleStream<A>;
      try {
        source = make();
      } catch (e) {
        throw e instanceof Error ? new BleException(e) : e;
      }
      try {
        return source.listen({
          onData: (a) => listener.onData?.(f(a)),
          onError: (e) => listener.onError?.(e),
          onDone: () => listener.onDone?.(),
        });
      } catch (e) {
        throw e instanceof Error ? new BleException(e) : e;
      }
    },
  };
}

export function toConnectionState(u: ConnectionUpdate): BleConnectionState {
  // The link's states start with the central's; anything else reads as a dropped link.
  const state = u.state in CentralConnectionState ? (u.state as number as BleState) : BleState.disconnected;
  const error = u.failure
    ? u.failure.code === ConnectionStateError.failedToConnect
      ? ConnectionStateError.failedToConnect
      : ConnectionStateError.unknown
    : undefined;
  return new BleConnectionState(u.deviceId, state, error);
}

export function toServices(s: DiscoveredService): Services {
  return new Services(
    s.serviceId,
    [...s.characteristicIds],
    s.characteristics.map(
      (c) =>
        new Characteristic(
          c.characteristicId,
          c.serviceId,
          undefined,
          c.isReadable,
          c.isWritableWithResponse,
          c.isWritableWithoutResponse,
          c.isNotifiable,
          c.isIndicatable,
        ),
    ),
    s.includedServices.map(toServices),
  );
}

function addressOf(c: Characteristic): CharacteristicAddress {
  return { characteristicId: c.characteristicId, serviceId: c.serviceId, deviceId: c.deviceId ?? "" };
}

/**
 * Each character's code unit as one byte. A character that does not fit one byte (a command text from
 * the backend could hold one) is refused rather than cut down, which would write another command.
 */
export function toIntList(text: string): number[] {
  return Array.from(frameToBytes(text));
}

/** One character per byte (bytes above 127 become the Latin-1 characters of the code table). */
export function toAsciiString(bytes: readonly number[]): string {
  let s = "";
  for (const b of bytes) s += String.fromCharCode(b & 0xff);
  return s;
}

export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === "string" ? e : String(e);
}

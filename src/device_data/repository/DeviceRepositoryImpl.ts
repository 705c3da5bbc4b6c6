import type { FailureOr } from "@/core/error/FailureOr";
import { repositoryCall, type NetworkInfo } from "@/core/network";
import { Registry } from "@/kit/Registry";
import { changeUserConfigDevices } from "@/account_data";
import { replaceSingleton } from "@/core/utils/replaceSingleton";
import { startWrite } from "@/core/utils/startWrite";
import {
  Devices,
  DevicesDto,
  UserProfile,
  UserProfileDto,
  sortSlotsByPosition,
  updateCachedDevicesFromServer,
  type Device,
  type DeviceStat,
  type DeviceType,
  type DeviceTypes,
} from "@/shared_data";
import type { SharedConfig } from "@/user_config/SharedConfig";
import type { JsonMap } from "@/user_config/valueReaders";
import { UserConfig } from "@/user_config/UserConfig";
import type { DeviceRemoteDataSource } from "../data/DeviceRemoteDataSource";
import type { DeviceRepository } from "./DeviceRepository";

/** The backend's record of the user's devices, and the cached slot list that follows it. */
export class DeviceRepositoryImpl implements DeviceRepository {
  constructor(
    readonly networkInfo: NetworkInfo,
    readonly sharedConfig: SharedConfig,
    readonly remoteDataSource: DeviceRemoteDataSource,
  ) {}

  getDeviceTypes(code?: string): Promise<FailureOr<DeviceTypes>> {
    return repositoryCall(this.networkInfo, async () => {
      const dto = await this.remoteDataSource.getDeviceTypes(code);
      // No listed type saves an absent value, so the next start builds its fallback.
      const first = dto.items?.[0]?.toJson() ?? (null as unknown as JsonMap);
      startWrite(() => this.sharedConfig.saveAppDeviceType(first));
      return dto.toDomainModel();
    });
  }

  getDevices(deviceType?: DeviceType): Promise<FailureOr<Devices>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = (await this.remoteDataSource.getDevices(deviceType)).toDomainModel();
      const cached = await this.cachedDevices();
      if (cached) {
        const merged = updateCachedDevicesFromServer(cached, answer.items, this.sharedConfig);
        replaceSingleton(Devices, merged);
        startWrite(() => this.changeUserConfigDevices(merged.items));
      }
      return answer;
    });
  }

  saveDevice(
    mac?: string,
    position?: number,
    serial?: string,
    deviceType?: DeviceType,
  ): Promise<FailureOr<Device>> {
    return repositoryCall(this.networkInfo, async () => {
      const device = (
        await this.remoteDataSource.saveDevice(mac, position, serial, deviceType)
      ).toDomainModel();
      this.saveDeviceToCache(device, mac, serial, deviceType, position);
      return device;
    });
  }

  deleteDevice(serial?: string): Promise<FailureOr<boolean>> {
    const s = serial ?? "";
    return repositoryCall(
      this.networkInfo,
      async () => {
        await this.remoteDataSource.deleteDevice(s);
        this.deleteDeviceFromCache(s);
        return true;
      },
      // The backend has no such device: the app forgets it too.
      { onServerError: (e) => e.statusCode === 404 && this.deleteDeviceFromCache(s) },
    );
  }

  deleteDeviceConfigs(serial?: string): Promise<FailureOr<boolean>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.deleteDeviceConfigs(serial ?? ""));
  }

  saveUserStats(
    exercises: number,
    massages: number,
    serial: string,
    steps: number,
    usage: number,
  ): Promise<FailureOr<DeviceStat>> {
    return repositoryCall(this.networkInfo, async () =>
      (await this.remoteDataSource.saveUserStats(exercises, massages, serial, steps, usage)).toDomainModel(),
    );
  }

  /**
   * Caches a newly registered device in the slot the user paired it to (`pairedSlot`), with that
   * slot as its position: the answer's own position may be missing, which reads as slot 0 and
   * would take another slot's place. Without a paired slot the device's position decides. The list
   * keeps one entry per slot: a position outside the slots takes the first empty slot, and with
   * none empty the device is not cached rather than growing the list.
   */
  saveDeviceToCache(
    device: Device,
    mac?: string,
    serial?: string,
    deviceType?: DeviceType,
    pairedSlot?: number,
  ): void {
    if (mac === undefined || serial === undefined || deviceType === undefined) return;
    const devices = Registry.tryFind(Devices);
    if (!devices) return;
    const slotCount = UserConfig.slotCount;
    const items =
      devices.items && devices.items.length > 0 ? [...devices.items] : Devices.emptySlots(slotCount).items!;
    if (items.some((d) => d?.mac === mac)) return;
    while (items.length < slotCount) items.push(undefined);
    const isSlot = (p: number | undefined): p is number => Number.isInteger(p) && p! >= 0 && p! < slotCount;
    const placed = isSlot(pairedSlot) ? device.copyWith({ position: pairedSlot }) : device;
    let slot = isSlot(placed.position) ? placed.position : items.findIndex((d) => !d);
    if (slot < 0 || slot >= slotCount) slot = -1;
    if (slot >= 0) {
      items[slot] = placed;
      this.publishDevices(items);
    }
    this.updateProfile((list) => {
      const i = list.findIndex((d) => d?.serial === placed.serial);
      return i >= 0 ? list.map((d, j) => (j === i ? placed : d)) : [...list, placed];
    });
  }

  deleteDeviceFromCache(serial: string): void {
    const devices = Registry.tryFind(Devices);
    if (!devices?.items) return;
    const items = [...devices.items];
    const i = items.findIndex((d) => d?.serial === serial);
    if (i >= 0) items[i] = undefined;
    this.publishDevices(items);
    this.updateProfile((list) => {
      const j = list.findIndex((d) => d?.serial === serial);
      return j < 0 ? undefined : list.filter((_, k) => k !== j);
    });
  }

  /** One empty entry per slot; used at sign-out. */
  clearRefreshDevices(): void {
    this.publishDevices(Devices.emptySlots(UserConfig.slotCount).items!);
  }

  changeUserConfigDevices(devices: readonly (Device | undefined)[] | undefined): Promise<void> {
    return changeUserConfigDevices(devices);
  }

  private async cachedDevices(): Promise<Devices | undefined> {
    try {
      return DevicesDto.fromJson(await this.sharedConfig.getUserDevices()).toDomainModel();
    } catch {
      return undefined;
    }
  }

  /** Saves the entries in position order and registers the same list. */
  private publishDevices(items: (Device | undefined)[]): void {
    sortSlotsByPosition(items);
    const devices = new Devices(items);
    startWrite(() => this.sharedConfig.saveUserDevices(DevicesDto.fromDomainModel(devices).toJson()));
    replaceSingleton(Devices, devices);
  }

  /** Applies `change` to the registered profile's device list; undefined means unchanged. */
  private updateProfile(change: (list: (Device | undefined)[]) => (Device | undefined)[] | undefined): void {
    try {
      const profile = Registry.tryFind(UserProfile);
      if (!profile?.devices) return;
      const devices = change(profile.devices);
      if (!devices) return;
      const updated = new UserProfile({ ...profile, devices });
      replaceSingleton(UserProfile, updated);
      startWrite(() => this.sharedConfig.saveUserProfile(UserProfileDto.fromDomainModel(updated).toJson()));
    } catch {
      // the profile is a convenience copy; the backend holds the truth
    }
  }
}

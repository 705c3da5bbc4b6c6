import { Device } from "./Device";
import { DeviceConfigDto, type DeviceConfigJson } from "./DeviceConfigDto";
import { DeviceStatDto, type DeviceStatJson } from "./DeviceStatDto";
import { DeviceTypeDto, type DeviceTypeJson } from "./DeviceTypeDto";
import { JsonReader } from "./JsonReader";
import { ValueObject } from "./ValueObject";

export interface DeviceJson {
  id: number | null;
  type: DeviceTypeJson | null;
  mac: string | null;
  serial: string | null;
  position: number | null;
  software_version: string | null;
  board_version: string | null;
  stats: (DeviceStatJson | null)[] | null;
  configs: (DeviceConfigJson | null)[] | null;
  warranty: number | null;
  warranty_started_at: string | null;
  bought_at: string | null;
  created_at: string | null;
}

export interface DeviceDtoFields {
  id?: number;
  type?: DeviceTypeDto;
  mac?: string;
  serial?: string;
  position?: number;
  softwareVersion?: string;
  boardVersion?: string;
  stats?: (DeviceStatDto | undefined)[];
  configs?: (DeviceConfigDto | undefined)[];
  warranty?: number;
  warrantyStartedAt?: string;
  boughtAt?: string;
  createdAt?: string;
}

/** JSON form of a device; unlike the entity it compares by every field. */
export class DeviceDto extends ValueObject {
  readonly id: number | undefined;
  readonly type: DeviceTypeDto | undefined;
  readonly mac: string | undefined;
  readonly serial: string | undefined;
  readonly position: number | undefined;
  readonly softwareVersion: string | undefined;
  readonly boardVersion: string | undefined;
  readonly stats: (DeviceStatDto | undefined)[] | undefined;
  readonly configs: (DeviceConfigDto | undefined)[] | undefined;
  readonly warranty: number | undefined;
  readonly warrantyStartedAt: string | undefined;
  readonly boughtAt: string | undefined;
  readonly createdAt: string | undefined;

  constructor(f: DeviceDtoFields = {}) {
    super();
    this.id = f.id;
    this.type = f.type;
    this.mac = f.mac;
    this.serial = f.serial;
    this.position = f.position;
    this.softwareVersion = f.softwareVersion;
    this.boardVersion = f.boardVersion;
    this.stats = f.stats;
    this.configs = f.configs;
    this.warranty = f.warranty;
    this.warrantyStartedAt = f.warrantyStartedAt;
    this.boughtAt = f.boughtAt;
    this.createdAt = f.createdAt;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.type,
      this.mac,
      this.serial,
      this.position,
      this.softwareVersion,
      this.boardVersion,
      this.stats,
      this.configs,
      this.warranty,
      this.warrantyStartedAt,
      this.boughtAt,
      this.createdAt,
    ];
  }

  static fromJson(json: unknown, where = "DeviceDto"): DeviceDto {
    const r = new JsonReader(json, where);
    return new DeviceDto({
      id: r.optInt("id"),
      type: r.optObject("type", DeviceTypeDto.fromJson),
      mac: r.optString("mac"),
      serial: r.optString("serial"),
      position: r.optInt("position"),
      softwareVersion: r.optString("software_version"),
      boardVersion: r.optString("board_version"),
      stats: r.optList("stats", DeviceStatDto.fromJson),
      configs: r.optList("configs", DeviceConfigDto.fromJson),
      warranty: r.optInt("warranty"),
      warrantyStartedAt: r.optString("warranty_started_at"),
      boughtAt: r.optString("bought_at"),
      createdAt: r.optString("created_at"),
    });
  }

  toJson(): DeviceJson {
    return {
      id: this.id ?? null,
      type: this.type?.toJson() ?? null,
      mac: this.mac ?? null,
      serial: this.serial ?? null,
      position: this.position ?? null,
      software_version: this.softwareVersion ?? null,
      board_version: this.boardVersion ?? null,
      stats: this.stats?.map((s) => s?.toJson() ?? null) ?? null,
      configs: this.configs?.map((c) => c?.toJson() ?? null) ?? null,
      warranty: this.warranty ?? null,
      warranty_started_at: this.warrantyStartedAt ?? null,
      bought_at: this.boughtAt ?? null,
      created_at: this.createdAt ?? null,
    };
  }

  toDomainModel(): Device {
    return new Device({
      id: this.id,
      type: this.type?.toDomainModel(),
      mac: this.mac,
      serial: this.serial,
      position: this.position ?? 0,
      softwareVersion: this.softwareVersion,
      boardVersion: this.boardVersion,
      stats: this.stats?.map((s) => s?.toDomainModel()),
      configs: this.configs?.map((c) => c?.toDomainModel()),
      warranty: this.warranty,
      warrantyStartedAt: this.warrantyStartedAt,
      boughtAt: this.boughtAt,
      createdAt: this.createdAt,
    });
  }

  /** `index` and `name` are display-only and are dropped. */
  static fromDomainModel(d: Device): DeviceDto {
    return new DeviceDto({
      id: d.id,
      type: d.type && DeviceTypeDto.fromDomainModel(d.type),
      mac: d.mac,
      serial: d.serial,
      position: d.position,
      softwareVersion: d.softwareVersion,
      boardVersion: d.boardVersion,
      stats: d.stats?.map((s) => s && DeviceStatDto.fromDomainModel(s)),
      configs: d.configs?.map((c) => c && DeviceConfigDto.fromDomainModel(c)),
      warranty: d.warranty,
      warrantyStartedAt: d.warrantyStartedAt,
      boughtAt: d.boughtAt,
      createdAt: d.createdAt,
    });
  }
}

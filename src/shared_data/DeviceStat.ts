import { ValueObject } from "./ValueObject";

export interface DeviceStatFields {
  id?: number;
  usage?: number;
  steps?: number;
  exercises?: number;
  massages?: number;
  createdAt?: string;
  updatedAt?: string;
}

/** A device's usage counters. */
export class DeviceStat extends ValueObject {
  readonly id: number | undefined;
  readonly usage: number | undefined;
  readonly steps: number | undefined;
  readonly exercises: number | undefined;
  readonly massages: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(f: DeviceStatFields = {}) {
    super();
    this.id = f.id;
    this.usage = f.usage;
    this.steps = f.steps;
    this.exercises = f.exercises;
    this.massages = f.massages;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  get props(): readonly unknown[] {
    return [this.id, this.usage, this.steps, this.exercises, this.massages, this.createdAt, this.updatedAt];
  }
}

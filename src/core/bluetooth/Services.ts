/*
 * Holds one discovered service with its characteristics and, nested in the same form, its included
 * services.
 */
import type { Characteristic } from "./Characteristic";

/** One discovered service. */
export class Services {
  constructor(
    readonly serviceId: string,
    readonly characteristicIds: readonly string[],
    readonly characteristics: readonly Characteristic[],
    readonly includedServices: readonly Services[],
  ) {}
}

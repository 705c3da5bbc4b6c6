/** One device found by a scan. */
export class DeviceInfo {
  constructor(
    readonly name: string,
    /** "" when the name carries none. */
    readonly serial: string,
    readonly rssi: number,
    /** Device address. */
    readonly id: string,
  ) {}

  /** Equal when rssi and address are. */
  equals(other: unknown): boolean {
    return (
      other instanceof DeviceInfo &&
      other.constructor === DeviceInfo &&
      other.rssi === this.rssi &&
      other.id === this.id
    );
  }

  /** Devices whose name holds the maker's word sort first; the rest keep the sort's order. */
  compareTo(other: DeviceInfo): number {
    const mine = this.name.toLowerCase().includes("orvik");
    const theirs = other.name.toLowerCase().includes("orvik");
    if (mine === theirs) return 0;
    return mine ? -1 : 1;
  }
}

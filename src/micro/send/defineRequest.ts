import { BleObject } from "../object/BleObject";

/** A request whose frame is always the same text, as "{B00}" or "{G10}"; its value is not written. */
export function fixedRequest<const N extends string>(byte: number, suffix: string, className: N) {
  const body = String.fromCharCode(byte) + suffix;
  const frame = "{" + body + "}";
  return class extends BleObject {
    static override readonly className: N = className;
    static readonly code: string = String.fromCharCode(byte);

    override get typeName(): N {
      return className;
    }

    override serializeData(): string {
      return frame;
    }

    override get props(): readonly unknown[] {
      return [body, this.classGuid];
    }
  };
}

/** A Get request: the code followed by "00". */
export const getRequest = <const N extends string>(byte: number, className: N) =>
  fixedRequest(byte, "00", className);

export interface ValueRequestOptions {
  /** The device's reply echoes the value written; Set requests do unless told otherwise. */
  echo?: boolean;
  /** The whole-number codes the value may take, both ends included. */
  range?: readonly [number, number];
}

/** A request that writes its code followed by its value; equal by code and owner, never by value. */
export function valueRequest<const N extends string>(
  byte: number,
  className: N,
  options: ValueRequestOptions = {},
) {
  const code = String.fromCharCode(byte);
  const echo = options.echo ?? className.startsWith("Set");
  const range = options.range;
  return class extends BleObject {
    static override readonly className: N = className;
    static readonly code: string = code;
    static readonly range: readonly [number, number] | undefined = range;

    override get echoedValue(): string | undefined {
      return echo ? this.value : undefined;
    }

    override valueInRange(): boolean {
      if (range === undefined) return true;
      const v = this.value;
      if (v === undefined || !/^\d+$/.test(v)) return false;
      const n = Number(v);
      return n >= range[0] && n <= range[1];
    }

    override get typeName(): N {
      return className;
    }

    override serializeData(): string {
      return BleObject.serializeFactory(code, this.value);
    }

    override get props(): readonly unknown[] {
      return [code, this.classGuid];
    }
  };
}

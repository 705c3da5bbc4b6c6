import type { ReplyClass } from "../object/BleObject";
import { UpdateBleObjects } from "./UpdateBleObjects";

/** "G": every screen-status request and reply. */
export const SCREEN_CODE = String.fromCharCode(0x47);

/** Base of the screen-status replies: code "G", the screen picked by the value; they keep no value. */
export class UpdateScreenStatus extends UpdateBleObjects {
  static override readonly className: string = "UpdateScreenStatus";
  static override readonly code: string = SCREEN_CODE;
  /** The two digits after "G"; empty on the base. */
  static readonly screenValue: string = "";
  /** The screen-status reply classes by the value after "G"; filled in by the decoder's module. */
  static screenClassesByValue: ReadonlyMap<string, ReplyClass<UpdateScreenStatus>> = new Map();

  /**
   * The screen-status reply for the exact text after "G" (`value`), or undefined. `frame` is not used;
   * screen replies keep no value. Called on a blank screen-status reply.
   */
  override deserializeResponse(_frame: string, value: string): UpdateScreenStatus | undefined {
    return UpdateScreenStatus.decodeScreen(value);
  }

  /** What `deserializeResponse` gives, without a blank reply to call it on: the decoder's road. */
  static decodeScreen(value: string): UpdateScreenStatus | undefined {
    const cls = UpdateScreenStatus.screenClassesByValue.get(value);
    return cls ? new cls() : undefined;
  }

  get screenValue(): string {
    return (this.constructor as typeof UpdateScreenStatus).screenValue;
  }
}

/** Makes the screen-status reply class of one screen value, as "10". */
export function defineScreenReply<const N extends string>(screenValue: string, className: N) {
  const frame = "{" + SCREEN_CODE + screenValue + "}";
  return class extends UpdateScreenStatus {
    static override readonly className: N = className;
    static override readonly screenValue: string = screenValue;

    override get typeName(): N {
      return className;
    }

    override serializeData(): string {
      return frame;
    }

    override get props(): readonly unknown[] {
      return [SCREEN_CODE, screenValue, this.value, this.classGuid];
    }

    override toString(): string {
      return className + ": " + frame;
    }
  };
}

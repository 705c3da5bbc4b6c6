import { BleObject, type ReplyClass } from "../object/BleObject";

/** Base of every device reply. A reply's payload is the text after its code character. */
export class UpdateBleObjects extends BleObject {
  static override readonly className: string = "UpdateBleObjects";
  /** The code character; empty on the bases, which no frame names. */
  static readonly code: string = "";
  /**
   * The reply classes by code character. The code table derives from this class, so this module
   * cannot import it; the decoder's module fills it in when it loads.
   */
  static replyClassesByCode: ReadonlyMap<string, ReplyClass> = new Map();

  /** The code character of this reply's class. */
  get code(): string {
    return (this.constructor as typeof UpdateBleObjects).code;
  }

  /**
   * A new reply of the class that `code` names, its value read from `frame` (one frame's text without
   * braces, starting with the code), or undefined for a code outside the table. Called on a blank reply.
   */
  deserializeResponse(frame: string, code: string): UpdateBleObjects | undefined {
    return UpdateBleObjects.decode(frame, code);
  }

  /** What `deserializeResponse` gives, without a blank reply to call it on: the decoder's road. */
  static decode(frame: string, code: string): UpdateBleObjects | undefined {
    const cls = UpdateBleObjects.replyClassesByCode.get(code);
    if (!cls) return undefined;
    const reply = new cls();
    reply.readParams(frame);
    return reply;
  }

  /** Takes the value from one frame's text (without braces): the text after the code, if it leads. */
  readParams(frame: string): void {
    const code = this.code;
    this.value = code !== "" && frame.startsWith(code) ? frame.slice(code.length) : frame;
  }

  override serializeData(): string {
    return BleObject.serializeFactory(this.code, this.value);
  }

  override get props(): readonly unknown[] {
    return [this.code, this.value];
  }

  override toString(): string {
    return "UpdateBleObjects";
  }
}

export interface ReplyOptions {
  /** Log label in place of "<class name>: ". */
  label?: string;
  /**
   * Equal to any reply of the same class, and logged with the whole frame. The device echoes
   * these hand-settings changes; only their arrival matters.
   */
  codeOnly?: boolean;
  /** Rewrites the received value (after the code is cut off). */
  rewrite?: (value: string) => string;
}

/**
 * Makes the reply class of one code byte. Each call gives a class of its own, so replies are
 * told apart by exact class.
 */
export function defineReply<const N extends string>(byte: number, className: N, options: ReplyOptions = {}) {
  const code = String.fromCharCode(byte);
  const label = options.label ?? className + ": ";
  const { codeOnly = false, rewrite } = options;
  return class extends UpdateBleObjects {
    static override readonly className: N = className;
    static override readonly code: string = code;

    override get typeName(): N {
      return className;
    }

    override readParams(frame: string): void {
      super.readParams(frame);
      if (rewrite && this.value !== undefined) this.value = rewrite(this.value);
    }

    override get props(): readonly unknown[] {
      return codeOnly ? [code] : [code, this.value];
    }

    override toString(): string {
      return codeOnly ? label + this.serializeData() : label + code + (this.value ?? "");
    }
  };
}

import type { Failure } from "@/core/error/failures";
import { deepEqual } from "@/core/utils/deepEqual";
import type { UpdateBleObjects } from "../update/UpdateBleObjects";
import type { BleObjectResponseCallBack } from "./BleObjectResponseCallBack";
import { Completer } from "./Completer";
import { hashOf } from "./hashOf";

/** A protocol class as a value: its constructor and the name it keeps after minification. */
export interface BleObjectClass<T extends BleObject = BleObject> {
  new (value?: string, classGuid?: string): T;
  readonly className: string;
}

/** A reply class, as awaited by a directly written request. */
export type ReplyClass<T extends UpdateBleObjects = UpdateBleObjects> = BleObjectClass<T> & {
  readonly code: string;
};

/**
 * Base of every device request and reply. Requests are shared between slot queues, so their
 * counters and completer are shared too; replies use `value` only.
 */
export class BleObject {
  /** The class's own name; Function.name does not survive minification. */
  static readonly className: string = "BleObject";

  // The fields are assigned in the constructor, in one order, rather than declared with initialisers:
  // a reply is made for every frame, of one of more than a hundred classes, and defining fields on
  // objects of that many shapes is many times slower than assigning them.
  declare value: string | undefined;
  declare tryCount: number;
  /** -1: at most five writes. */
  declare maxTryCount: number;
  declare onError: ((failure: Failure) => void) | undefined;
  declare responseType: ReplyClass | undefined;
  /** Class name of the owning screen controller. */
  declare classGuid: string | undefined;
  /** Made when first asked for: only a request that is written and awaited needs one. */
  declare private completerOrNone: Completer<BleObjectResponseCallBack> | undefined;

  constructor(value?: string, classGuid?: string) {
    this.value = value;
    this.tryCount = 0;
    this.maxTryCount = -1;
    this.onError = undefined;
    this.responseType = undefined;
    this.classGuid = classGuid;
    this.completerOrNone = undefined;
  }

  /** The reply completer, fresh and uncompleted until the awaited reply or a failure completes it. */
  get completer(): Completer<BleObjectResponseCallBack> {
    return (this.completerOrNone ??= new Completer<BleObjectResponseCallBack>());
  }

  /** "{" + code + value + "}", or "{" + code + "}" while the value is absent or empty. */
  static serializeFactory(code: string, value?: string): string {
    return value ? "{" + code + value + "}" : "{" + code + "}";
  }

  /** Name of the exact class, as the queue and the reply handlers match requests by it. */
  get typeName(): string {
    return (this.constructor as BleObjectClass).className;
  }

  serializeData(): string {
    return BleObject.serializeFactory("", this.value);
  }

  /**
   * The value a reply must carry to answer this request: a Set request whose reply echoes what it
   * sent is answered only by that echo, never by the late echo of an earlier write. None for a
   * request that any reply of its class answers.
   */
  get echoedValue(): string | undefined {
    return undefined;
  }

  /** False when the value lies outside the code range of the request's class; such a value is never written. */
  valueInRange(): boolean {
    return true;
  }

  /** The fields that decide equality. */
  get props(): readonly unknown[] {
    return [];
  }

  /** Same exact class and equal `props`. */
  equals(other: unknown): boolean {
    return (
      typeof other === "object" &&
      other !== null &&
      other.constructor === this.constructor &&
      deepEqual(this.props, (other as BleObject).props)
    );
  }

  hashCode(): number {
    return hashOf(this.typeName, this.props);
  }

  toString(): string {
    return this.typeName + ": " + this.serializeData();
  }
}

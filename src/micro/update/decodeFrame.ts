import type { ReplyClass } from "../object/BleObject";
import * as codeTable from "./ReplyCodeTable";
import * as screenTable from "./ScreenStatusReplies";
import { UpdateBleObjects } from "./UpdateBleObjects";
import { SCREEN_CODE, UpdateScreenStatus } from "./UpdateScreenStatus";

type ScreenReplyClass = ReplyClass<UpdateScreenStatus> & { readonly screenValue: string };

function isClassOf(base: object, v: unknown): boolean {
  return typeof v === "function" && v.prototype instanceof (base as never);
}

function indexBy<C>(classes: C[], key: (c: C) => string): ReadonlyMap<string, C> {
  const map = new Map<string, C>();
  for (const c of classes) {
    const k = key(c);
    if (k === "" || map.has(k)) throw new Error(`Reply table key "${k}" missing or used twice`);
    map.set(k, c);
  }
  return map;
}

/** Reply classes by their code character. */
export const REPLY_CLASSES_BY_CODE: ReadonlyMap<string, ReplyClass> = indexBy(
  Object.values(codeTable).filter((v) => isClassOf(UpdateBleObjects, v)) as ReplyClass[],
  (c) => c.code,
);

/** Screen-status reply classes by the value after "G". */
export const SCREEN_REPLY_CLASSES_BY_VALUE: ReadonlyMap<string, ScreenReplyClass> = indexBy(
  Object.values(screenTable).filter((v) => isClassOf(UpdateScreenStatus, v)) as ScreenReplyClass[],
  (c) => c.screenValue,
);

UpdateBleObjects.replyClassesByCode = REPLY_CLASSES_BY_CODE;
UpdateScreenStatus.screenClassesByValue = SCREEN_REPLY_CLASSES_BY_VALUE;

/**
 * The reply of a frame's text without braces (`frame` starting with `code`), or undefined when
 * the code is not in the table.
 */
export function deserializeResponse(frame: string, code: string): UpdateBleObjects | undefined {
  return UpdateBleObjects.decode(frame, code);
}

/** The screen-status reply for the exact text after "G", or undefined. Screen replies keep no value. */
export function deserializeScreenStatus(value: string): UpdateScreenStatus | undefined {
  return UpdateScreenStatus.decodeScreen(value);
}

/**
 * The reply object of one received frame, "{" + code + value + "}" (the braces may be left off),
 * or undefined for a frame without a code or with a code or screen value outside the table.
 * Takes any text and never throws: a device's garbage must not break the link.
 */
export function decodeFrame(frame: string): UpdateBleObjects | undefined {
  try {
    if (typeof frame !== "string") return undefined;
    let body = frame.startsWith("{") ? frame.slice(1) : frame;
    if (body.endsWith("}")) body = body.slice(0, -1);
    if (body.length === 0) return undefined;
    const code = body.charAt(0);
    return code === SCREEN_CODE ? deserializeScreenStatus(body.slice(1)) : deserializeResponse(body, code);
  } catch {
    return undefined;
  }
}

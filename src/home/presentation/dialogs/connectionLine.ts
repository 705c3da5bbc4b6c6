/*
 * Maps a slot's connection state to the text key and mark that its status line shows, keeping no
 * state of its own.
 */
import type { BleConnectionState } from "@/core/bluetooth/BleConnectionState";
import { BleState } from "@/core/bluetooth/BleEnums";
import type { TranslationKey } from "@/localization/TranslationKey";

export type ConnectionMark = "loading" | "approved" | "failed";

/** The status text key and the mark of a slot's connection line. */
export function connectionLine(state: BleConnectionState | undefined): {
  statusKey: TranslationKey;
  mark: ConnectionMark;
} {
  switch (state?.state) {
    // An undefined slot state arrives here through the optional chain, so it reads as waiting and
    // not as failed.
    case undefined:
      return { statusKey: "DEVICE_WAITING_FOR_STATE", mark: "loading" };
    case BleState.connecting:
      return { statusKey: "DEVICE_CONNECTING", mark: "loading" };
    case BleState.connected:
      return { statusKey: "DEVICE_CONNECTED", mark: "approved" };
    case BleState.disconnecting:
      return { statusKey: "DEVICE_DISCONNECTING", mark: "loading" };
    // Every other value counts as not connected.
    default:
      return { statusKey: "DEVICE_NOT_CONNECT", mark: "failed" };
  }
}

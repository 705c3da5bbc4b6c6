import type { BleController } from "@/core/bluetooth/BleController";
import type { DeviceInfo } from "@/core/bluetooth/DeviceInfo";
import type { ScreenDialogs } from "@/core/presentation/deviceScreen/ScreenDialogs";
import type { SettingsScreenController } from "./SettingsScreenController";

/**
 * The dialogs of the settings screen. The controller runs in Node, so the views behind them are
 * handed in by the route's binding. Each dialog operation completes when its dialog closes.
 */
export interface SettingsDialogs extends ScreenDialogs {
  /** The scan list of one slot; a tapped row calls `onSelected`. */
  scan(ble: BleController, onSelected: (device: DeviceInfo) => void): Promise<unknown>;
  /** "Saving" with a progress mark, no buttons; a tap beside it closes it. */
  saving(): Promise<unknown>;
  /** The gadgets one slot's device found; the buttons call back, the caller closes the dialog. */
  gadgets(
    controller: SettingsScreenController,
    index: number,
    actions: { onStop: () => void; onNext: () => void; onSelected: (serial: string) => void },
  ): Promise<unknown>;
  /** The agent access code; `onAccepted` runs only for the right code, the caller closes it. */
  agentCode(onAccepted: () => void): Promise<unknown>;
  /** Replaces the error bar shown, if any, by one with the text. */
  showError(text: string): void;
}

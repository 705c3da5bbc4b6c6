import type { BleConnectionState } from "@/core/bluetooth/BleConnectionState";
import type { DialogHandle } from "@/kit/DialogStack";

/** One device's live connection line in a dialog: its title and, read at every build, its state. */
export interface LiveConnectionLine {
  readonly title: string;
  state(): BleConnectionState | undefined;
}

/** Called with the dialog's own handle once it is shown (the handle closes it from outside). */
export type OnDialogOpen = (dialog: DialogHandle<unknown>) => void;

/**
 * Draws the device dialogs of the home and connection screens. Texts come translated; buttons only
 * call back, the caller closes the dialog. Each operation completes when its dialog has gone.
 */
export interface HomeDialogPresenter {
  initDevice(o: { text: string; onOpen: OnDialogOpen }): Promise<unknown>;
  charging(o: {
    text: string;
    buttonText: string;
    onExit: () => void;
    onOpen: OnDialogOpen;
  }): Promise<unknown>;
  fullCharged(o: {
    text: string;
    exitText: string;
    okText: string;
    onExit: () => void;
    onOk: () => void;
    onOpen: OnDialogOpen;
  }): Promise<unknown>;
  deviceError(o: {
    text: string;
    buttonText: string;
    onOk: () => void;
    onOpen: OnDialogOpen;
  }): Promise<unknown>;
  deviceUpdate(o: { text: string; buttonText: string; onExit: () => void }): Promise<unknown>;
  noDevice(o: {
    text: string;
    settingsText: string;
    exitText: string;
    onSettings: () => void;
    onExit: () => void;
    onOpen: OnDialogOpen;
  }): Promise<unknown>;
  devicesConnection(o: {
    text: string;
    lines: readonly LiveConnectionLine[];
    settingsText: string;
    exitText: string;
    onSettings: () => void;
    onExit: () => void;
    onOpen: OnDialogOpen;
  }): Promise<unknown>;
  deviceConnection(o: {
    text: string;
    line: LiveConnectionLine;
    buttonText: string;
    onDisable: () => void;
    onOpen: OnDialogOpen;
  }): Promise<unknown>;
}

/** The charge dialogs alone, as the connection screen needs them. */
export type ChargeDialogPresenter = Pick<HomeDialogPresenter, "charging" | "fullCharged">;

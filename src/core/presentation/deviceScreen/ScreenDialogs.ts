/** A confirmation with a Yes and a No button; the buttons only call back, the caller closes it. */
export interface ConfirmDialog {
  text: string;
  yesText: string;
  noText: string;
  icon?: string;
  onYes: () => void;
  onNo: () => void;
}

/** An information dialog with one button; the button only calls back, the caller closes it. */
export interface InfoDialog {
  text: string;
  buttonText: string;
  icon?: string;
  /** A tap outside closes it. */
  dismissible: boolean;
  onButton: () => void;
}

/**
 * The dialogs a device screen controller opens. Controllers run in Node, so the dialog views are
 * handed in by the route's binding.
 */
export interface ScreenDialogs {
  /** Completes when the dialog closes, however it closes. */
  confirm(dialog: ConfirmDialog): Promise<unknown>;
  /** Completes when the dialog closes, however it closes. */
  info(dialog: InfoDialog): Promise<unknown>;
  /** Closes the dialog on top, if any. */
  closeTop(): void;
}

import Dialog, { type DialogProps } from "@mui/material/Dialog";
import type { DialogHandle } from "../DialogStack";
import { dialogs } from "../Overlays";
import { useDirection } from "./DirectionContext";

export interface KitDialogProps extends Omit<DialogProps, "open" | "onClose"> {
  handle: DialogHandle<unknown>;
}

/** A modal dialog bound to its handle: the barrier and the Escape key follow the handle's options. */
export function KitDialog({ handle, children, ...rest }: KitDialogProps) {
  const dir = useDirection();
  return (
    <Dialog
      dir={dir}
      {...rest}
      open={handle.isOpen}
      onClose={(_e, reason) => {
        if (reason === "backdropClick") dialogs.barrierTap(handle);
        else if (handle.options.backDismissible) handle.close();
      }}
    >
      {children}
    </Dialog>
  );
}

import Snackbar from "@mui/material/Snackbar";
import { observer } from "mobx-react-lite";
import { Fragment, type ReactElement, type ReactNode } from "react";
import { dialogs, snackBars } from "../Overlays";
import { useDirection } from "./DirectionContext";

const DEFAULT_SNACK_MS = 4000;

export interface OverlayHostProps {
  /** Draws a snack bar shown with a plain message, as the application's error bar; the toolkit's bar without it. */
  renderMessage?: (message: string) => ReactElement;
}

/** Renders the open dialogs (last on top) and the current snack bar. */
export const OverlayHost = observer(function OverlayHost({ renderMessage }: OverlayHostProps = {}) {
  const dir = useDirection();
  const snack = snackBars.current;
  const content = snack?.options.render
    ? (snack.options.render(snack.handle) as ReactElement)
    : snack && renderMessage
      ? renderMessage(snack.message)
      : undefined;
  return (
    <>
      {dialogs.entries.map((e) => (
        <Fragment key={e.handle.id}>{e.render(e.handle) as ReactNode}</Fragment>
      ))}
      {snack && (
        <Snackbar
          key={snack.handle.id}
          dir={dir}
          open
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          // Above the screen's bottom buttons when the screen asks for it ("--error-bar-lift").
          sx={{ "&&": { bottom: "calc(8px + var(--error-bar-lift, 0px))" } }}
          autoHideDuration={snack.options.durationMs ?? DEFAULT_SNACK_MS}
          onClose={(_e, reason) => {
            if (reason !== "clickaway") snack.handle.close();
          }}
          message={content ? undefined : snack.message}
        >
          {content}
        </Snackbar>
      )}
    </>
  );
});

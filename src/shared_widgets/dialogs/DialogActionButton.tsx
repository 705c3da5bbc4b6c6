/*
 * Draws a text-variant MUI button whose label takes the shared title style, with the passed
 * colour, when there is one, replacing that style's own.
 */
import Button from "@mui/material/Button";
import { css, SharedText } from "../containers/styles";

/** A flat dialog button; a press only calls `onPressed`. */
export function DialogActionButton({
  buttonText,
  onPressed,
  color,
}: {
  buttonText: string;
  onPressed: () => void;
  color?: string;
}) {
  const s = SharedText.title500Text18();
  return (
    <Button variant="text" onClick={onPressed} sx={{ textTransform: "none" }}>
      <span style={css(s, { color: color ?? s.color })}>{buttonText}</span>
    </Button>
  );
}

/*
 * Builds the common dialog frame around a caller's title, content and actions. Without a shape,
 * the MUI paper itself is the card and the actions sit in a row below the body. With a shape, the
 * paper is made invisible and ShapedSurface paints the card colour along the shape's outline, with
 * the disk and icon laid over it; the actions row belongs to the plain frame only.
 */
import { useTheme } from "@mui/material/styles";
import { useEffect, type ReactNode } from "react";
import type { DialogHandle } from "@/kit/DialogStack";
import { KitDialog } from "@/kit/view/KitDialog";
import { CustomDialogShapeBorder } from "../shapes/CustomDialogShapeBorder";
import { CustomShapeOverlay } from "./CustomShapeOverlay";
import { ShapedSurface } from "../shapes/ShapedSurface";

export interface Padding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const DEFAULT_INSET: Padding = { left: 40, top: 24, right: 40, bottom: 24 };
export const DEFAULT_CONTENT: Padding = { left: 24, top: 20, right: 24, bottom: 24 };

/**
 * CSS order is top, right, bottom, left, unlike the field order of Padding: DEFAULT_INSET becomes
 * "24px 40px 24px 40px".
 */
const pad = (p: Padding) => `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;

export interface ShellDialogProps {
  handle: DialogHandle<unknown>;
  shape?: CustomDialogShapeBorder;
  title?: ReactNode;
  content: ReactNode;
  actions?: ReactNode;
  contentPadding?: Padding;
  insetPadding?: Padding;
  /** Runs on every build with the dialog's own handle. */
  onBuild?: (handle: DialogHandle<unknown>) => void;
}

/** The frame of the standard dialogs: blurred page behind, card colour, plain or custom outline. */
export function ShellDialog({
  handle,
  shape,
  title,
  content,
  actions,
  contentPadding,
  insetPadding,
  onBuild,
}: ShellDialogProps) {
  const theme = useTheme();
  const card = theme.palette.background.paper;
  // With no dependency list this runs after every render, so a callback that always causes another
  // render of this dialog would loop.
  useEffect(() => {
    onBuild?.(handle);
  });
  // A passed padding replaces the default as a whole; the sides are not merged.
  const inset = insetPadding ?? DEFAULT_INSET;
  const body = (
    <div style={{ padding: pad(contentPadding ?? DEFAULT_CONTENT) }}>
      {title && <div style={{ marginBottom: 16 }}>{title}</div>}
      {content}
    </div>
  );
  // Overflow stays visible because the overlay's disk is centred on the top edge, so its upper
  // half lies outside the paper.
  return (
    <KitDialog
      handle={handle}
      slotProps={{
        backdrop: { sx: { backdropFilter: "blur(10px)" } },
        paper: {
          sx: {
            margin: pad(inset),
            backgroundColor: shape ? "transparent" : card,
            backgroundImage: "none",
            boxShadow: shape ? "none" : undefined,
            overflow: "visible",
            borderRadius: shape ? 0 : undefined,
          },
        },
      }}
    >
      {shape ? (
        <ShapedSurface
          outline={(r) => shape.getOuterPath(r)}
          color={card}
          overlay={(r) => <CustomShapeOverlay shape={shape} rect={r} />}
        >
          {body}
        </ShapedSurface>
      ) : (
        <>
          {body}
          {actions && (
            <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, padding: "0 8px 8px" }}>
              {actions}
            </div>
          )}
        </>
      )}
    </KitDialog>
  );
}

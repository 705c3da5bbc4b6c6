/*
 * Shows a guide text inside a bubble outline, on a dialog whose own paper is made invisible. The
 * backdrop blurs in while the dialog fades, and ShapedSurface asks the shared bubble border for
 * the path that fits the text's box. Text taller than 70% of the window scrolls inside the bubble.
 */
import { keyframes } from "@emotion/react";
import type { DialogHandle } from "@/kit/DialogStack";
import { KitDialog } from "@/kit/view/KitDialog";
import { BubbleShapeBorder } from "../shapes/BubbleShapeBorder";
import { ShapedSurface } from "../shapes/ShapedSurface";
import { css, SharedText } from "../containers/styles";

/**
 * Ends at the same 4px blur the backdrop keeps as its static style, and runs for the dialog's 200
 * ms transition, so nothing jumps when the animation finishes.
 */
const blurIn = keyframes`
  from { backdrop-filter: blur(0px); }
  to { backdrop-filter: blur(4px); }
`;

const bubble = new BubbleShapeBorder();

/** The screen guide: a speech bubble over a half-dark, blurred page; no buttons. */
export function GuideDialog({
  handle,
  guide,
  justify,
}: {
  handle: DialogHandle<unknown>;
  guide: string;
  justify: boolean;
}) {
  return (
    <KitDialog
      handle={handle}
      transitionDuration={200}
      slotProps={{
        backdrop: {
          sx: {
            backgroundColor: "#00000080",
            backdropFilter: "blur(4px)",
            animation: `${blurIn} 200ms ease-out`,
          },
        },
        paper: {
          sx: {
            backgroundColor: "transparent",
            boxShadow: "none",
            overflow: "visible",
            backgroundImage: "none",
          },
        },
      }}
    >
      <ShapedSurface
        outline={(r) => bubble.getOuterPath(r)}
        color="#ffffff"
        shadow="drop-shadow(0 1px 2px rgba(0,0,0,0.3))"
      >
        <div style={{ padding: 8, maxHeight: "70vh", overflowY: "auto" }}>
          <p
            role="note"
            style={css(SharedText.title(), {
              margin: 0,
              textAlign: justify ? "justify" : undefined,
              whiteSpace: "pre-line",
            })}
          >
            {guide}
          </p>
        </div>
      </ShapedSurface>
    </KitDialog>
  );
}

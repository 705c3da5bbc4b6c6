/*
 * Draws one chosen illness as a bordered chip that is a single button. It holds no state: a tap
 * anywhere on it calls onRemove, and the chip disappears when the parent's list no longer contains
 * it.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { RED_500 } from "@/shared_widgets/dialogs/ContextEx";
import { RoundContainer } from "@/shared_widgets/containers/RoundContainer";
import { css } from "@/shared_widgets/containers/styles";
import { AppTextTheme } from "@/theme/AppTextTheme";

/** A chosen illness: a red "x" before its name; tapping the chip removes it. */
export function SicknessChip({ label, onRemove }: { label: string; onRemove: () => void }) {
  // The cross is hidden from screen readers because the button's own label already includes it.
  // Long names are cut with an ellipsis, at the window's width less 120 pixels.
  return (
    <RoundContainer radius={8} useShadow={false} style={{ overflow: "hidden", border: "1px solid #d8d8d8" }}>
      <ButtonBase
        aria-label={`✕ ${label}`}
        onClick={onRemove}
        sx={{ display: "flex", alignItems: "center", gap: "8px", px: "10px", py: "6px" }}
      >
        <span aria-hidden="true" style={{ color: RED_500, fontWeight: 700 }}>
          ✕
        </span>
        <span
          style={css(AppTextTheme.titleText14Style, {
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            maxWidth: "calc(100vw - 120px)",
          })}
        >
          {label}
        </span>
      </ButtonBase>
    </RoundContainer>
  );
}

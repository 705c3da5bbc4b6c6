/*
 * Draws a tinted image as a round button that passes each click straight to onTap. It has no busy
 * or disabled state, so a caller that must ignore repeated taps has to do so itself.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { argb } from "@/theme/argb";
import { RoundContainer } from "../containers/RoundContainer";
import { withOpacity } from "../containers/styles";
import { TintedAsset } from "../media/TintedAsset";

const RESTART_IMAGE = "assets/images/restart.png";

/** The small round restart button of the walking screen. */
export function RestartActionCircular({
  onTap,
  size = 42,
  label,
}: {
  onTap: () => void;
  /**
   * Diameter of the button; the image scales with it at 32/42, rounded to whole pixels. The
   * default 42 gives an image of 32, and 63 gives 48.
   */
  size?: number;
  label?: string;
}) {
  const theme = useTheme();
  const card = theme.palette.background.paper;
  return (
    <RoundContainer
      height={size}
      width={size}
      radius={size}
      color={card}
      shadowColor={argb(0x99edc807)}
      shadowOffset={{ x: 0, y: 2 }}
      shadowBlurRadius={3}
      style={{ flexShrink: 0 }}
    >
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        sx={{
          width: size,
          height: size,
          borderRadius: `${size}px`,
          transition: "background-color 200ms",
          "&:active": { backgroundColor: withOpacity(card, 0.4) },
        }}
      >
        <TintedAsset path={RESTART_IMAGE} size={Math.round((size * 32) / 42)} color={argb(0xff3f3f3f)} />
      </ButtonBase>
    </RoundContainer>
  );
}

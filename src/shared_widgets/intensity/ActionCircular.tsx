import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { FontIconView } from "../containers/FontIconView";
import type { FontIcon } from "../containers/MaterialIcons";
import { RoundContainer } from "../containers/RoundContainer";
import { withOpacity } from "../containers/styles";

export interface ActionCircularProps {
  size: number;
  icon: FontIcon;
  onTap: () => void;
  /** Shows a spinner in place of the icon and takes no taps. */
  inProgress: boolean;
  color: string;
  /** Takes no taps, as a control around it asks. */
  disabled?: boolean;
  label?: string;
}

/** The least tappable size of a control, drawn smaller or not. */
const MIN_TAP = 48;

/** A round plus/minus style button that spins while its change is on its way to the device. */
export function ActionCircular({
  size,
  icon,
  onTap,
  inProgress,
  color,
  disabled = false,
  label,
}: ActionCircularProps) {
  const theme = useTheme();
  const card = theme.palette.background.paper;
  const inner = Math.max(0, size - 10);
  const blocked = inProgress || disabled;
  return (
    <RoundContainer height={size} width={size} radius={size} useShadow={false} style={{ flexShrink: 0 }}>
      <ButtonBase
        aria-label={label}
        aria-busy={inProgress || undefined}
        disabled={blocked}
        onClick={() => {
          if (!blocked) onTap();
        }}
        sx={{
          width: size,
          height: size,
          borderRadius: `${size}px`,
          backgroundColor: "transparent",
          transition: "background-color 200ms",
          "&:active": { backgroundColor: withOpacity(card, 0.4) },
          "&.Mui-disabled": { pointerEvents: "none" },
          // A finger-sized tappable area around a smaller drawn button.
          ...(size < MIN_TAP
            ? { "&::before": { content: '""', position: "absolute", inset: (size - MIN_TAP) / 2 } }
            : {}),
        }}
      >
        {inProgress ? (
          <CircularProgress size={inner} sx={{ color }} />
        ) : (
          <FontIconView icon={icon} size={inner} color={color} />
        )}
      </ButtonBase>
    </RoundContainer>
  );
}

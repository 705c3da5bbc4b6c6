import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import type { ReactNode } from "react";
import { FontIconView } from "./FontIconView";
import { isFontIcon, type FontIcon } from "./MaterialIcons";
import { withOpacity } from "./styles";

export interface ActionButtonProps {
  /** Without it the button shows its content but does not react. */
  onTap?: () => void;
  /** A Material icon, or the path of an image asset; used when no `child` is given. */
  icon?: FontIcon | string;
  iconColor?: string;
  child?: ReactNode;
  backgroundColor: string;
  size: number;
  label?: string;
}

const RADIUS = 15;

/** A small raised icon button with an ink response; every caller uses radius 15 and inset 8. */
export function ActionButton({
  onTap,
  icon,
  iconColor,
  child,
  backgroundColor,
  size,
  label,
}: ActionButtonProps) {
  const tint = iconColor ?? "#ffffff";
  let content: ReactNode = child;
  if (content === undefined && icon !== undefined) {
    content = isFontIcon(icon) ? (
      <span style={{ direction: "ltr", display: "flex" }}>
        <FontIconView icon={icon} size={size} color={tint} />
      </span>
    ) : (
      // The asset is used as a mask so that it takes the tint, as a tinted image does.
      <span
        role="img"
        aria-hidden="true"
        style={{
          display: "block",
          width: size,
          height: size,
          backgroundColor: tint,
          mask: `url("${icon}") center / contain no-repeat`,
          WebkitMask: `url("${icon}") center / contain no-repeat`,
        }}
      />
    );
  }
  return (
    <Paper
      elevation={2}
      sx={{
        backgroundColor,
        borderRadius: `${RADIUS}px`,
        boxShadow: "none",
        display: "inline-flex",
        transition: "background-color 200ms",
      }}
    >
      <ButtonBase
        aria-label={label}
        disabled={!onTap}
        onClick={onTap}
        sx={{
          borderRadius: `${RADIUS}px`,
          p: "8px",
          "&:active, &.Mui-focusVisible": { backgroundColor: withOpacity(backgroundColor, 0.4) },
          "&.Mui-disabled": { pointerEvents: "none" },
          // The drawn button stays as small as it is; its tappable area grows to 48 x 48 around it.
          "&::after": {
            content: '""',
            position: "absolute",
            left: "50%",
            top: "50%",
            width: "max(100%, 48px)",
            height: "max(100%, 48px)",
            transform: "translate(-50%, -50%)",
          },
        }}
      >
        {content}
      </ButtonBase>
    </Paper>
  );
}

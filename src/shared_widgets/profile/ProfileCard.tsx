import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import { RoundContainer } from "../containers/RoundContainer";
import { withOpacity } from "../containers/styles";

export interface ProfileCardProps {
  /** Without a tap action the card is still, and a tap does nothing. */
  onTap?: () => void;
  padding?: CSSProperties["padding"];
  label?: string;
  children?: ReactNode;
}

const fill: CSSProperties = {
  display: "block",
  width: "100%",
  minHeight: 50,
  textAlign: "inherit",
  borderRadius: 5,
  boxSizing: "border-box",
};

/** The tappable card most profile rows sit in: shadowed, at least 50 high, corner radius 5. */
export function ProfileCard({ onTap, padding, label, children }: ProfileCardProps) {
  const theme = useTheme();
  return (
    <RoundContainer radius={5} constraints={{ minHeight: 50 }} style={{ display: "flex" }}>
      {onTap ? (
        <ButtonBase
          component="div"
          aria-label={label}
          onClick={onTap}
          style={{ ...fill, padding }}
          sx={{
            "& .MuiTouchRipple-child": { backgroundColor: withOpacity(theme.palette.background.paper, 0.5) },
          }}
        >
          {children}
        </ButtonBase>
      ) : (
        <div style={{ ...fill, padding }}>{children}</div>
      )}
    </RoundContainer>
  );
}

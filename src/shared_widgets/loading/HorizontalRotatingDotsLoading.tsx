/*
 * Shows an endless progress indicator in which each outer dot slides to the other's place and
 * back.
 */
import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import { AppColors } from "@/theme/AppColors";

/**
 * The distance comes from `--d`, set on each dot, so one animation serves both directions.
 */
const swap = keyframes`
  0% { transform: translateX(0); }
  50% { transform: translateX(var(--d)); }
  100% { transform: translateX(0); }
`;

/** Three dots, the outer two swapping places. */
export function HorizontalRotatingDotsLoading({ color }: { color?: string }) {
  const c = color ?? AppColors.primaryColor;
  const size = 38;
  // A dot is 38 / 5 = 7.6 wide, so the outer ones travel 38 − 7.6 = 30.4, one right and one left.
  // The middle one, with direction 0, stays still.
  const dot = size / 5;
  return (
    <Box
      role="progressbar"
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        width: size,
        height: size,
      }}
    >
      {[1, 0, -1].map((dir, i) => (
        <Box
          key={i}
          sx={{
            width: dot,
            height: dot,
            borderRadius: "50%",
            backgroundColor: c,
            "--d": `${dir * (size - dot)}px`,
            animation: dir ? `${swap} 1s ease-in-out infinite` : "none",
          }}
        />
      ))}
    </Box>
  );
}

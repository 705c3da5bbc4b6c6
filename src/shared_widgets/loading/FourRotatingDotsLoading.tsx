/*
 * Shows an endless progress indicator by turning one box that carries four fixed dots.
 */
import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import { AppColors } from "@/theme/AppColors";

/**
 * The last frame looks the same as the first, so the loop has no jump; halfway round the box has
 * shrunk to 0.6.
 */
const spin = keyframes`
  0% { transform: rotate(0deg) scale(1); }
  50% { transform: rotate(180deg) scale(0.6); }
  100% { transform: rotate(360deg) scale(1); }
`;

/** Four dots turning about the centre. */
export function FourRotatingDotsLoading({ size = 72, color }: { size?: number; color?: string }) {
  const c = color ?? AppColors.primaryColor;
  const dot = size / 4;
  // Left, top, right and bottom corners of the dots' boxes. At size 72 a dot is 18, giving (0,
  // 27), (27, 0), (54, 27) and (27, 54).
  const at = [
    [0, size / 2 - dot / 2],
    [size / 2 - dot / 2, 0],
    [size - dot, size / 2 - dot / 2],
    [size / 2 - dot / 2, size - dot],
  ];
  return (
    <Box
      role="progressbar"
      sx={{ position: "relative", width: size, height: size, animation: `${spin} 1.2s linear infinite` }}
    >
      {at.map(([x, y], i) => (
        <span
          key={i}
          style={{
            position: "absolute",
            left: x,
            top: y,
            width: dot,
            height: dot,
            borderRadius: "50%",
            backgroundColor: c,
          }}
        />
      ))}
    </Box>
  );
}

import { keyframes } from "@mui/material/styles";
import Box from "@mui/material/Box";
import { AppColors } from "../theme/AppColors";
import { AppTheme } from "../theme/AppTheme";

const spread = keyframes`
  from { transform: scale(0.55); opacity: 0.9; }
  to { transform: scale(1); opacity: 0; }
`;

/**
 * The looping wave behind a running start button: rings in the theme's colour that grow and fade.
 * Drawn here rather than played from the theme's animation file, which needs a player the
 * application does not bundle; the file's name still marks which colour set is shown.
 */
export function WaveAnimation({ size }: { size: number }) {
  const color = AppColors.primaryColor;
  return (
    <Box data-testid="wave" data-animation={AppTheme.circleActionWave} sx={{ position: "absolute", inset: 0, width: size, height: size, pointerEvents: "none" }}>
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            position: "absolute",
            inset: 0,
            borderRadius: "50%",
            border: `3px solid ${color}`,
            animation: `${spread} 2.4s ease-out ${i * 0.8}s infinite`,
            "@media (prefers-reduced-motion: reduce)": { animation: "none", opacity: 0.3 },
          }}
        />
      ))}
    </Box>
  );
}

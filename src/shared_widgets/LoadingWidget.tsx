import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";

/** A progress circle centred in a box a third of the screen high. */
export function LoadingWidget({ color }: { color?: string }) {
  const theme = useTheme();
  return (
    <div style={{ height: "33vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="loading" sx={{ color: color ?? theme.palette.primary.main }} />
    </div>
  );
}

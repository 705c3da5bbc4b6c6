import CircularProgress from "@mui/material/CircularProgress";
import { AppColors } from "@/theme/AppColors";
import { accessibleLabel } from "@/localization/accessibleLabels";

/** A progress circle centred in a box a third of the screen high. */
export function LoadingWidget({ color }: { color?: string }) {
  return (
    <div style={{ height: "33vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress
        aria-label={accessibleLabel("loading")}
        sx={{ color: color ?? AppColors.primaryColor }}
      />
    </div>
  );
}

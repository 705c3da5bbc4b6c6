import { withOpacity } from "@/shared_widgets/containers/styles";
import { AppColors } from "@/theme/AppColors";
import { AppTheme } from "@/theme/AppTheme";

/** The look of a tappable company card; read at render so it follows the current theme. */
export function companyCardSx(borderRadius: string) {
  return {
    display: "block",
    width: "100%",
    marginBottom: "14px",
    padding: "8px 14px",
    boxSizing: "border-box",
    borderRadius,
    background: AppTheme.appTheme.cardColor,
    boxShadow: `0 0 4px ${withOpacity(AppColors.primaryColor, 0.25)}`,
    textAlign: "start",
  } as const;
}

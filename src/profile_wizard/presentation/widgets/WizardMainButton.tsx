import ButtonBase from "@mui/material/ButtonBase";
import { HorizontalRotatingDotsLoading } from "@/shared_widgets/loading/HorizontalRotatingDotsLoading";
import { RoundContainer } from "@/shared_widgets/containers/RoundContainer";
import { css } from "@/shared_widgets/containers/styles";
import { AppTextTheme } from "@/theme/AppTextTheme";

export interface WizardMainButtonProps {
  label: string;
  loading?: boolean;
  onTap: () => void;
}

/** The wizard's main button; it stays tappable while its loader shows. */
export function WizardMainButton({ label, loading = false, onTap }: WizardMainButtonProps) {
  return (
    <RoundContainer
      height={50}
      radius={5}
      useShadow
      shadowOffset={{ x: 0, y: 1 }}
      shadowBlurRadius={4}
      shadowSpreadRadius={1}
      // As wide as its row allows, and always its full height, also in a column with little room.
      style={{ flex: 1, minHeight: 50, maxHeight: 50, overflow: "hidden", display: "flex" }}
    >
      <ButtonBase
        aria-label={label}
        aria-busy={loading}
        onClick={onTap}
        sx={{ flex: 1, borderRadius: "5px" }}
      >
        {loading ? (
          <HorizontalRotatingDotsLoading />
        ) : (
          <span style={css(AppTextTheme.buttonTextStyle, { whiteSpace: "nowrap" })}>{label}</span>
        )}
      </ButtonBase>
    </RoundContainer>
  );
}

import Button from "@mui/material/Button";
import { css } from "@/shared_widgets/containers/styles";
import { AppTextTheme } from "@/theme/AppTextTheme";

/** The 50-high text button beside the main button ("Skip"). */
export function WizardTextButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Button onClick={onTap} sx={{ height: 50, textTransform: "none", flexShrink: 0 }}>
      <span style={css(AppTextTheme.buttonTextStyle)}>{label}</span>
    </Button>
  );
}

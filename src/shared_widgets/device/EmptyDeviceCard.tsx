import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { DottedBorder } from "../shapes/DottedBorder";
import { css, withOpacity } from "../containers/styles";

// The outline sizes itself to its child; the slot card takes the row's full width.
const fullWidth = { "& > div": { display: "block !important" } } as const;

/** An empty device slot: a dashed rounded outline around the slot's label. */
export function EmptyDeviceCard({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Box data-part="empty-device-card" sx={fullWidth}>
      <DottedBorder
        color={withOpacity(AppColors.primaryColor, 0.44)}
        child={
          <div
            style={{
              backgroundColor: theme.palette.background.paper,
              borderRadius: 15,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              padding: "25px 0",
            }}
          >
            <span style={css(AppTextTheme.subTitleTextStyle)}>{text}</span>
          </div>
        }
      />
    </Box>
  );
}

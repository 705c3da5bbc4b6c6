/*
 * Lays out a centred title and description, with a button below when a button text is given. The
 * block scrolls within its parent's height, so a long message does not push the button out of
 * reach. The button is a rounded container for colour and shadow, filled by a pressable area that
 * forwards clicks to the caller.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { argb } from "@/theme/argb";
import { RoundContainer } from "../containers/RoundContainer";
import { css, withOpacity } from "../containers/styles";

export interface DeviceStateWidgetProps {
  title: string;
  description: string;
  /**
   * Only undefined hides the button; an empty string still draws it, without a caption.
   */
  buttonText?: string;
  /**
   * May be left out while the text is given: the button then shows, and a press does nothing.
   */
  onButtonTap?: () => void;
}

/** A centred message about the devices or the adapter, with an optional button. */
export function DeviceStateWidget({ title, description, buttonText, onButtonTap }: DeviceStateWidgetProps) {
  // The theme mode with index 4 gets an orange button and the others a white one, so renumbering
  // the modes would move the orange to another theme.
  const orange = AppColors.currentAppThemeMode.index === 4;
  // The button's width follows the viewport, not the parent: a 400-pixel window without safe-area
  // insets gives 400 − 100 = 300 pixels.
  return (
    <div style={{ maxHeight: "100%", overflowY: "auto" }}>
      <div style={{ padding: "12px 20px", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={css(AppTextTheme.screenTitleStyle, { textAlign: "center" })}>{title}</div>
        <div style={{ height: 20 }} />
        <div style={css(AppTextTheme.titleTextStyle, { textAlign: "center" })}>{description}</div>
      </div>
      {buttonText !== undefined && (
        <>
          <div style={{ height: 20 }} />
          <div style={{ display: "flex", justifyContent: "center" }}>
            <RoundContainer
              margin="12px 20px"
              height={50}
              width="calc(100vw - env(safe-area-inset-left, 0px) - env(safe-area-inset-right, 0px) - 100px)"
              radius={5}
              color={orange ? argb(0xffff6d00) : "#ffffff"}
              shadowColor={AppColors.loginButtonShadowColor}
              shadowOffset={{ x: 0, y: 1 }}
              shadowBlurRadius={4}
              shadowSpreadRadius={1}
            >
              <ButtonBase
                onClick={() => onButtonTap?.()}
                sx={{
                  width: "100%",
                  height: "100%",
                  borderRadius: "5px",
                  transition: "background-color 200ms",
                  "&:active": { backgroundColor: withOpacity("#ffffff", 0.4) },
                }}
              >
                <span
                  style={css(AppTextTheme.iconTextStyle, {
                    whiteSpace: "nowrap",
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                  })}
                >
                  {buttonText}
                </span>
              </ButtonBase>
            </RoundContainer>
          </div>
        </>
      )}
    </div>
  );
}

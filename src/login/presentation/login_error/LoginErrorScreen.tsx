import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { appSystem } from "@/core/presentation/ControllerServices";
import { tryNavigator } from "@/kit/Navigator";
import { useRouteArguments } from "@/kit/view/hooks";
import { tr } from "@/localization";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { AppRoutes } from "@/routes/AppRoutes";
import { ActionButton } from "@/shared_widgets/containers/ActionButton";
import { InputIcons } from "@/shared_widgets/inputs/InputIcons";
import { css, SharedText } from "@/shared_widgets/containers/styles";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { SignInPicture } from "../SignInPicture";

/**
 * Exit: closes the application where it can. A browser tab cannot be closed by the page it shows,
 * so there Exit leaves for the profile the sign-in was opened from, or else for a fresh sign-in.
 */
function exitSignInError(fromProfile: boolean): void {
  const system = appSystem();
  if (system && system.canCloseApp !== false) {
    system.closeApp();
    return;
  }
  const nav = tryNavigator();
  if (fromProfile && nav?.pop()) return;
  void nav?.offAllNamed(AppRoutes.login);
}

/**
 * Shown when the backend does not know the user. Its way on is to close the application; opened
 * from the profile (to change the number or address) it also has a back button to the profile.
 */
export const LoginErrorScreen = observer(function LoginErrorScreen() {
  const fromProfile = useRouteArguments()?.["from_profile"] === true;
  const back = fromProfile ? (
    <ActionButton
      icon={InputIcons.arrow_back_ios_new}
      iconColor={AppTextTheme.titleTextStyle.color}
      backgroundColor="#00000000"
      size={26}
      onTap={() => tryNavigator()?.pop()}
      label={accessibleLabel("back")}
    />
  ) : undefined;
  return (
    <main
      style={{
        position: "relative",
        minHeight: "100dvh",
        boxSizing: "border-box",
        paddingBottom: 120,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <SignInPicture src="assets/images/login_error.png" corner={back} />
      <div style={{ padding: "16px 24px", textAlign: "center" }}>
        <h1 style={css(SharedText.screenTitle(), { margin: "0 0 12px" })}>{tr("LOGIN_USER_NOT_EXIST")}</h1>
        <p style={css(SharedText.title(), { fontSize: 18, margin: 0 })}>{tr("LOGIN_USER_NOT_EXIST_DESC")}</p>
      </div>
      <div
        style={{
          position: "absolute",
          left: 50,
          right: 50,
          bottom: "calc(50px + env(safe-area-inset-bottom))",
        }}
      >
        <ButtonBase
          onClick={() => exitSignInError(fromProfile)}
          sx={{
            width: "100%",
            height: 50,
            borderRadius: "15px",
            backgroundColor: "#ffffff",
            boxShadow: "0 0 4px 0 #e21919b2",
          }}
        >
          <span
            style={css(SharedText.title(), {
              color: "#e21919",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            })}
          >
            {tr("DIALOG_CLOSE_APP")}
          </span>
        </ButtonBase>
      </div>
    </main>
  );
});

export default LoginErrorScreen;

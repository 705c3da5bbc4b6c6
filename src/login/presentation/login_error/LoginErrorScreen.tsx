import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { appSystem } from "@/core/presentation/ControllerServices";
import { tr } from "@/localization";
import { css, SharedText } from "@/shared_widgets/styles";
import { SignInPicture } from "../SignInPicture";

/** Shown when the backend does not know the user: the only way on is to close the application. */
export const LoginErrorScreen = observer(function LoginErrorScreen() {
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
      <SignInPicture src="assets/images/login_error.png" />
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
          onClick={() => appSystem()?.closeApp()}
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

import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect } from "react";
import type { RefreshToken } from "@/account_data/domain/RefreshToken";
import { BaseState } from "@/core/presentation/WidgetState";
import { afterFrame } from "@/kit/frame";
import { navigator } from "@/kit/Navigator";
import { useController } from "@/kit/view/hooks";
import { tr } from "@/localization/translate";
import { UserStatus } from "@/shared_data/UserStatus";
import { LoadingWidget } from "@/shared_widgets/loading/LoadingWidget";
import { MessageDisplay } from "@/shared_widgets/containers/MessageDisplay";
import { SIGN_IN_AGAIN, SplashScreenController } from "./SplashScreenController";
import { AppColors } from "@/theme/AppColors";
import { AppRoutes } from "@/routes/AppRoutes";

/** Where a shown state sends the user, if anywhere. */
function nextRoute(state: SplashScreenController["state"]["content"]): string | undefined {
  if (state.state === BaseState.error && state.data === SIGN_IN_AGAIN) return AppRoutes.login;
  if (state.state === BaseState.success && state.data) {
    return (state.data as RefreshToken).account.status === UserStatus.active
      ? AppRoutes.connecting
      : AppRoutes.profileWizardFirst;
  }
  return undefined;
}

/** The first page: the logo and the state of the token renewal. */
const SplashScreen = observer(function SplashScreen() {
  const c = useController(SplashScreenController);
  const event = c.state;
  const s = event.content;
  const quarter = (window.innerHeight - 20) / 4;

  // A task queued from a frame's callback runs once that frame is painted: from then on the splash is on
  // screen. The frame callback is asked for as the splash is put in the page, before the browser paints,
  // so that it is the first frame with the splash that counts, not the one after it. Without a token
  // the next page is sign-in: it is fetched during the splash's wait, so that it is ready when the wait
  // ends. The fetch starts in a task of its own, after the controller has started its wait, so that
  // the wait is not held back by the work of starting the fetch.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let fetchTimer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        c.viewShown();
        if (c.accessToken === "")
          fetchTimer = setTimeout(() => void navigator().prefetch?.(AppRoutes.login), 0);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(fetchTimer);
    };
  }, [c]);

  // Navigation runs after the frame that showed the state, once per state.
  useEffect(() => {
    const to = nextRoute(event.content);
    if (to === undefined) return;
    return afterFrame(() => void navigator().off(to));
  }, [event]);

  let area = null;
  if (s.state === BaseState.loading) {
    area = (
      <div style={{ minHeight: 2 * quarter }}>
        <LoadingWidget color={AppColors.primaryColor} />
      </div>
    );
  } else if (s.state === BaseState.error && s.message !== undefined) {
    const button = {
      borderRadius: "10px",
      borderColor: AppColors.primaryColor,
      color: AppColors.primaryColor,
      fontSize: 14,
      whiteSpace: "nowrap",
      textTransform: "none",
    } as const;
    area = (
      <div
        style={{
          minHeight: quarter,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div style={{ maxHeight: quarter / 2, width: "100%" }}>
          <MessageDisplay message={s.message} color={AppColors.primaryColor} />
        </div>
        <div style={{ display: "flex", gap: 12, justifyContent: "center" }}>
          <Button variant="outlined" sx={button} onClick={() => void c.refreshToken()}>
            {tr("TRY_AGAIN")}
          </Button>
          {c.accessToken !== "" && (
            <Button variant="outlined" sx={button} onClick={() => void navigator().off(AppRoutes.connecting)}>
              {tr("PROFILE_WIZARD_SKIP")}
            </Button>
          )}
        </div>
      </div>
    );
  }

  return (
    <main
      data-testid="splash"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        minHeight: "100vh",
        paddingBottom: "env(safe-area-inset-bottom)",
        boxSizing: "border-box",
      }}
    >
      <div style={{ height: 120 }} />
      <img
        src="assets/images/logo.png"
        width={300}
        alt={tr("APP_NAME")}
        style={{ maxWidth: "100%", height: "auto" }}
      />
      <div style={{ flex: 1, width: "100%" }}>{area}</div>
    </main>
  );
});

export default SplashScreen;

/*
 * Shows the code entry and the resend button, and passes every action to VerifyScreenController,
 * which holds the state. The loop to know is the resend wait: Countdown renders ResendFace,
 * ResendFace tells the controller whether the wait is over, and the controller's flag decides
 * whether the button gets a tap handler. While the controller is busy, the dots take the place of
 * Countdown, which unmounts it; when the work ends a new one starts with the full wait. That is
 * how both a resend and a failed code restart the clock.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Countdown } from "@/count_down_timer/Countdown";
import { StringEx } from "@/core/utils/StringEx";
import { useController } from "@/kit/view/hooks";
import { AppTranslations, tr } from "@/localization";
import { HorizontalRotatingDotsLoading } from "@/shared_widgets/loading/HorizontalRotatingDotsLoading";
import { css, SharedText } from "@/shared_widgets/containers/styles";
import { SignInButton } from "../SignInButton";
import { SignInPicture } from "../SignInPicture";
import { PinCodeField } from "./PinCodeField";
import { CODE_LENGTH, RESEND_WAIT_SECONDS, VerifyScreenController } from "./VerifyScreenController";

/** The button's face during the wait; it tells the controller, after the frame, whether the wait is over. */
function ResendFace({ seconds, time, c }: { seconds: number; time: string; c: VerifyScreenController }) {
  const over = seconds <= 0;
  // Done in an effect because the screen reads this flag while rendering, so it must not change
  // during a render. It runs on mount and when over flips, not on each tick: a fresh countdown
  // reports false and locks the button again, and zero reports true.
  useEffect(() => c.setResendEnabled(over), [c, over]);
  const resend = <span style={css(SharedText.title())}>{tr("VERIFY_RESEND_CODE")}</span>;
  // This return has to stay below the effect, since hooks must run in the same order on every
  // render.
  if (over) return resend;
  return (
    <span style={{ display: "flex", gap: 8, alignItems: "center" }}>
      <span data-testid="resend-time" style={css(SharedText.title())}>
        {StringEx.localizeNumbers(time, AppTranslations.currentLocale)}
      </span>
      {resend}
    </span>
  );
}

/** The verification screen: the five-digit code, a resend after the wait, and the edit link. */
export const VerifyScreen = observer(function VerifyScreen() {
  const c = useController(VerifyScreenController);
  // Reading both states here makes the observer render again when either changes. As effect
  // dependencies they then have consumeEvents run after that render, and once on mount.
  const verifyEvent = c.verifyPhoneState;
  const resendEvent = c.resendState;
  useEffect(() => c.consumeEvents(), [c, verifyEvent, resendEvent]);
  // Digits are localized after the username is filled in, so those of a phone number are converted
  // along with the rest of the sentence.
  const sentTo = StringEx.localizeNumbers(
    tr("VERIFY_WE_SENT_CODE", { username: c.getWatterMarkPhoneNumber() }),
    AppTranslations.currentLocale,
  );
  // One value drives both the button's busy look and the choice between dots and countdown, so the
  // two cannot disagree within a render.
  const busy = c.isBusy;
  // During verification the code field is disabled and the resend button has no handler, so the
  // code being checked can neither be edited nor be replaced by a new one. Before the wait is over
  // the handler is missing too, which is why an early tap sends nothing.
  return (
    <main
      style={{
        position: "relative",
        height: "100dvh",
        overflow: "hidden",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <SignInPicture src="assets/images/verify.png" />
      <div
        style={{
          padding: "16px 20px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 12,
          textAlign: "center",
        }}
      >
        <h1 style={css(SharedText.screenTitle(), { margin: 0 })}>{tr("VERIFY_ENTER_CODE")}</h1>
        <p style={css(SharedText.title(), { margin: 0 })}>{sentTo}</p>
        <div
          dir="ltr"
          style={{ width: 250, display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 8 }}
        >
          <PinCodeField
            controller={c.code}
            length={CODE_LENGTH}
            onChanged={(t) => c.onCodeChanged(t)}
            label={tr("VERIFY_ENTER_CODE")}
            disabled={c.isVerifying}
          />
          <button
            type="button"
            onClick={() => c.onEdit()}
            style={{
              ...css(SharedText.title(), { fontSize: 12, color: "#8d8d8d" }),
              background: "none",
              border: "none",
              padding: "0 2px",
              minHeight: 48,
              minWidth: 48,
              margin: "-13px 0",
              position: "relative",
              cursor: "pointer",
              textDecoration: "underline",
            }}
          >
            {tr(c.isEmail ? "VERIFY_EDIT_EMAIL" : "VERIFY_EDIT_NUMBER")}
          </button>
        </div>
      </div>
      <SignInButton
        label={tr("VERIFY_RESEND_CODE")}
        busy={busy}
        onTap={c.isResendEnabled && !c.isVerifying ? () => c.onResendTap() : undefined}
      >
        {busy ? (
          <HorizontalRotatingDotsLoading />
        ) : (
          <Countdown
            seconds={RESEND_WAIT_SECONDS}
            intervalMs={1000}
            onFinished={() => c.timerDone()}
            build={(seconds, t) => (
              <ResendFace seconds={seconds} time={`${t.minuteText}:${t.secondText}`} c={c} />
            )}
          />
        )}
      </SignInButton>
    </main>
  );
});

export default VerifyScreen;

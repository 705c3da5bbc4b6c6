/*
 * Draws the sign-in form from the observable state of one LoginScreenController and hands what the
 * user types, taps or picks back to it. Field text lives in the controller's text controllers, and
 * Send Code or Enter calls onSendCode, which validates and publishes a new event. That event
 * redraws the screen, and an effect then returns it to consumeSendCodeState, where the error
 * message or the move to another route is started. Opened from the profile, the screen gains a
 * back button and loses its title, entry switch and language selector.
 */
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect } from "react";
import { BaseState } from "@/core/presentation/WidgetState";
import { tryNavigator } from "@/kit/Navigator";
import { useController } from "@/kit/view/hooks";
import { tr } from "@/localization/translate";
import { isComposingKey } from "@/shared_widgets/inputs/composingKey";
import { HorizontalRotatingDotsLoading } from "@/shared_widgets/loading/HorizontalRotatingDotsLoading";
import { InputIcons } from "@/shared_widgets/inputs/InputIcons";
import { LanguageSelectorDropDown } from "@/shared_widgets/inputs/LanguageSelectorDropDown";
import { ShimmerRoundContainer } from "@/shared_widgets/loading/ShimmerRoundContainer";
import { css, SharedText } from "@/shared_widgets/containers/styles";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { SignInButton } from "../SignInButton";
import { SignInField } from "../SignInField";
import { SignInPicture } from "../SignInPicture";
import { CountryTypeAhead } from "./CountryTypeAhead";
import { LoginScreenController } from "./LoginScreenController";
import { accessibleLabel } from "@/localization/accessibleLabels";

// Only the screen opened from the profile has the back button; the first start does without it.
const ActionButton = lazy(async () => ({
  default: (await import("@/shared_widgets/containers/ActionButton")).ActionButton,
}));

/**
 * The row is an observer of its own, so a change of codeInvalid or entryInvalid, which only the
 * row reads, redraws the fields without redrawing the whole screen.
 */
const EntryRow = observer(function EntryRow({ c }: { c: LoginScreenController }) {
  // The same text serves as placeholder and as accessible name, because a placeholder disappears
  // from view once something is typed.
  const entryHint = tr(c.isEmail ? "LOGIN_ENTER_EMAIL" : "LOGIN_ENTER_NUMBER");
  return (
    <form
      dir="ltr"
      noValidate
      style={{ display: "flex", gap: 8, alignItems: "center" }}
      onSubmit={(e) => {
        // Without this the browser would submit the form natively and load the page again, losing
        // what the controller holds.
        e.preventDefault();
        c.onSendCode();
      }}
      // With two fields and no submit button a browser does not submit on Enter by itself.
      onKeyDown={(e) => {
        // An Enter that belongs to an input method's composition must not send a half-written
        // entry, and one pressed on something other than an input keeps its own meaning.
        if (e.key !== "Enter" || isComposingKey(e) || !(e.target instanceof HTMLInputElement)) return;
        // E-mail entry has a single field, where browsers do submit on Enter. Cancelling the key
        // stops that submission, so onSendCode is not called a second time through onSubmit.
        e.preventDefault();
        c.onSendCode();
      }}
    >
      {!c.isEmail && (
        <SignInField
          invalid={c.codeInvalid}
          value={c.codeText.text}
          onChange={(e) => c.codeText.setText(e.target.value.replace(/[^0-9]/g, ""))}
          placeholder={tr("LOGIN_ENTER_CODE")}
          aria-label={tr("LOGIN_ENTER_CODE")}
          inputMode="numeric"
          maxLength={15}
          autoComplete="off"
          boxStyle={{ width: 68, flexShrink: 0, paddingLeft: 5, paddingRight: 0 }}
          start={<span style={css(AppTextTheme.titleText14Style, { fontSize: 16 })}>+</span>}
        />
      )}
      <SignInField
        invalid={c.entryInvalid}
        value={c.entry.text}
        onChange={(e) => c.entry.setText(e.target.value)}
        placeholder={entryHint}
        aria-label={entryHint}
        type={c.isEmail ? "email" : "tel"}
        inputMode={c.isEmail ? "email" : "tel"}
        maxLength={c.isEmail ? undefined : 15}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        boxStyle={{ flex: 1, minWidth: 0 }}
      />
    </form>
  );
});

/** The sign-in screen: phone number or e-mail address, then Send Code. */
export const LoginScreen = observer(function LoginScreen() {
  const c = useController(LoginScreenController);
  // Read during render, so the observer follows it, and the effect below reports exactly the event
  // that was drawn rather than one published since.
  const event = c.sendCodeState;
  // Each publish makes a new Event, so two equal errors in a row both run the effect. If the
  // effect runs twice for one event, getContentIfNotHandled still lets its action through once.
  useEffect(() => c.consumeSendCodeState(event), [c, event]);
  // Loading takes the tap handler off the button, but Enter in a field still reaches onSendCode,
  // which has its own check for a request under way.
  const loading = event.content.state === BaseState.loading;
  // fromProfile is a plain field, not an observable one. It is set in onInit, and a later change
  // would not redraw the screen by itself.
  const back = c.fromProfile ? (
    <Suspense fallback={null}>
      <ActionButton
        icon={InputIcons.arrow_back_ios_new}
        iconColor={AppTextTheme.titleTextStyle.color}
        backgroundColor="#00000000"
        size={26}
        onTap={() => tryNavigator()?.pop()}
        label={accessibleLabel("back")}
      />
    </Suspense>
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
      }}
    >
      <SignInPicture src="assets/images/login.png" corner={back} />
      <div style={{ flex: 1, padding: "16px 20px", display: "flex", flexDirection: "column", gap: 16 }}>
        {!c.fromProfile && (
          <h1 style={css(SharedText.screenTitle(), { margin: 0, textAlign: "center" })}>
            {tr("LOGIN_TITLE")}
          </h1>
        )}
        {!c.isEmail &&
          (c.countries.length === 0 ? (
            <ShimmerRoundContainer height={55} radius={8}>
              <div
                style={{
                  ...css(AppTextTheme.titleText14Style),
                  height: "100%",
                  display: "flex",
                  alignItems: "center",
                  padding: "0 12px",
                }}
              >
                {tr("PROFILE_WIZARD_ADDRESS_COUNTRY")}
              </div>
            </ShimmerRoundContainer>
          ) : (
            <CountryTypeAhead c={c} />
          ))}
        <div>
          <EntryRow c={c} />
          {c.errorText !== "" && (
            <div role="alert" style={{ color: "#d32f2f", fontSize: 13, marginTop: 6 }}>
              {c.errorText}
            </div>
          )}
        </div>
        {!c.fromProfile && (
          <button
            type="button"
            onClick={() => {
              // Some browsers leave the focus in the text field when a button is clicked. Dropping
              // it closes a touch keyboard that was opened for the other kind of entry.
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              // Both kinds of entry share one text, so a number typed before the switch stays in
              // the field and is then checked as an e-mail address.
              c.toggleEntry();
            }}
            style={{
              ...css(SharedText.title(), { fontSize: 14, color: "#8d8d8d" }),
              alignSelf: "center",
              background: "none",
              border: "none",
              padding: 4,
              minHeight: 48,
              minWidth: 48,
              cursor: "pointer",
              textDecoration: "underline",
            }}
          >
            {tr(c.isEmail ? "LOGIN_BY_PHONE" : "LOGIN_BY_EMAIL")}
          </button>
        )}
        {!c.fromProfile && (
          <div style={{ display: "flex", justifyContent: "flex-end" }}>
            <div style={{ width: 130 }}>
              <LanguageSelectorDropDown
                language={c.pendingLanguage ?? c.language}
                onSelected={(code) => c.onLanguageSelect(code)}
              />
            </div>
          </div>
        )}
      </div>
      <SignInButton
        label={tr("LOGIN_SEND_CODE")}
        busy={loading}
        onTap={loading ? undefined : () => c.onSendCode()}
      >
        {loading ? (
          <HorizontalRotatingDotsLoading />
        ) : (
          <span style={css(SharedText.title())}>{tr("LOGIN_SEND_CODE")}</span>
        )}
      </SignInButton>
    </main>
  );
});

export default LoginScreen;

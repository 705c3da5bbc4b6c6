/*
 * Renders one wizard step whose state lives in a ProfileWizardController. The screen binds the
 * text inputs and the sex choice to that controller, then hands the same instance to the bottom
 * bar, which shows the terms row and the submit button. Input flows into the controller through
 * text controllers and setter calls, and MobX observers redraw whatever they read from it. The
 * controller's fromProfile flag switches between two layouts: when true, the progress dots and the
 * terms row disappear and the button label changes.
 */
import Radio from "@mui/material/Radio";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { BaseState } from "@/core/presentation/WidgetState";
import { useController } from "@/kit/view/hooks";
import { tr } from "@/localization";
import { Sex, SexValues } from "@/shared_data";
import { TopHeaderInput } from "@/shared_widgets/inputs/TopHeaderInput";
import { css } from "@/shared_widgets/containers/styles";
import { TextRadioButton } from "@/shared_widgets/inputs/TextRadioButton";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { ProfileWizardController } from "../ProfileWizardController";
import { CircleIndicator } from "../widgets/CircleIndicator";
import { WizardMainButton } from "../widgets/WizardMainButton";
import { WizardStepFrame } from "../widgets/WizardStepFrame";
import { TermOfService } from "./TermOfService";
import type { TranslationKey } from "@/localization/TranslationKey";

/**
 * Record<Sex, ...> makes the compiler demand a label for each Sex member, so the lookup in the
 * radio loop below can't miss one when the enum grows.
 */
const SEX_LABEL: Record<Sex, TranslationKey> = {
  [Sex.male]: "SEX_MALE",
  [Sex.female]: "SEX_FEMALE",
  [Sex.unknown]: "SEX_UNKNOWN",
};
const INACTIVE_RADIO = "#8d8d8d";

/**
 * Being its own observer, the bar can redraw on a terms toggle or a loading change without the
 * screen's inputs rendering again. The terms radio uses onClick because a radio that is already
 * checked fires no change event when clicked, so onChange could not untick it. With fromProfile
 * true the label is PROFILE_WIZARD_DONE, otherwise PROFILE_WIZARD_ACCEPT; both cases submit
 * through onNameStepDone.
 */
const BottomBar = observer(function BottomBar({ c }: { c: ProfileWizardController }) {
  const event = c.widgetState;
  // Runs after commit, so the event is not consumed during rendering. The dependency list keeps a
  // redraw with the same event object, such as one caused by ticking the terms, from consuming it
  // again. The arrow also returns the call's result, which React would run as cleanup if it is a
  // function.
  useEffect(() => c.consumeWidgetState("name", event), [c, event]);
  const loading = event.content.state === BaseState.loading;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      {!c.fromProfile && (
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={{ width: 30, display: "flex", justifyContent: "center", flexShrink: 0 }}>
            <Radio
              checked={c.tosAccepted}
              onClick={() => c.toggleTos()}
              size="small"
              sx={{ p: 0, color: INACTIVE_RADIO, "&.Mui-checked": { color: AppColors.primaryColor } }}
              slotProps={{ input: { "aria-label": "terms" } }}
            />
          </span>
          <TermOfService
            text={tr("PROFILE_WIZARD_TERM_OF_SERVICE_FULL")}
            linkColor={AppColors.primaryColor}
            fun1={() => void c.openPolicies()}
          />
        </div>
      )}
      <WizardMainButton
        label={tr(c.fromProfile ? "PROFILE_WIZARD_DONE" : "PROFILE_WIZARD_ACCEPT")}
        loading={loading}
        onTap={() => void c.onNameStepDone()}
      />
    </div>
  );
});

/** The name step: first and last name, referral code, sex and the terms. */
const FirstProfileWizardScreen = observer(function FirstProfileWizardScreen() {
  const c = useController(ProfileWizardController);
  const bg = AppColors.backgroundColor;
  // The indicator marks index 0 of 4, the first step. The bar's height stays 120 even when the
  // terms row is hidden.
  return (
    <WizardStepFrame testId="profile-wizard-first" bottomBar={<BottomBar c={c} />} bottomBarHeight={120}>
      {!c.fromProfile && (
        <div style={{ paddingTop: 12 }}>
          <CircleIndicator count={4} currentIndex={0} activeColor={AppColors.primaryColor} />
        </div>
      )}
      <h1
        style={css(AppTextTheme.screenTitleStyle, {
          margin: "20px 0 30px",
          textAlign: "start",
          whiteSpace: "pre-line",
        })}
      >
        {tr("PROFILE_WIZARD_WELCOME")}
      </h1>
      <TopHeaderInput header={tr("PROFILE_WIZARD_NAME")} controller={c.nameTextController} fillColor={bg} />
      <div style={{ height: 20 }} />
      <TopHeaderInput
        header={tr("PROFILE_WIZARD_LASTNAME")}
        controller={c.lastNameTextController}
        fillColor={bg}
      />
      {c.showsReferral && (
        <>
          <div style={{ height: 20 }} />
          <TopHeaderInput
            header={tr("PROFILE_WIZARD_REFERRAL")}
            hint={tr("PROFILE_WIZARD_REFERRAL_HINT")}
            controller={c.referralTextController}
            fillColor={bg}
          />
        </>
      )}
      <div style={{ height: 20 }} />
      <div style={css(AppTextTheme.titleTextStyle, { textAlign: "start" })}>{tr("SEX")}</div>
      {/* The choices wrap onto a second line on a narrow screen rather than being cut short. */}
      <div
        role="radiogroup"
        aria-label={tr("SEX")}
        style={{ display: "flex", flexWrap: "wrap", columnGap: 16, rowGap: 8, padding: "8px 0" }}
      >
        {SexValues.map((s) => (
          <TextRadioButton<Sex>
            key={s}
            value={s}
            groupValue={c.sex}
            onChanged={(v) => c.setSex(v)}
            label={tr(SEX_LABEL[s])}
            activeColor={AppColors.primaryColor}
          />
        ))}
      </div>
    </WizardStepFrame>
  );
});

export default FirstProfileWizardScreen;

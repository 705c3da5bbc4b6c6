/*
 * Draws the wizard step where illnesses are searched, chosen and dropped again, either as the last
 * of four steps or on its own when opened from the profile. The screen takes one
 * ProfileWizardController and hands it to a search field, a chip list and a bottom bar. Those
 * parts keep no state of their own: they read the controller's observables and send taps back to
 * it, so a choice made in the field reaches the chips through selectedSicknesses.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { BaseState } from "@/core/presentation/WidgetState";
import { useController } from "@/kit/view/hooks";
import { tr } from "@/localization";
import type { Sickness } from "@/shared_data";
import { css } from "@/shared_widgets/containers/styles";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { ProfileWizardController } from "../ProfileWizardController";
import { CircleIndicator } from "../widgets/CircleIndicator";
import { SuggestionRow } from "../widgets/SuggestionRow";
import { TopHeaderTypeAheadFieldInput } from "../widgets/TopHeaderTypeAheadFieldInput";
import { WizardMainButton } from "../widgets/WizardMainButton";
import { WizardBottomRow, WizardStepFrame } from "../widgets/WizardStepFrame";
import { WizardTextButton } from "../widgets/WizardTextButton";
import { SicknessChip } from "./SicknessChip";

/**
 * Being an observer of its own, this part rerenders when the catalogue's state changes without
 * redrawing the chips or the bottom bar.
 */
const SicknessField = observer(function SicknessField({ c }: { c: ProfileWizardController }) {
  const event = c.sicknessesState;
  // Consuming waits for the effect because it must not happen while rendering. With the event in
  // the dependencies, a new event object is handed over once it has been drawn, and rerenders with
  // the same event do not repeat it.
  useEffect(() => c.consumeListState(event), [c, event]);
  const hint = tr("PROFILE_WIZARD_SELECT_SICKNESSES");
  return (
    <>
      <TopHeaderTypeAheadFieldInput<Sickness>
        isLoading={event.content.state === BaseState.loading}
        title={hint}
        hint={hint}
        fillColor={AppColors.backgroundColor}
        controller={c.sicknessTextController}
        suggestionsCallback={(q) => c.getSicknessSuggestions(q)}
        onSelected={(s) => c.onSuggestedSicknessSelected(s)}
        itemBuilder={(s) => <SuggestionRow name={s.name} />}
      />
      {c.offersCatalogueRetry && (
        <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 8 }}>
          <WizardTextButton label={tr("TRY_AGAIN")} onTap={() => void c.getSicknesses()} />
        </div>
      )}
    </>
  );
});

/**
 * The row is fixed to left-to-right, so chips keep that order in right-to-left languages too. The
 * index in the key keeps keys distinct even if two entries share an id.
 */
const Chips = observer(function Chips({ c }: { c: ProfileWizardController }) {
  return (
    <div dir="ltr" style={{ display: "flex", flexWrap: "wrap", gap: 8, marginTop: 20 }}>
      {c.selectedSicknesses.map((s, i) => (
        <SicknessChip
          key={`${s.id}-${i}`}
          label={s.name ?? tr("UNKNOWN")}
          onRemove={() => c.removeSicknessChip(s)}
        />
      ))}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: ProfileWizardController }) {
  const event = c.widgetState;
  // The "sickness" name tells the controller which step is consuming, since the same widgetState
  // is also read by the picture step.
  useEffect(() => c.consumeWidgetState("sickness", event), [c, event]);
  return (
    <WizardBottomRow>
      <WizardMainButton
        label={tr("PROFILE_WIZARD_DONE")}
        loading={event.content.state === BaseState.loading}
        onTap={() => void c.onSicknessStepDone()}
      />
      {!c.fromProfile && <WizardTextButton label={tr("PROFILE_WIZARD_SKIP")} onTap={() => c.exitWizard()} />}
    </WizardBottomRow>
  );
});

/** The illness step: pick illnesses from the catalogue; chosen ones show as removable chips. */
const FourthProfileWizardScreen = observer(function FourthProfileWizardScreen() {
  // When fromProfile is set, the back handler, the step dots and the skip button are all left out;
  // the done button stays in both cases.
  const c = useController(ProfileWizardController);
  return (
    <WizardStepFrame
      testId="profile-wizard-fourth"
      bottomBarHeight={70}
      bottomBar={<BottomBar c={c} />}
      onBack={c.fromProfile ? undefined : () => c.previousStep("sickness")}
    >
      <div style={{ height: 40 }} />
      {!c.fromProfile && <CircleIndicator count={4} currentIndex={3} activeColor={AppColors.primaryColor} />}
      <h1 style={css(AppTextTheme.screenTitleStyle, { margin: "20px 0 30px", textAlign: "start" })}>
        {tr("PROFILE_WIZARD_SICKNESSES")}
      </h1>
      <SicknessField c={c} />
      <Chips c={c} />
    </WizardStepFrame>
  );
});

export default FourthProfileWizardScreen;

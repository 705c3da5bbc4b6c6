/*
 * Draws the wizard's address step on top of one ProfileWizardController, which the screen obtains
 * and passes down to the place fields and the bottom bar. The components here hold no state of
 * their own: typed texts live in the controller's text controllers, and choices and taps go
 * straight to its methods. Country, state and city form a cascade in which a choice in one field
 * enables the next. The parts are MobX observers, so each redraws when observable values it reads
 * change. When the controller says the step was entered from the profile, the back button, the
 * step dots and the skip button are left out.
 */
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { type Event } from "@/core/presentation/Event";
import { BaseState, type WidgetState } from "@/core/presentation/WidgetState";
import { useController } from "@/kit/view/hooks";
import { tr } from "@/localization";
import type { City, Country, CountryState } from "@/shared_data";
import { TopHeaderInput } from "@/shared_widgets/inputs/TopHeaderInput";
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

/** Reads a list state's event once (its error is shown once) and tells whether it is loading. */
function useListState(c: ProfileWizardController, event: Event<WidgetState>): boolean {
  // Consuming is a side effect, so it waits until the render is committed. The effect runs again
  // only when the controller or the event object changes, so a redraw with the same event does not
  // consume it twice; a new message needs a new event object.
  useEffect(() => c.consumeListState(event), [c, event]);
  return event.content.state === BaseState.loading;
}

/**
 * The children stay mounted in both states, so switching a field on or off does not reset it. When
 * off, the wrapper dims them and lets no mouse or touch input through; when on, aria-disabled is
 * left out altogether rather than written as false.
 */
function Disabled({ off, children }: { off: boolean; children: ReactNode }) {
  return (
    <div style={off ? { opacity: 0.5, pointerEvents: "none" } : undefined} aria-disabled={off || undefined}>
      {children}
    </div>
  );
}

/**
 * Each list has its own state event, so while the states load only that field turns into its
 * placeholder and the other two stay as they are. With nothing chosen, state and city are both
 * dimmed; once selectedCountry is set the state field opens, and city waits for
 * selectedCountryState.
 */
const Places = observer(function Places({ c }: { c: ProfileWizardController }) {
  const bg = AppColors.backgroundColor;
  // These are hook calls, so all three must run on every render and in the same order; do not put
  // one behind a condition.
  const countriesLoading = useListState(c, c.countriesState);
  const statesLoading = useListState(c, c.statesState);
  const citiesLoading = useListState(c, c.citiesState);
  // Each translated text serves as both title and hint, and the field also uses the hint as its
  // accessible name.
  const country = tr("PROFILE_WIZARD_ADDRESS_COUNTRY");
  const state = tr("PROFILE_WIZARD_ADDRESS_STATE");
  const city = tr("PROFILE_WIZARD_ADDRESS_CITY");
  return (
    <>
      <TopHeaderTypeAheadFieldInput<Country>
        isLoading={countriesLoading}
        title={country}
        hint={country}
        fillColor={bg}
        controller={c.countryTextController}
        suggestionsCallback={(q) => c.getCountrySuggestions(q)}
        onSelected={(v) => c.onSuggestedCountrySelected(v)}
        itemBuilder={(v) => <SuggestionRow name={v.name} />}
        autoFocus={false}
      />
      <Disabled off={c.selectedCountry === undefined}>
        <TopHeaderTypeAheadFieldInput<CountryState>
          isLoading={statesLoading}
          title={state}
          hint={state}
          fillColor={bg}
          controller={c.stateTextController}
          suggestionsCallback={(q) => c.getStateSuggestions(q)}
          onSelected={(v) => c.onSuggestedCountryStateSelected(v)}
          itemBuilder={(v) => <SuggestionRow name={v.name} />}
          autoFocus={false}
        />
      </Disabled>
      <Disabled off={c.selectedCountryState === undefined}>
        <TopHeaderTypeAheadFieldInput<City>
          isLoading={citiesLoading}
          title={city}
          hint={city}
          fillColor={bg}
          controller={c.cityTextController}
          suggestionsCallback={(q) => c.getCitySuggestions(q)}
          onSelected={(v) => c.onSuggestedCitySelected(v)}
          itemBuilder={(v) => <SuggestionRow name={v.name} />}
          autoFocus={false}
        />
      </Disabled>
    </>
  );
});

/**
 * Kept apart from the address fields, so that a change of the controller's widgetState redraws
 * this bar without redrawing the inputs. The controller supplies the button's label as a
 * translation key, which is resolved here.
 */
const BottomBar = observer(function BottomBar({ c }: { c: ProfileWizardController }) {
  // Read once per render, so that the effect and the loader below work on the same event object.
  const event = c.widgetState;
  // The "address" tag tells the controller which step is consuming the event; the back button
  // passes the same tag to previousStep.
  useEffect(() => c.consumeWidgetState("address", event), [c, event]);
  return (
    <WizardBottomRow>
      <WizardMainButton
        label={tr(c.addressButtonLabel)}
        loading={event.content.state === BaseState.loading}
        onTap={() => void c.onAddressStepDone()}
      />
      {!c.fromProfile && <WizardTextButton label={tr("PROFILE_WIZARD_SKIP")} onTap={() => c.exitWizard()} />}
    </WizardBottomRow>
  );
});

/** The address step: country, state and city from the backend's lists, and the address texts. */
const ThirdProfileWizardScreen = observer(function ThirdProfileWizardScreen() {
  // The one lookup of the controller in this step; the children get it as a prop, so they all work
  // on the same instance.
  const c = useController(ProfileWizardController);
  const bg = AppColors.backgroundColor;
  return (
    <WizardStepFrame
      testId="profile-wizard-third"
      bottomBarHeight={70}
      bottomBar={<BottomBar c={c} />}
      onBack={c.fromProfile ? undefined : () => c.previousStep("address")}
    >
      <div style={{ height: 40 }} />
      {!c.fromProfile && <CircleIndicator count={4} currentIndex={2} activeColor={AppColors.primaryColor} />}
      <h1 style={css(AppTextTheme.screenTitleStyle, { margin: "20px 0", textAlign: "start" })}>
        {tr("PROFILE_WIZARD_ADDRESS")}
      </h1>
      <div style={{ display: "flex", flexDirection: "column", gap: 20 }}>
        <Places c={c} />
        <TopHeaderInput
          header={tr("PROFILE_WIZARD_ADDRESS_NAME")}
          hint={tr("PROFILE_WIZARD_ADDRESS_NAME")}
          controller={c.addressNameTextController}
          fillColor={bg}
        />
        <TopHeaderInput
          header={tr("PROFILE_WIZARD_ADDRESS_POSTAL_CODE")}
          hint={tr("PROFILE_WIZARD_ADDRESS_POSTAL_CODE")}
          controller={c.postalCodeTextController}
          fillColor={bg}
          number
        />
        <TopHeaderInput
          header={tr("PROFILE_WIZARD_ADDRESS_HOME")}
          hint={tr("PROFILE_WIZARD_ADDRESS_HOME")}
          controller={c.addressTextController}
          fillColor={bg}
          minLines={2}
          maxLines={3}
        />
      </div>
    </WizardStepFrame>
  );
});

export default ThirdProfileWizardScreen;

/*
 * Draws the tuning view of one device slot from the controller's observable state. The screen
 * status chooses between a loading mark, a retry message, an empty body and the full content. The
 * content indexes the controller's per-slot arrays with the selected slot, so choosing another tab
 * swaps the values and the handlers together. Sliders and buttons call the controller, while the
 * tabs and the intensity label set an observable directly inside an action; either way the
 * observer component redraws.
 */
import { useTheme } from "@mui/material/styles";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { BaseState } from "@/core/presentation/WidgetState";
import { StringEx } from "@/core/utils/StringEx";
import { useController } from "@/kit/view/hooks";
import { AppTranslations, tr } from "@/localization";
import { UpdateSignalSettingsScreenStatus } from "@/micro/update/ScreenStatusReplies";
import { AssetIcon } from "@/shared_widgets/containers/IconWithText";
import { BodyContainer } from "@/shared_widgets/containers/BodyContainer";
import { DevicesTab } from "@/shared_widgets/device/DevicesTab";
import { HorizontalIncreaseDecreaseControl } from "@/shared_widgets/intensity/HorizontalIncreaseDecreaseControl";
import { LoadingWidget } from "@/shared_widgets/loading/LoadingWidget";
import { PulseSlider } from "@/shared_widgets/intensity/PulseSlider";
import { ScreenTitle } from "@/shared_widgets/containers/ScreenTitle";
import { StartActionCircularComponent } from "@/shared_widgets/intensity/StartActionCircularComponent";
import { TimerSlider } from "@/shared_widgets/intensity/TimerSlider";
import { SIGNAL_SETTINGS_SCREEN_CONTROLLER } from "./signalSettingsScreenKey";
import { ScreenStatusRetry, UnswitchedDevicesNotice } from "@/shared_widgets/therapy_screen";
import { MAX_FREQUENCY, MAX_PULSE, MIN_FREQUENCY, MIN_PULSE } from "./signalCodes";
import { AppColors } from "@/theme/AppColors";

/**
 * The locale is read on each call and not once at load, so the next render follows a language
 * change.
 */
const localized = (text: string) => StringEx.localizeNumbers(text, AppTranslations.currentLocale);

/**
 * Draws from plain strings only, so it needs no observer wrapper of its own.
 */
function Caption({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <AssetIcon path={icon} size={24} />
      <span style={{ fontSize: 14, fontWeight: 500 }}>{text}</span>
    </div>
  );
}

/** Frequency and pulse of the selected slot, the start button and the slot's intensity. */
const SignalSettingsScreen = observer(function SignalSettingsScreen() {
  const c = useController(SIGNAL_SETTINGS_SCREEN_CONTROLLER);
  const theme = useTheme();
  const state = c.screenState.content;
  // A third of the window height left after 195 pixels, never below 0: a window 795 high gives
  // 200. The value is taken during render, and a resize alone does not trigger a new one.
  const third = Math.max((window.innerHeight - 195) / 3, 0);

  // The early returns start only here because the hooks above must run in the same order on each
  // render.
  if (state.state === BaseState.loading) {
    return (
      <BodyContainer>
        <div style={{ height: 50 }}>
          <LoadingWidget color={AppColors.primaryColor} />
        </div>
      </BodyContainer>
    );
  }
  if (state.state === BaseState.error) {
    return (
      <BodyContainer>
        <ScreenStatusRetry message={state.message} onRetry={() => c.retryScreenStatus()} />
      </BodyContainer>
    );
  }
  // Success alone is not enough: the data must be exactly this reply class, since comparing
  // constructors also turns down subclasses and missing data. Any other state ends here too, with
  // an empty body.
  if (state.state !== BaseState.success || state.data?.constructor !== UpdateSignalSettingsScreenStatus) {
    return <BodyContainer />;
  }

  // The handlers below capture this slot, so a tap acts on the slot that was drawn. The intensity
  // control shows the confirmed intensity but passes the requested one to increase and decrease,
  // because a request may still be waiting for its confirmation.
  const slot = c.selectedSlot;
  const withTabs = c.setupHasDevicesTab();
  const autoOn = c.automaticPulse[slot].get();
  // Tapping the label switches between two texts. The value form is twice the confirmed intensity
  // minus 20, so 10 reads as 0 and 25 as 30. The other form names the device, counted from 1, and
  // is empty when there are no tabs to tell devices apart.
  const intensityLabel = c.showIntensityValue[slot].get()
    ? localized(String(2 * c.confirmedIntensities[slot].get() - 20))
    : withTabs
      ? tr("DEVICE_INTENSITY", { currentDevice: localized(String(slot + 1)) })
      : "";

  // The intensity control lies over the scrolling area, 80 pixels high and 80 above the bottom, so
  // it covers up to 160 pixels. The bottom padding of 210 lets the last content scroll clear of
  // it. The sliders are fixed to left-to-right and the intensity control to right-to-left, so
  // their layout does not follow the language.
  return (
    <BodyContainer>
      <div
        data-testid="signal-settings"
        style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%" }}
      >
        <div style={{ height: 20 }} />
        <ScreenTitle title={tr("SIGNAL_SETTINGS")} guide={tr(c.getScreenGuide())} />
        <UnswitchedDevicesNotice controller={c} />
        <div style={{ height: 20 }} />
        {withTabs && (
          <>
            <DevicesTab
              devices={c.getDeviceList()}
              selected={slot}
              onSelected={(i) => runInAction(() => c.selectedDeviceIndex.set(i))}
              unselectedColor={theme.palette.background.paper}
            />
            <div style={{ height: 14 }} />
          </>
        )}
        <div style={{ flex: 1, overflowY: "auto", paddingBottom: 210 }}>
          <div style={{ minHeight: Math.min(third, 220) }}>
            <Caption icon="assets/images/frequency.png" text={tr("SIGNAL_SETTINGS_FREQUENCY")} />
            <div dir="ltr">
              <TimerSlider
                min={MIN_FREQUENCY}
                max={MAX_FREQUENCY}
                step={5}
                value={c.shownFrequency[slot].get()}
                onChanged={(v) => c.setShownFrequency(slot, v)}
                isLoading={c.frequencyPending[slot].get()}
                label={tr("SIGNAL_SETTINGS_FREQUENCY")}
              />
            </div>
            <div style={{ height: 20 }} />
            <Caption icon="assets/images/pulse.png" text={tr("SIGNAL_SETTINGS_PULLS")} />
            <div style={{ height: 20 }} />
            <div dir="ltr">
              <PulseSlider
                min={MIN_PULSE}
                max={MAX_PULSE}
                step={1}
                value={c.shownPulse[slot].get()}
                onChanged={(v) => c.setShownPulse(slot, v)}
                isLoading={c.pulsePending[slot].get()}
                label={tr("SIGNAL_SETTINGS_PULLS")}
                buttonText={tr(autoOn ? "PULSE_AUTO_SELECT_STOP" : "PULSE_AUTO_SELECT")}
                onButtonTap={() => c.toggleAutomaticPulse(slot)}
              />
            </div>
          </div>
          <div style={{ height: 8 }} />
          <div
            style={{
              minHeight: Math.min(third, 150),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <StartActionCircularComponent
              isRunning={c.isStarted}
              isPaused={c.isPaused}
              isLoading={c.isBusy}
              onTap={() => c.toggleStart()}
            />
          </div>
        </div>
        <div dir="rtl" style={{ position: "absolute", left: 0, right: 0, bottom: 80, height: 80 }}>
          <HorizontalIncreaseDecreaseControl
            label={intensityLabel}
            value={c.confirmedIntensities[slot].get()}
            increaseInProgress={c.increaseProgress[slot].get()}
            decreaseInProgress={c.decreaseProgress[slot].get()}
            onIncrease={() =>
              c.increaseIntensity({
                currentIntensity: c.requestedIntensities[slot],
                increaseProgress: c.increaseProgress[slot],
                selectedIndex: slot,
              })
            }
            onDecrease={() =>
              c.decreaseIntensity({
                currentIntensity: c.requestedIntensities[slot],
                decreaseProgress: c.decreaseProgress[slot],
                selectedIndex: slot,
              })
            }
            onLabelTap={() =>
              runInAction(() => c.showIntensityValue[slot].set(!c.showIntensityValue[slot].get()))
            }
          />
        </div>
      </div>
    </BodyContainer>
  );
});

/**
 * The page loader takes the view from the default export, so this must stay one.
 */
export default SignalSettingsScreen;

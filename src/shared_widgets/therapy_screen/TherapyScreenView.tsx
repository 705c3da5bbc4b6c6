/*
 * Lays out a therapy screen whose wording, type list and time limit come from props, while its
 * state and actions come from the controller. The controller's content state selects between a
 * spinner, an error with a retry, and the full set of controls. In the full layout the settings
 * and the start control scroll, and the intensity panel is a sibling outside the scrolling list.
 * Selections, start, stop and retries go back to the controller, and the component, being an
 * observer, renders again when observable values it has read change.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BaseState } from "@/core/presentation/WidgetState";
import { mediaQueryDataOf, SizeConfig } from "@/core/utils/SizeConfig";
import { tr } from "@/localization";
import type { CodedMember } from "@/micro/enum/defineEnum";
import type { ElectrodeType } from "@/micro/enum/ProtocolEnums";
import { BodyContainer } from "@/shared_widgets/containers/BodyContainer";
import { CountDownTimerText } from "@/shared_widgets/countdown/CountDownTimerText";
import { IconWithText } from "@/shared_widgets/containers/IconWithText";
import { BottomIntensityPanel } from "@/shared_widgets/intensity/BottomIntensityPanel";
import { PrimaryBoxShadow } from "@/shared_widgets/shapes/PrimaryBoxShadow";
import { ScreenTitle } from "@/shared_widgets/containers/ScreenTitle";
import { SelectorDropDown } from "@/shared_widgets/inputs/SelectorDropDown";
import { StartActionCircular } from "@/shared_widgets/intensity/StartActionCircular";
import { TimerSlider } from "@/shared_widgets/intensity/TimerSlider";
import { TintedAsset } from "@/shared_widgets/media/TintedAsset";
import { AppColors } from "@/theme/AppColors";
import { ScreenStatusRetry, UnswitchedDevicesNotice } from "./ScreenStatusRetry";
import type { TherapyScreenController } from "@/core/presentation/deviceScreen/TherapyScreenController";
import { accessibleLabel } from "@/localization/accessibleLabels";
import type { TranslationKey } from "@/localization/TranslationKey";

export interface TherapyScreenViewProps {
  controller: TherapyScreenController<CodedMember>;
  /** The screen's own screen-status reply: the content shows once it has come. */
  screenReply: unknown;
  title: TranslationKey;
  guide: TranslationKey;
  timerCaption: TranslationKey;
  typeCaption: TranslationKey;
  /**
   * Handed to the selector as the labels for `types`, so the two lists must match in length and
   * order.
   */
  typeNames: readonly string[];
  types: readonly CodedMember[];
  /**
   * Passed on to the running countdown only; the layout here doesn't depend on it.
   */
  isMassage: boolean;
  /** The longest duration the slider offers: a training runs up to 30 minutes, a massage 25. */
  maxMinutes?: number;
  testId: string;
}

/**
 * Shared by the type and electrode selectors, so that both have the same height.
 */
const SELECTOR_HEIGHT = 48;
/** Free space under the intensity panel (the home button's room). */
const PANEL_MARGIN = 80;

function Caption({ text, icon }: { text: string; icon: string }) {
  return (
    <div style={{ padding: "12px 0 8px" }}>
      <IconWithText text={text} icon={icon} iconColor={AppColors.primaryColor} />
    </div>
  );
}

/**
 * Serves as both the idle and the paused face of the start control, so a paused run shows the play
 * picture again.
 */
export function PlayFace() {
  return (
    <TintedAsset path="assets/images/play.png" size={64} color={AppColors.primaryColor} label={tr("START")} />
  );
}

/** The massage and muscle-strengthening screens: duration, type, function, start control and intensities. */
export const TherapyScreenView = observer(function TherapyScreenView(p: TherapyScreenViewProps) {
  const c = p.controller;
  const size = SizeConfig.getInstance();
  // The window's data is handed to the shared SizeConfig at each render, before the remaining
  // height is asked for, so the heights below follow the window as it is at that render.
  size.init(mediaQueryDataOf(window));
  // A third of the remaining height is the unit for the blocks below. Each takes a multiple of it
  // up to a fixed cap, so tall windows don't stretch them without limit.
  const h = size.getScreenRemainingHeight() / 3;
  const s = c.screenState.content;

  // Stays null in any state that no branch below handles. That includes a success whose data is
  // not this screen's own reply: `screenReply` has to be the reply's class itself, and the
  // constructor is compared by identity, so neither another screen's reply nor an instance of a
  // subclass shows the controls.
  let content: ReactNode = null;
  if (s.state === BaseState.loading) {
    content = (
      <div style={{ height: 50, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress
          aria-label={accessibleLabel("loading")}
          size={32}
          sx={{ color: AppColors.primaryColor }}
        />
      </div>
    );
  } else if (s.state === BaseState.error) {
    // The retry calls the same controller method as the notice about unswitched devices further
    // down.
    content = <ScreenStatusRetry message={s.message} onRetry={() => c.retryScreenStatus()} />;
  } else if (s.state === BaseState.success && s.data?.constructor === p.screenReply) {
    // With h = 200 the panel is 150 high when there is a devices tab, and otherwise min(120, 90) =
    // 90. The list's bottom padding is then 150 + 80 + 16 = 246 in the first case; in the second
    // the sum is 186, so the minimum of 210 applies.
    const panelHeight = c.setupHasDevicesTab() ? Math.min(h, 150) : Math.min(0.6 * h, 90);
    // The list ends clear of the panel over it (its height and the 80 below it), so the start
    // control is never under the intensity controls.
    const listEnd = Math.max(210, panelHeight + PANEL_MARGIN + 16);
    // The outer div is the positioned parent of both the scrolling list and the panel. The list
    // uses border-box sizing, so its bottom padding counts within the 100% height. The two blocks
    // in it have minimum heights only and can grow with their content: h = 200 gives min(340, 330)
    // = 330 for the settings and min(160, 150) = 150 for the start area. The slider sits in a
    // left-to-right wrapper, which keeps its direction on right-to-left pages; without
    // `maxMinutes` it offers 5 to 25 minutes in steps of 5.
    content = (
      <div style={{ position: "relative", height: "100%" }}>
        <div
          style={{
            height: "100%",
            overflowY: "auto",
            overscrollBehavior: "contain",
            paddingBottom: listEnd,
            boxSizing: "border-box",
          }}
        >
          <div style={{ height: 20 }} />
          <ScreenTitle title={tr(p.title)} guide={tr(p.guide)} />
          <div style={{ minHeight: Math.min(1.7 * h, 330) }}>
            <Caption text={tr(p.timerCaption)} icon="assets/images/time.png" />
            <div dir="ltr">
              <TimerSlider
                min={5}
                max={p.maxMinutes ?? 25}
                step={5}
                value={c.selectedMinutes}
                onChanged={(v) => c.selectMinutes(v)}
                isLoading={false}
                label={tr(p.timerCaption)}
              />
            </div>
            <Caption text={tr(p.typeCaption)} icon="assets/images/mode_selection.png" />
            <SelectorDropDown<CodedMember>
              labels={p.typeNames}
              values={p.types}
              selected={c.selectedType}
              onSelected={(t) => c.selectType(t)}
              highlightColor={AppColors.primaryColor}
              shadow={PrimaryBoxShadow.standard}
              height={SELECTOR_HEIGHT}
              label={tr(p.typeCaption)}
            />
            <Caption text={tr("ELECTRODE_TYPE")} icon="assets/images/muscle.png" />
            <SelectorDropDown<ElectrodeType>
              labels={c.getElectrodeTypesName()}
              values={c.getElectrodeTypes()}
              selected={c.selectedElectrodeType}
              onSelected={(t) => c.selectElectrodeType(t)}
              highlightColor={AppColors.primaryColor}
              shadow={PrimaryBoxShadow.standard}
              height={SELECTOR_HEIGHT}
              label={tr("ELECTRODE_TYPE")}
            />
          </div>
          <div
            style={{
              minHeight: Math.min(0.8 * h, 150),
              display: "flex",
              flexDirection: "column",
              justifyContent: "flex-start",
              alignItems: "center",
              paddingTop: 16,
            }}
          >
            <UnswitchedDevicesNotice controller={c} />
            <StartActionCircular
              size={150}
              isRunning={c.isStarted}
              isPaused={c.isPaused}
              isLoading={c.isBusy}
              idleFace={<PlayFace />}
              pausedFace={<PlayFace />}
              runningFace={
                <CountDownTimerText
                  controller={c}
                  color={AppColors.primaryColor}
                  isRunning
                  isMassage={p.isMassage}
                />
              }
              onStart={() => c.startRun()}
              onStop={() => c.stop()}
              label={tr("START")}
            />
          </div>
        </div>
        <BottomIntensityPanel controller={c} height={panelHeight} />
      </div>
    );
  }
  // The frame and its test id are rendered in every state, also while the content is null, so
  // finding the test id doesn't prove that the controls are shown.
  return (
    <BodyContainer>
      <div data-testid={p.testId} style={{ height: "100%", minHeight: "60vh" }}>
        {content}
      </div>
    </BodyContainer>
  );
});

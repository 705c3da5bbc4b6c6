/*
 * Draws the walking screen from one controller: a banner on top, the start button with its step
 * counter in the middle, and an intensity panel below. The page fetches the controller and hands
 * it to two observer areas, one reading the banner state and the other the screen state, so a
 * failed banner leaves the start button usable. Taps and the pull gesture go back as controller
 * calls, and the components keep no state of their own. The layout is worked out from the window's
 * remaining height on each render.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BaseState } from "@/core/presentation/WidgetState";
import { AppUtils } from "@/core/utils/AppUtils";
import { mediaQueryDataOf, SizeConfig } from "@/core/utils/SizeConfig";
import { StringEx } from "@/core/utils/StringEx";
import { PullToRefresh } from "@/home/presentation/widgets/dashboard/PullToRefresh";
import { useController } from "@/kit/view/hooks";
import { AppTranslations, tr, trDynamic } from "@/localization";
import { UpdateWalkingScreenStatus } from "@/micro/update/ScreenStatusReplies";
import { Articles } from "@/shared_data/Articles";
import { ArticleLeadsLoading } from "@/shared_widgets/article_leads/ArticleLeadsLoading";
import { ArticleLeadWidget } from "@/shared_widgets/article_leads/ArticleLeadWidget";
import { BodyContainer } from "@/shared_widgets/containers/BodyContainer";
import { BottomIntensityPanel } from "@/shared_widgets/intensity/BottomIntensityPanel";
import { MessageDisplay } from "@/shared_widgets/containers/MessageDisplay";
import { RestartActionCircular } from "@/shared_widgets/intensity/RestartActionCircular";
import { ScreenTitle } from "@/shared_widgets/containers/ScreenTitle";
import { StartActionCircular } from "@/shared_widgets/intensity/StartActionCircular";
import { css } from "@/shared_widgets/containers/styles";
import { TintedAsset } from "@/shared_widgets/media/TintedAsset";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { PlayFace, ScreenStatusRetry, UnswitchedDevicesNotice } from "@/shared_widgets/therapy_screen";
import type { WalkingScreenController } from "./WalkingScreenController";
import { WALKING_SCREEN_CONTROLLER } from "./walkingScreenKey";
import { accessibleLabel } from "@/localization/accessibleLabels";

/**
 * Shared by the loading, article and message forms of the banner and by the wrapper around them,
 * so the start area does not jump when the banner changes state. It is also taken off the
 * remaining height before the rest is divided.
 */
const BANNER_HEIGHT = 190;

const BannerArea = observer(function BannerArea({ c }: { c: WalkingScreenController }) {
  const s = c.bannerState.content;
  if (s.state === BaseState.none) return null;
  if (s.state === BaseState.loading) return <ArticleLeadsLoading height={BANNER_HEIGHT} />;
  // Compares the exact class, so data of another class, even a subclass, counts as no articles at
  // all and not as an empty page.
  const articles = s.data?.constructor === Articles ? (s.data as Articles).results : undefined;
  if (s.state === BaseState.success && articles !== undefined && articles.length > 0) {
    return (
      <ArticleLeadWidget
        articles={articles}
        height={BANNER_HEIGHT}
        onTap={(i) => {
          // An index outside the list or an article without a url makes the tap do nothing.
          const url = articles[i]?.url;
          if (url) void AppUtils.appLaunchUrl(url);
        }}
      />
    );
  }
  // Reached on an error or when there is nothing to list. A success with a proper page and zero
  // results reads as empty, while a success whose data is not a page reads as an unexpected
  // failure.
  let message: string;
  // The sign-in failures carry no text of their own.
  if (s.state === BaseState.error)
    message = s.message === undefined ? tr("UNEXPECTED_FAILURE") : trDynamic(s.message);
  else if (articles === undefined) message = tr("UNEXPECTED_FAILURE");
  else message = tr("EMPTY");
  return (
    <ArticleLeadsLoading
      height={BANNER_HEIGHT}
      message={<MessageDisplay message={message} color="#ffffff" />}
    />
  );
});

const StartArea = observer(function StartArea({
  c,
  minHeight,
}: {
  c: WalkingScreenController;
  minHeight: number;
}) {
  // One state picks the content: a spinner, a retry message or the start button. In the remaining
  // cases, such as a success carrying data of another class, content stays null and the box below
  // only keeps its height.
  const s = c.screenState.content;
  let content: ReactNode = null;
  if (s.state === BaseState.loading) {
    content = (
      <CircularProgress aria-label={accessibleLabel("loading")} sx={{ color: AppColors.primaryColor }} />
    );
  } else if (s.state === BaseState.error) {
    content = <ScreenStatusRetry message={s.message} onRetry={() => c.retryScreenStatus()} />;
  } else if (s.state === BaseState.success && s.data?.constructor === UpdateWalkingScreenStatus) {
    // Reading stepCount while rendering is what makes the observer redraw on a new count. The text
    // appears in the running face alone; idle and paused share the play face.
    const steps = StringEx.localizeNumbers(String(c.stepCount), AppTranslations.currentLocale);
    content = (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <UnswitchedDevicesNotice controller={c} />
        <StartActionCircular
          size={150}
          isRunning={c.isStarted}
          isPaused={c.isPaused}
          isLoading={c.isBusy}
          idleFace={<PlayFace />}
          pausedFace={<PlayFace />}
          runningFace={
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
              <TintedAsset path="assets/images/hand.png" size={64} color={AppColors.primaryColor} />
              <span
                data-testid="step-count"
                style={css(AppTextTheme.stepCountStyle, { color: AppColors.primaryColor })}
              >
                {steps}
              </span>
            </div>
          }
          onStart={() => c.startFunction()}
          onStop={() => c.stop()}
          label={tr("START")}
        />
        {c.canResetSteps && (
          <div data-testid="reset-steps" style={{ marginTop: 20 }}>
            <RestartActionCircular size={42} onTap={() => void c.resetStepCounter()} />
          </div>
        )}
      </div>
    );
  }
  return (
    <div style={{ minHeight, display: "flex", justifyContent: "center", alignItems: "center" }}>
      {content}
    </div>
  );
});

/** The functional screen: the banner, the start button with the step counter, and the intensities. */
const WalkingScreen = observer(function WalkingScreen() {
  const c = useController(WALKING_SCREEN_CONTROLLER);
  const size = SizeConfig.getInstance();
  // The shared size object must be given the current window before its height is read below, or
  // the layout could rest on earlier measurements.
  size.init(mediaQueryDataOf(window));
  // A third of the height left under the banner. With 790 remaining, a is (790 - 190) / 3 = 200,
  // and the start area gets at least 400; with 460 it is 90, and the floor of 220 applies instead
  // of 180.
  const a = (size.getScreenRemainingHeight() - BANNER_HEIGHT) / 3;
  // The panel is taller when the setup has a devices tab. For a = 200 the caps decide, giving 150
  // or 90; for a = 90 the heights are 117 or 81.
  const panelHeight = c.setupHasDevicesTab() ? Math.min(1.3 * a, 150) : Math.min(0.9 * a, 90);
  // The 210 spacer ending the refreshable content is taller than the panel's largest height of
  // 150. The panel sits outside that content, so the spacer leaves room for it.
  return (
    <BodyContainer>
      <div data-testid="walking-screen" style={{ position: "relative", height: "100%", minHeight: "60vh" }}>
        <PullToRefresh onRefresh={() => c.getArticles(true)}>
          <div style={{ height: 20 }} />
          <ScreenTitle title={tr("OPERATIONAL_BUTTON")} guide={tr("KELVRA_TRIGGER_SCREEN_GUIDE")} />
          <div style={{ height: BANNER_HEIGHT }}>
            <BannerArea c={c} />
          </div>
          <StartArea c={c} minHeight={Math.max(2 * a, 220)} />
          <div style={{ height: 210 }} />
        </PullToRefresh>
        <BottomIntensityPanel controller={c} height={panelHeight} />
      </div>
    </BodyContainer>
  );
});

/**
 * Has to stay the default export, because loadWalkingPage takes the view from there.
 */
export default WalkingScreen;

export { PrimaryBoxShadow } from "./PrimaryBoxShadow";
export {
  primaryDecoration,
  radiiCss,
  DEFAULT_SHADOW_COLOR,
  type CornerRadii,
  type PrimaryDecorationOptions,
} from "./PrimaryDecoration";
export { RoundContainer, type RoundContainerProps } from "./RoundContainer";
export { BodyContainer } from "./BodyContainer";
export {
  Shimmer,
  ShimmerRoundContainer,
  type ShimmerProps,
  type ShimmerRoundContainerProps,
} from "./ShimmerRoundContainer";
export { DashboardButtonsShimmerWidget } from "./DashboardButtonsShimmerWidget";
export { RoundImageContainer, type RoundImageContainerProps } from "./RoundImageContainer";
export { imageHeaders, loadNetworkImage, setImageBackendBase } from "./networkImage";
export { IconWithText, AssetIcon, type IconWithTextProps } from "./IconWithText";
export { IconTextRightWidget } from "./IconTextRightWidget";
export { MessageDisplay } from "./MessageDisplay";
export { CustomTextButton, type CustomTextButtonProps } from "./CustomTextButton";
export { DashBoardButton, type DashBoardButtonProps } from "./DashBoardButton";
export { LoadingWidget } from "./LoadingWidget";
export { FourRotatingDotsLoading } from "./FourRotatingDotsLoading";
export { HorizontalRotatingDotsLoading } from "./HorizontalRotatingDotsLoading";
export { MaterialIcons, isFontIcon, type FontIcon } from "./MaterialIcons";
export { FontIconView } from "./FontIconView";
export { CustomDialogShapeBorder, ORANGE_500, type DecodedImage } from "./CustomDialogShapeBorder";
export { BubbleShapeBorder } from "./BubbleShapeBorder";
export { TooltipShapeBorder } from "./TooltipShapeBorder";
export { ShapedSurface, type ShapedSurfaceProps } from "./ShapedSurface";
export { roundedRectPath, circlePath, type Rect, type Radii } from "./shapes";
export { ScreenTitle, FitDown, SCREEN_GUIDE_ICON } from "./ScreenTitle";
export {
  ScreenTitleWithLoading,
  type DialogMark,
  type ScreenTitleWithLoadingProps,
} from "./ScreenTitleWithLoading";
export {
  ContextEx,
  loadImage,
  GREEN_500,
  RED_500,
  type DialogIcon,
  type AreYouSureOptions,
  type InfoOptions,
  type PasswordOptions,
} from "./ContextEx";
export { DialogActionButton } from "./DialogActionButton";
export { DialogTitle } from "./DialogTitle";
export { DialogTextContent } from "./DialogTextContent";
export { DialogTextContentCustom } from "./DialogTextContentCustom";
export { ShellDialog, DEFAULT_CONTENT, DEFAULT_INSET, type Padding } from "./ShellDialog";
export { PasswordFormModel } from "./PasswordFormModel";
export { isAgentAccessCode } from "./agentAccessCode";
export { css, withOpacity, SharedText, NEUTRAL_TEXT } from "./styles";
export { applyThemeStatics } from "./themeStatics";
export { TextEditingController } from "./TextEditingController";
export { TextInput, type TextInputProps } from "./TextInput";
export { TopHeaderInput, type TopHeaderInputProps } from "./components/TopHeaderInput";
export { SelectorDropDown, type SelectorDropDownProps } from "./SelectorDropDown";
export { LanguageSelectorDropDown, type LanguageSelectorDropDownProps } from "./LanguageSelectorDropDown";
export { TextRadioButton, type TextRadioButtonProps } from "./TextRadioButton";
export { RoundRadioButton, type RoundRadioButtonProps } from "./RoundRadioButton";
export { ToggleSwitch, type ToggleSwitchProps } from "./ToggleSwitch";
export { RoundSwitch, type RoundSwitchProps } from "./RoundSwitch";
export { TextSwitch, type TextSwitchProps } from "./TextSwitch";
export { ActionButton, type ActionButtonProps } from "./ActionButton";
export { InputIcons } from "./InputIcons";
export { digitsOnly } from "./digitsOnly";
export { ExtraIcons } from "./ExtraIcons";
export { ProfileCard, type ProfileCardProps } from "./ProfileCard";
export { UserSecureInfoRow, type UserSecureInfoRowProps } from "./UserSecureInfoRow";
export { UserAddInfoRow } from "./UserAddInfoRow";
export { UserAddressInfoRow, type UserAddressInfoRowProps } from "./UserAddressInfoRow";
export { UserAddressRow, type UserAddressRowProps } from "./UserAddressRow";
export { CircularPicture } from "./CircularPicture";
export { UserReferralInfoRow, type UserReferralInfoRowProps } from "./UserReferralInfoRow";
export { UserReferralRow, type UserReferralRowProps } from "./UserReferralRow";
export { UserSicknessInfoRow, type UserSicknessInfoRowProps } from "./UserSicknessInfoRow";
export {
  RoundContainerWithRemoveButton,
  type RoundContainerWithRemoveButtonProps,
} from "./RoundContainerWithRemoveButton";
export { UserDeviceInfoRow, type UserDeviceInfoRowProps } from "./UserDeviceInfoRow";
export { ProfileImageView, type ProfileImageViewProps, type Insets } from "./ProfileImageView";
export { DeviceCard, type DeviceCardProps } from "./DeviceCard";
export { EmptyDeviceCard } from "./EmptyDeviceCard";
export { DeviceInfoRow, type DeviceInfoRowProps } from "./DeviceInfoRow";
export { DeviceUsageRow, type DeviceUsageRowProps } from "./DeviceUsageRow";
export { ContentTitleWidget, type ContentTitleWidgetProps } from "./ContentTitleWidget";
export { ArticleTextWidget, ARTICLE_TEXT_MAX_LINES, type ArticleTextWidgetProps } from "./ArticleTextWidget";
export { HtmlTextWidget, type HtmlTextWidgetProps } from "./HtmlTextWidget";
export { sanitizeArticleHtml } from "./sanitizeArticleHtml";
export { openArticleLink } from "./openArticleLink";
export {
  ArticleLeadBackground,
  type ArticleLeadBackgroundProps,
  type EdgeInsets,
} from "./ArticleLeadBackground";
export { ALL_CORNERS_15, BLACK_54 } from "./articleShapes";
export { VideoPlayerController, type PlayerStateSource } from "./VideoPlayerController";
export { VideoPlayerWidget, type VideoPlayerWidgetProps } from "./VideoPlayerWidget";
export { ArticleVideoWidget, type ArticleVideoWidgetProps } from "./ArticleVideoWidget";
export { ArticlePosterImage, type ArticlePosterImageProps } from "./ArticlePosterImage";
export { youtubeVideoId, outsideAddress } from "./youtubeVideoId";
export {
  YoutubePlayerController,
  YoutubePlayerState,
  YOUTUBE_EMBED_ORIGIN,
  DEFAULT_YOUTUBE_FLAGS,
  type YoutubePlayerFlags,
} from "./YoutubePlayerController";
export {
  ArticleYouTubePlayer,
  YOUTUBE_READY_TIMEOUT_MS,
  type ArticleYouTubePlayerProps,
} from "./ArticleYouTubePlayer";
export { VectorAnimationView, type VectorAnimationViewProps } from "./VectorAnimationView";
export { CrossedPlaceholder } from "./CrossedPlaceholder";
export { LeadPaging, LEAD_PAGING_INTERVAL_MS } from "./LeadPaging";
export { PagerIndicator, type PagerIndicatorProps } from "./PagerIndicator";
export { LEAD_HEIGHT, bodyFields } from "./articleBody";
export { getContentWidget } from "./getContentWidget";
export { ArticleLeadsContentWidget, type ArticleLeadsContentWidgetProps } from "./ArticleLeadsContentWidget";
export { ArticleLeadsLoading, type ArticleLeadsLoadingProps } from "./ArticleLeadsLoading";
export { ArticleLeadWidget, LEAD_PAGE_ANIMATION_MS, type ArticleLeadWidgetProps } from "./ArticleLeadWidget";
export {
  ArticleTextLeadWidget,
  TEXT_LEAD_HEIGHT,
  type ArticleTextLeadWidgetProps,
} from "./ArticleTextLeadWidget";
export { ArticleHtmlLeadWidget, type ArticleHtmlLeadWidgetProps } from "./ArticleHtmlLeadWidget";
export { ArticleImageLeadWidget, type ArticleImageLeadWidgetProps } from "./ArticleImageLeadWidget";
export { ArticleGifLeadWidget, type ArticleGifLeadWidgetProps } from "./ArticleGifLeadWidget";
export { ArticlePngLeadWidget, type ArticlePngLeadWidgetProps } from "./ArticlePngLeadWidget";
export {
  ArticleAnimationLeadWidget,
  type ArticleAnimationLeadWidgetProps,
} from "./ArticleAnimationLeadWidget";
export { ArticleVideoLeadWidget, type ArticleVideoLeadWidgetProps } from "./ArticleVideoLeadWidget";
export { ArticleYoutubeLeadWidget, type ArticleYoutubeLeadWidgetProps } from "./ArticleYoutubeLeadWidget";
export { ArticleTextContentWidget, type ArticleTextContentWidgetProps } from "./ArticleTextContentWidget";
export { ArticleTitledCard, type ArticleTitledCardProps } from "./ArticleTitledCard";
export { ArticleHtmlContentWidget, type ArticleHtmlContentWidgetProps } from "./ArticleHtmlContentWidget";
export { ArticleImageContentWidget, type ArticleImageContentWidgetProps } from "./ArticleImageContentWidget";
export { ArticleGifContentWidget, type ArticleGifContentWidgetProps } from "./ArticleGifContentWidget";
export { ArticlePngContentWidget, type ArticlePngContentWidgetProps } from "./ArticlePngContentWidget";
export {
  ArticleAnimationContentWidget,
  type ArticleAnimationContentWidgetProps,
} from "./ArticleAnimationContentWidget";
export { ArticleVideoContentWidget, type ArticleVideoContentWidgetProps } from "./ArticleVideoContentWidget";
export {
  ArticleYoutubeContentWidget,
  type ArticleYoutubeContentWidgetProps,
} from "./ArticleYoutubeContentWidget";
export { ActionCircular, type ActionCircularProps } from "./ActionCircular";
export { IncreaseDecreaseControl, type IncreaseDecreaseControlProps } from "./IncreaseDecreaseControl";
export {
  HorizontalIncreaseDecreaseControl,
  type HorizontalIncreaseDecreaseControlProps,
} from "./HorizontalIncreaseDecreaseControl";
export { OneIntensityController, type OneIntensityControllerProps } from "./OneIntensityController";
export { MultiIntensityController, type MultiIntensityControllerProps } from "./MultiIntensityController";
export { IntensityController, type IntensityControllerProps } from "./IntensityController";
export { BottomIntensityPanel, type BottomIntensityPanelProps } from "./BottomIntensityPanel";
export { shownIntensity, intensityText, levelFraction, LEVEL_BAR_TRACK } from "./intensityLevels";
export { DeviceIcons } from "./deviceIcons";
export { TintedAsset } from "./TintedAsset";
export { TimerSlider, type TimerSliderProps } from "./TimerSlider";
export { PulseSlider, type PulseSliderProps } from "./PulseSlider";
export { sliderValueText } from "./sliderValueText";
export { CustomRectangularTooltipShape, type TooltipOutline } from "./CustomRectangularTooltipShape";
export { StartActionCircular, type StartActionCircularProps } from "./StartActionCircular";
export {
  StartActionCircularComponent,
  type StartActionCircularComponentProps,
} from "./StartActionCircularComponent";
export { RestartActionCircular } from "./RestartActionCircular";
export { WaveAnimation } from "./WaveAnimation";
export { CountDownTimerText, type CountDownTimerTextProps } from "./CountDownTimerText";
export { CountdownClock, type CountdownClockProps } from "./CountdownClock";
export { CountdownSegment } from "./CountdownSegment";
export { BlinkingColon } from "./BlinkingColon";
export { startClock, tickClock, type ClockTime } from "./countdownClockTick";
export { DevicesTab, type DevicesTabProps } from "./DevicesTab";
export { DeviceStateWidget, type DeviceStateWidgetProps } from "./DeviceStateWidget";
export { ConnectionStateWidget, type ConnectionStateWidgetProps } from "./ConnectionStateWidget";
export { CustomAppBar } from "./CustomAppBar";
export { OrvikAppBar, type OrvikAppBarProps } from "./OrvikAppBar";
export { GadgetWidget } from "./GadgetWidget";
export { BatteryWidget } from "./BatteryWidget";
export { StatusVolumeWidget } from "./StatusVolumeWidget";
export { ConnectionGadgetIcon } from "./ConnectionGadgetIcon";
export { BatteryIcon } from "./BatteryIcon";
export { VolumeIcon } from "./VolumeIcon";
export { SimulationImpedanceIcon, type SimulationImpedanceIconProps } from "./SimulationImpedanceIcon";
export { DeviceStatusColors } from "./deviceStatusColors";
export {
  gadgetImageOf,
  batteryImageOf,
  volumeImageOf,
  impedanceColorOf,
  simulationColorOf,
  type StatusImage,
} from "./deviceStatusIcons";
export { DottedBorder } from "./dotted_border/DottedBorder";
export {
  DashedPainter,
  type DashedPainterOptions,
  type DashedStroke,
  type Insets as DashedInsets,
  type StrokeCap,
} from "./dotted_border/DashedPainter";
export { BorderType } from "./dotted_border/BorderType";

// The hand and head function settings screens.
export { KelvraSettingsScreenController, HandChannel } from "./presentation/KelvraSettingsScreenController";
export { KELVRA_SETTINGS_SCREEN_CONTROLLER } from "./presentation/kelvraSettingsScreenKey";
export { KelvraSettingsScreenBinding } from "./presentation/KelvraSettingsScreenBinding";
export { TuningScreenController, AGENT_FACTORY_READ_DELAY_MS } from "./presentation/TuningScreenController";
export { HAND_CHANNELS, CHANNEL_ROW_ORDER, type HandChannelTraffic } from "./presentation/handChannels";
export {
  classifyHandState,
  handStateClass,
  handStateTextKey,
  headStatePosition,
  headStateOfPosition,
  type ChannelLevels,
} from "./presentation/handStates";
export { KelvraGloveSettingsScreenController } from "./presentation/glove_remote/KelvraGloveSettingsScreenController";
export { KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER } from "./presentation/glove_remote/kelvraGloveSettingsScreenKey";
export { KelvraGloveSettingsScreenBinding } from "./presentation/glove_remote/KelvraGloveSettingsScreenBinding";
export { HeadMovementSettingsScreenController } from "./presentation/head_movement/HeadMovementSettingsScreenController";
export { HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER } from "./presentation/head_movement/headMovementSettingsScreenKey";
export { HeadMovementSettingsScreenBinding } from "./presentation/head_movement/HeadMovementSettingsScreenBinding";
export {
  loadKelvraSettingsPage,
  loadKelvraGloveSettingsPage,
  loadKelvraHeadMovementSettingsPage,
} from "./pages";

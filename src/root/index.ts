export { RootController } from "./presentation/RootController";
export { RootBinding } from "./presentation/RootBinding";
export { RootScreen } from "./presentation/RootScreen";
export { BackButtonDispatcher, type BackHandler, type BackRoute } from "./presentation/BackButtonDispatcher";
export { installWebBackButton } from "./presentation/WebBackButton";
export { installNativeBackButton } from "./presentation/nativeBackButton";

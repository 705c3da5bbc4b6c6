// The state kit's core: no views, so controllers and the device layer can use it in Node.
export { Registry, type RegistryKey, type RegistryOptions, type RegistryImpl } from "./Registry";
export { Controller, isController, type ControllerPhase } from "./Controller";
export { binding, type Binding } from "./Binding";
export { BindingScope } from "./BindingScope";
export { RouteTable, pathOf, type PageDef, type RoutePage } from "./RouteTable";
export { AppNavigator, NavEntry, PageScope } from "./AppNavigator";
export {
  leaveFor,
  navigator,
  setNavigator,
  tryNavigator,
  type Navigator,
  type RouteArguments,
} from "./Navigator";
export {
  DialogStack,
  type DialogHandle,
  type DialogOptions,
  type DialogRender,
  type DialogEntry,
} from "./DialogStack";
export {
  SnackBarStack,
  type SnackBarHandle,
  type SnackBarOptions,
  type SnackBarEntry,
} from "./SnackBarStack";
export { dialogs, snackBars } from "./Overlays";
export { afterFrame, setFrameScheduler, type FrameScheduler } from "./frame";

// The home frame's views: the route-dependent app bar, its menus and actions, and the dashboard.
export { HomeAppBar, runAppBarAction, APP_BAR_HEIGHT } from "./HomeAppBar";
export {
  appBarLayoutFor,
  getRouteWithoutParams,
  ActionImages,
  type AppBarLayout,
  type AppBarAction,
} from "./homeAppBarRoutes";
export { findHomeController, type HomeShellController, type HomeDashboardController } from "./homeController";
export { HomeShellActions, HOME_MOVE_DELAY_MS } from "./HomeShellActions";
export {
  StatusMenus,
  statusTapHandlers,
  statusMenuRight,
  getImpedanceColor,
  getSimulationColor,
  batteryStateColor,
  deviceNumber,
  ICON_SLOT_WIDTH,
  type StatusTapHandlers,
} from "./StatusMenus";
export { ContextMenus, openRouteMenu, agentAccessCode, type ResetMenuOptions } from "./ContextMenus";
export { showPopupMenu, MENU_TOP, type PopupMenuItem, type PopupMenuOptions } from "./PopupMenu";
export {
  ScreenControllerKeys,
  findScreenController,
  requestedPlayState,
  type ScreenControllerKey,
} from "./screenControllers";
export { DashboardTiles, modeColor, type DashboardController } from "./dashboard/dashboardModes";
export { MainDashboardSection } from "./dashboard/MainDashboardSection";
export { EasyDashboardSection } from "./dashboard/EasyDashboardSection";
export { CenterTextWidget } from "./dashboard/CenterTextWidget";

export { AppPages, buildRootPage } from "./AppPages";
export { AppRoutes } from "./AppRoutes";
export { BACK_ROUTES } from "./backRoutes";
export { placeholderPage } from "./PlaceholderPage";

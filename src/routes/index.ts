export { AppPages, buildRootPage } from "./AppPages";
export { AppRoutes, type AppRoute } from "./AppRoutes";
export { BACK_ROUTES } from "./backRoutes";
export { ROUTE_REGISTRY, routeRowEndingAt, type RouteRow, type AppBarSettings } from "./routeRegistry";

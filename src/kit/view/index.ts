// The state kit's views: route outlets, dialog and snack-bar host, right-to-left layout.
export { KitRouterView } from "./KitRouterView";
export { PageHost, type LoadFailureView, type PageHostProps } from "./PageHost";
export { OverlayHost } from "./OverlayHost";
export { KitDialog, type KitDialogProps } from "./KitDialog";
export { DirectionRoot, type DirectionRootProps } from "./DirectionRoot";
export { DirectionContext, useDirection, type TextDirection } from "./DirectionContext";
export { ScopeContext, type ScopeContextValue } from "./ScopeContext";
export { useController, useRouteArguments, useRouteEntry } from "./hooks";
export { Outlet } from "./Outlet";
export { useOutlet } from "./OutletContext";

import { observer } from "mobx-react-lite";
import { useMemo, type ComponentType } from "react";
import {
  Router,
  useRoutes,
  type Navigator as RouterNavigator,
  type RouteObject,
  type To,
} from "react-router";
import type { AppNavigator, NavEntry } from "../AppNavigator";
import type { RoutePage } from "../RouteTable";
import { PageHost } from "./PageHost";

function pathOfTo(to: To): string {
  if (typeof to === "string") return to;
  return `${to.pathname ?? "/"}${to.search ?? ""}${to.hash ?? ""}`;
}

function toRouteObject(page: RoutePage<ComponentType>, entry: NavEntry<ComponentType>): RouteObject {
  const scope = entry.scopes.find((s) => s.page === page);
  return {
    path: page.fullPath,
    caseSensitive: true,
    element: scope ? <PageHost key={scope.id} entry={entry} scope={scope} /> : null,
    children: page.children.map((c) => toRouteObject(c, entry)),
  };
}

function BranchRoutes({
  entry,
  navigator,
}: {
  entry: NavEntry<ComponentType>;
  navigator: AppNavigator<ComponentType>;
}) {
  const routes = useMemo(() => [toRouteObject(navigator.table.root, entry)], [entry, navigator]);
  return useRoutes(routes);
}

/**
 * Renders the current navigation entry's branch through React Router's nested outlets. The router
 * is told the full path of the branch's deepest page, so a location without a page of its own
 * shows the deepest page on its path; the navigation history itself stays in the navigator.
 */
export const KitRouterView = observer(function KitRouterView({
  navigator,
}: {
  navigator: AppNavigator<ComponentType>;
}) {
  const entry = navigator.current;
  const adapter = useMemo<RouterNavigator>(
    () => ({
      createHref: pathOfTo,
      go: (delta: number) => {
        for (let i = 0; i < -delta; i++) navigator.pop();
      },
      push: (to: To, state?: unknown) =>
        void navigator.toNamed(pathOfTo(to), state as Record<string, unknown> | undefined),
      replace: (to: To, state?: unknown) =>
        void navigator.off(pathOfTo(to), state as Record<string, unknown> | undefined),
    }),
    [navigator],
  );
  if (!entry) return null;
  const location = {
    pathname: entry.page.fullPath,
    search: "",
    hash: "",
    state: null,
    key: String(entry.id),
  };
  return (
    <Router location={location} navigator={adapter}>
      <BranchRoutes entry={entry} navigator={navigator} />
    </Router>
  );
});

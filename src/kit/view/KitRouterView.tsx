import { observer } from "mobx-react-lite";
import type { ComponentType, ReactNode } from "react";
import type { AppNavigator } from "../AppNavigator";
import { Outlet } from "./Outlet";
import { OutletContext } from "./OutletContext";
import { PageHost, type LoadFailureView } from "./PageHost";

/**
 * Renders the current navigation entry's branch as nested outlets: each page of the branch, from the
 * root down, shows the next one where its view puts an `Outlet`; a page of the branch without a scope
 * of its own passes the next one through. The navigation history itself stays in the navigator.
 */
export const KitRouterView = observer(function KitRouterView({
  navigator,
  renderLoadFailure,
}: {
  navigator: AppNavigator<ComponentType>;
  /** Shown in place of a page whose code could not be fetched. */
  renderLoadFailure?: LoadFailureView;
}) {
  const entry = navigator.current;
  if (!entry) return null;
  let below: ReactNode = null;
  for (let i = entry.branch.length - 1; i >= 0; i--) {
    const page = entry.branch[i];
    const scope = entry.scopes.find((s) => s.page === page);
    // One level per page, keyed by its path, so that a page shared by two entries (a layout) keeps
    // its place in the tree and stays mounted across moves below it.
    below = (
      <OutletContext.Provider key={page.fullPath} value={below}>
        {scope ? (
          <PageHost key={scope.id} entry={entry} scope={scope} renderLoadFailure={renderLoadFailure} />
        ) : (
          <Outlet />
        )}
      </OutletContext.Provider>
    );
  }
  return below;
});

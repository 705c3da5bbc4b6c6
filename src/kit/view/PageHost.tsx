import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { Suspense, type ComponentType, type ReactNode } from "react";
import type { NavEntry, PageScope } from "../AppNavigator";
import { ScopeContext } from "./ScopeContext";

// The default page transition: the page is revealed by a growing circle.
const reveal = keyframes`
  from { clip-path: circle(0% at 50% 50%); }
  to { clip-path: circle(150% at 50% 50%); }
`;

/** What a page whose code could not be fetched shows in its place; given the page's scope to retry. */
export type LoadFailureView = (scope: PageScope<ComponentType>) => ReactNode;

export interface PageHostProps {
  entry: NavEntry<ComponentType>;
  scope: PageScope<ComponentType>;
  renderLoadFailure?: LoadFailureView;
}

/** Shows one page of the current branch inside its route scope. */
export const PageHost = observer(function PageHost({ entry, scope, renderLoadFailure }: PageHostProps) {
  // A lazily loaded page shows once its view, binding and controller are there.
  const View = scope.parts?.view;
  const failed = View === undefined && scope.loadError !== undefined && renderLoadFailure !== undefined;
  return (
    <ScopeContext.Provider value={{ entry: entry as NavEntry<unknown>, scope: scope as PageScope<unknown> }}>
      <Box
        data-route={scope.page.fullPath}
        sx={{
          minHeight: "100%",
          animation: `${reveal} 350ms ease-out`,
          "@media (prefers-reduced-motion: reduce)": { animation: "none" },
        }}
      >
        {failed ? renderLoadFailure(scope) : <Suspense fallback={null}>{View ? <View /> : null}</Suspense>}
      </Box>
    </ScopeContext.Provider>
  );
});

import { useOutlet } from "./OutletContext";

/** Where a layout page shows the page below it in the current branch. */
export function Outlet() {
  return <>{useOutlet()}</>;
}

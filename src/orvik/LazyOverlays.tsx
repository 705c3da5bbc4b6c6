import { observer } from "mobx-react-lite";
import { lazy, Suspense, useState } from "react";
import { dialogs, snackBars } from "@/kit/Overlays";

const AppOverlays = lazy(() => import("./AppOverlays"));

/**
 * Mounts the overlay host once the first dialog or snack bar opens, so that the dialog, snack-bar and
 * form parts of the toolkit stay out of the first download; mounted, it stays.
 */
export const LazyOverlays = observer(function LazyOverlays() {
  const [wanted, setWanted] = useState(false);
  const open = dialogs.entries.length > 0 || snackBars.current !== undefined;
  if (open && !wanted) setWanted(true);
  if (!wanted && !open) return null;
  return (
    <Suspense fallback={null}>
      <AppOverlays />
    </Suspense>
  );
});

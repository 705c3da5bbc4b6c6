import { observer } from "mobx-react-lite";
import { lazy, Suspense, useState } from "react";
import type { Navigator } from "@/kit/Navigator";
import { dialogs, snackBars } from "@/kit/Overlays";
import { AppRoutes } from "@/routes/AppRoutes";

const AppOverlays = lazy(() => import("./AppOverlays"));

// The screens of a first start, which open no dialog of their own before the user acts.
const FIRST_SCREENS = new Set<string>(["", AppRoutes.root, AppRoutes.splash, AppRoutes.login]);

/**
 * The dialog and snack-bar host, kept out of the first download: fetched when the first overlay opens
 * or as soon as the application leaves the first screens (whose device and data screens open dialogs
 * on their own and rely on them being shown at once); once mounted, it stays.
 */
export const LazyOverlays = observer(function LazyOverlays({ navigator }: { navigator: Navigator }) {
  const [wanted, setWanted] = useState(false);
  const now =
    dialogs.entries.length > 0 ||
    snackBars.current !== undefined ||
    !FIRST_SCREENS.has(navigator.currentPath);
  if (now && !wanted) setWanted(true);
  if (!wanted && !now) return null;
  return (
    <Suspense fallback={null}>
      <AppOverlays />
    </Suspense>
  );
});

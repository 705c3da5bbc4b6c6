import { observer } from "mobx-react-lite";
import { Component, lazy, Suspense, useMemo, useState, type ReactNode } from "react";
import type { Navigator } from "@/kit/Navigator";
import { dialogs, snackBars } from "@/kit/Overlays";
import { AppRoutes } from "@/routes/AppRoutes";

// The screens of a first start, which open no dialog of their own before the user acts.
const FIRST_SCREENS = new Set<string>(["", AppRoutes.root, AppRoutes.splash, AppRoutes.login]);

/** The overlays asked for: a new dialog or error bar changes it. */
function askedOverlays(): unknown[] {
  return [dialogs.entries.length, snackBars.current];
}

/** A host whose code cannot be fetched renders nothing, rather than taking the whole page with it. */
class OverlayLoadGuard extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch() {
    this.props.onFailed();
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The dialog and snack-bar host, kept out of the first download: fetched when the first overlay opens
 * or as soon as the application leaves the first screens (whose device and data screens open dialogs
 * on their own and rely on them being shown at once); once mounted, it stays. A fetch that fails
 * (offline at the first overlay) is tried again with the next overlay asked for.
 */
export const LazyOverlays = observer(function LazyOverlays({ navigator }: { navigator: Navigator }) {
  const [wanted, setWanted] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [failedWith, setFailedWith] = useState<unknown[] | undefined>(undefined);
  const AppOverlays = useMemo(() => {
    void attempt;
    return lazy(() => import("./AppOverlays"));
  }, [attempt]);
  const asked = askedOverlays();
  const now = asked[0] !== 0 || asked[1] !== undefined || !FIRST_SCREENS.has(navigator.currentPath);
  if (now && !wanted) setWanted(true);
  if (failedWith !== undefined && asked.some((v, i) => v !== failedWith[i])) {
    setFailedWith(undefined);
    setAttempt(attempt + 1);
  }
  if ((!wanted && !now) || failedWith !== undefined) return null;
  return (
    <OverlayLoadGuard key={attempt} onFailed={() => setFailedWith(askedOverlays())}>
      <Suspense fallback={null}>
        <AppOverlays />
      </Suspense>
    </OverlayLoadGuard>
  );
});

import { reaction } from "mobx";
import type { AppNavigator } from "@/kit/AppNavigator";

/**
 * The browser's back button on the web: one guard entry is kept on top of the page's own, so a
 * back press lands on the page's entry, is re-armed at once and is handed to the dispatcher.
 * The address shows the current route after "#", for reading only (arguments live in memory).
 */
export function installWebBackButton(
  win: Window,
  navigator: AppNavigator<unknown>,
  didPopRoute: () => Promise<boolean>,
): () => void {
  const url = () => `${win.location.pathname}${win.location.search}#${navigator.currentRoute || "/"}`;
  win.history.replaceState({ orvik: "base" }, "", url());
  win.history.pushState({ orvik: "guard" }, "", url());
  const onPop = (e: PopStateEvent) => {
    const state = e.state as { orvik?: string } | null;
    if (state?.orvik === "guard") return;
    win.history.pushState({ orvik: "guard" }, "", url());
    void didPopRoute();
  };
  win.addEventListener("popstate", onPop);
  const stop = reaction(
    () => navigator.currentRoute,
    () => win.history.replaceState(win.history.state, "", url()),
  );
  return () => {
    win.removeEventListener("popstate", onPop);
    stop();
  };
}

/** Android's back button: unconsumed presses leave the application, as the system would. */
export async function installNativeBackButton(didPopRoute: () => Promise<boolean>): Promise<() => void> {
  const { App } = await import("@capacitor/app");
  const listener = await App.addListener("backButton", () => {
    void didPopRoute().then((consumed) => {
      if (!consumed) void App.exitApp();
    });
  });
  return () => void listener.remove();
}

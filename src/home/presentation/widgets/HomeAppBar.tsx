import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { BleController } from "@/core/bluetooth/BleController";
import { readTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import { tr } from "@/localization";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { CustomAppBar } from "@/shared_widgets/containers/CustomAppBar";
import { AssetIcon } from "@/shared_widgets/containers/IconWithText";
import { OrvikAppBar } from "@/shared_widgets/containers/OrvikAppBar";
import { openRouteMenu } from "./ContextMenus";
import { appBarLayoutFor, type AppBarAction, type AppBarLayout } from "./homeAppBarRoutes";
import { findHomeController, type HomeShellController } from "./homeController";
import { HomeShellActions } from "./HomeShellActions";
import { statusTapHandlers } from "./StatusMenus";

export const APP_BAR_HEIGHT = 80;

/** Runs the route's action button. */
export function runAppBarAction(action: AppBarAction, path: string): void {
  if (action === "openSettings") HomeShellActions.openSettings();
  else if (action === "goToSignalTuning") HomeShellActions.goToSignalTuning();
  else void openRouteMenu(action, path);
}

/** The action button's accessible label: where it leads, or "Options" for the route menus. */
function appBarActionLabel(action: AppBarAction | undefined): string {
  if (action === "openSettings") return tr("SETTINGS_ITEM");
  if (action === "goToSignalTuning") return tr("SIGNAL_SETTINGS");
  return tr("Options");
}

/** The value of the last slot, in slot order, whose device is linked; undefined when none is. */
function lastLinked<T>(home: HomeShellController, read: (ble: BleController) => T): T | undefined {
  let value: T | undefined;
  for (let i = 0; i < home.slotCount; i++) if (home.deviceExistAndConnected(i)) value = read(home.slot(i));
  return value;
}

/**
 * The app bar's content: rebuilt whenever a value it reads changes (every slot's connection, the
 * status states, the profile), and each rebuild schedules the disconnection dialogs.
 */
const HomeAppBarContent = observer(function HomeAppBarContent({
  path,
  layout,
}: {
  path: string;
  layout: AppBarLayout;
}) {
  const home = findHomeController();
  home?.maybeShowDeviceDisconnected(path);
  const token = readTextEntry(RegistryTags.accessToken);
  const image = home?.userProfile?.image;
  const taps = statusTapHandlers(() => findHomeController(), layout.showAction);
  // The controller keeps the last linked slot's states; it copies them after the frame, since
  // changing an observable while this region is being built would rebuild it in the middle.
  useEffect(() => {
    home?.displaySoundState();
    home?.displayConnectionGadgetState();
  });
  if (!home) return null;
  const sound = lastLinked(home, (ble) => ble.soundState) ?? home.soundStatus;
  const gadget = lastLinked(home, (ble) => ble.gadgetState) ?? home.gadgetStatus;
  const action = layout.action;
  return (
    <OrvikAppBar
      showBack={layout.showBack}
      onBack={() => void HomeShellActions.backPressed(layout.backController)}
      showAvatar={layout.showAvatar}
      onAvatar={HomeShellActions.userAvatarPressed}
      profileImage={image}
      accessToken={token}
      showPowerOff={layout.showPowerOff}
      onPowerOff={HomeShellActions.powerOffPressed}
      showAction={layout.showAction}
      actionImage={
        layout.actionImage === undefined ? undefined : (
          <AssetIcon path={layout.actionImage} color="#ffffff" size={26} />
        )
      }
      actionLabel={appBarActionLabel(action)}
      onAction={action === undefined ? undefined : () => runAppBarAction(action, path)}
      soundType={sound}
      onVolume={taps.volumePressed}
      batteryType={home.batteryState}
      onBattery={taps.batteryPressed}
      impedanceType={home.impedanceState}
      simulationType={home.stimulationStatus}
      onImpedance={taps.senseButtonPressed}
      gadgetState={gadget}
      onGadget={taps.connectionGadgetPressed}
    />
  );
});

/** The frame's app bar for the current path, chosen by the path's ending. */
export function HomeAppBar({ path }: { path: string }) {
  // Every build of the bar (every route change) reloads the saved profile.
  useEffect(() => {
    void findHomeController()?.getAndUpdateProfile();
  }, [path]);
  const setup = findHomeController()?.getCurrentSetup() ?? ApplicationSetupType.ostrel;
  const layout = appBarLayoutFor(path, setup);
  if (layout.hidden) return <header data-testid="home-app-bar" data-hidden="true" style={{ height: 0 }} />;
  // Laid out left to right whatever the language.
  return (
    <div data-testid="home-app-bar" dir="ltr">
      <CustomAppBar
        height={APP_BAR_HEIGHT}
        margin="0 20px"
        child={<HomeAppBarContent path={path} layout={layout} />}
      />
    </div>
  );
}

/*
 * Draws the connection screen from the controller's latest state and the selected slot's adapter
 * status, and passes taps back to the controller. Below the picture it shows an error with an exit
 * button, the adapter's status with a way to ask for permissions, or the paired slots with a way
 * to the settings. As a MobX observer it redraws when an observable read during rendering changes.
 * The same values drive an effect that runs the controller's ready actions after a frame.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { BleDeviceStatus } from "@/core/bluetooth/BleEnums";
import { MainController } from "@/core/bluetooth/MainController";
import { BaseState } from "@/core/presentation/WidgetState";
import { StringEx } from "@/core/utils/StringEx";
import { afterFrame } from "@/kit/frame";
import { useController } from "@/kit/view/hooks";
import { AppTranslations } from "@/localization/AppTranslations";
import { tr } from "@/localization/translate";
import { DeviceStateWidget } from "@/shared_widgets/device/DeviceStateWidget";
import { MessageDisplay } from "@/shared_widgets/containers/MessageDisplay";
import { RoundContainer } from "@/shared_widgets/containers/RoundContainer";
import { css } from "@/shared_widgets/containers/styles";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { ConnectingScreenController } from "./ConnectingScreenController";
import { ConnectionWidget } from "./widgets/ConnectionWidget";
import { StatusWidget } from "./widgets/StatusWidget";

/**
 * Missing permission and switched-off location services share one picture; any status not named
 * here falls through to the Bluetooth-off picture.
 */
function adapterPicture(status: BleDeviceStatus): string {
  if (status === BleDeviceStatus.ready) return "assets/images/connecting_to_device.png";
  if (status === BleDeviceStatus.unauthorized || status === BleDeviceStatus.locationServicesDisabled) {
    return "assets/images/location_off.png";
  }
  return "assets/images/bluetooth_off.png";
}

/**
 * The inner button fills the container, so the whole shape takes the tap; its 15px corners must
 * match the container's radius of 15.
 */
function RoundButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <RoundContainer
      height={50}
      radius={15}
      shadowColor={AppColors.loginButtonShadowColor}
      style={{ width: "100%" }}
    >
      <ButtonBase onClick={onTap} sx={{ width: "100%", height: "100%", borderRadius: "15px" }}>
        <span style={css(AppTextTheme.iconTextStyle, { whiteSpace: "nowrap" })}>{text}</span>
      </ButtonBase>
    </RoundContainer>
  );
}

/** The connection screen: the adapter's picture and state, and one line per paired slot. */
const ConnectingScreen = observer(function ConnectingScreen() {
  const c = useController(ConnectingScreenController);
  // The picture and the status area follow the selected slot alone, while the list below covers
  // every slot.
  const selected = c.slot(MainController.getInstance("global").selectedDeviceIndex);
  const adapter = selected.adapterStatus;
  const slots = Array.from({ length: c.slotCount }, (_, i) => c.slot(i));
  // Read here so that the area follows every slot's link.
  const states = slots.map((s) => s.connectionState.get());
  // The latest state, not marked handled: every rebuild shows it.
  const s = c.state.content;

  const safeHeight = window.innerHeight;
  // In a window 820 high, a quarter is (820 - 20) / 4 = 200 and the picture's side is 1.3 * 200 =
  // 260. Below a height of about 790 the minimum side of 250 takes over.
  const quarter = (safeHeight - 20) / 4;
  const side = Math.max(1.3 * quarter, 250);
  // Success alone is not enough: with the adapter in another status, the status area is shown
  // instead of the slots.
  const ready = s.state === BaseState.success && adapter === BleDeviceStatus.ready;

  // After the frame that showed a new state of the ready content, once: each extra write of a queue
  // head would use up one of the request's tries.
  useEffect(() => {
    if (!ready) return;
    // What `afterFrame` returns becomes the effect's cleanup, which React runs before the next run
    // and on unmount. `s` is compared by identity, so a new state object counts as a change even
    // with equal contents. React expects a dependency list of constant length, so the number of
    // slots must not change while the screen is mounted.
    return afterFrame(() => void c.readyActions());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, s, adapter, ...states]);

  let area: ReactNode = null;
  // An error without a message matches none of the branches and leaves the area empty, as does a
  // state that is neither error nor success.
  if (s.state === BaseState.error && s.message !== undefined) {
    area = (
      <div
        style={{
          minHeight: quarter,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          padding: "0 20px",
        }}
      >
        <div style={{ maxHeight: quarter / 2, width: "100%" }}>
          <MessageDisplay message={s.message} />
        </div>
        <div style={{ flex: 1, minHeight: 12 }} />
        <RoundButton text={tr("DIALOG_CLOSE_APP")} onTap={() => c.closeApp()} />
      </div>
    );
  } else if (s.state === BaseState.success && !ready) {
    area = <StatusWidget status={adapter} onAskPermission={() => void c.requestPermissions()} />;
  } else if (ready) {
    // Unpaired slots yield null instead of being filtered out first, so `i` keeps pointing at the
    // same slot in `states` and each key stays with its slot.
    area = (
      <div
        style={{
          minHeight: 2 * quarter,
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
        }}
      >
        {c.anyDeviceExist() ? (
          <>
            {slots.map((slot, i) =>
              slot.deviceId === undefined ? null : (
                <ConnectionWidget
                  key={i}
                  title={tr("DEVICE", {
                    currentDevice: StringEx.localizeNumbers(slot.deviceSerial, AppTranslations.currentLocale),
                  })}
                  state={states[i]}
                />
              ),
            )}
            <div style={{ height: 30 }} />
            <div style={{ display: "flex", justifyContent: "flex-start", padding: "0 20px" }}>
              <RoundButton text={tr("GO_TO_SETTINGS")} onTap={() => c.goToSettings()} />
            </div>
          </>
        ) : (
          <DeviceStateWidget
            title={tr("NO_DEVICE_YET")}
            description={tr("NO_DEVICE_YET_DESCRIPTION")}
            buttonText={tr("GO_TO_SETTINGS")}
            onButtonTap={() => c.goToSettings()}
          />
        )}
      </div>
    );
  }

  // With a height of 820 and a side of 260, the top gap is 260 - 190 = 70 and the lower area is at
  // least 820 - 20 - 260 - 100 = 440 high. Both stop at 0 in low windows; taller content stretches
  // the area and the page scrolls.
  return (
    <main
      data-testid="connecting"
      style={{
        height: "100vh",
        overflowY: "auto",
        overscrollBehavior: "auto",
        boxSizing: "border-box",
        paddingLeft: "env(safe-area-inset-left)",
        paddingRight: "env(safe-area-inset-right)",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      <div style={{ height: Math.max(side - 190, 0) }} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <img
          src={adapterPicture(adapter)}
          width={side}
          height={side}
          alt=""
          style={{ objectFit: "contain", maxWidth: "100%" }}
        />
      </div>
      <div
        style={{
          minHeight: Math.max(safeHeight - 20 - side - 100, 0),
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
        }}
      >
        {area}
      </div>
    </main>
  );
});

/**
 * The page loader takes the view from this module's default export.
 */
export default ConnectingScreen;

/*
 * Turns the phone adapter's status into a notice card by looking it up in a fixed table, and draws
 * nothing for a status without a row.
 */
import { BleDeviceStatus } from "@/core/bluetooth/BleEnums";
import { tr } from "@/localization/translate";
import { DeviceStateWidget } from "@/shared_widgets/device/DeviceStateWidget";
import type { TranslationKey } from "@/localization/TranslationKey";

/**
 * A status left out of this table is treated as needing no notice, so a new status that should be
 * shown needs a row. The asks mark gives a row its button.
 */
const ROWS: ReadonlyMap<BleDeviceStatus, { title: TranslationKey; text: TranslationKey; asks?: boolean }> =
  new Map([
    [BleDeviceStatus.unknown, { title: "BLUETOOTH", text: "DEVICE_WAITING_FOR_STATE" }],
    [BleDeviceStatus.unsupported, { title: "BLUETOOTH", text: "UNSUPPORTED_DEVICE" }],
    [
      BleDeviceStatus.unauthorized,
      { title: "BLUETOOTH_LOCATION_PERMISSION_TITLE", text: "BLUETOOTH_LOCATION_PERMISSION", asks: true },
    ],
    [BleDeviceStatus.poweredOff, { title: "BLUETOOTH", text: "BLUETOOTH_IS_OFF" }],
    [BleDeviceStatus.locationServicesDisabled, { title: "LOCATION", text: "LOCATION_IS_OFF" }],
  ]);

/** What the phone's adapter lacks; nothing once it is ready. */
export function StatusWidget({
  status,
  onAskPermission,
}: {
  status: BleDeviceStatus;
  onAskPermission?: () => void;
}) {
  const row = ROWS.get(status);
  if (row === undefined) return null;
  // Button text and tap handler hang on the same mark, so a row without it gets neither; with it,
  // the text appears even when the caller passed no handler.
  return (
    <DeviceStateWidget
      title={tr(row.title)}
      description={tr(row.text)}
      buttonText={row.asks ? tr("PERMISSION_ASKING") : undefined}
      onButtonTap={row.asks ? onAskPermission : undefined}
    />
  );
}

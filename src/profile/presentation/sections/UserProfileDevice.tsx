/*
 * Shows one device as a column of rows. The route arguments go through shownDevice, which yields a
 * device object and a slot index; warranty and purchase data are read from the object, while
 * serial number, versions, production date and counters come from the controller's lists at that
 * index. The controller also decides whether the trigger and massage rows appear. As an observer,
 * the component renders again when observable values it read change.
 */
import { observer } from "mobx-react-lite";
import { StringEx } from "@/core/utils/StringEx";
import type { RouteArguments } from "@/kit/Navigator";
import { shownDevice } from "./shownDevice";
import { AppTranslations, tr } from "@/localization";
import { ContextEx } from "@/shared_widgets/dialogs/ContextEx";
import { DeviceInfoRow } from "@/shared_widgets/device/DeviceInfoRow";
import { DeviceUsageRow } from "@/shared_widgets/device/DeviceUsageRow";
import type { ProfileScreenController } from "../ProfileScreenController";
import { SectionCard } from "./SectionCard";

/**
 * The locale is read at each call rather than once at load, so a render after a language change
 * uses the new one.
 */
const localized = (text: string) => StringEx.localizeNumbers(text, AppTranslations.currentLocale);

/** One device's information and usage counters. */
export const UserProfileDevice = observer(function UserProfileDevice({
  c,
  args,
}: {
  c: ProfileScreenController;
  /**
   * May be undefined or unfit: with a slotCount of 2, an index of 2 is out of range and the page
   * falls back to slot 0.
   */
  args: RouteArguments | undefined;
}) {
  // The index counts from 0 and addresses the lists directly, while the title adds 1, so slot 0 is
  // headed as device 1. The device is never null, because the fallback ends in an empty Device.
  // Its warranty is tested against null, so 0 months still gets a row, whereas a missing date
  // drops its row.
  const { device, deviceIndex: i } = shownDevice(c, args);
  const chart = () => ContextEx.showError(tr("COMING_SOON"));
  return (
    <SectionCard page="devices" title={tr("DEVICE", { currentDevice: localized(String(i + 1)) })}>
      <div data-part="device-rows" style={{ overflowY: "auto" }}>
        <DeviceInfoRow
          label={tr("DEVICE_SERIAL")}
          value={localized(c.serialNumbers[i].get())}
          divider={false}
        />
        <DeviceInfoRow
          label={tr("DEVICE_BOARD_NUMBER")}
          value={localized(c.pcbVersions[i].get())}
          divider={false}
        />
        <DeviceInfoRow
          label={tr("DEVICE_SOFT_VERSION")}
          value={localized(c.softwareVersions[i].get())}
          divider={false}
        />
        {device.warranty != null && (
          <DeviceInfoRow
            label={tr("DEVICE_WARRANTY")}
            value={localized(tr("DEVICE_WARRANTY_MONTH", { month: String(device.warranty) }))}
            divider={false}
          />
        )}
        {device.warrantyStartedAt && (
          <DeviceInfoRow
            label={tr("DEVICE_WARRANTY_STARTED_AT")}
            value={localized(c.formatDateString(device.warrantyStartedAt))}
            divider={false}
          />
        )}
        {device.boughtAt && (
          <DeviceInfoRow
            label={tr("DEVICE_BOUGHT_DATE")}
            value={localized(c.formatDateString(device.boughtAt))}
            divider={false}
          />
        )}
        <DeviceInfoRow
          label={tr("DEVICE_PRODUCT_DATE")}
          value={localized(c.productionDates[i].get())}
          divider
        />
        <DeviceUsageRow
          label={tr("DEVICE_ONLINE_HOURS")}
          value={localized(c.usageHours[i].get())}
          divider
          onChart={chart}
        />
        {c.setupHasTriggerRow() && (
          <DeviceUsageRow
            label={c.getTriggerRowText()}
            value={localized(c.stepCounters[i].get())}
            divider
            onChart={chart}
          />
        )}
        {c.setupHasMassageButton() && (
          <DeviceUsageRow
            label={tr("DEVICE_MASSAGE_COUNT")}
            value={localized(c.massageCounters[i].get())}
            divider
            onChart={chart}
          />
        )}
        <DeviceUsageRow
          label={c.getPracticeRowText()}
          value={localized(c.practiceCounters[i].get())}
          divider={false}
          onChart={chart}
        />
      </div>
    </SectionCard>
  );
});

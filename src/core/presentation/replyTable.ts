import { runInAction } from "mobx";
import { Registry } from "@/kit/Registry";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { BatteryType, OstrelPlusConnectionState } from "@/micro/enum/ProtocolEnums";
import type { BleObjectClass } from "@/micro/object/BleObject";
import { ApplicationSetup } from "@/micro/send/ApplicationSetup";
import {
  GetBatteryStatus,
  GetCounter1,
  GetCounter2,
  GetCounter3,
  GetCounter4,
  GetCurrentModeStatus,
  GetDeviceName,
  GetImpedanceStatus,
  GetPcbVersion,
  GetPlayPause,
  GetProductDate,
  GetSerialNumber,
  GetSoftwareVersion,
  GetSoundStatus,
  GetStimulationIntensity,
  GetStimulationStatus,
  GetTrudanPlusConnection,
  HomeScreenStatus,
  PlayPause,
  SendDeviceErrorRespond,
  SetSoundStatus,
  SetStimulationIntensity,
  TurnOffDevice,
} from "@/micro/send/Requests";
import {
  UpdateApplicationSetup,
  UpdateBatteryStatus,
  UpdateChargeStatus,
  UpdateCounter1,
  UpdateCounter2,
  UpdateCounter3,
  UpdateCounter4,
  UpdateCurrentModeStatus,
  UpdateDeviceError,
  UpdateDeviceName,
  UpdateEarPicStatus,
  UpdateElectrodeType,
  UpdateGetPlayPause,
  UpdateGetStimulationIntensity,
  UpdateImpedanceStatus,
  UpdateMassageTime,
  UpdateMassageType,
  UpdatePcbVersion,
  UpdatePlayPause,
  UpdateProductDate,
  UpdateRemainingOperationTime,
  UpdateResetStepCounter,
  UpdateSerialNumber,
  UpdateSetSoundStatus,
  UpdateSetStimulationIntensity,
  UpdateSoftwareVersion,
  UpdateSoundStatus,
  UpdateStepCounter,
  UpdateStimulationStatus,
  UpdateTrainingTime,
  UpdateTrainingType,
  UpdateTrudanPlusConnection,
  UpdateTurnOffDevice,
} from "@/micro/update/ReplyCodeTable";
import { UpdateHomeScreenStatus } from "@/micro/update/ScreenStatusReplies";
import type { UpdateBleObjects } from "@/micro/update/UpdateBleObjects";
import type { Device } from "@/shared_data/Device";
import { Devices } from "@/shared_data/Devices";
import type { SharedConfig } from "@/user_config/SharedConfig";
import { UserConfig } from "@/user_config/UserConfig";
import type { BleController } from "../bluetooth/BleController";
import { closeChargeDialog } from "../bluetooth/markedDialogs";
import type { DeviceScreenHost } from "./deviceScreenState";
import {
  BATTERY_RANGE,
  INTENSITY_RANGE,
  NOT_REPORTED,
  batteryClassOf,
  combinedClassOf,
  gadgetStateOfCode,
  impedanceClassOf,
  inRange,
  soundOfCode,
  wholeNumber,
} from "./deviceLevels";
import { runHook, storeLogged } from "./loggedSteps";
import { applyConfirmedPlay, clearProgress, slotsOf, type SendSession } from "./sendSession";

/** What one row of the reply table is given. */
export interface ReplyContext {
  ble: BleController;
  index: number;
  reply: UpdateBleObjects;
  value: string | undefined;
  tag: string;
  /** The controller's send session, whose direct writes a reply may answer. */
  session: SendSession;
}
export type ReplyHandler = (c: DeviceScreenHost, ctx: ReplyContext) => void | Promise<void>;

/**
 * A request of that class owned by this controller is queued on the slot and the reply answers it
 * (a Set request only by the echo of its own value).
 */
function pending(
  c: DeviceScreenHost,
  ble: BleController,
  cls: BleObjectClass,
  reply?: UpdateBleObjects,
): boolean {
  return ble.processReceivedData(cls.className, c.classGuId(), reply);
}

/** Takes this controller's first queued request of that class that the reply answers off the slot's queue. */
function take(c: DeviceScreenHost, ble: BleController, cls: BleObjectClass, reply?: UpdateBleObjects): void {
  ble.removeFromSendQueue(cls.className, c.classGuId(), reply);
}

function log(c: DeviceScreenHost, ctx: ReplyContext, text?: string): void {
  c.logger.d(text ?? ctx.reply.typeName + ": " + ctx.value, { tag: ctx.tag });
}

/** The intensity a reply reports when it lies in the code range; a value outside it is logged and ignored. */
function reportedIntensity(c: DeviceScreenHost, x: ReplyContext): number | undefined {
  if (wholeNumber(x.value) === undefined) return undefined;
  const v = inRange(x.value, INTENSITY_RANGE);
  if (v === undefined)
    log(c, x, "Ignored " + x.reply.typeName + ": " + x.value + " outside " + INTENSITY_RANGE.join(".."));
  return v;
}

async function confirmIntensity(c: DeviceScreenHost, index: number, v: number): Promise<void> {
  runInAction(() => {
    c.confirmedIntensities[index]?.set(v);
    c.requestedIntensities[index]?.set(v);
  });
  await storeLogged(c, () => UserConfig.getInstance(index).saveMainIntensity(v));
  await storeLogged(c, () => c.sharedConfig.saveMainIntensity(v));
}

/**
 * Takes a play state a device reported as the running state. "11" is not written back (the other
 * devices would start too); "10" is, so that no device goes on stimulating while the screen says paused.
 */
function applyReportedPlay(c: DeviceScreenHost, session: SendSession, value: "10" | "11"): void {
  if (value === "11") {
    if (c.isPlay && c.isStarted && !c.isPaused) return;
    session.asReported(() =>
      runInAction(() => {
        c.isPlay = true;
        c.isStarted = true;
        c.isPaused = false;
      }),
    );
    return;
  }
  if (!c.isPlay && !c.isStarted) return;
  runInAction(() => {
    c.isPlay = false;
    c.isStarted = false;
    c.isPaused = true;
  });
}

/** A device of another product setup is told off and unpaired; every queue is dropped. */
async function checkApplicationSetup(c: DeviceScreenHost, ble: BleController, value: string): Promise<void> {
  const code = wholeNumber(value);
  const setup =
    code !== undefined && code >= 10 && code <= 23
      ? ApplicationSetupType.values[code - 10]
      : ApplicationSetupType.ostrel;
  if (setup === c.getCurrentSetup()) {
    c.setCurrentSetup(setup);
    return;
  }
  void runHook(c, () => c.deviceNotCompatible());
  c.clearAllSendQueue();
  c.clearSendQueue();
  await ble.disconnectFromDevice();
  await ble.disableDevice();
}

async function remainingMinutesReported(c: DeviceScreenHost, index: number, value: string | undefined) {
  const m = wholeNumber(value) ?? -1;
  if (m !== -1) {
    runInAction(() => {
      if (!c.isStarted && c.isPlay) c.isStarted = true;
      c.remainingOperationRx[index]?.set(m);
    });
    const all = c.remainingOperationRx.map((e) => e.get());
    await storeLogged(c, () => c.sharedConfig.saveRemainingOperationTime(all));
  }
  if (m === 0 && c.isStarted) {
    // The treatment has ended.
    runInAction(() => {
      c.isPlay = false;
      c.isStarted = false;
      c.isPaused = false;
    });
  }
}

function batteryReported(c: DeviceScreenHost, ble: BleController, index: number, value: string): void {
  ble.checkGadgetState();
  const level = wholeNumber(value) ?? 0;
  runInAction(() => {
    ble.batteryLevel = level;
    ble.batteryType = batteryClassOf(level);
    c.batteryLevels[index] = level;
    c.batteryState = combinedClassOf(c.batteryLevels, batteryClassOf) ?? c.batteryState;
  });
  // A battery report means the device no longer charges: close the charge dialog, once, and only
  // when a dialog is really open (the marks may be set while none is on screen).
  closeChargeDialog(slotsOf(c));
}

/** The base controller's reply table: per reply class, what every device screen does with it. */
export const replyTable: ReadonlyMap<unknown, ReplyHandler> = buildReplyTable();

function buildReplyTable(): Map<unknown, ReplyHandler> {
  const rows = new Map<unknown, ReplyHandler>();
  const row = (cls: unknown, handler: ReplyHandler) => rows.set(cls, handler);

  /** Rows that take their request and store the value; with `onlyAsked`, only when this controller asked. */
  const storedRow =
    (onlyAsked: boolean) =>
    (reply: unknown, request: BleObjectClass, save: (store: UserConfig, value: string) => Promise<unknown>) =>
      row(reply, async (c, x) => {
        if (onlyAsked && !pending(c, x.ble, request, x.reply)) return;
        take(c, x.ble, request, x.reply);
        log(c, x);
        if (x.value !== undefined)
          await storeLogged(c, () => save(UserConfig.getInstance(x.index), x.value!));
      });
  const stored = storedRow(false);
  const askedAndStored = storedRow(true);

  /** Counters: taken and stored as they came, but only a count (a whole number from 0) is stored. */
  const counter = (
    reply: unknown,
    request: BleObjectClass,
    save: (store: UserConfig, value: string) => Promise<unknown>,
  ) =>
    row(reply, async (c, x) => {
      take(c, x.ble, request, x.reply);
      if (x.value === undefined) return;
      if (!/^\d+$/.test(x.value)) {
        log(c, x, "Ignored " + x.reply.typeName + ": " + x.value + " is no count");
        return;
      }
      log(c, x);
      await storeLogged(c, () => save(UserConfig.getInstance(x.index), x.value!));
    });

  /** Treatment settings shared by all slots, stored as numbers. */
  const sharedNumber = (reply: unknown, save: (config: SharedConfig, n: number) => Promise<unknown>) =>
    row(reply, async (c, x) => {
      const n = wholeNumber(x.value);
      if (n === undefined) return;
      log(c, x);
      await storeLogged(c, () => save(c.sharedConfig, n));
    });

  row(UpdateApplicationSetup, async (c, x) => {
    take(c, x.ble, ApplicationSetup, x.reply);
    log(c, x);
    if (x.value !== undefined) await checkApplicationSetup(c, x.ble, x.value);
  });
  // Read on every link: every live screen takes what the device runs as its running state.
  row(UpdateGetPlayPause, async (c, x) => {
    const asked = pending(c, x.ble, GetPlayPause, x.reply);
    if (asked) take(c, x.ble, GetPlayPause, x.reply);
    if (x.value !== "10" && x.value !== "11") return;
    log(c, x);
    const value = x.value;
    if (asked) await storeLogged(c, () => UserConfig.getInstance(x.index).saveDevicePlayPause(value));
    applyReportedPlay(c, x.session, value);
  });
  row(UpdatePlayPause, async (c, x) => {
    const asked = pending(c, x.ble, PlayPause, x.reply);
    if (asked) take(c, x.ble, PlayPause, x.reply);
    if (x.value !== "10" && x.value !== "11") return;
    log(c, x, x.reply.toString());
    const value = x.value;
    x.session.playReported(x.index, value);
    // The echo is what the device runs, whoever asked and however late: the stored state follows it.
    await storeLogged(c, () => UserConfig.getInstance(x.index).saveDevicePlayPause(value));
    if (asked) applyConfirmedPlay(c, value);
  });
  row(UpdateResetStepCounter, (c, x) => {
    log(c, x, x.reply.toString());
    runInAction(() => (c.stepCount = 0));
  });
  row(UpdateStepCounter, (c, x) => {
    if (x.value === undefined || !c.isStarted || !c.isPlay) return;
    const n = wholeNumber(x.value);
    if (n === undefined) return;
    log(c, x, x.reply.toString());
    if (n >= c.stepCount) runInAction(() => (c.stepCount = n));
  });
  // What the device echoes is the level it runs, whoever asked and whatever was asked (a late echo,
  // another level than the step's, its cap): shown, stored and stepped from. A request it does not
  // answer still waits for its own echo.
  row(UpdateSetStimulationIntensity, async (c, x) => {
    const asked = pending(c, x.ble, SetStimulationIntensity, x.reply);
    const v = reportedIntensity(c, x);
    if (v === undefined) return;
    x.session.intensityReported(x.index, v);
    log(c, x, "UpdateStimulationIntensity: " + x.value);
    await confirmIntensity(c, x.index, v);
    if (!asked) return;
    take(c, x.ble, SetStimulationIntensity, x.reply);
    clearProgress(c, x.index);
  });
  row(UpdateGetStimulationIntensity, async (c, x) => {
    take(c, x.ble, GetStimulationIntensity, x.reply);
    const v = reportedIntensity(c, x);
    if (v === undefined) return;
    await confirmIntensity(c, x.index, v);
    log(c, x, "UpdateDeviceIntensity: " + v);
  });
  row(UpdateRemainingOperationTime, async (c, x) => {
    log(c, x);
    await remainingMinutesReported(c, x.index, x.value);
  });
  stored(UpdateSerialNumber, GetSerialNumber, (s, v) => s.saveSerialNumber(v));
  askedAndStored(UpdateDeviceName, GetDeviceName, (s, v) => s.saveDeviceName(v));
  askedAndStored(UpdatePcbVersion, GetPcbVersion, (s, v) => s.savePcbVersion(v));
  askedAndStored(UpdateSoftwareVersion, GetSoftwareVersion, (s, v) => s.saveSoftwareVersion(v));
  askedAndStored(UpdateProductDate, GetProductDate, (s, v) => s.saveProductionDate(v));
  const sound = (reply: unknown, request: BleObjectClass) =>
    row(reply, async (c, x) => {
      if (!pending(c, x.ble, request, x.reply)) return;
      take(c, x.ble, request, x.reply);
      log(c, x);
      if (x.value === undefined) return;
      const value = x.value;
      await storeLogged(c, () => UserConfig.getInstance(x.index).saveSoundStatus(value));
      runInAction(() => (x.ble.soundState = soundOfCode(value)));
      c.displaySoundState();
    });
  sound(UpdateSoundStatus, GetSoundStatus);
  sound(UpdateSetSoundStatus, SetSoundStatus);
  row(UpdateBatteryStatus, (c, x) => {
    take(c, x.ble, GetBatteryStatus, x.reply);
    if (x.value === undefined) return;
    // 99999 is the not-reported mark, which leaves the other slots' levels in charge.
    const n = wholeNumber(x.value);
    if (n !== undefined && n !== NOT_REPORTED && inRange(x.value, BATTERY_RANGE) === undefined) {
      log(c, x, "Ignored " + x.reply.typeName + ": " + x.value + " outside " + BATTERY_RANGE.join(".."));
      return;
    }
    log(c, x);
    batteryReported(c, x.ble, x.index, x.value);
  });
  row(UpdateEarPicStatus, (c, x) => {
    if (x.value === undefined) return;
    log(c, x);
    const state = gadgetStateOfCode(x.value);
    runInAction(() => {
      x.ble.lastGadgetUpdateMillis = Date.now();
      x.ble.gadgetState = state;
    });
  });
  row(UpdateDeviceError, async (c, x) => {
    take(c, x.ble, SendDeviceErrorRespond, x.reply);
    if (x.value === undefined) return;
    log(c, x);
    const type = UpdateDeviceError.convertValueToDeviceError(x.value);
    let device: Device | undefined;
    try {
      const id = x.ble.deviceId;
      device = id ? Registry.tryFind(Devices)?.getDeviceByMac(id) : undefined;
    } catch {
      device = undefined;
    }
    await runHook(c, () => c.showDeviceErrorDialog(type, device));
  });
  row(UpdateChargeStatus, async (c, x) => {
    if (x.value === undefined) return;
    log(c, x);
    const charging = wholeNumber(x.value) === 10;
    const cls = charging ? BatteryType.charging : BatteryType.full;
    runInAction(() => {
      x.ble.batteryType = cls;
      c.batteryState = cls;
    });
    await runHook(c, () => (charging ? c.showChargingDialog() : c.showFullChargedDialog()));
  });
  row(UpdateImpedanceStatus, (c, x) => {
    take(c, x.ble, GetImpedanceStatus, x.reply);
    if (x.value === undefined) return;
    log(c, x);
    const level = wholeNumber(x.value) ?? 0;
    runInAction(() => {
      x.ble.impedanceLevel = level;
      x.ble.impedanceType = impedanceClassOf(level);
      c.impedanceLevels[x.index] = level;
      c.impedanceState = combinedClassOf(c.impedanceLevels, impedanceClassOf) ?? c.impedanceState;
    });
  });
  row(UpdateStimulationStatus, (c, x) => {
    take(c, x.ble, GetStimulationStatus, x.reply);
    if (x.value === undefined) return;
    log(c, x, "UpdateSimulationStatus: " + x.value);
    const s = UpdateStimulationStatus.convertValueToType(x.value);
    runInAction(() => {
      x.ble.stimulationState = s;
      c.stimulationStatus = s;
    });
  });
  sharedNumber(UpdateTrainingType, (s, n) => s.saveTrainingType(n));
  sharedNumber(UpdateMassageType, (s, n) => s.saveMassageType(n));
  sharedNumber(UpdateElectrodeType, (s, n) => s.saveElectrodeType(n));
  sharedNumber(UpdateTrainingTime, (s, n) => s.saveTrainingTime(n));
  sharedNumber(UpdateMassageTime, (s, n) => s.saveMassageTime(n));
  counter(UpdateCounter1, GetCounter1, (s, v) => s.saveTotalStepCounter(v));
  counter(UpdateCounter2, GetCounter2, (s, v) => s.saveTotalPracticeCounter(v));
  counter(UpdateCounter3, GetCounter3, (s, v) => s.saveTotalMassageCounter(v));
  counter(UpdateCounter4, GetCounter4, (s, v) => s.saveTotalLifeTime(v));
  row(UpdateHomeScreenStatus, async (c, x) => {
    take(c, x.ble, HomeScreenStatus, x.reply);
    log(c, x, x.reply.toString());
    await runHook(c, () => c.goToHome());
  });
  row(UpdateCurrentModeStatus, (c, x) => {
    take(c, x.ble, GetCurrentModeStatus, x.reply);
    if (x.value === undefined) return;
    const status = UpdateCurrentModeStatus.convertValueToType(x.value);
    log(c, x, status.toString());
    void runHook(c, () => c.goToSpecificScreen(status));
  });
  row(UpdateTrudanPlusConnection, async (c, x) => {
    if (!pending(c, x.ble, GetTrudanPlusConnection, x.reply)) return;
    take(c, x.ble, GetTrudanPlusConnection, x.reply);
    const v = wholeNumber(x.value);
    if (v === undefined) return;
    log(c, x);
    runInAction(() =>
      c.plusConnectionStates[x.index]?.set(
        v === 10 ? OstrelPlusConnectionState.disconnect : OstrelPlusConnectionState.connected,
      ),
    );
    await storeLogged(c, () => UserConfig.getInstance(x.index).saveConnectedTrudanPlusState(x.value!));
  });
  row(UpdateTurnOffDevice, (c, x) => {
    take(c, x.ble, TurnOffDevice, x.reply);
    log(c, x, x.reply.toString());
    c.closeApp();
  });
  return rows;
}

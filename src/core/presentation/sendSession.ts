import { reaction, runInAction } from "mobx";
import { ConnectionGadgetState, SimulationType } from "@/micro/enum/ProtocolEnums";
import type { BleObject } from "@/micro/object/BleObject";
import { BleObjectResponseCallBack } from "@/micro/object/BleObjectResponseCallBack";
import { PlayPause, SetStimulationIntensity } from "@/micro/send/Requests";
import { UpdatePlayPause, UpdateSetStimulationIntensity } from "@/micro/update/ReplyCodeTable";
import { UserConfig } from "@/user_config/UserConfig";
import { AppTranslations, tr } from "@/localization";
import { BleFailure } from "../error/failures";
import { isReplyTimeout } from "../bluetooth/bleWriteFailure";
import type { BleController } from "../bluetooth/BleController";
import { StringEx } from "../utils/StringEx";
import { Debounce } from "../utils/Debounce";
import { delay } from "../utils/delay";
import type {
  Action,
  DeviceScreenHost,
  DeviceScreenState,
  DeviceSlots,
  TickTimer,
} from "./deviceScreenState";
import { INTENSITY_RANGE, inRange } from "./deviceLevels";
import { runHook, storeLogged } from "./loggedSteps";
import { settleWithin } from "./settleWithin";

const INIT_DIALOG_DELAY_MS = 200;
const REPEAT_PASS_DELAY_MS = 200;
const DIRECT_REPLY_WAIT_MS = 1000;
const PLAY_DEBOUNCE_MS = 500;
/**
 * A direct write (a step, a play) ends when the slot's own wait does: the write's 1 s and the
 * reply's 1 s, counted from the acknowledgement. Only a slot that never ends its wait meets this.
 */
const SLOT_WAIT_LIMIT_MS = 2 * DIRECT_REPLY_WAIT_MS + 500;

/** The connection controllers of every slot, in slot order. */
export function slotsOf(c: DeviceSlots): BleController[] {
  return Array.from({ length: c.slotCount }, (_, i) => c.slot(i));
}

/** The slot's step is answered (or given up): its buttons stop showing progress. */
export function clearProgress(c: DeviceScreenState, index: number): void {
  runInAction(() => {
    c.increaseProgress[index].set(false);
    c.decreaseProgress[index].set(false);
  });
}

/** A confirmed play state moves the treatment state when it matches what the user asked for. */
export function applyConfirmedPlay(c: DeviceScreenState, value: string): void {
  runInAction(() => {
    if (value === "11" && !c.isStarted && c.isPlay) {
      c.isStarted = true;
      c.isPaused = false;
    } else if (value === "10" && c.isStarted && !c.isPlay) {
      c.isStarted = false;
      c.isPaused = true;
    }
  });
}

/** One direct write waiting for its echo on a slot, and whether the device answered with another value. */
interface WaitingWrite {
  readonly asked: string;
  keptOther: boolean;
}

/** Per slot, the direct writes of one kind that wait for their echo. */
class WaitingWrites {
  private readonly slots: Set<WaitingWrite>[];

  constructor(slotCount: number) {
    this.slots = Array.from({ length: slotCount }, () => new Set<WaitingWrite>());
  }

  begin(index: number, asked: string): WaitingWrite {
    const w: WaitingWrite = { asked, keptOther: false };
    this.slots[index]?.add(w);
    return w;
  }

  end(index: number, w: WaitingWrite): void {
    this.slots[index]?.delete(w);
  }

  /** The device reported a value of this kind: every write that asked for another one was answered. */
  reported(index: number, value: string): void {
    for (const w of this.slots[index] ?? []) if (w.asked !== value) w.keptOther = true;
  }

  any(index: number): boolean {
    return (this.slots[index]?.size ?? 0) > 0;
  }
}

/** The write got no echo of its own in time; a device that answered with another value kept that one. */
function unansweredText(w: WaitingWrite): string {
  return w.keptOther ? tr("DEVICE_KEPT_OTHER_VALUE") : tr("WRITE_TO_BLE_ERROR") + "\nErrorCode: Time out";
}

/**
 * What a device-screen controller writes to the devices: its 150 ms send tick (device initialisation
 * and the queue heads it owns), its queueing, its direct writes, and the writes of the requested
 * intensity and play state. Everything the controller's screens may override or watch is reached
 * through the controller, so that a screen's own version still takes part.
 */
export class SendSession {
  /** Per slot, the intensity steps waiting for their echo. */
  private readonly intensityWrites: WaitingWrites;
  /** Per slot, the play and pause writes waiting for their echo. */
  private readonly playWrites: WaitingWrites;

  private closed = false;
  /** The queue heads being written, slot after slot, by the current tick (or a direct call). */
  private headsInFlight: Promise<void> | undefined;
  private readonly playWait = new Debounce(PLAY_DEBOUNCE_MS);
  /** The play state changed to what a device reported: nothing to write back to the devices. */
  private playFromDevice = false;
  /**
   * The play state a device reported, when the watcher sees that change only after `asReported` has
   * returned (a reply handled inside a reaction, whose changes MobX hands on at its end).
   */
  private reportedPlay: boolean | undefined;
  /** The next play pass undoes a failed one: its failures were told already, with the tap's error. */
  private quietPlayPass = false;

  constructor(private readonly c: DeviceScreenHost) {
    this.intensityWrites = new WaitingWrites(c.slotCount);
    this.playWrites = new WaitingWrites(c.slotCount);
  }

  /** A slot's device reported its intensity (an echo, asked for or not). */
  intensityReported(index: number, value: number): void {
    this.intensityWrites.reported(index, String(value));
  }

  /** A slot's device echoed a play state. */
  playReported(index: number, value: string): void {
    this.playWrites.reported(index, value);
  }

  /** A step of the slot's intensity still waits for its echo: the next press waits for it. */
  isStepWaiting(index: number): boolean {
    return this.intensityWrites.any(index);
  }

  // ---------------------------------------------------------------- tick

  startTick(): void {
    const c = this.c;
    c.getMainController().getMainTimer(async (timer: TickTimer) => {
      if (c.sendQueueTimer === undefined || !c.sendQueueTimer.isActive) c.sendQueueTimer = timer;
      await c.sendQueueTimerProcessing();
    });
  }

  /** The controller closes: ticks that were already waiting for the lock do nothing. */
  stopTick(): void {
    this.closed = true;
    this.c.sendQueueTimer?.cancel();
    this.c.sendQueueTimer = undefined;
  }

  async tick(): Promise<void> {
    const c = this.c;
    if (c.addingListToSendQueue || this.closed) return;
    for (let i = 0; i < c.slotCount; i++) {
      const ble = c.slot(i);
      if (ble.isDeviceInitialized || ble.setupType === undefined || !ble.deviceExistAndConnected()) continue;
      c.logger.d("showInitDeviceDialog");
      runInAction(() => {
        c.stimulationStatus = SimulationType.unstimulated;
        c.gadgetStatus = ConnectionGadgetState.disconnect;
      });
      await runHook(c, () => c.showInitDeviceDialog(i, ble.deviceSerial));
      await delay(INIT_DIALOG_DELAY_MS);
      // Closed meanwhile: requests queued now would be owned by nobody and block the queue.
      if (this.closed) return;
      await ble.initDevice(c.classGuId());
    }
    if (c.anyDeviceAvailable() && !c.isSendQueueEmpty() && !c.anyDeviceIsCharging()) {
      await c.processSendQueue();
      return;
    }
    if (c.onFinishedCallback !== undefined && c.isSendQueueEmpty()) {
      const finished = c.onFinishedCallback;
      // Cleared first: the action may queue a new list with an action of its own.
      c.onFinishedCallback = undefined;
      await runHook(c, finished);
    }
  }

  async writeHeads(): Promise<void> {
    const guid = this.c.classGuId();
    const pass = (async () => {
      for (const ble of slotsOf(this.c)) await ble.processSendQueue(guid);
    })();
    this.headsInFlight = pass;
    try {
      await pass;
    } finally {
      if (this.headsInFlight === pass) this.headsInFlight = undefined;
    }
  }

  /**
   * A closed screen's requests would otherwise stay at the queue heads, where no tick writes them any
   * more, and block the requests of every other screen behind them. A reply to the first slot's head
   * can close the screen while the later slots' heads are still to be written (the leaving request
   * each device must get): those are cleared once that pass is done.
   */
  releaseQueue(): void {
    const inFlight = this.headsInFlight;
    if (inFlight === undefined) this.c.clearSendQueue();
    else void inFlight.finally(() => this.c.clearSendQueue()).catch(() => undefined);
    this.playWait.cancel();
  }

  // ---------------------------------------------------------------- queueing

  isQueueEmpty(): boolean {
    const guid = this.c.classGuId();
    return !slotsOf(this.c).some(
      (ble) => ble.deviceExist() && ble.sendQueue.some((r) => r.classGuid === guid),
    );
  }

  /** Drops this controller's requests from every slot's queue. */
  clearOwn(): void {
    const guid = this.c.classGuId();
    for (const ble of slotsOf(this.c)) ble.clearSendQueue(guid);
  }

  /** Drops every request of every slot's queue, whoever queued it. */
  clearAll(): void {
    for (const ble of slotsOf(this.c)) ble.clearAllSendQueue();
  }

  private queueErrorText(suffix: string): string {
    return StringEx.localizeNumbers(tr("WRITE_TO_BLE_ERROR") + suffix, AppTranslations.currentLocale);
  }

  /** Queues on one slot, or tells the request why that slot refuses it. */
  private queueOnSlot(ble: BleController, request: BleObject, refusal: string): void {
    if ((ble.deviceExist() && !ble.isDeviceInitialized) || ble.deviceExistAndConnected()) {
      ble.addToSendQueue(request, this.c.classGuId());
    } else if (ble.deviceExist()) {
      request.onError?.(new BleFailure(this.queueErrorText(refusal)));
    }
  }

  queue(request: BleObject): void {
    for (const ble of slotsOf(this.c)) this.queueOnSlot(ble, request, "\n Queue Error code: 404");
  }

  queueList(list: readonly BleObject[], options: { index?: number; onFinishedCallback?: Action }): void {
    const c = this.c;
    c.addingListToSendQueue = true;
    try {
      c.onFinishedCallback = options.onFinishedCallback;
      const { index } = options;
      if (index === undefined) {
        const tag = "BaseController" + " classGuid: " + c.classGuId();
        for (const request of list) {
          c.addToSendQueue(request);
          c.logger.d("addListToSendQueue " + request.toString(), { tag });
        }
      } else {
        const ble = c.slot(index);
        for (const request of list) this.queueOnSlot(ble, request, "\n List Queue Error code: 404");
      }
    } finally {
      c.addingListToSendQueue = false;
    }
  }

  // ---------------------------------------------------------------- direct writes

  async write(
    request: BleObject,
    index: number,
    options: { onSuccess?: () => void; repeatCount?: number },
  ): Promise<void> {
    const { onSuccess, repeatCount = 3 } = options;
    const targets = index === -1 ? slotsOf(this.c) : [this.c.slot(index)];
    const pass = async () => {
      for (const ble of targets) await ble.writeDataToBle(request, undefined, { onSuccess });
    };
    const passes = repeatCount <= 1 ? 1 : repeatCount;
    for (let p = 0; p < passes; p++) {
      if (p > 0) await delay(REPEAT_PASS_DELAY_MS);
      await pass();
    }
  }

  async writeWithResponse(request: BleObject, index: number): Promise<BleObjectResponseCallBack | undefined> {
    const targets = index === -1 ? slotsOf(this.c) : [this.c.slot(index)];
    const guid = this.c.classGuId();
    const outcomes = await Promise.all(targets.map((ble) => ble.writeDataToBleWithResponse(guid, request)));
    const failure = outcomes.find((o) => o?.isFailure)?.failureOrUndefined;
    if (failure !== undefined) throw failure;
    for (const o of outcomes) {
      const reply = o?.valueOrUndefined;
      if (reply !== undefined) return reply;
    }
    return undefined;
  }

  // ---------------------------------------------------------------- intensity and play writes

  /** Runs a change of the play state that a device reported: it is not written back to the devices. */
  asReported(change: () => void): void {
    const before = this.c.isPlay;
    this.playFromDevice = true;
    try {
      change();
    } finally {
      this.playFromDevice = false;
    }
    if (this.c.isPlay !== before) this.reportedPlay = this.c.isPlay;
  }

  /**
   * The start of an intensity write. A tap (`BaseController.increaseIntensity` and
   * `decreaseIntensity`) only moves the slot's requested level; this watcher sees the change and
   * writes the step with `writeRequestedIntensity`, whose echo confirms it. A level that comes back
   * from the device (its echo or a read) moves the requested level too: it equals the confirmed
   * one, so nothing is written. The watchers end with the controller; from its close on they write
   * nothing.
   */
  watchIntensityRequests(): void {
    const c = this.c;
    for (let i = 0; i < c.slotCount; i++) {
      c.addDisposer(
        reaction(
          () => c.requestedIntensities[i].get(),
          (requested) => {
            if (!this.closed) void this.writeRequestedIntensity(i, requested);
          },
        ),
      );
    }
  }

  /** Writes the play state 500 ms after its last change; one a device reported is not written back. */
  watchPlayRequests(): void {
    const c = this.c;
    c.addDisposer(
      reaction(
        () => c.isPlay,
        () => {
          if (this.closed) return;
          this.playWait.cancel();
          const reported = this.playFromDevice || this.reportedPlay === c.isPlay;
          this.reportedPlay = undefined;
          // A state the device reported is not written back (it would start the other devices too).
          if (reported) return;
          this.playWait.restart(() => void this.writePlayState());
        },
      ),
    );
  }

  /** Writes one step of the slot's intensity as a SetStimulationIntensity frame and awaits its echo. */
  private async writeRequestedIntensity(index: number, requested: number): Promise<void> {
    const c = this.c;
    if (!c.slot(index).deviceExistAndConnected()) return;
    if (requested === c.confirmedIntensities[index].get()) {
      // The device reported its level while a step waits: that step clears the progress when it ends.
      if (!this.intensityWrites.any(index)) clearProgress(c, index);
      return;
    }
    const request = new SetStimulationIntensity();
    request.value = String(requested);
    request.responseType = UpdateSetStimulationIntensity;
    const waiting = this.intensityWrites.begin(index, request.value);
    // Not confirmed: the screen shows the level the device runs, and its late echo still confirms it.
    const unconfirmed = () => {
      this.intensityWrites.end(index, waiting);
      runInAction(() => {
        if (c.requestedIntensities[index].get() === requested) {
          c.requestedIntensities[index].set(c.confirmedIntensities[index].get());
        }
      });
      clearProgress(c, index);
    };
    // The step ends when the slot's own wait does (its 1 s runs from the end of the write): ended
    // earlier, a press could send the step again while the slot still waits for it.
    await settleWithin(c.sendRequestToMicroWithResponse(request, index), SLOT_WAIT_LIMIT_MS, {
      onValue: async (outcome) => {
        this.intensityWrites.end(index, waiting);
        const reported =
          outcome?.constructor === BleObjectResponseCallBack ? outcome.update.value : undefined;
        if (reported === undefined) return;
        const v = inRange(reported, INTENSITY_RANGE);
        if (v === undefined) {
          c.logger.d("Ignored intensity " + reported + ": outside " + INTENSITY_RANGE.join(".."), {
            tag: c.classGuId(),
          });
          unconfirmed();
          return;
        }
        runInAction(() => {
          c.confirmedIntensities[index].set(v);
          c.requestedIntensities[index].set(v);
        });
        clearProgress(c, index);
        await storeLogged(c, () => UserConfig.getInstance(index).saveMainIntensity(v));
      },
      onFailure: (failure, late) => {
        // After the time-out the user has been told already.
        if (!late) {
          // The slot's own wait ran out: a device that answered with another level kept that one.
          c._showError(
            isReplyTimeout(failure)
              ? unansweredText(waiting)
              : tr("WRITE_TO_BLE_ERROR") + "\nErrorCode: Set Intensity",
          );
        }
        unconfirmed();
      },
      onTimeout: () => {
        c._showError(unansweredText(waiting));
        unconfirmed();
      },
    });
  }

  /** A play write failed: one error bar per pass, none for the pass that undoes a failed one. */
  private playFailed(text: string, pass: { quiet: boolean; told: boolean }): void {
    const c = this.c;
    if (!pass.quiet && !pass.told) c._showError(text);
    pass.told = true;
    // Setting isPlay back sends "10" to every linked slot; that pass has nothing new to tell.
    if (c.isPlay) this.quietPlayPass = true;
    runInAction(() => {
      c.isPlay = false;
      c.isStarted = false;
      c.isPaused = true;
    });
  }

  private async writePlayState(): Promise<void> {
    const c = this.c;
    if (this.closed) return;
    const pass = { quiet: this.quietPlayPass, told: false };
    this.quietPlayPass = false;
    const play = c.isPlay;
    for (let i = 0; i < c.slotCount; i++) {
      if (!c.slot(i).deviceExistAndConnected() || !c.playsOn(i)) continue;
      // Changed while an earlier slot answered: a tap has a pass of its own, and a play state a
      // device reported is not written to the others (a reported start would start them too).
      if (c.isPlay !== play) return;
      const request = new PlayPause();
      request.value = play ? "11" : "10";
      request.responseType = UpdatePlayPause;
      const waiting = this.playWrites.begin(i, request.value);
      // Ended earlier than the slot's own wait, a device that answers in time would be told off.
      await settleWithin(c.sendRequestToMicroWithResponse(request, i), SLOT_WAIT_LIMIT_MS, {
        onValue: async (outcome) => {
          this.playWrites.end(i, waiting);
          const value = outcome?.constructor === BleObjectResponseCallBack ? outcome.update.value : undefined;
          if (value === undefined) return;
          await storeLogged(c, () => UserConfig.getInstance(i).saveDevicePlayPause(value));
          applyConfirmedPlay(c, value);
        },
        onFailure: (failure, late) => {
          this.playWrites.end(i, waiting);
          // The slot's own wait ran out: a device that answered with another state kept that one.
          const text = isReplyTimeout(failure)
            ? unansweredText(waiting)
            : tr("WRITE_TO_BLE_ERROR") + "\nErrorCode: Set Play";
          if (!late) this.playFailed(text, pass);
        },
        onTimeout: () => {
          this.playWrites.end(i, waiting);
          this.playFailed(unansweredText(waiting), pass);
        },
      });
    }
  }
}

import { action, makeObservable, observable, observableRef, runInAction, type IObservableValue } from "mobx";
import { BleFailure, type Failure } from "../error/failures";
import { FailureOr } from "../error/FailureOr";
import { Controller } from "@/kit/Controller";
import {
  ApplicationSetup,
  ApplicationSetupType,
  BatteryType,
  BleObjectResponseCallBack,
  ConnectionGadgetState,
  GetCurrentModeStatus,
  GetPlayPause,
  GetSerialNumber,
  GetSoftwareVersion,
  GetSoundStatus,
  GetStimulationIntensity,
  GetTrudanPlusConnection,
  ImpedanceType,
  SimulationType,
  SoundType,
  UpdateCurrentModeStatus,
  decodeFrame,
  type BleObject,
  type UpdateBleObjects,
} from "@/micro";
import type { Device } from "@/shared_data/Device";
import type { BleSubscription } from "@/platform/BleCentral";
import { BLeClient } from "./BLeClient";
import { BleCommunication } from "./BleCommunication";
import { BleConnectionState } from "./BleConnectionState";
import { BleDeviceConnector } from "./BleDeviceConnector";
import { BleDeviceStatus, BleState } from "./BleEnums";
import { BleScanner } from "./BleScanner";
import { BleStatusMonitor } from "./BleStatusMonitor";
import { bleWriteFailure, failureSuffix, replyTimeoutFailure } from "./bleWriteFailure";
import { Characteristic } from "./Characteristic";
import { FrameCutter } from "./FrameCutter";
import { findLinkLogger } from "./linkLogger";
import { closeChargeDialog, closeMarkedDialog } from "./markedDialogs";
import { NOT_REPORTED } from "./MainController";
import type { Services } from "./Services";
import { delay } from "../utils/delay";

/** Period of the link check. */
export const LINK_CHECK_MS = 500;
/** A direct write waits this long for its reply. */
export const REPLY_TIMEOUT_MS = 1000;
/** A gadget silent this long counts as disconnected. */
export const GADGET_SILENCE_MS = 45_000;
/** Writes of a request whose limit is the default. */
export const DEFAULT_MAX_TRIES = 5;
export const DEFAULT_OWNER = "BleController";

const controllers = new Map<number, BleController>();

type DirectOutcome = FailureOr<BleObjectResponseCallBack>;

/**
 * The connection controller of one device slot, one per slot for the whole run: keeps the link alive,
 * cuts notifications into frames, decodes and publishes every reply, and holds the slot's send queue
 * and its list of directly written requests waiting for their reply.
 */
export class BleController extends Controller {
  readonly index: number;
  readonly client: BLeClient;
  readonly statusMonitor: BleStatusMonitor;
  readonly connector: BleDeviceConnector;
  readonly scanner: BleScanner;
  readonly communication: BleCommunication;

  deviceId: string | undefined;
  deviceSerial = "";
  pairedDevice: Device | undefined;

  batteryType: BatteryType = BatteryType.full;
  batteryLevel = NOT_REPORTED;
  impedanceType: ImpedanceType = ImpedanceType.full;
  impedanceLevel = NOT_REPORTED;
  stimulationState: SimulationType = SimulationType.unstimulated;
  soundState: SoundType = SoundType.sound;
  gadgetState: ConnectionGadgetState = ConnectionGadgetState.disconnect;
  lastGadgetUpdateMillis = -1;
  adapterStatus: BleDeviceStatus = BleDeviceStatus.unknown;
  lastAdapterStatus: BleDeviceStatus | undefined;

  deviceErrorDialogVisible = false;
  chargingDialogVisible = false;
  chargingDialogContext: unknown;
  fullChargedDialogVisible = false;
  fullChargedDialogContext: unknown;
  connectionDialogContext: unknown;
  connectionDialogVisible = false;
  devicesConnectionDialogContext: unknown;
  devicesConnectionDialogVisible = false;
  noDeviceDialogContext: unknown;
  noDeviceDialogVisible = false;
  initDialogContext: unknown;
  initDialogVisible = false;

  /** Every connection event, notified even when an equal one was published before. */
  readonly connectionState: IObservableValue<BleConnectionState | undefined> = observable.box(undefined, {
    deep: false,
    equals: () => false,
  });
  /** The latest decoded reply (undefined for a frame of unknown code), notified on every frame. */
  readonly lastUpdate: IObservableValue<UpdateBleObjects | undefined> = observable.box(undefined, {
    deep: false,
    equals: () => false,
  });

  services: Services[] = [];
  notifyCharacteristic: Characteristic | undefined;
  writeCharacteristic: Characteristic | undefined;
  uartServiceId: string | undefined;

  sendQueue: BleObject[] = [];
  awaitingResponses: BleObject[] = [];
  isDeviceInitialized = false;
  setupType: ApplicationSetupType | undefined;

  /** Queue writes per request on this slot: a request shared by several slots gets its tries on each. */
  private readonly queueTries = new WeakMap<BleObject, number>();
  private readonly frames = new FrameCutter();
  private linkCheck: ReturnType<typeof setInterval> | undefined;
  private statusSubscription: BleSubscription | undefined;
  private connectionSubscription: BleSubscription | undefined;
  private started = false;
  /** The live notification subscription and the token its handlers check; none while unsubscribed. */
  private notifySubscription: BleSubscription | undefined;
  private notifyToken: object | undefined;
  /** Counts link changes, so that a discovery that outlived its link subscribes nothing. */
  private linkSerial = 0;
  /** `initDevice` queued its requests on the current link: only then does a mode report end it. */
  private initQueuedOnLink = false;

  /** The registered logger, looked up at each use: the slot may be built before it is registered. */
  private get log() {
    return findLinkLogger();
  }

  private constructor(index: number, client: BLeClient) {
    super();
    this.index = index;
    this.client = client;
    const logger = findLinkLogger();
    this.statusMonitor = new BleStatusMonitor(client);
    this.connector = new BleDeviceConnector(client, logger);
    this.scanner = new BleScanner(client, logger);
    this.communication = new BleCommunication(client, logger);
    this.deviceId = client.deviceId;
    makeObservable(this, {
      batteryType: observableRef,
      batteryLevel: observable,
      impedanceType: observableRef,
      impedanceLevel: observable,
      stimulationState: observableRef,
      soundState: observableRef,
      gadgetState: observableRef,
      adapterStatus: observable,
      checkGadgetState: action,
    });
  }

  /** The controller of slot `index`, built on first use over the slot's client. */
  static getInstance(index: number): BleController {
    let c = controllers.get(index);
    if (!c) {
      c = new BleController(index, BLeClient.getInstance(index));
      controllers.set(index, c);
    }
    return c;
  }

  /** The controllers built so far, by slot. */
  static all(): BleController[] {
    return [...controllers.entries()].sort((a, b) => a[0] - b[0]).map(([, c]) => c);
  }

  /** Tests start from no controllers; stops the link machinery of those built. */
  static resetAll(): void {
    for (const c of controllers.values()) c.stopLinkMachinery();
    controllers.clear();
  }

  override onReady(): void {
    this.startLinkMachinery();
  }

  override onClose(): void {
    void this.disconnectFromDevice();
  }

  /** Listens to the adapter and the connector and starts the 500 ms link check; once per controller. */
  startLinkMachinery(): void {
    if (this.started) return;
    this.started = true;
    this.statusSubscription = this.statusMonitor.state.listen({
      onData: (s) => void this.onAdapterStatus(s),
    });
    this.connectionSubscription = this.connector.state.listen({
      onData: (e) => void this.onConnectionEvent(e),
    });
    this.linkCheck = setInterval(() => void this.checkLink(), LINK_CHECK_MS);
  }

  private stopLinkMachinery(): void {
    clearInterval(this.linkCheck);
    this.statusSubscription?.cancel();
    this.connectionSubscription?.cancel();
    this.started = false;
  }

  /**
   * Pairs the slot with another device (none empties it). Whatever was open for the device before is
   * ended first, a connection still being made included, so that the slot never drives a device it
   * no longer owns.
   */
  setDeviceId(id: string | undefined): void {
    if (id !== this.deviceId) this.forgetLink(failureSuffix.noDevice);
    this.deviceId = id;
    this.client.deviceId = id;
  }

  /**
   * Ends the slot's connection stream and notification subscription, clears the discovered
   * characteristics and the link's marks, and tells the owners of queued requests that they are dropped.
   */
  private forgetLink(suffix: string): void {
    this.linkSerial++;
    this.connector.cancel();
    this.endNotifications();
    this.services = [];
    this.notifyCharacteristic = undefined;
    this.writeCharacteristic = undefined;
    this.uartServiceId = undefined;
    this.isDeviceInitialized = false;
    this.initQueuedOnLink = false;
    this.frames.reset();
    this.discardQueue(suffix);
  }

  private endNotifications(): void {
    this.communication.isSubscribed = false;
    this.notifyToken = undefined;
    const s = this.notifySubscription;
    this.notifySubscription = undefined;
    try {
      s?.cancel();
    } catch {
      // Ended already.
    }
  }

  /** Empties the send queue; every request's owner hears that it was dropped. */
  private discardQueue(suffix: string): void {
    const dropped = this.sendQueue;
    this.sendQueue = [];
    for (const r of dropped) {
      this.queueTries.delete(r);
      try {
        r.onError?.(bleWriteFailure(suffix));
      } catch (e) {
        this.log.d(`failure callback of ${r.typeName} failed: ${String(e)}`, {
          tag: "BleController " + this.index,
        });
      }
    }
  }

  setDeviceSerial(serial: string): void {
    this.deviceSerial = serial;
    this.client.deviceSerial = serial;
  }

  // ---- link life cycle ----

  private get linkState(): BleState {
    return this.connector.currentState.state;
  }

  private async onAdapterStatus(status: BleDeviceStatus): Promise<void> {
    if (status === BleDeviceStatus.ready && this.deviceId !== undefined && this.setupType !== undefined) {
      await this.connectToDevice();
    }
    this.lastAdapterStatus = status;
    runInAction(() => (this.adapterStatus = status));
  }

  private async checkLink(): Promise<void> {
    const s = this.linkState;
    if (
      this.lastAdapterStatus === BleDeviceStatus.ready &&
      s !== BleState.connected &&
      s !== BleState.connecting &&
      this.setupType !== undefined
    ) {
      await this.connectToDevice();
    }
  }

  async connectToDevice(): Promise<void> {
    this.isDeviceInitialized = false;
    this.initQueuedOnLink = false;
    if (this.deviceId === undefined) return;
    if (this.linkState === BleState.connected) {
      try {
        await this.disconnectFromDevice();
      } catch {
        // Reconnecting anyway.
      }
    }
    try {
      await this.connector.connect(this.deviceId);
    } catch {
      // The connector is idle again; the next link check retries.
    }
  }

  async disconnectFromDevice(): Promise<void> {
    this.endNotifications();
    this.isDeviceInitialized = false;
    this.initQueuedOnLink = false;
    if (this.deviceId !== undefined && this.linkState === BleState.connected) {
      try {
        await this.connector.disconnect(this.deviceId);
      } catch {
        // Disconnected as far as this slot is concerned.
      }
    }
  }

  /** The slot forgets its device. */
  async disableDevice(): Promise<void> {
    this.discardQueue(failureSuffix.noDevice);
    if (this.linkState === BleState.connected && this.deviceId !== undefined) {
      try {
        await this.connector.disconnect(this.deviceId);
      } catch {
        // Forgotten all the same.
      }
    }
    this.pairedDevice = undefined;
    this.setDeviceSerial("");
    // Ends a connection still being made as well, and clears the characteristics.
    this.setDeviceId(undefined);
    runInAction(() => this.connectionState.set(new BleConnectionState("", BleState.disconnected)));
  }

  private async onConnectionEvent(event: BleConnectionState): Promise<void> {
    // An event of a device the slot no longer owns (forgotten or replaced while it connected).
    if (event.deviceId !== (this.deviceId ?? "")) {
      this.log.addToBleLog(
        `Ignored connection event of ${event.deviceId} on the slot of ${String(this.deviceId ?? null)}`,
      );
      return;
    }
    runInAction(() => {
      this.batteryLevel = NOT_REPORTED;
      this.impedanceLevel = NOT_REPORTED;
    });
    if (event.state === BleState.connected) {
      const link = ++this.linkSerial;
      this.closeLinkDialogs();
      await this.discoverServices();
      // The link dropped or the device changed during discovery: the disconnected event has been
      // published already, and the next link subscribes.
      if (
        link !== this.linkSerial ||
        event.deviceId !== this.deviceId ||
        this.linkState !== BleState.connected
      )
        return;
      try {
        this.subScribeToBle();
      } catch {
        // A central that throws something other than its own errors: connected but unsubscribed.
      }
    } else if (event.state === BleState.disconnected) {
      this.linkSerial++;
      this.endNotifications();
      this.initQueuedOnLink = false;
      this.discardQueue(failureSuffix.notLinked);
      // A frame cut off by the drop can never be completed.
      this.frames.reset();
      // The charge dialog's marks are on every slot; only a dialog really open is closed.
      if (this.chargingDialogVisible || this.fullChargedDialogVisible) closeChargeDialog(BleController.all());
      await this.disconnectFromDevice();
    }
    runInAction(() => this.connectionState.set(event));
  }

  /** Closes the connection, all-devices and no-device dialogs, each only when it is open. */
  private closeLinkDialogs(): void {
    if (this.connectionDialogVisible) {
      closeTopDialog(this.connectionDialogContext);
      this.connectionDialogContext = undefined;
      this.connectionDialogVisible = false;
    }
    if (this.devicesConnectionDialogVisible) {
      closeTopDialog(this.devicesConnectionDialogContext);
      this.devicesConnectionDialogContext = undefined;
      this.devicesConnectionDialogVisible = false;
    }
    if (this.noDeviceDialogVisible) {
      closeTopDialog(this.noDeviceDialogContext);
      this.noDeviceDialogContext = undefined;
      this.noDeviceDialogVisible = false;
    }
  }

  async startScan(serviceIds: readonly string[]): Promise<void> {
    this.scanner.startScan(serviceIds);
  }

  async stopScan(): Promise<void> {
    await this.scanner.stopScan();
  }

  deviceExist(): boolean {
    return this.deviceId !== undefined;
  }

  deviceExistAndConnected(): boolean {
    return (
      this.deviceId !== undefined && this.linkState === BleState.connected && this.communication.isSubscribed
    );
  }

  deviceExistAndConnecting(): boolean {
    return this.deviceId !== undefined && this.linkState === BleState.connecting;
  }

  deviceIsCharging(): boolean {
    return this.batteryType === BatteryType.charging;
  }

  checkGadgetState(): void {
    if (
      Math.abs(Date.now() - this.lastGadgetUpdateMillis) > GADGET_SILENCE_MS &&
      this.gadgetState !== ConnectionGadgetState.disconnect
    ) {
      this.gadgetState = ConnectionGadgetState.disconnect;
    }
  }

  // ---- discovery and notifications ----

  async discoverServices(): Promise<void> {
    if (this.deviceId === undefined || this.linkState !== BleState.connected) return;
    try {
      this.services = await this.client.discoverServices(this.deviceId);
      this.findUartService(this.services);
      if (
        this.uartServiceId === undefined ||
        this.writeCharacteristic === undefined ||
        this.notifyCharacteristic === undefined
      ) {
        this.findUartService(this.services);
      }
    } catch {
      // The characteristics keep what they held; a device without them is never initialised.
    }
  }

  findUartService(services: readonly Services[]): void {
    if (this.deviceId === undefined) return;
    for (const s of services) {
      for (const c of s.characteristics) {
        if (c.isNotifiable) {
          this.uartServiceId = c.serviceId;
          this.notifyCharacteristic = new Characteristic(
            c.characteristicId,
            c.serviceId,
            this.deviceId,
            false,
            false,
            false,
            true,
          );
        }
        if (
          this.notifyCharacteristic !== undefined &&
          c.isWritableWithResponse &&
          c.serviceId === this.uartServiceId
        ) {
          this.writeCharacteristic = new Characteristic(
            c.characteristicId,
            c.serviceId,
            this.deviceId,
            false,
            false,
            false,
            c.isNotifiable,
          );
        }
      }
    }
  }

  /** Subscribes to the notify characteristic; the subscription mark is set only while it is live. */
  subScribeToBle(): void {
    const notify = this.notifyCharacteristic;
    if (notify === undefined || this.communication.isSubscribed) return;
    const token = {};
    this.notifyToken = token;
    let ended = false;
    const end = () => {
      ended = true;
      if (this.notifyToken !== token) return;
      this.notifyToken = undefined;
      this.notifySubscription = undefined;
      this.communication.isSubscribed = false;
    };
    const result = this.communication.subScribeToCharacteristic(notify, {
      onData: (text) => {
        // Frames of a subscription that is no longer the slot's (an earlier link, another device).
        if (this.notifyToken === token) this.onNotification(text);
      },
      onError: (e) => {
        // Refused after all: connected but unsubscribed until the link drops.
        this.communication.logSubscribeFailure(notify, e);
        end();
      },
      onDone: end,
    });
    if (result.isFailure || ended) {
      if (this.notifyToken === token) this.notifyToken = undefined;
      return;
    }
    this.notifySubscription = result.valueOrUndefined;
    this.communication.isSubscribed = true;
  }

  /** One notification: its frames are decoded, matched and published in order. */
  onNotification(text: string): void {
    const frames = this.frames.push(text);
    for (let i = 0; i < frames.length; i++) {
      const reply = decodeFrame(frames[i]);
      this.checkAndCallBack(reply);
      // One action per frame, so that watchers still see every frame, one after another.
      this.publishReply(reply);
    }
  }

  /** Made once: a frame's publishing makes no action or closure of its own. */
  private readonly publishReply = action((reply: UpdateBleObjects | undefined) => this.lastUpdate.set(reply));

  /** Completes the first directly written request that waits for exactly this reply's class. */
  checkAndCallBack(reply: UpdateBleObjects | undefined): void {
    if (reply === undefined) return;
    // An unasked mode report right after linking must not skip the initialisation reads.
    if (reply.constructor === UpdateCurrentModeStatus && this.initQueuedOnLink)
      this.deviceInitializedSuccessFully();
    if (this.awaitingResponses.length === 0) return;
    const ofClass = (r: BleObject) => r.responseType !== undefined && reply.constructor === r.responseType;
    const i = this.awaitingResponses.findIndex((r) => ofClass(r) && echoAnswers(r, reply));
    if (i < 0) {
      if (this.awaitingResponses.some(ofClass)) {
        this.log.addToBleLog(
          `Ignored ${reply.typeName} ${String(reply.value ?? "")}: the echo of an earlier write`,
        );
      }
      return;
    }
    const request = this.awaitingResponses[i];
    if (request.classGuid !== undefined && !request.completer.isCompleted) {
      request.completer.complete(
        new BleObjectResponseCallBack(reply, request.classGuid, this.deviceId ?? ""),
      );
    }
    this.awaitingResponses.splice(i, 1);
  }

  deviceInitializedSuccessFully(): void {
    this.isDeviceInitialized = true;
    if (this.initDialogVisible) {
      closeTopDialog(this.initDialogContext);
      this.initDialogContext = undefined;
      this.initDialogVisible = false;
    }
    this.closeLinkDialogs();
  }

  // ---- send queue ----

  /** Queues a request for its owner, or tells the request's `onError` why not. */
  addToSendQueue(request: BleObject, classGuid: string): void {
    if (this.deviceId === undefined) {
      request.onError?.(bleWriteFailure(failureSuffix.noDevice));
      return;
    }
    if (!this.isDeviceInitialized || this.deviceExistAndConnected()) {
      request.classGuid ??= classGuid;
      this.sendQueue.push(request);
      return;
    }
    request.onError?.(bleWriteFailure(failureSuffix.notLinked));
  }

  /**
   * Writes the queue head when it belongs to `classGuid`; it stays at the head until answered. A try
   * that fails (an acknowledgement that came late may still have been applied) is only logged: the
   * owner hears once, when the request leaves the queue unconfirmed.
   */
  async processSendQueue(classGuid: string): Promise<void> {
    if (this.deviceId === undefined || this.sendQueue.length === 0) return;
    const head = this.sendQueue[0];
    if (head.classGuid !== classGuid) return;
    await this.writeDataToBle(
      head,
      (failure) =>
        this.log.addToBleLog(`Try ${head.tryCount} of ${head.typeName} failed: ${failure.message}`),
      { classGuid: head.classGuid },
    );
  }

  /** Writes a request once, counting its tries on this slot. */
  async writeDataToBle(
    request: BleObject,
    onError?: (failure: Failure) => void,
    options: { classGuid?: string; onSuccess?: () => void } = {},
  ): Promise<void> {
    request.classGuid ??= options.classGuid ?? DEFAULT_OWNER;
    if (!request.valueInRange()) {
      this.refuseOutOfRange(request);
      return;
    }
    const write = this.writeCharacteristic;
    if (write === undefined) return;
    if (this.linkState === BleState.connected) {
      const tries = (this.queueTries.get(request) ?? 0) + 1;
      this.queueTries.set(request, tries);
      request.tryCount = tries;
      const limit = request.maxTryCount === -1 ? DEFAULT_MAX_TRIES : request.maxTryCount;
      if (tries > limit) {
        request.onError?.(bleWriteFailure(failureSuffix.tryLimit(tries)));
        this.removeFromSendQueue(request.typeName, options.classGuid ?? DEFAULT_OWNER);
        this.queueTries.delete(request);
        return;
      }
      const result = await this.communication.writeWithResponse(write, request.serializeData());
      result.fold(
        (failure) => {
          if (onError) onError(failure);
          else request.onError?.(bleWriteFailure(failureSuffix.noDevice));
        },
        () => options.onSuccess?.(),
      );
      return;
    }
    if (this.isDeviceInitialized) (onError ?? request.onError)?.(bleWriteFailure(failureSuffix.notLinked));
  }

  /**
   * Writes a request at once and waits up to 1 s for the reply of its `responseType`. Gives the reply's
   * record or a failure; nothing when the request was already completed.
   */
  async writeDataToBleWithResponse(
    classGuid: string,
    request: BleObject,
  ): Promise<DirectOutcome | undefined> {
    request.classGuid ??= classGuid;
    if (request.completer.isCompleted) return undefined;
    if (!request.valueInRange()) {
      this.refuseOutOfRange(request);
      request.completer.completeError(bleWriteFailure(failureSuffix.noDevice));
      return request.completer.outcome;
    }
    const write = this.writeCharacteristic;
    if (write === undefined) {
      // Said plainly instead of returning nothing: the caller would otherwise wait for a reply forever.
      request.completer.completeError(bleWriteFailure(failureSuffix.noDevice));
      return request.completer.outcome;
    }
    if (this.linkState !== BleState.connected) {
      this.removeAwaiting(request);
      request.completer.completeError(bleWriteFailure(failureSuffix.notLinked));
      return request.completer.outcome;
    }
    // Each write waits for its own answer: a second request of one owner (a stop after a start)
    // waits beside the first, and each echo completes the oldest request it answers.
    if (!this.awaitingResponses.includes(request)) this.awaitingResponses.push(request);
    try {
      let last: FailureOr<true> | undefined;
      if (request.maxTryCount === -1) {
        last = await this.communication.writeWithResponse(write, request.serializeData());
      } else {
        while (request.tryCount < request.maxTryCount) {
          request.tryCount++;
          if (request.tryCount > DEFAULT_MAX_TRIES) {
            this.removeAwaiting(request);
            request.completer.completeError(bleWriteFailure(failureSuffix.tryLimit(request.tryCount)));
            return request.completer.outcome;
          }
          last = await this.communication.writeWithResponse(write, request.serializeData());
          await delay(20);
        }
      }
      const writeFailure = last?.failureOrUndefined;
      if (writeFailure !== undefined) {
        this.removeAwaiting(request);
        request.completer.completeError(new BleFailure(writeFailure.message));
        return request.completer.outcome;
      }
      const outcome = await withTimeout(request.completer.future, REPLY_TIMEOUT_MS);
      if (outcome === TIMED_OUT) {
        this.removeAwaiting(request);
        request.completer.completeError(replyTimeoutFailure(`no reply within ${REPLY_TIMEOUT_MS} ms`));
        return request.completer.outcome;
      }
      return outcome;
    } catch {
      this.removeAwaiting(request);
      request.completer.completeError(bleWriteFailure(failureSuffix.other(request.tryCount)));
      return request.completer.outcome;
    }
  }

  /** A value outside its code's range never reaches the device; a queued one leaves the queue. */
  private refuseOutOfRange(request: BleObject): void {
    this.log.addToBleLog(
      `Refused ${request.typeName} ${String(request.value ?? "")}: outside its code's range`,
    );
    const i = this.sendQueue.indexOf(request);
    if (i >= 0) {
      this.sendQueue.splice(i, 1);
      this.queueTries.delete(request);
      request.onError?.(bleWriteFailure(failureSuffix.noDevice));
    }
  }

  private removeAwaiting(request: BleObject): void {
    const i = this.awaitingResponses.indexOf(request);
    if (i >= 0) this.awaitingResponses.splice(i, 1);
  }

  /**
   * Removes the first queued request of that type and owner; with a reply, only one that the reply
   * answers (a Set request only by the echo of its own value).
   */
  removeFromSendQueue(typeName: string, classGuid: string = DEFAULT_OWNER, reply?: UpdateBleObjects): void {
    const i = this.sendQueue.findIndex(
      (r) =>
        r.typeName === typeName &&
        r.classGuid === classGuid &&
        (reply === undefined || echoAnswers(r, reply)),
    );
    if (i >= 0) {
      this.queueTries.delete(this.sendQueue[i]);
      this.sendQueue.splice(i, 1);
    }
  }

  /**
   * True when a request of that type and owner is queued anywhere in the queue; with a reply, one that
   * the reply answers. A late echo of an earlier write is logged and answers nothing.
   */
  processReceivedData(typeName: string, classGuid: string, reply?: UpdateBleObjects): boolean {
    const queued = this.sendQueue.filter((r) => r.typeName === typeName && r.classGuid === classGuid);
    if (reply === undefined) return queued.length > 0;
    if (queued.some((r) => echoAnswers(r, reply))) return true;
    if (queued.length > 0)
      this.log.addToBleLog(
        `Ignored ${reply.typeName} ${String(reply.value ?? "")}: the echo of an earlier write`,
      );
    return false;
  }

  clearSendQueue(classGuid: string): void {
    try {
      this.sendQueue = this.sendQueue.filter((r) => r.classGuid !== classGuid);
    } catch {
      // Nothing escapes a clear.
    }
  }

  clearAllSendQueue(): void {
    this.sendQueue = [];
  }

  /** Queues the initialisation requests once per link, owned by the ticking controller. */
  async initDevice(classGuid: string): Promise<void> {
    if (this.isDeviceInitialized || !this.communication.isSubscribed) return;
    this.initDialogVisible = true;
    runInAction(() => {
      this.stimulationState = SimulationType.unstimulated;
      this.gadgetState = ConnectionGadgetState.disconnect;
    });
    // The play state and the intensity are read on every link: what the device runs after a drop is
    // what the screens take as confirmed.
    const requests: BleObject[] = [
      this.getApplicationSetup(),
      new GetSerialNumber(),
      new GetPlayPause(),
      new GetStimulationIntensity(),
      new GetSoundStatus(),
      new GetSoftwareVersion(),
    ];
    if (this.setupType === ApplicationSetupType.ostrel) requests.push(new GetTrudanPlusConnection());
    requests.push(new GetCurrentModeStatus());
    for (const r of requests) this.addToSendQueue(r, classGuid);
    this.isDeviceInitialized = true;
    this.initQueuedOnLink = true;
  }

  getApplicationSetup(): ApplicationSetup {
    return ApplicationSetup.forSetup(this.setupType ?? ApplicationSetupType.ostrel);
  }
}

/** Whether a reply answers a request: a Set request's echo must carry the value it sent. */
function echoAnswers(request: BleObject, reply: UpdateBleObjects): boolean {
  const sent = request.echoedValue;
  return sent === undefined || reply.value === sent;
}

/** Closes a dialog the slot marks as open, by its saved handle when it has one; never a page. */
function closeTopDialog(context: unknown): void {
  closeMarkedDialog(context);
}

const TIMED_OUT = Symbol("timed out");

async function withTimeout<T>(p: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      p,
      new Promise<typeof TIMED_OUT>((r) => (timer = setTimeout(() => r(TIMED_OUT), ms))),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

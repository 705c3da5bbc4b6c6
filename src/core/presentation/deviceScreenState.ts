import type { IObservableValue } from "mobx";
import type { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import type {
  BatteryType,
  ConnectionGadgetState,
  CurrentScreenStatus,
  DeviceErrorType,
  ImpedanceType,
  OstrelPlusConnectionState,
  SimulationType,
  SoundType,
} from "@/micro/enum/ProtocolEnums";
import type { BleObject } from "@/micro/object/BleObject";
import type { BleObjectResponseCallBack } from "@/micro/object/BleObjectResponseCallBack";
import type { Device } from "@/shared_data/Device";
import type { SharedConfig } from "@/user_config/SharedConfig";
import type { BleController } from "../bluetooth/BleController";
import type { MainController } from "../bluetooth/MainController";
import type { StepOwner } from "./loggedSteps";

/*
 * What the base controller shares with the helpers beside it (its send session, its reply table and
 * its device texts). The base controller implements these; the helpers take them, so that they never
 * reach back into the controller itself.
 */

export type TickTimer = ReturnType<MainController["getMainTimer"]>;
export type Action = () => unknown;

type Hook = void | Promise<void>;

/** The device slots and the product setup they run. */
export interface DeviceSlots {
  readonly slotCount: number;
  /** The connection controller of a slot. */
  slot(index: number): BleController;
  getCurrentSetup(): ApplicationSetupType;
}

/** What the device names are made of. */
export interface DeviceNaming extends DeviceSlots {
  isDeviceLeftPosition(index: number): boolean;
}

/** The treatment state: what the user asked for (`isPlay`) and what the devices confirmed. */
export interface TreatmentState {
  isPlay: boolean;
  isStarted: boolean;
  isPaused: boolean;
  stepCount: number;
}

/** The observable device state the screens show, per slot where it is a list. */
export interface DeviceScreenState extends TreatmentState {
  /** The level each slot's control asks for; a change of it is written to the device. */
  readonly requestedIntensities: IObservableValue<number>[];
  /** The level each slot's device last reported. */
  readonly confirmedIntensities: IObservableValue<number>[];
  readonly increaseProgress: IObservableValue<boolean>[];
  readonly decreaseProgress: IObservableValue<boolean>[];
  readonly batteryLevels: number[];
  batteryState: BatteryType;
  readonly impedanceLevels: number[];
  impedanceState: ImpedanceType;
  stimulationStatus: SimulationType;
  gadgetStatus: ConnectionGadgetState;
  readonly plusConnectionStates: IObservableValue<OstrelPlusConnectionState>[];
  remainingOperationRx: IObservableValue<number>[];
}

/** The screen's hooks that device replies and the send tick call. */
export interface DeviceScreenHooks {
  goToHome(): Hook;
  deviceNotCompatible(): Hook;
  showDeviceErrorDialog(type: DeviceErrorType, device: Device | undefined): Hook;
  showChargingDialog(): Hook;
  showFullChargedDialog(): Hook;
  showInitDeviceDialog(index: number, serial: string): Hook;
}

/** Everything the send session and the reply table use of their controller. */
export interface DeviceScreenHost extends StepOwner, DeviceSlots, DeviceScreenState, DeviceScreenHooks {
  readonly sharedConfig: SharedConfig;
  addingListToSendQueue: boolean;
  onFinishedCallback: Action | undefined;
  sendQueueTimer: TickTimer | undefined;

  addDisposer(dispose: () => void): () => void;
  getMainController(): MainController;
  /** One tick of the send timer; a screen may add to it. */
  sendQueueTimerProcessing(): Promise<void>;
  processSendQueue(): Promise<void>;
  isSendQueueEmpty(): boolean;
  anyDeviceAvailable(): boolean;
  anyDeviceIsCharging(): boolean;
  /** Whether play and pause go to the slot's device; a screen may hold some back. */
  playsOn(index: number): boolean;
  addToSendQueue(request: BleObject): void;
  clearSendQueue(): void;
  clearAllSendQueue(): void;
  sendRequestToMicroWithResponse(
    request: BleObject,
    index: number,
  ): Promise<BleObjectResponseCallBack | undefined>;
  setCurrentSetup(setup: ApplicationSetupType): void;
  displaySoundState(): SoundType;
  goToSpecificScreen(status: CurrentScreenStatus): Promise<void>;
  closeApp(): void;
  _showError(text: string): void;
}

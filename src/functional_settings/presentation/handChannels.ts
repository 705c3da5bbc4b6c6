import type { BleObjectClass } from "@/micro/object/BleObject";
import * as R from "@/micro/send/Requests";
import * as U from "@/micro/update/ReplyCodeTable";
import type { UpdateBleObjects } from "@/micro/update/UpdateBleObjects";
import type { TranslationKey } from "@/localization/TranslationKey";

/** A reply class as the reply tables key it: by exact class. */
export type ReplyClassKey = (new () => UpdateBleObjects) & { readonly className: string };

/** The requests and replies of one of the hand device's five stimulation channels. */
export interface HandChannelTraffic {
  /** 1 to 5. */
  readonly number: number;
  /** Translation key of the channel's name. */
  readonly nameKey: TranslationKey;
  readonly image: string;
  /** Its code's range is the range of every level of the channel. */
  readonly set: BleObjectClass & { readonly code: string };
  readonly setReply: ReplyClassKey;
  readonly getUser: BleObjectClass;
  readonly userReply: ReplyClassKey;
  readonly getAgent: BleObjectClass;
  readonly agentReply: ReplyClassKey;
  readonly getFactory: BleObjectClass;
  readonly factoryReply: ReplyClassKey;
}

/** Channels 1 to 5: finger extension, finger flexion, thumb flexion, thumb adduction, wrist extension. */
export const HAND_CHANNELS: readonly HandChannelTraffic[] = [
  {
    number: 1,
    nameKey: "HAND_FINGER_STATE_OPEN",
    image: "assets/images/hand_finger_open.png",
    set: R.SetStimulationIntensity1,
    setReply: U.UpdateSetStimulationIntensity1,
    getUser: R.GetUserStimulationIntensity1,
    userReply: U.UpdateGetUserStimulationIntensity1,
    getAgent: R.GetAgentStimulationIntensity1,
    agentReply: U.UpdateGetAgentStimulationIntensity1,
    getFactory: R.GetFactoryStimulationIntensity1,
    factoryReply: U.UpdateGetFactoryStimulationIntensity1,
  },
  {
    number: 2,
    nameKey: "HAND_FINGER_STATE_CLOSED",
    image: "assets/images/hand_finger_close.png",
    set: R.SetStimulationIntensity2,
    setReply: U.UpdateSetStimulationIntensity2,
    getUser: R.GetUserStimulationIntensity2,
    userReply: U.UpdateGetUserStimulationIntensity2,
    getAgent: R.GetAgentStimulationIntensity2,
    agentReply: U.UpdateGetAgentStimulationIntensity2,
    getFactory: R.GetFactoryStimulationIntensity2,
    factoryReply: U.UpdateGetFactoryStimulationIntensity2,
  },
  {
    number: 3,
    nameKey: "HAND_FINGER_STATE_CLOSED_THUMB",
    image: "assets/images/hand_close_thumb.png",
    set: R.SetStimulationIntensity3,
    setReply: U.UpdateSetStimulationIntensity3,
    getUser: R.GetUserStimulationIntensity3,
    userReply: U.UpdateGetUserStimulationIntensity3,
    getAgent: R.GetAgentStimulationIntensity3,
    agentReply: U.UpdateGetAgentStimulationIntensity3,
    getFactory: R.GetFactoryStimulationIntensity3,
    factoryReply: U.UpdateGetFactoryStimulationIntensity3,
  },
  {
    number: 4,
    nameKey: "HAND_FINGER_STATE_RECUMBENT_THUMB",
    image: "assets/images/hand_recumbent_thumb.png",
    set: R.SetStimulationIntensity4,
    setReply: U.UpdateSetStimulationIntensity4,
    getUser: R.GetUserStimulationIntensity4,
    userReply: U.UpdateGetUserStimulationIntensity4,
    getAgent: R.GetAgentStimulationIntensity4,
    agentReply: U.UpdateGetAgentStimulationIntensity4,
    getFactory: R.GetFactoryStimulationIntensity4,
    factoryReply: U.UpdateGetFactoryStimulationIntensity4,
  },
  {
    number: 5,
    nameKey: "HAND_WRIST_STATE_OPEN",
    image: "assets/images/hand_wrist_open.png",
    set: R.SetStimulationIntensity5,
    setReply: U.UpdateSetStimulationIntensity5,
    getUser: R.GetUserStimulationIntensity5,
    userReply: U.UpdateGetUserStimulationIntensity5,
    getAgent: R.GetAgentStimulationIntensity5,
    agentReply: U.UpdateGetAgentStimulationIntensity5,
    getFactory: R.GetFactoryStimulationIntensity5,
    factoryReply: U.UpdateGetFactoryStimulationIntensity5,
  },
];

/** The order of the channel row, right to left: thumb adduction at the right edge, finger extension at the left. */
export const CHANNEL_ROW_ORDER: readonly number[] = [4, 3, 2, 5, 1];

import { massageMinutesOfCode } from "@/core/presentation/deviceLevels";
import { tr } from "@/localization";
import { MassageType } from "@/micro/enum/ProtocolEnums";
import {
  GetMassageTime,
  GetMassageType,
  MassageScreenStatus,
  SetMassageTime,
  SetMassageType,
} from "@/micro/send/Requests";
import {
  UpdateMassageTime,
  UpdateMassageType,
  UpdateSetMassageTime,
  UpdateSetMassageType,
} from "@/micro/update/ReplyCodeTable";
import { UpdateMassageScreenStatus } from "@/micro/update/ScreenStatusReplies";
import type { ScreenDialogs } from "@/core/presentation/deviceScreen/ScreenDialogs";
import {
  TherapyScreenController,
  type TherapyTraffic,
} from "@/core/presentation/deviceScreen/TherapyScreenController";
import { MASSAGE_SCREEN_CONTROLLER } from "./massageScreenKey";

const MASSAGE: TherapyTraffic<MassageType> = {
  screenStatus: MassageScreenStatus,
  screenReply: UpdateMassageScreenStatus,
  types: MassageType,
  getType: GetMassageType,
  setType: SetMassageType,
  getTime: GetMassageTime,
  setTime: SetMassageTime,
  typeReply: UpdateMassageType,
  setTypeReply: UpdateSetMassageType,
  timeReply: UpdateMassageTime,
  setTimeReply: UpdateSetMassageTime,
  timeCodes: [10, 14],
  minutesOfCode: massageMinutesOfCode,
  codeOfMinutes: (m) => SetMassageTime.durationToValue(m),
  readTime: (c) => c.getMassageTime(),
  saveTime: (c, code) => c.saveMassageTime(code),
  readType: (c) => c.getMassageType(),
  saveType: (c, code) => c.saveMassageType(code),
  // The selector keeps the user's last pick; only the device value follows the confirmation.
  setConfirmsSelection: false,
  readsBeforeBaseInit: false,
};

/** The massage screen: duration, massage type and electrode function on every paired device. */
export class MassageScreenController extends TherapyScreenController<MassageType> {
  constructor(dialogs: ScreenDialogs) {
    super(MASSAGE, dialogs);
  }

  classGuId(): string {
    return MASSAGE_SCREEN_CONTROLLER.name;
  }

  get selectedMassageType(): MassageType {
    return this.selectedType;
  }

  get deviceMassageType(): MassageType {
    return this.deviceType;
  }

  getMassageTypesName(): string[] {
    return [tr("MASSAGE_TYPE_1"), tr("MASSAGE_TYPE_2"), tr("MASSAGE_TYPE_3")];
  }

  /** The types the type selector is bound to, one per name. */
  getMassageTypes(): MassageType[] {
    return MassageType.values.slice(0, 3);
  }
}

declare module "./massageScreenKey" {
  // This controller is what its screen's binding registers under the key.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface MassageScreenControllerType extends MassageScreenController {}
}

/*
 * Adapts the shared therapy controller to muscle strengthening. A table supplies the requests,
 * reply classes, code conversions and storage accessors, and the base class receives it through
 * its constructor. What remains here is the controller's identifier, practice-specific names for
 * the inherited type values, and the choice of types for the current setup.
 */
import { practiceMinutesOfCode } from "@/core/presentation/deviceLevels";
import { tr } from "@/localization";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { TrainingType } from "@/micro/enum/ProtocolEnums";
import {
  GetTrainingTime,
  GetTrainingType,
  PracticeScreenStatus,
  SetTrainingTime,
  SetTrainingType,
} from "@/micro/send/Requests";
import {
  UpdateSetTrainingTime,
  UpdateSetTrainingType,
  UpdateTrainingTime,
  UpdateTrainingType,
} from "@/micro/update/ReplyCodeTable";
import { UpdatePracticeScreenStatus } from "@/micro/update/ScreenStatusReplies";
import type { ScreenDialogs } from "@/core/presentation/deviceScreen/ScreenDialogs";
import {
  TherapyScreenController,
  type TherapyTraffic,
} from "@/core/presentation/deviceScreen/TherapyScreenController";
import { PRACTICE_SCREEN_CONTROLLER } from "./practiceScreenKey";

/**
 * Durations have two forms: minutes on the screen, codes on the wire and in storage. The two
 * conversions must stay inverse to each other, for example code 15 to 30 minutes and back, or a
 * stored or confirmed duration would come back as a different one.
 */
const PRACTICE: TherapyTraffic<TrainingType> = {
  screenStatus: PracticeScreenStatus,
  screenReply: UpdatePracticeScreenStatus,
  types: TrainingType,
  getType: GetTrainingType,
  setType: SetTrainingType,
  getTime: GetTrainingTime,
  setTime: SetTrainingTime,
  typeReply: UpdateTrainingType,
  setTypeReply: UpdateSetTrainingType,
  timeReply: UpdateTrainingTime,
  setTimeReply: UpdateSetTrainingTime,
  timeCodes: [10, 15],
  minutesOfCode: practiceMinutesOfCode,
  // Called through the class, so that durationToValue keeps SetTrainingTime as its receiver.
  codeOfMinutes: (m) => SetTrainingTime.durationToValue(m),
  readTime: (c) => c.getTrainingTime(),
  // Takes the code, not minutes; readTime must return the same form.
  saveTime: (c, code) => c.saveTrainingTime(code),
  readType: (c) => c.getTrainingType(),
  saveType: (c, code) => c.saveTrainingType(code),
  setConfirmsSelection: true,
  readsBeforeBaseInit: true,
};

/** The muscle-strengthening screen: duration, training type and electrode function on every paired device. */
export class PracticeScreenController extends TherapyScreenController<TrainingType> {
  constructor(dialogs: ScreenDialogs) {
    super(PRACTICE, dialogs);
  }

  /**
   * Reuses the registry key's name, so the identifier and the key cannot drift apart.
   */
  classGuId(): string {
    return PRACTICE_SCREEN_CONTROLLER.name;
  }

  get selectedTrainingType(): TrainingType {
    return this.selectedType;
  }

  get deviceTrainingType(): TrainingType {
    return this.deviceType;
  }

  getPracticeTypesName(): string[] {
    return [tr("ACTIVITY_TYPE_1"), tr("ACTIVITY_TYPE_2"), tr("ACTIVITY_TYPE_3")];
  }

  /** The types the selector is bound to; it makes one entry per name, so three are offered. */
  getPracticeTypes(): TrainingType[] {
    // Both branches return a new array, so a caller that changes the result leaves
    // TrainingType.values intact.
    return this.getCurrentSetup() === ApplicationSetupType.sutemi
      ? [...TrainingType.values]
      : TrainingType.values.slice(0, 3);
  }
}

declare module "./practiceScreenKey" {
  // This controller is what its screen's binding registers under the key.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PracticeScreenControllerType extends PracticeScreenController {}
}

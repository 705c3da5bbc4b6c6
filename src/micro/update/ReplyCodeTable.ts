/*
 * Declares the incoming side of the protocol: `defineReply` makes a class from a code byte, a name
 * and, for some entries, options. Plain entries carry their text as `value`; four subclasses add a
 * reader, three of them passing the text to an enum and one comparing it with a literal. A reply
 * shares its byte with the request it answers, as 0x42 does with `GetSerialNumber`, so reading and
 * writing a setting usually end in two different reply classes. Bytes must stay unique here, and
 * 0x7b and 0x7d would clash with the braces of the frame.
 */
import { CurrentScreenStatus, DeviceErrorType, SimulationType } from "../enum/ProtocolEnums";
import { defineReply } from "./UpdateBleObjects";

// The reply code table: one class per code byte. The value is the frame text after the code.

/** The user and agent function-state replies may come as one digit: "0".."3" stand for "11".."14". */
const FUNCTION_STATE_DIGITS = new Map([
  ["0", "11"],
  ["1", "12"],
  ["2", "13"],
  ["3", "14"],
]);
/**
 * Turns "2" into "13" and returns a text outside the map as it is, so "16" stays "16" and "4"
 * stays "4". No result is itself a key, so applying it twice changes nothing more.
 */
const widenFunctionState = (v: string): string => FUNCTION_STATE_DIGITS.get(v) ?? v;

// Device state and events

export const UpdateApplicationSetup = defineReply(0x5b, "UpdateApplicationSetup");
export type UpdateApplicationSetup = InstanceType<typeof UpdateApplicationSetup>;
export const UpdateTurnOffDevice = defineReply(0xbb, "UpdateTurnOffDevice");
export type UpdateTurnOffDevice = InstanceType<typeof UpdateTurnOffDevice>;
export const UpdateBatteryStatus = defineReply(0x6a, "UpdateBatteryStatus");
export type UpdateBatteryStatus = InstanceType<typeof UpdateBatteryStatus>;
/**
 * No request declared in Requests.ts uses 0x6d, whereas battery (0x6a) and impedance (0x6b) each
 * have a Get request with their byte. There is no matching class there to ask for the charge
 * state.
 */
export const UpdateChargeStatus = defineReply(0x6d, "UpdateChargeStatus");
export type UpdateChargeStatus = InstanceType<typeof UpdateChargeStatus>;
export const UpdateImpedanceStatus = defineReply(0x6b, "UpdateImpedanceStatus");
export type UpdateImpedanceStatus = InstanceType<typeof UpdateImpedanceStatus>;
/** "10" while the device stimulates. */
export class UpdateStimulationStatus extends defineReply(0x6c, "UpdateStimulationStatus") {
  /**
   * These codes are not those of `PlayPause`: "10" means stimulating here but pause in that
   * command. Null and undefined go to `fromCode` unchanged, so what they become is decided there.
   */
  static convertValueToType(value: string | null | undefined): SimulationType {
    return SimulationType.fromCode(value);
  }
}
/** The screen or mode the device is in; its arrival also marks the device initialised. */
export class UpdateCurrentModeStatus extends defineReply(0x21, "UpdateCurrentModeStatus") {
  /**
   * Reads the same code set that the screen-status requests write: "10" here is the code
   * `HomeScreenStatus` sends after its "G".
   */
  static convertValueToType(value: string | null | undefined): CurrentScreenStatus {
    return CurrentScreenStatus.fromCode(value);
  }
}
/** A fault the device reports, asked or not. */
export class UpdateDeviceError extends defineReply(0x2a, "UpdateDeviceError") {
  /**
   * Byte 0x2a travels both ways: the device reports a fault under it and `SendDeviceErrorRespond`
   * acknowledges with "{*00}". This reader is for the received text; the "00" going out is no
   * fault code.
   */
  static convertValueToDeviceError(value: string | null | undefined): DeviceErrorType {
    return DeviceErrorType.fromCode(value);
  }
}
/**
 * The reply to the `PlayPause` command, carrying its echo: "11" for play, "10" for pause. The
 * answer to the question `GetPlayPause` comes under 0x2b as the next class, so code that follows
 * the play state has to handle both.
 */
export const UpdatePlayPause = defineReply(0x52, "UpdatePlayPause");
export type UpdatePlayPause = InstanceType<typeof UpdatePlayPause>;
export const UpdateGetPlayPause = defineReply(0x2b, "UpdateGetPlayPause");
export type UpdateGetPlayPause = InstanceType<typeof UpdateGetPlayPause>;
/**
 * 0x40 brings the state that was asked for, 0x6f the echo of `SetSoundStatus`. Both use codes 10
 * to 13, but a handler for one class does not cover the other.
 */
export const UpdateSoundStatus = defineReply(0x40, "UpdateSoundStatus");
export type UpdateSoundStatus = InstanceType<typeof UpdateSoundStatus>;
export const UpdateSetSoundStatus = defineReply(0x6f, "UpdateSetSoundStatus");
export type UpdateSetSoundStatus = InstanceType<typeof UpdateSetSoundStatus>;
export const UpdateRemainingOperationTime = defineReply(0x5a, "UpdateRemainingOperationTime");
export type UpdateRemainingOperationTime = InstanceType<typeof UpdateRemainingOperationTime>;
export const UpdateEarPicStatus = defineReply(0xd0, "UpdateEarPicStatus");
export type UpdateEarPicStatus = InstanceType<typeof UpdateEarPicStatus>;
export class UpdateGadgetAutoSearch extends defineReply(0xc3, "UpdateGadgetAutoSearch") {
  /** True once the device has started searching for its accessory. */
  isStartGadgetSearching(): boolean {
    // "12" is the value `startGadgetSearching` writes. The link echo "11", the cancel value "10"
    // and a missing value all give false, so false does not tell how a search ended.
    return this.value === "12";
  }
}
/**
 * Byte 0xe3 is the lower-case form of the character 0xc3, the code of the search reply above.
 * Codes must be compared with case kept, as "B" and "b" (0x42 and 0x62) are separate replies too.
 */
export const UpdateGadgetSearchedSerial = defineReply(0xe3, "UpdateGadgetSearchedSerial");
export type UpdateGadgetSearchedSerial = InstanceType<typeof UpdateGadgetSearchedSerial>;
/**
 * `GetTrudanPlusConnection` and `SetTrudanPlusConnection` both use 0xba, so the code does not show
 * which of them this reply follows. The value is the link state in either case, even after "10"
 * was written to unlink.
 */
export const UpdateTrudanPlusConnection = defineReply(0xba, "UpdateTrudanPlusConnection");
export type UpdateTrudanPlusConnection = InstanceType<typeof UpdateTrudanPlusConnection>;
export const UpdateConnectToTrudanPlus = defineReply(0xb6, "UpdateConnectToTrudanPlus");
export type UpdateConnectToTrudanPlus = InstanceType<typeof UpdateConnectToTrudanPlus>;

// Device information and counters

export const UpdateSerialNumber = defineReply(0x42, "UpdateSerialNumber");
export type UpdateSerialNumber = InstanceType<typeof UpdateSerialNumber>;
export const UpdateDeviceName = defineReply(0x64, "UpdateDeviceName");
export type UpdateDeviceName = InstanceType<typeof UpdateDeviceName>;
export const UpdatePcbVersion = defineReply(0x71, "UpdatePcbVersion");
export type UpdatePcbVersion = InstanceType<typeof UpdatePcbVersion>;
export const UpdateProductDate = defineReply(0xa8, "UpdateProductDate");
export type UpdateProductDate = InstanceType<typeof UpdateProductDate>;
export const UpdateSoftwareVersion = defineReply(0x74, "UpdateSoftwareVersion");
export type UpdateSoftwareVersion = InstanceType<typeof UpdateSoftwareVersion>;
/**
 * The count comes under 0x63, while 0x62, the byte of `ResetStepCounter`, brings the reply to a
 * reset. They are separate classes, so handling one does not cover the other.
 */
export const UpdateStepCounter = defineReply(0x63, "UpdateStepCounter");
export type UpdateStepCounter = InstanceType<typeof UpdateStepCounter>;
export const UpdateResetStepCounter = defineReply(0x62, "UpdateResetStepCounter");
export type UpdateResetStepCounter = InstanceType<typeof UpdateResetStepCounter>;
/**
 * Bytes 0x43 to 0x46 answer `GetCounter1` to `GetCounter4` in order. The run cannot go on: 0x47 is
 * the code of the screen-status requests, which have no entry in this table.
 */
export const UpdateCounter1 = defineReply(0x43, "UpdateCounter1");
export type UpdateCounter1 = InstanceType<typeof UpdateCounter1>;
export const UpdateCounter2 = defineReply(0x44, "UpdateCounter2");
export type UpdateCounter2 = InstanceType<typeof UpdateCounter2>;
export const UpdateCounter3 = defineReply(0x45, "UpdateCounter3");
export type UpdateCounter3 = InstanceType<typeof UpdateCounter3>;
export const UpdateCounter4 = defineReply(0x46, "UpdateCounter4");
export type UpdateCounter4 = InstanceType<typeof UpdateCounter4>;
export const UpdateTodaySpeed = defineReply(0x65, "UpdateTodaySpeed");
export type UpdateTodaySpeed = InstanceType<typeof UpdateTodaySpeed>;
export const UpdateTodayFlexion = defineReply(0x66, "UpdateTodayFlexion");
export type UpdateTodayFlexion = InstanceType<typeof UpdateTodayFlexion>;
export const UpdateTodayRotation = defineReply(0x67, "UpdateTodayRotation");
export type UpdateTodayRotation = InstanceType<typeof UpdateTodayRotation>;
export const UpdateTodayStrength = defineReply(0x68, "UpdateTodayStrength");
export type UpdateTodayStrength = InstanceType<typeof UpdateTodayStrength>;

// Treatment settings shared by all slots

export const UpdateTrainingType = defineReply(0x3e, "UpdateTrainingType");
export type UpdateTrainingType = InstanceType<typeof UpdateTrainingType>;
/**
 * The label names the class of 0x3e, not this one, so the label alone does not tell the echo of
 * `SetTrainingType` from the answer to `GetTrainingType`. The echoes of massage type, training
 * time and massage time are labelled in the same way; the one of electrode type passes no label.
 */
export const UpdateSetTrainingType = defineReply(0x54, "UpdateSetTrainingType", {
  label: "UpdateTrainingType: ",
});
export type UpdateSetTrainingType = InstanceType<typeof UpdateSetTrainingType>;
export const UpdateMassageType = defineReply(0x3f, "UpdateMassageType");
export type UpdateMassageType = InstanceType<typeof UpdateMassageType>;
export const UpdateSetMassageType = defineReply(0x59, "UpdateSetMassageType", {
  label: "UpdateMassageType: ",
});
export type UpdateSetMassageType = InstanceType<typeof UpdateSetMassageType>;
export const UpdateElectrodeType = defineReply(0x7e, "UpdateElectrodeType");
export type UpdateElectrodeType = InstanceType<typeof UpdateElectrodeType>;
export const UpdateSetElectrodeType = defineReply(0x5d, "UpdateSetElectrodeType");
export type UpdateSetElectrodeType = InstanceType<typeof UpdateSetElectrodeType>;
/**
 * The value is a place in the duration list, not a number of minutes: by the rule of
 * `SetTrainingTime.durationToValue`, "13" is the fourth entry, 20 minutes.
 */
export const UpdateTrainingTime = defineReply(0x29, "UpdateTrainingTime");
export type UpdateTrainingTime = InstanceType<typeof UpdateTrainingTime>;
export const UpdateSetTrainingTime = defineReply(0x53, "UpdateSetTrainingTime", {
  label: "UpdateTrainingTime: ",
});
export type UpdateSetTrainingTime = InstanceType<typeof UpdateSetTrainingTime>;
/**
 * Same scale as the training time, but it ends at "14" for 25 minutes; "15" is a valid training
 * time and lies outside the range of `SetMassageTime`.
 */
export const UpdateMassageTime = defineReply(0x3c, "UpdateMassageTime");
export type UpdateMassageTime = InstanceType<typeof UpdateMassageTime>;
export const UpdateSetMassageTime = defineReply(0x57, "UpdateSetMassageTime", {
  label: "UpdateMassageTime: ",
});
export type UpdateSetMassageTime = InstanceType<typeof UpdateSetMassageTime>;
export const UpdateDifficultyType = defineReply(0xb1, "UpdateDifficultyType");
export type UpdateDifficultyType = InstanceType<typeof UpdateDifficultyType>;
export const UpdateModTimeMinute = defineReply(0xaf, "UpdateModTimeMinute");
export type UpdateModTimeMinute = InstanceType<typeof UpdateModTimeMinute>;
export const UpdateSkinSensitivityType = defineReply(0xb8, "UpdateSkinSensitivityType");
export type UpdateSkinSensitivityType = InstanceType<typeof UpdateSkinSensitivityType>;

// Parameters at three levels: the Set echo, then user, agent and factory values

export const UpdateSetStimulationIntensity1 = defineReply(0x23, "UpdateSetStimulationIntensity1");
export type UpdateSetStimulationIntensity1 = InstanceType<typeof UpdateSetStimulationIntensity1>;
/**
 * A channel's values are its level + 10, so "35" is level 25 whether it comes as the user, agent
 * or factory value. The text names neither channel nor level of access; only the class does, so a
 * mixed-up byte would go unnoticed as a plausible number.
 */
export const UpdateGetUserStimulationIntensity1 = defineReply(0xb5, "UpdateGetUserStimulationIntensity1");
export type UpdateGetUserStimulationIntensity1 = InstanceType<typeof UpdateGetUserStimulationIntensity1>;
export const UpdateGetAgentStimulationIntensity1 = defineReply(0xcb, "UpdateGetAgentStimulationIntensity1");
export type UpdateGetAgentStimulationIntensity1 = InstanceType<typeof UpdateGetAgentStimulationIntensity1>;
export const UpdateGetFactoryStimulationIntensity1 = defineReply(
  0xdc,
  "UpdateGetFactoryStimulationIntensity1",
);
export type UpdateGetFactoryStimulationIntensity1 = InstanceType<
  typeof UpdateGetFactoryStimulationIntensity1
>;
export const UpdateSetStimulationIntensity2 = defineReply(0x4e, "UpdateSetStimulationIntensity2");
export type UpdateSetStimulationIntensity2 = InstanceType<typeof UpdateSetStimulationIntensity2>;
export const UpdateGetUserStimulationIntensity2 = defineReply(0xdf, "UpdateGetUserStimulationIntensity2");
export type UpdateGetUserStimulationIntensity2 = InstanceType<typeof UpdateGetUserStimulationIntensity2>;
/**
 * Neighbouring bytes do not mean neighbouring channels: 0xde and 0xdf are the agent and user
 * values of channel 2, while 0xdc is the factory value of channel 1. The byte has to equal that of
 * the request, here `GetAgentStimulationIntensity2`.
 */
export const UpdateGetAgentStimulationIntensity2 = defineReply(0xde, "UpdateGetAgentStimulationIntensity2");
export type UpdateGetAgentStimulationIntensity2 = InstanceType<typeof UpdateGetAgentStimulationIntensity2>;
export const UpdateGetFactoryStimulationIntensity2 = defineReply(
  0xe6,
  "UpdateGetFactoryStimulationIntensity2",
);
export type UpdateGetFactoryStimulationIntensity2 = InstanceType<
  typeof UpdateGetFactoryStimulationIntensity2
>;
export const UpdateSetStimulationIntensity3 = defineReply(0x6e, "UpdateSetStimulationIntensity3");
export type UpdateSetStimulationIntensity3 = InstanceType<typeof UpdateSetStimulationIntensity3>;
export const UpdateGetUserStimulationIntensity3 = defineReply(0xf8, "UpdateGetUserStimulationIntensity3");
export type UpdateGetUserStimulationIntensity3 = InstanceType<typeof UpdateGetUserStimulationIntensity3>;
export const UpdateGetAgentStimulationIntensity3 = defineReply(0xc4, "UpdateGetAgentStimulationIntensity3");
export type UpdateGetAgentStimulationIntensity3 = InstanceType<typeof UpdateGetAgentStimulationIntensity3>;
export const UpdateGetFactoryStimulationIntensity3 = defineReply(
  0xc6,
  "UpdateGetFactoryStimulationIntensity3",
);
export type UpdateGetFactoryStimulationIntensity3 = InstanceType<
  typeof UpdateGetFactoryStimulationIntensity3
>;
export const UpdateSetStimulationIntensity4 = defineReply(0x49, "UpdateSetStimulationIntensity4");
export type UpdateSetStimulationIntensity4 = InstanceType<typeof UpdateSetStimulationIntensity4>;
export const UpdateGetUserStimulationIntensity4 = defineReply(0xc7, "UpdateGetUserStimulationIntensity4");
export type UpdateGetUserStimulationIntensity4 = InstanceType<typeof UpdateGetUserStimulationIntensity4>;
export const UpdateGetAgentStimulationIntensity4 = defineReply(0xd1, "UpdateGetAgentStimulationIntensity4");
export type UpdateGetAgentStimulationIntensity4 = InstanceType<typeof UpdateGetAgentStimulationIntensity4>;
/**
 * 0xff is the highest value a byte can hold. It never occurs in valid UTF-8, so received bytes
 * decoded that way would not give the character this entry is keyed by.
 */
export const UpdateGetFactoryStimulationIntensity4 = defineReply(
  0xff,
  "UpdateGetFactoryStimulationIntensity4",
);
export type UpdateGetFactoryStimulationIntensity4 = InstanceType<
  typeof UpdateGetFactoryStimulationIntensity4
>;
export const UpdateSetStimulationIntensity5 = defineReply(0x5c, "UpdateSetStimulationIntensity5");
export type UpdateSetStimulationIntensity5 = InstanceType<typeof UpdateSetStimulationIntensity5>;
export const UpdateGetUserStimulationIntensity5 = defineReply(0xc1, "UpdateGetUserStimulationIntensity5");
export type UpdateGetUserStimulationIntensity5 = InstanceType<typeof UpdateGetUserStimulationIntensity5>;
export const UpdateGetAgentStimulationIntensity5 = defineReply(0xc2, "UpdateGetAgentStimulationIntensity5");
export type UpdateGetAgentStimulationIntensity5 = InstanceType<typeof UpdateGetAgentStimulationIntensity5>;
export const UpdateGetFactoryStimulationIntensity5 = defineReply(
  0xe2,
  "UpdateGetFactoryStimulationIntensity5",
);
export type UpdateGetFactoryStimulationIntensity5 = InstanceType<
  typeof UpdateGetFactoryStimulationIntensity5
>;
/**
 * The value counts steps of 5 Hz from 10: "14" is 10 + 4 × 5 = 30 Hz. An echoed "10" can also
 * follow from a frequency outside the list, as `convertFrequencyToValue` sends "10" for those.
 */
export const UpdateSetUserFrequency = defineReply(0x4d, "UpdateSetUserFrequency");
export type UpdateSetUserFrequency = InstanceType<typeof UpdateSetUserFrequency>;
export const UpdateUserFrequency = defineReply(0x58, "UpdateUserFrequency");
export type UpdateUserFrequency = InstanceType<typeof UpdateUserFrequency>;
export const UpdateAgentFrequency = defineReply(0x77, "UpdateAgentFrequency");
export type UpdateAgentFrequency = InstanceType<typeof UpdateAgentFrequency>;
export const UpdateFactoryFrequency = defineReply(0x56, "UpdateFactoryFrequency");
export type UpdateFactoryFrequency = InstanceType<typeof UpdateFactoryFrequency>;
/**
 * Pulse values are read back by subtracting 9, not 10: "39" is setting 30 and "10" is setting 1.
 */
export const UpdateSetUserPulse = defineReply(0x4f, "UpdateSetUserPulse");
export type UpdateSetUserPulse = InstanceType<typeof UpdateSetUserPulse>;
export const UpdateUserPulse = defineReply(0x7a, "UpdateUserPulse");
export type UpdateUserPulse = InstanceType<typeof UpdateUserPulse>;
export const UpdateAgentPulse = defineReply(0x79, "UpdateAgentPulse");
export type UpdateAgentPulse = InstanceType<typeof UpdateAgentPulse>;
export const UpdateFactoryPulse = defineReply(0x78, "UpdateFactoryPulse");
export type UpdateFactoryPulse = InstanceType<typeof UpdateFactoryPulse>;
export const UpdateSetUserSensitivity = defineReply(0x51, "UpdateSetUserSensitivity");
export type UpdateSetUserSensitivity = InstanceType<typeof UpdateSetUserSensitivity>;
export const UpdateUserSensitivity = defineReply(0x28, "UpdateUserSensitivity");
export type UpdateUserSensitivity = InstanceType<typeof UpdateUserSensitivity>;
export const UpdateAgentSensitivity = defineReply(0x7c, "UpdateAgentSensitivity");
export type UpdateAgentSensitivity = InstanceType<typeof UpdateAgentSensitivity>;
export const UpdateFactorySensitivity = defineReply(0x26, "UpdateFactorySensitivity");
export type UpdateFactorySensitivity = InstanceType<typeof UpdateFactorySensitivity>;
/**
 * `codeOnly` is passed for three entries, this one, the thumb delay and the function state, and
 * each of them replies to a Set request. The three head angle readings that follow do not pass it;
 * their values are angle + 10, so "60" is 50.
 */
export const UpdateSetUserHeadAngle = defineReply(0x2c, "UpdateSetUserHeadAngle", { codeOnly: true });
export type UpdateSetUserHeadAngle = InstanceType<typeof UpdateSetUserHeadAngle>;
export const UpdateGetUserHeadAngle = defineReply(0xa5, "UpdateGetUserHeadAngle");
export type UpdateGetUserHeadAngle = InstanceType<typeof UpdateGetUserHeadAngle>;
export const UpdateGetAgentHeadAngle = defineReply(0xa7, "UpdateGetAgentHeadAngle");
export type UpdateGetAgentHeadAngle = InstanceType<typeof UpdateGetAgentHeadAngle>;
export const UpdateGetFactoryHeadAngle = defineReply(0xa9, "UpdateGetFactoryHeadAngle");
export type UpdateGetFactoryHeadAngle = InstanceType<typeof UpdateGetFactoryHeadAngle>;
export const UpdateSetUserThumbCloseDelay = defineReply(0xb3, "UpdateSetUserThumbCloseDelay", {
  codeOnly: true,
});
export type UpdateSetUserThumbCloseDelay = InstanceType<typeof UpdateSetUserThumbCloseDelay>;
/**
 * The user, agent and factory bytes count down from 0xbe to 0xbc. The next one below, 0xbb, is
 * already `UpdateTurnOffDevice`, so the run has no room for another entry.
 */
export const UpdateGetUserThumbCloseDelay = defineReply(0xbe, "UpdateGetUserThumbCloseDelay");
export type UpdateGetUserThumbCloseDelay = InstanceType<typeof UpdateGetUserThumbCloseDelay>;
export const UpdateGetAgentThumbCloseDelay = defineReply(0xbd, "UpdateGetAgentThumbCloseDelay");
export type UpdateGetAgentThumbCloseDelay = InstanceType<typeof UpdateGetAgentThumbCloseDelay>;
export const UpdateGetFactoryThumbCloseDelay = defineReply(0xbc, "UpdateGetFactoryThumbCloseDelay");
export type UpdateGetFactoryThumbCloseDelay = InstanceType<typeof UpdateGetFactoryThumbCloseDelay>;
export const UpdateSetFunctionState = defineReply(0x2e, "UpdateSetFunctionState", {
  codeOnly: true,
  label: "UpdateSetUserHandFunction: ",
});
export type UpdateSetFunctionState = InstanceType<typeof UpdateSetFunctionState>;
/**
 * With the rewrite, the short "0" and the full "11" both give "11", so later code needs to know
 * the two-digit codes only. The agent reply below uses the same function.
 */
export const UpdateGetUserFunctionState = defineReply(0xfe, "UpdateGetUserFunctionState", {
  rewrite: widenFunctionState,
  label: "UpdateGetUserHandFunction: ",
});
export type UpdateGetUserFunctionState = InstanceType<typeof UpdateGetUserFunctionState>;
export const UpdateGetAgentFunctionState = defineReply(0xf7, "UpdateGetAgentFunctionState", {
  rewrite: widenFunctionState,
  label: "UpdateGetAgentHandFunction: ",
});
export type UpdateGetAgentFunctionState = InstanceType<typeof UpdateGetAgentFunctionState>;
/**
 * No rewrite is passed here, so a factory "0" is not turned into "11" by this entry. Comparing it
 * with the user and agent values relies on the factory value having two digits.
 */
export const UpdateGetFactoryFunctionState = defineReply(0xf6, "UpdateGetFactoryFunctionState", {
  label: "UpdateGetFactoryHandFunction: ",
});
export type UpdateGetFactoryFunctionState = InstanceType<typeof UpdateGetFactoryFunctionState>;
/**
 * Ramp, start and stop, with their NRF forms, have a reply for the Set echo and for each of the
 * three levels, yet Requests.ts declares no request with these bytes. `SET_VALUE_RANGES` has no
 * key for them either, so `isCodeOf` gives false for whatever number is tried with such a code.
 */
export const UpdateSetUserRamp = defineReply(0x50, "UpdateSetUserRamp");
export type UpdateSetUserRamp = InstanceType<typeof UpdateSetUserRamp>;
export const UpdateUserRamp = defineReply(0x5e, "UpdateUserRamp");
export type UpdateUserRamp = InstanceType<typeof UpdateUserRamp>;
export const UpdateAgentRamp = defineReply(0x25, "UpdateAgentRamp");
export type UpdateAgentRamp = InstanceType<typeof UpdateAgentRamp>;
export const UpdateFactoryRamp = defineReply(0x24, "UpdateFactoryRamp");
export type UpdateFactoryRamp = InstanceType<typeof UpdateFactoryRamp>;
export const UpdateSetUserStart = defineReply(0x4b, "UpdateSetUserStart");
export type UpdateSetUserStart = InstanceType<typeof UpdateSetUserStart>;
/**
 * User, agent and factory take 0x73, 0x72 and 0x70. The skipped 0x71 is `UpdatePcbVersion`, so the
 * factory byte cannot be found by counting down.
 */
export const UpdateUserStart = defineReply(0x73, "UpdateUserStart");
export type UpdateUserStart = InstanceType<typeof UpdateUserStart>;
export const UpdateAgentStart = defineReply(0x72, "UpdateAgentStart");
export type UpdateAgentStart = InstanceType<typeof UpdateAgentStart>;
export const UpdateFactoryStart = defineReply(0x70, "UpdateFactoryStart");
export type UpdateFactoryStart = InstanceType<typeof UpdateFactoryStart>;
export const UpdateSetUserNRFStart = defineReply(0xa4, "UpdateSetUserNRFStart");
export type UpdateSetUserNRFStart = InstanceType<typeof UpdateSetUserNRFStart>;
export const UpdateUserNRFStart = defineReply(0xaa, "UpdateUserNRFStart");
export type UpdateUserNRFStart = InstanceType<typeof UpdateUserNRFStart>;
export const UpdateAgentNRFStart = defineReply(0xab, "UpdateAgentNRFStart");
export type UpdateAgentNRFStart = InstanceType<typeof UpdateAgentNRFStart>;
export const UpdateFactoryNRFStart = defineReply(0xac, "UpdateFactoryNRFStart");
export type UpdateFactoryNRFStart = InstanceType<typeof UpdateFactoryNRFStart>;
export const UpdateSetUserStop = defineReply(0x4c, "UpdateSetUserStop");
export type UpdateSetUserStop = InstanceType<typeof UpdateSetUserStop>;
export const UpdateUserStop = defineReply(0x76, "UpdateUserStop");
export type UpdateUserStop = InstanceType<typeof UpdateUserStop>;
export const UpdateAgentStop = defineReply(0x55, "UpdateAgentStop");
export type UpdateAgentStop = InstanceType<typeof UpdateAgentStop>;
export const UpdateFactoryStop = defineReply(0x75, "UpdateFactoryStop");
export type UpdateFactoryStop = InstanceType<typeof UpdateFactoryStop>;
export const UpdateSetUserNRFStop = defineReply(0xae, "UpdateSetUserNRFStop");
export type UpdateSetUserNRFStop = InstanceType<typeof UpdateSetUserNRFStop>;
/**
 * Here user, agent and factory are 0xa2, 0xa3 and 0xa1, with factory lowest, while the NRF start
 * bytes rise in that order from 0xaa to 0xac. Copying the pattern of one family to the other would
 * swap the levels.
 */
export const UpdateUserNRFStop = defineReply(0xa2, "UpdateUserNRFStop");
export type UpdateUserNRFStop = InstanceType<typeof UpdateUserNRFStop>;
export const UpdateAgentNRFStop = defineReply(0xa3, "UpdateAgentNRFStop");
export type UpdateAgentNRFStop = InstanceType<typeof UpdateAgentNRFStop>;
export const UpdateFactoryNRFStop = defineReply(0xa1, "UpdateFactoryNRFStop");
export type UpdateFactoryNRFStop = InstanceType<typeof UpdateFactoryNRFStop>;

// Other parameters

export const UpdateSetStimulationIntensity = defineReply(0x48, "UpdateSetStimulationIntensity");
export type UpdateSetStimulationIntensity = InstanceType<typeof UpdateSetStimulationIntensity>;
/**
 * Answers `GetStimulationIntensity` with the main intensity in its sent form, so "10" is level 0.
 * The five channels have readings of their own, and this one does not include them.
 */
export const UpdateGetStimulationIntensity = defineReply(0x61, "UpdateGetStimulationIntensity", {
  label: "UpdateDeviceIntensity: ",
});
export type UpdateGetStimulationIntensity = InstanceType<typeof UpdateGetStimulationIntensity>;
/**
 * The table has no user, agent or factory reading for a sixth channel, and Requests.ts declares no
 * request with 0x4a, unlike channels 1 to 5.
 */
export const UpdateSetStimulationIntensity6 = defineReply(0x4a, "UpdateSetStimulationIntensity6");
export type UpdateSetStimulationIntensity6 = InstanceType<typeof UpdateSetStimulationIntensity6>;
export const UpdateSetAgentConfig = defineReply(0x69, "UpdateSetAgentConfig");
export type UpdateSetAgentConfig = InstanceType<typeof UpdateSetAgentConfig>;
export const UpdateAutoConfig = defineReply(0x3a, "UpdateAutoConfig");
export type UpdateAutoConfig = InstanceType<typeof UpdateAutoConfig>;
/**
 * The echo of `SetMovementState`, whose codes run from 11 to 14; "10", the lowest code in the
 * other spans of `SET_VALUE_RANGES`, is not admitted for it. The table has no separate reading of
 * this state.
 */
export const UpdateSetMovementState = defineReply(0x3d, "UpdateSetMovementState", {
  label: "UpdateSetHeadState: ",
});
export type UpdateSetMovementState = InstanceType<typeof UpdateSetMovementState>;
/**
 * Requests.ts declares no Set request with 0xd4 despite the name, so `SET_VALUE_RANGES` offers no
 * range to check this value against.
 */
export const UpdateSetMuscleIntensity = defineReply(0xd4, "UpdateSetMuscleIntensity");
export type UpdateSetMuscleIntensity = InstanceType<typeof UpdateSetMuscleIntensity>;

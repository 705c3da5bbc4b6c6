/*
 * Builds the outgoing vocabulary: a factory makes each request class from a code byte and a name,
 * and an instance serializes itself to a brace-framed text. Fixed and Get requests have their text
 * settled when the class is created; value requests write what `value` holds when they are
 * serialized. Static helpers turn minutes, levels, hertz or angles into such values beforehand.
 * `SET_VALUE_RANGES` takes its keys from these classes, but the reply table repeats the bytes by
 * hand, so a changed byte must be changed there too.
 */
import { fixedRequest, getRequest, valueRequest } from "./defineRequest";

export { ApplicationSetup } from "./ApplicationSetup";
export { SetCustomCommand } from "./SetCustomCommand";

// Every request the application writes, by code byte. Get requests write "{" + code + "00}";
// value requests write "{" + code + value + "}", the value formed by their creator.

/** A setting -> code "10", "11", ... by its place among `steps`; any other setting "10". */
const codeByPlace = (steps: readonly number[], setting: number): string =>
  String(10 + Math.max(steps.indexOf(setting), 0));

// Setup and device state

export const GetCurrentModeStatus = getRequest(0x21, "GetCurrentModeStatus");
/**
 * The factory returns a class as a value, which is no type name by itself, so the constant is
 * paired with an alias for its instances. The literal `typeName` keeps otherwise alike requests
 * from being assignable to each other. Requests declared with `class` get both names from the
 * declaration.
 */
export type GetCurrentModeStatus = InstanceType<typeof GetCurrentModeStatus>;
export const GetSerialNumber = getRequest(0x42, "GetSerialNumber");
export type GetSerialNumber = InstanceType<typeof GetSerialNumber>;
export const GetDeviceName = getRequest(0x64, "GetDeviceName");
export type GetDeviceName = InstanceType<typeof GetDeviceName>;
export const GetPlayPause = getRequest(0x2b, "GetPlayPause");
export type GetPlayPause = InstanceType<typeof GetPlayPause>;
export const GetSoundStatus = getRequest(0x40, "GetSoundStatus");
export type GetSoundStatus = InstanceType<typeof GetSoundStatus>;
export const GetSoftwareVersion = getRequest(0x74, "GetSoftwareVersion");
export type GetSoftwareVersion = InstanceType<typeof GetSoftwareVersion>;
export const GetPcbVersion = getRequest(0x71, "GetPcbVersion");
export type GetPcbVersion = InstanceType<typeof GetPcbVersion>;
export const GetProductDate = getRequest(0xa8, "GetProductDate");
export type GetProductDate = InstanceType<typeof GetProductDate>;
export const GetBatteryStatus = getRequest(0x6a, "GetBatteryStatus");
export type GetBatteryStatus = InstanceType<typeof GetBatteryStatus>;
export const GetImpedanceStatus = getRequest(0x6b, "GetImpedanceStatus");
export type GetImpedanceStatus = InstanceType<typeof GetImpedanceStatus>;
export const GetStimulationStatus = getRequest(0x6c, "GetStimulationStatus");
export type GetStimulationStatus = InstanceType<typeof GetStimulationStatus>;
export const GetCounter1 = getRequest(0x43, "GetCounter1");
export type GetCounter1 = InstanceType<typeof GetCounter1>;
export const GetCounter2 = getRequest(0x44, "GetCounter2");
export type GetCounter2 = InstanceType<typeof GetCounter2>;
export const GetCounter3 = getRequest(0x45, "GetCounter3");
export type GetCounter3 = InstanceType<typeof GetCounter3>;
export const GetCounter4 = getRequest(0x46, "GetCounter4");
export type GetCounter4 = InstanceType<typeof GetCounter4>;
/** Value: the `SoundType` code. */
export const SetSoundStatus = valueRequest(0x6f, "SetSoundStatus", { range: [10, 13] });
/**
 * `valueInRange` checks the range given above, while `isSendableSetValue` checks
 * `SET_VALUE_RANGES`, which states 10 to 13 again by hand. Widening one alone makes the two checks
 * disagree.
 */
export type SetSoundStatus = InstanceType<typeof SetSoundStatus>;

// Commands

/**
 * Value: "11" play, "10" pause. Answered only by the echo of the state it asks for, so that a stop is
 * never confirmed by the late echo of the start before it.
 */
export const PlayPause = valueRequest(0x52, "PlayPause", { range: [10, 11], echo: true });
/**
 * The echo option is spelled out because the default looks for a name starting with "Set"; without
 * it `echoedValue` would be undefined. With it, a play request has `echoedValue` "11", which a
 * late "10" does not equal.
 */
export type PlayPause = InstanceType<typeof PlayPause>;
export const ResetStepCounter = fixedRequest(0x62, "10", "ResetStepCounter");
export type ResetStepCounter = InstanceType<typeof ResetStepCounter>;
export const TurnOffDevice = fixedRequest(0xbb, "11", "TurnOffDevice");
export type TurnOffDevice = InstanceType<typeof TurnOffDevice>;
/**
 * A fixed request despite its name, so the name-based echo default of `valueRequest` does not
 * apply. Its code is no key of `SET_VALUE_RANGES`, so `isSendableSetValue` accepts it without
 * looking at the value.
 */
export const SetAgentConfig = fixedRequest(0x69, "00", "SetAgentConfig");
export type SetAgentConfig = InstanceType<typeof SetAgentConfig>;

/** Acknowledges a fault report; its value is always "00", so it starts with it. */
export class SendDeviceErrorRespond extends valueRequest(0x2a, "SendDeviceErrorRespond") {
  /**
   * The default also applies to an explicit undefined, so an owner can be given without a value.
   * Without arguments the request writes "{*00}".
   */
  constructor(value: string = "00", classGuid?: string) {
    super(value, classGuid);
  }
}

// Therapy settings

export const GetTrainingType = getRequest(0x3e, "GetTrainingType");
export type GetTrainingType = InstanceType<typeof GetTrainingType>;
/** Value: the `TrainingType` code. */
export const SetTrainingType = valueRequest(0x54, "SetTrainingType");
export type SetTrainingType = InstanceType<typeof SetTrainingType>;
export const GetMassageType = getRequest(0x3f, "GetMassageType");
export type GetMassageType = InstanceType<typeof GetMassageType>;
/** Value: the `MassageType` code. */
export const SetMassageType = valueRequest(0x59, "SetMassageType");
export type SetMassageType = InstanceType<typeof SetMassageType>;
export const GetElectrodeType = getRequest(0x7e, "GetElectrodeType");
export type GetElectrodeType = InstanceType<typeof GetElectrodeType>;
/** Value: the `ElectrodeType` code. */
export const SetElectrodeType = valueRequest(0x5d, "SetElectrodeType");
export type SetElectrodeType = InstanceType<typeof SetElectrodeType>;
export const GetTrainingTime = getRequest(0x29, "GetTrainingTime");
export type GetTrainingTime = InstanceType<typeof GetTrainingTime>;
export const GetMassageTime = getRequest(0x3c, "GetMassageTime");
export type GetMassageTime = InstanceType<typeof GetMassageTime>;

/**
 * The range 10 to 15 mirrors the six durations below, and `SET_VALUE_RANGES` repeats it; a seventh
 * duration would become "16" and needs all three changed.
 */
export class SetTrainingTime extends valueRequest(0x53, "SetTrainingTime", { range: [10, 15] }) {
  /** 5, 10, ... 30 minutes as "10" to "15"; any other length "10". */
  static durationToValue(minutes: number): string {
    // 20 minutes is at index 3 and gives "13". 12 minutes is not listed, so `indexOf` gives -1,
    // which is lifted to 0 and gives "10", the same text as 5 minutes; the caller cannot tell the
    // two apart.
    return codeByPlace([5, 10, 15, 20, 25, 30], minutes);
  }
}

export class SetMassageTime extends valueRequest(0x57, "SetMassageTime", { range: [10, 14] }) {
  /** 5, 10, ... 25 minutes as "10" to "14"; any other length "10". */
  static durationToValue(minutes: number): string {
    // This list ends one step before the training one: 25 minutes gives "14", but 30 falls back to
    // "10", the shortest time, not the longest.
    return codeByPlace([5, 10, 15, 20, 25], minutes);
  }
}

// Stimulation intensities: the main one (level + 10) and the hand device's five channels

/** Value: the main intensity in its sent form, level + 10, "10" to "60". */
export const SetStimulationIntensity = valueRequest(0x48, "SetStimulationIntensity", { range: [10, 60] });
/**
 * The caller must add the offset: level 25 is given as "35". A bare "25" would pass the range
 * check too and mean level 15.
 */
export type SetStimulationIntensity = InstanceType<typeof SetStimulationIntensity>;
export const GetStimulationIntensity = getRequest(0x61, "GetStimulationIntensity");
export type GetStimulationIntensity = InstanceType<typeof GetStimulationIntensity>;
/** Channel values: `SetStimulationIntensity4.convertToValue`. */
export const SetStimulationIntensity1 = valueRequest(0x23, "SetStimulationIntensity1");
/**
 * The channels pass no range, so `valueInRange` is true whatever they hold, even undefined. Their
 * limits of 10 to 60 apply through `isSendableSetValue`.
 */
export type SetStimulationIntensity1 = InstanceType<typeof SetStimulationIntensity1>;
export const SetStimulationIntensity2 = valueRequest(0x4e, "SetStimulationIntensity2");
export type SetStimulationIntensity2 = InstanceType<typeof SetStimulationIntensity2>;
export const SetStimulationIntensity3 = valueRequest(0x6e, "SetStimulationIntensity3");
export type SetStimulationIntensity3 = InstanceType<typeof SetStimulationIntensity3>;

export class SetStimulationIntensity4 extends valueRequest(0x49, "SetStimulationIntensity4") {
  /** Channel level + 10; a negative level sends "10". Serves all five channels. */
  static convertToValue(level: number): string {
    // Level 0 gives "10" and 50 gives "60". Nothing caps the top: 55 gives "65", which
    // `SET_VALUE_RANGES` does not admit. NaN fails the comparison and so becomes "10" as well.
    return level >= 0 ? String(level + 10) : "10";
  }
}

export const SetStimulationIntensity5 = valueRequest(0x5c, "SetStimulationIntensity5");
export type SetStimulationIntensity5 = InstanceType<typeof SetStimulationIntensity5>;
/**
 * The codes follow no order by channel or level, so none can be computed from another. Bytes above
 * 0x7f, such as 0xb5, are one character in the frame string but two bytes in UTF-8, so the text
 * matches the frame only under an encoding of one byte per character.
 */
export const GetUserStimulationIntensity1 = getRequest(0xb5, "GetUserStimulationIntensity1");
export type GetUserStimulationIntensity1 = InstanceType<typeof GetUserStimulationIntensity1>;
export const GetUserStimulationIntensity2 = getRequest(0xdf, "GetUserStimulationIntensity2");
export type GetUserStimulationIntensity2 = InstanceType<typeof GetUserStimulationIntensity2>;
export const GetUserStimulationIntensity3 = getRequest(0xf8, "GetUserStimulationIntensity3");
export type GetUserStimulationIntensity3 = InstanceType<typeof GetUserStimulationIntensity3>;
export const GetUserStimulationIntensity4 = getRequest(0xc7, "GetUserStimulationIntensity4");
export type GetUserStimulationIntensity4 = InstanceType<typeof GetUserStimulationIntensity4>;
export const GetUserStimulationIntensity5 = getRequest(0xc1, "GetUserStimulationIntensity5");
export type GetUserStimulationIntensity5 = InstanceType<typeof GetUserStimulationIntensity5>;
export const GetAgentStimulationIntensity1 = getRequest(0xcb, "GetAgentStimulationIntensity1");
export type GetAgentStimulationIntensity1 = InstanceType<typeof GetAgentStimulationIntensity1>;
export const GetAgentStimulationIntensity2 = getRequest(0xde, "GetAgentStimulationIntensity2");
export type GetAgentStimulationIntensity2 = InstanceType<typeof GetAgentStimulationIntensity2>;
export const GetAgentStimulationIntensity3 = getRequest(0xc4, "GetAgentStimulationIntensity3");
export type GetAgentStimulationIntensity3 = InstanceType<typeof GetAgentStimulationIntensity3>;
export const GetAgentStimulationIntensity4 = getRequest(0xd1, "GetAgentStimulationIntensity4");
export type GetAgentStimulationIntensity4 = InstanceType<typeof GetAgentStimulationIntensity4>;
export const GetAgentStimulationIntensity5 = getRequest(0xc2, "GetAgentStimulationIntensity5");
export type GetAgentStimulationIntensity5 = InstanceType<typeof GetAgentStimulationIntensity5>;
export const GetFactoryStimulationIntensity1 = getRequest(0xdc, "GetFactoryStimulationIntensity1");
export type GetFactoryStimulationIntensity1 = InstanceType<typeof GetFactoryStimulationIntensity1>;
export const GetFactoryStimulationIntensity2 = getRequest(0xe6, "GetFactoryStimulationIntensity2");
export type GetFactoryStimulationIntensity2 = InstanceType<typeof GetFactoryStimulationIntensity2>;
export const GetFactoryStimulationIntensity3 = getRequest(0xc6, "GetFactoryStimulationIntensity3");
export type GetFactoryStimulationIntensity3 = InstanceType<typeof GetFactoryStimulationIntensity3>;
export const GetFactoryStimulationIntensity4 = getRequest(0xff, "GetFactoryStimulationIntensity4");
export type GetFactoryStimulationIntensity4 = InstanceType<typeof GetFactoryStimulationIntensity4>;
export const GetFactoryStimulationIntensity5 = getRequest(0xe2, "GetFactoryStimulationIntensity5");
export type GetFactoryStimulationIntensity5 = InstanceType<typeof GetFactoryStimulationIntensity5>;

// Signal tuning

export const GetUserFrequency = getRequest(0x58, "GetUserFrequency");
export type GetUserFrequency = InstanceType<typeof GetUserFrequency>;
export const GetAgentFrequency = getRequest(0x77, "GetAgentFrequency");
export type GetAgentFrequency = InstanceType<typeof GetAgentFrequency>;
export const GetFactoryFrequency = getRequest(0x56, "GetFactoryFrequency");
export type GetFactoryFrequency = InstanceType<typeof GetFactoryFrequency>;

/**
 * The position in this list is what gets sent: index 0 is "10" and index 7 is "17", the top of the
 * range in `SET_VALUE_RANGES`. Inserting a frequency would shift the codes of those after it.
 */
const FREQUENCIES_HZ = [10, 15, 20, 25, 30, 35, 40, 45];

export class SetUserFrequency extends valueRequest(0x4d, "SetUserFrequency") {
  /** 10, 15, ... 45 Hz as "10" to "17"; any other frequency "10". */
  static convertFrequencyToValue(frequency: number): string {
    // 30 Hz is at index 4 and gives "14". Values between steps are not rounded: 32 gives "10", the
    // code of 10 Hz.
    return codeByPlace(FREQUENCIES_HZ, frequency);
  }
}

export const GetUserPulse = getRequest(0x7a, "GetUserPulse");
export type GetUserPulse = InstanceType<typeof GetUserPulse>;
export const GetAgentPulse = getRequest(0x79, "GetAgentPulse");
export type GetAgentPulse = InstanceType<typeof GetAgentPulse>;
export const GetFactoryPulse = getRequest(0x78, "GetFactoryPulse");
export type GetFactoryPulse = InstanceType<typeof GetFactoryPulse>;

export class SetUserPulse extends valueRequest(0x4f, "SetUserPulse") {
  /** A pulse setting of 2 to 30 as pulse + 9; any other setting "10". */
  static convertToPulse(pulse: number): string {
    // 2 gives "11" and 30 gives "39". Setting 1 takes the fallback, which is also what 1 + 9
    // makes; 0, 31 and 2.5 end there too. The offset is 9, not the 10 used for levels and angles.
    return Number.isInteger(pulse) && pulse >= 2 && pulse <= 30 ? String(pulse + 9) : "10";
  }
}

// Head movement and hand function

export const GetUserSensitivity = getRequest(0x28, "GetUserSensitivity");
export type GetUserSensitivity = InstanceType<typeof GetUserSensitivity>;
export const GetAgentSensitivity = getRequest(0x7c, "GetAgentSensitivity");
export type GetAgentSensitivity = InstanceType<typeof GetAgentSensitivity>;
export const GetFactorySensitivity = getRequest(0x26, "GetFactorySensitivity");
export type GetFactorySensitivity = InstanceType<typeof GetFactorySensitivity>;
/** Value: the `Types` code. */
export const SetUserSensitivity = valueRequest(0x51, "SetUserSensitivity");
export type SetUserSensitivity = InstanceType<typeof SetUserSensitivity>;
export const GetUserHeadAngle = getRequest(0xa5, "GetUserHeadAngle");
export type GetUserHeadAngle = InstanceType<typeof GetUserHeadAngle>;
export const GetAgentHeadAngle = getRequest(0xa7, "GetAgentHeadAngle");
export type GetAgentHeadAngle = InstanceType<typeof GetAgentHeadAngle>;
export const GetFactoryHeadAngle = getRequest(0xa9, "GetFactoryHeadAngle");
export type GetFactoryHeadAngle = InstanceType<typeof GetFactoryHeadAngle>;

export class SetUserHeadAngle extends valueRequest(0x2c, "SetUserHeadAngle") {
  /** Angle + 10, unbounded. */
  static convertToValue(angle: number): string {
    // 50 gives "60". Limits are left to `isSendableSetValue`: 51 gives "61", above the table's
    // range, and -5 gives "5", which is not two digits, so both are refused there.
    return String(angle + 10);
  }
}

/** Value: the `MovementStateType` code. */
export const SetMovementState = valueRequest(0x3d, "SetMovementState");
export type SetMovementState = InstanceType<typeof SetMovementState>;
/** Value: the `FunctionStateType` code. */
export const SetUserFunctionState = valueRequest(0x2e, "SetUserFunctionState");
export type SetUserFunctionState = InstanceType<typeof SetUserFunctionState>;
export const GetUserFunctionState = getRequest(0xfe, "GetUserFunctionState");
export type GetUserFunctionState = InstanceType<typeof GetUserFunctionState>;
export const GetAgentFunctionState = getRequest(0xf7, "GetAgentFunctionState");
export type GetAgentFunctionState = InstanceType<typeof GetAgentFunctionState>;
export const GetFactoryFunctionState = getRequest(0xf6, "GetFactoryFunctionState");
export type GetFactoryFunctionState = InstanceType<typeof GetFactoryFunctionState>;
/** Value: the `ThumbCloseDelayType` code. */
export const SetUserThumbCloseDelay = valueRequest(0xb3, "SetUserThumbCloseDelay");
export type SetUserThumbCloseDelay = InstanceType<typeof SetUserThumbCloseDelay>;
export const GetUserThumbCloseDelay = getRequest(0xbe, "GetUserThumbCloseDelay");
export type GetUserThumbCloseDelay = InstanceType<typeof GetUserThumbCloseDelay>;
export const GetAgentThumbCloseDelay = getRequest(0xbd, "GetAgentThumbCloseDelay");
export type GetAgentThumbCloseDelay = InstanceType<typeof GetAgentThumbCloseDelay>;
export const GetFactoryThumbCloseDelay = getRequest(0xbc, "GetFactoryThumbCloseDelay");
export type GetFactoryThumbCloseDelay = InstanceType<typeof GetFactoryThumbCloseDelay>;

// Walking plus unit and hand-device accessory

/** Always "{º00}": the value, which no creator sets, would follow the "00". */
export class GetTrudanPlusConnection extends fixedRequest(0xba, "00", "GetTrudanPlusConnection") {
  /**
   * Replaces the fixed frame so that a value, if present, follows the "00". The fallback to an
   * empty text matters because joining an undefined value would write the word "undefined". The
   * inherited `props` leave the value out, so it plays no part in equality.
   */
  override serializeData(): string {
    return "{" + GetTrudanPlusConnection.code + "00" + (this.value ?? "") + "}";
  }
}

/**
 * Value "10" unlinks the plus unit. Same code as `GetTrudanPlusConnection`; its reply carries the plus
 * unit's link state, not the value written.
 */
export const SetTrudanPlusConnection = valueRequest(0xba, "SetTrudanPlusConnection", { echo: false });
/**
 * Echo is turned off by hand because the "Set" in the name would turn it on; `echoedValue` would
 * then be the written value, which a reply carrying a link state need not equal.
 */
export type SetTrudanPlusConnection = InstanceType<typeof SetTrudanPlusConnection>;

export class ConnectToTrudanPlus extends valueRequest(0xb6, "ConnectToTrudanPlus") {
  /** The request's value for a plus unit: the last two characters of its serial. */
  static valueForSerial(serial: string): string {
    // Serial "AB1234" gives "34". A one-character serial comes back whole and an empty one stays
    // empty; nothing is padded or checked.
    return serial.slice(-2);
  }
}

/**
 * One code serves three commands, told apart by the value alone. Each method changes this instance
 * and returns it for chaining, so the last call before serialization decides what is written.
 * `props` leave the value out, so a search and a cancel of the same owner count as equal.
 * `echoedValue` stays undefined, since the name does not start with "Set".
 */
export class GadgetAutoSearch extends valueRequest(0xc3, "GadgetAutoSearch") {
  /** The value of the link command, which the device echoes once it has linked. */
  static readonly linkValue = "11";

  startGadgetSearching(): this {
    this.value = "12";
    return this;
  }

  saveGadget(): this {
    this.value = GadgetAutoSearch.linkValue;
    return this;
  }

  cancelGadgetSearching(): this {
    this.value = "10";
    return this;
  }
}

// Screen-status requests: "G" and the `CurrentScreenStatus` code of the screen shown

export const HomeScreenStatus = fixedRequest(0x47, "10", "HomeScreenStatus");
export type HomeScreenStatus = InstanceType<typeof HomeScreenStatus>;
export const ProfileScreenStatus = fixedRequest(0x47, "11", "ProfileScreenStatus");
export type ProfileScreenStatus = InstanceType<typeof ProfileScreenStatus>;
export const SettingsScreenStatus = fixedRequest(0x47, "12", "SettingsScreenStatus");
export type SettingsScreenStatus = InstanceType<typeof SettingsScreenStatus>;
/**
 * The codes have gaps: 12 is followed by 15, 18 by 20 and 21 by 44, so a new screen cannot take
 * its code from its place in this list.
 */
export const MassageScreenStatus = fixedRequest(0x47, "15", "MassageScreenStatus");
export type MassageScreenStatus = InstanceType<typeof MassageScreenStatus>;
export const PracticeScreenStatus = fixedRequest(0x47, "16", "PracticeScreenStatus");
export type PracticeScreenStatus = InstanceType<typeof PracticeScreenStatus>;
export const WalkingSettingsScreenStatus = fixedRequest(0x47, "17", "WalkingSettingsScreenStatus");
export type WalkingSettingsScreenStatus = InstanceType<typeof WalkingSettingsScreenStatus>;
export const SignalSettingsScreenStatus = fixedRequest(0x47, "18", "SignalSettingsScreenStatus");
export type SignalSettingsScreenStatus = InstanceType<typeof SignalSettingsScreenStatus>;
export const WalkingScreenStatus = fixedRequest(0x47, "20", "WalkingScreenStatus");
export type WalkingScreenStatus = InstanceType<typeof WalkingScreenStatus>;
export const SplashScreenStatus = fixedRequest(0x47, "21", "SplashScreenStatus");
export type SplashScreenStatus = InstanceType<typeof SplashScreenStatus>;
export const HeadMovementScreenStatus = fixedRequest(0x47, "44", "HeadMovementScreenStatus");
export type HeadMovementScreenStatus = InstanceType<typeof HeadMovementScreenStatus>;

/*
 * Builds the fixed sets of choices shared by the protocol code and the screens, as frozen members
 * created once when the module loads. Coded sets pass a table of names and codes to
 * `defineCodedEnum`, which throws at load time if the fallback is not in the table; plain sets
 * pass only names. A member's index is its position in the list, so order matters even where the
 * codes are written out. Each constant is paired with a type of the same name taken from its
 * `values`, so one import serves as both value and type.
 */
import { defineCodedEnum, definePlainEnum, tenPlusIndex } from "./defineEnum";

// Enumerations with device codes. `compare` says whether a received value is read as a number
// ("012" is 12) or compared as text; `fallback` is what any other value reads as.

export const CurrentScreenStatus = defineCodedEnum(
  "CurrentScreenStatus",
  [
    ["homeScreenStatus", "10"],
    ["profileScreenStatus", "11"],
    ["settingsScreenStatus", "12"],
    ["analyzeScreenStatus", "13"],
    ["analyzeResultScreenStatus", "14"],
    ["massageScreenStatus", "15"],
    ["practiceScreenStatus", "16"],
    ["walkingSettingsScreenStatus", "17"],
    ["headMovementSettingsScreenStatus", "44"],
    ["signalSettingsScreenStatus", "18"],
    ["autoWalkingSettingsScreenStatus", "19"],
    ["walkingScreenStatus", "20"],
    ["splashScreenStatus", "21"],
  ],
  { compare: "text", fallback: "homeScreenStatus" },
);
/**
 * All members share this one type, whose `name` is the union of the listed names. The compiler
 * therefore rejects an unlisted name but does not tell one member from another.
 */
export type CurrentScreenStatus = (typeof CurrentScreenStatus.values)[number];

/**
 * The `const` parameter and `as const` keep the exact names as types: "trainingType" gives
 * "trainingType1" to "trainingType6". With plain strings, a misspelt member or fallback would pass
 * the compiler.
 */
const sixOf = <const P extends string>(p: P) =>
  [`${p}1`, `${p}2`, `${p}3`, `${p}4`, `${p}5`, `${p}6`] as const;

/**
 * Six names take codes "10" to "15", so "15" reads as trainingType6 and "16" falls back to
 * trainingType1.
 */
export const TrainingType = defineCodedEnum("TrainingType", tenPlusIndex(sixOf("trainingType")), {
  compare: "number",
  fallback: "trainingType1",
});
export type TrainingType = (typeof TrainingType.values)[number];

/**
 * Order matters beyond the codes: the massage screen offers the first three of these six by
 * slicing `values`, beside three names listed in the same order.
 */
export const MassageType = defineCodedEnum("MassageType", tenPlusIndex(sixOf("massageType")), {
  compare: "number",
  fallback: "massageType1",
});
export type MassageType = (typeof MassageType.values)[number];

export const ElectrodeType = defineCodedEnum("ElectrodeType", tenPlusIndex(sixOf("electrodeType")), {
  compare: "number",
  fallback: "electrodeType1",
});
export type ElectrodeType = (typeof ElectrodeType.values)[number];

/** The five sensitivity levels of the head-movement trigger. */
export const Types = defineCodedEnum("Types", tenPlusIndex(["type1", "type2", "type3", "type4", "type5"]), {
  compare: "number",
  fallback: "type1",
});
export type Types = (typeof Types.values)[number];

/**
 * Text comparison makes leading zeros count: "11" reads as vibrate, but "011" matches no code and
 * reads as mute.
 */
export const SoundType = defineCodedEnum(
  "SoundType",
  tenPlusIndex(["mute", "vibrate", "sound", "soundAndVibration"]),
  {
    compare: "text",
    fallback: "mute",
  },
);
export type SoundType = (typeof SoundType.values)[number];

/**
 * The fallback is the second row, so an absent value, or "12", reads as unstimulated; stimulation
 * needs exactly "10".
 */
export const SimulationType = defineCodedEnum(
  "SimulationType",
  [
    ["stimulation", "10"],
    ["unstimulated", "11"],
  ],
  { compare: "text", fallback: "unstimulated" },
);
export type SimulationType = (typeof SimulationType.values)[number];

/** The head tilt that selects a hand state. */
export const MovementStateType = defineCodedEnum(
  "MovementStateType",
  [
    ["toLeft", "14"],
    ["toRight", "13"],
    ["toFront", "11"],
    ["toBack", "12"],
  ],
  { compare: "number", fallback: "toFront" },
);
export type MovementStateType = (typeof MovementStateType.values)[number];

/**
 * The codes are not consecutive, so the rows are written out instead of using `tenPlusIndex`.
 * Anything between them, such as "12", reads as enable.
 */
export const FunctionStateType = defineCodedEnum(
  "FunctionStateType",
  [
    ["enable", "11"],
    ["disable", "16"],
  ],
  { compare: "number", fallback: "enable" },
);
export type FunctionStateType = (typeof FunctionStateType.values)[number];

/**
 * The code's last digit is the index: "12" is oneSecond at index 2, and "13" is past the end and
 * reads as simultaneous.
 */
export const ThumbCloseDelayType = defineCodedEnum(
  "ThumbCloseDelayType",
  tenPlusIndex(["simultaneous", "halfSecond", "oneSecond"]),
  { compare: "number", fallback: "simultaneous" },
);
export type ThumbCloseDelayType = (typeof ThumbCloseDelayType.values)[number];

/** Link and battery state of the hand device's accessory. */
export const ConnectionGadgetState = defineCodedEnum(
  "ConnectionGadgetState",
  tenPlusIndex([
    "disconnect",
    "full",
    "medium",
    "low",
    "gloveFull",
    "gloveMedium",
    "gloveLow",
    "headbandFull",
    "headbandMedium",
    "headbandLow",
    "headbandError",
    "remoteFull",
    "remoteMedium",
    "remoteLow",
  ]),
  { compare: "number", fallback: "disconnect" },
);
export type ConnectionGadgetState = (typeof ConnectionGadgetState.values)[number];

/**
 * Listed order and codes run opposite ways: connected has index 0 and code "11", disconnect index
 * 1 and code "10". Send `code`, never a value computed from the index.
 */
export const OstrelPlusConnectionState = defineCodedEnum(
  "OstrelPlusConnectionState",
  [
    ["connected", "11"],
    ["disconnect", "10"],
  ],
  { compare: "number", fallback: "connected" },
);
export type OstrelPlusConnectionState = (typeof OstrelPlusConnectionState.values)[number];

/**
 * The table has no "13", so `fromCode` gives deviceProblem for it, just as for a real "12". The
 * gap also puts deviceBodyConnectionProblem at index 3 with code "14".
 */
export const DeviceErrorType = defineCodedEnum(
  "DeviceErrorType",
  [
    ["practiceMassageProblem", "10"],
    ["usingWhileChargingProblem", "11"],
    ["deviceProblem", "12"],
    ["deviceBodyConnectionProblem", "14"],
    ["deviceElectrodeProblem", "15"],
  ],
  { compare: "text", fallback: "deviceProblem" },
);
export type DeviceErrorType = (typeof DeviceErrorType.values)[number];

// Enumerations without device codes: worked out from levels, or used only by screens.

export const BatteryType = definePlainEnum("BatteryType", ["low", "medium", "full", "charging"]);
export type BatteryType = (typeof BatteryType.values)[number];

/**
 * Shares low, medium and full with `BatteryType`, yet the members are separate objects and never
 * equal across the two. Their JSON is the same bare name, so it must be read back through the
 * enumeration it came from.
 */
export const ImpedanceType = definePlainEnum("ImpedanceType", ["low", "medium", "full", "high"]);
export type ImpedanceType = (typeof ImpedanceType.values)[number];

/**
 * Plain enumerations have no fallback: `byName` returns undefined for an unlisted name, and the
 * caller has to handle that.
 */
export const CurrentDashboardMode = definePlainEnum("CurrentDashboardMode", [
  "massage",
  "practice",
  "functional",
  "home",
]);
export type CurrentDashboardMode = (typeof CurrentDashboardMode.values)[number];

export const HandIntensityStateType = definePlainEnum("HandIntensityStateType", [
  "rest",
  "open",
  "close",
  "thumb",
]);
export type HandIntensityStateType = (typeof HandIntensityStateType.values)[number];

/**
 * Here unknown is an ordinary member at index 6, not a fallback; `byName` with an unlisted name
 * still gives undefined. The rest member is a different object from the one in
 * `HandIntensityStateType`.
 */
export const HandIntensityStateName = definePlainEnum("HandIntensityStateName", [
  "rest",
  "openFinger",
  "closeFinger",
  "closeThumb",
  "recumbentThumb",
  "openWrist",
  "unknown",
]);
export type HandIntensityStateName = (typeof HandIntensityStateName.values)[number];

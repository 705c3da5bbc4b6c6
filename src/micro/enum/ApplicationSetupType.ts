import { defineCodedEnum, tenPlusIndex } from "./defineEnum";

/** The product setup of a build and of a device; the device code is "10" + index. */
export const ApplicationSetupType = defineCodedEnum(
  "ApplicationSetupType",
  tenPlusIndex([
    "yavert",
    "ostrel",
    "device3", // the calf-muscle model
    "ostrelPlus", // the walking device's plus model
    "kavro",
    "dormu",
    "fenzo",
    "tamiq",
    "lusip",
    "kelvra",
    "sutemi",
    "quillon", // the in-house edition
    "bricol",
    "ralvi",
  ]),
  { compare: "number", fallback: "ostrel" },
);
export type ApplicationSetupType = (typeof ApplicationSetupType.values)[number];

/** Serial numbers each setup owns, both ends included, by setup index. */
const SERIAL_RANGES: readonly (readonly [number, number])[] = [
  [95000, 99999], // yavert
  [10000, 19999], // ostrel
  [0, 9999], // device3
  [25000, 29999], // ostrelPlus
  [60000, 64999], // kavro
  [65000, 69999], // dormu
  [70000, 74999], // fenzo
  [40000, 49999], // tamiq
  [75000, 79999], // lusip
  [20000, 24999], // kelvra
  [30000, 39999], // sutemi
  [90000, 94999], // quillon
  [85000, 89999], // bricol
  [80000, 84999], // ralvi
];

/** [lowest, highest] serial of the setup. */
export function setupSerialRange(setup: ApplicationSetupType): [number, number] {
  const [lo, hi] = SERIAL_RANGES[setup.index];
  return [lo, hi];
}

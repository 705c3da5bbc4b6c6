import { ApplicationSetupType } from "@/micro";

/** Setups whose wizard ends with the illness step. */
const WITH_ILLNESS_STEP: readonly ApplicationSetupType[] = [
  ApplicationSetupType.ostrel,
  ApplicationSetupType.device3,
  ApplicationSetupType.ostrelPlus,
  ApplicationSetupType.kelvra,
];

export function setupHasSicknessStep(setup: ApplicationSetupType): boolean {
  return WITH_ILLNESS_STEP.includes(setup);
}

export {
  loadProfileWizardFirstPage,
  loadProfileWizardSecondPage,
  loadProfileWizardThirdPage,
  loadProfileWizardFourthPage,
} from "./pages";
export { ProfileWizardBinding, defaultWizardServices } from "./presentation/ProfileWizardBinding";
export {
  ProfileWizardController,
  WizardRoutes,
  PICK_CANCELLED_RESTORE_MS,
  type CroppedPicture,
  type PictureSource,
  type ProfileWizardServices,
  type ProfileWizardUseCases,
  type WizardStep,
} from "./presentation/ProfileWizardController";
export { registerProfileChains, findWizardUseCases } from "./presentation/wizardChains";
export { ACCESS_REFUSED, errorTextOf, wizardFailureMessage } from "./presentation/wizardFailure";
export { setupHasSicknessStep } from "./presentation/wizardSetup";
export { countrySuggestions, placeSuggestions, sicknessSuggestions } from "./presentation/suggestions";
export { policiesAddress } from "./presentation/policiesAddress";
export {
  TopHeaderTypeAheadFieldInput,
  NO_ITEMS_FOUND,
  type TopHeaderTypeAheadFieldInputProps,
} from "./presentation/widgets/TopHeaderTypeAheadFieldInput";
export { CircleIndicator } from "./presentation/widgets/CircleIndicator";

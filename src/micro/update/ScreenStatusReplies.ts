/*
 * Builds thirteen reply classes, one for each screen value from "10" to "21" and one for "44".
 * Each `defineScreenReply` call fixes the digits, the class name and the frame text in the class
 * itself, so an instance needs no received value to be written back or logged. Nothing is looked
 * up here: `decodeScreen` finds a class through a map that is filled elsewhere, so declaring a
 * class does not by itself make its digits decodable.
 */
import { defineScreenReply } from "./UpdateScreenStatus";

// The device's screen confirmations and reports, code "G", picked by the two digits after it.

export const UpdateHomeScreenStatus = defineScreenReply("10", "UpdateHomeScreenStatus");
/**
 * A class held in a const is only a value. This type of the same name lets callers also write it
 * where a type is expected.
 */
export type UpdateHomeScreenStatus = InstanceType<typeof UpdateHomeScreenStatus>;
/**
 * For "11" the frame is "{G11}", and the reply logs as "UpdateProfileScreenStatus: {G11}".
 */
export const UpdateProfileScreenStatus = defineScreenReply("11", "UpdateProfileScreenStatus");
export type UpdateProfileScreenStatus = InstanceType<typeof UpdateProfileScreenStatus>;
export const UpdateSettingsScreenStatus = defineScreenReply("12", "UpdateSettingsScreenStatus");
export type UpdateSettingsScreenStatus = InstanceType<typeof UpdateSettingsScreenStatus>;
export const UpdateAnalyzeScreenStatus = defineScreenReply("13", "UpdateAnalyzeScreenStatus");
export type UpdateAnalyzeScreenStatus = InstanceType<typeof UpdateAnalyzeScreenStatus>;
export const UpdateAnalyzeResultScreenStatus = defineScreenReply("14", "UpdateAnalyzeResultScreenStatus");
export type UpdateAnalyzeResultScreenStatus = InstanceType<typeof UpdateAnalyzeResultScreenStatus>;
export const UpdateMassageScreenStatus = defineScreenReply("15", "UpdateMassageScreenStatus");
export type UpdateMassageScreenStatus = InstanceType<typeof UpdateMassageScreenStatus>;
export const UpdatePracticeScreenStatus = defineScreenReply("16", "UpdatePracticeScreenStatus");
export type UpdatePracticeScreenStatus = InstanceType<typeof UpdatePracticeScreenStatus>;
export const UpdateWalkingSettingsScreenStatus = defineScreenReply("17", "UpdateWalkingSettingsScreenStatus");
export type UpdateWalkingSettingsScreenStatus = InstanceType<typeof UpdateWalkingSettingsScreenStatus>;
export const UpdateSignalSettingsScreenStatus = defineScreenReply("18", "UpdateSignalSettingsScreenStatus");
export type UpdateSignalSettingsScreenStatus = InstanceType<typeof UpdateSignalSettingsScreenStatus>;
export const UpdateAutoWalkingSettingsScreenStatus = defineScreenReply(
  "19",
  "UpdateAutoWalkingSettingsScreenStatus",
);
export type UpdateAutoWalkingSettingsScreenStatus = InstanceType<
  typeof UpdateAutoWalkingSettingsScreenStatus
>;
export const UpdateWalkingScreenStatus = defineScreenReply("20", "UpdateWalkingScreenStatus");
export type UpdateWalkingScreenStatus = InstanceType<typeof UpdateWalkingScreenStatus>;
export const UpdateSplashScreenStatus = defineScreenReply("21", "UpdateSplashScreenStatus");
export type UpdateSplashScreenStatus = InstanceType<typeof UpdateSplashScreenStatus>;
/**
 * This value stands apart from the run that ends at "21", so the digits cannot be worked out from
 * the order of the declarations.
 */
export const UpdateHeadMovementScreenStatus = defineScreenReply("44", "UpdateHeadMovementScreenStatus");
export type UpdateHeadMovementScreenStatus = InstanceType<typeof UpdateHeadMovementScreenStatus>;

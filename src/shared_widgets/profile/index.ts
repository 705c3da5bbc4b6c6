/** Profile card, picture and profile info rows. */
export * from "./CircularPicture";
export * from "./ProfileCard";
export * from "./ProfileImageView";
export * from "./UserAddInfoRow";
export * from "./UserAddressInfoRow";
export * from "./UserAddressRow";
export * from "./UserDeviceInfoRow";
export * from "./UserReferralInfoRow";
export * from "./UserReferralRow";
export * from "./UserSecureInfoRow";
export * from "./UserSicknessInfoRow";

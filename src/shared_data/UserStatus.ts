/** Members in index order; each travels in JSON as its name. Only `active` may enter the app. */
export enum UserStatus {
  lead = "lead",
  verified = "verified",
  active = "active",
}

export const UserStatusValues: readonly UserStatus[] = [
  UserStatus.lead,
  UserStatus.verified,
  UserStatus.active,
];

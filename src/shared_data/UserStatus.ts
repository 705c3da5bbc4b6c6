/** Members in index order; each travels in JSON as its name. Only `active` may enter the app. */
export enum UserStatus {
  lead = "lead",
  verified = "verified",
  active = "active",
}

/** The members in declaration order. */
export const UserStatusValues: readonly UserStatus[] = Object.values(UserStatus);

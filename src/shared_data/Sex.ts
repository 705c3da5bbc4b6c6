/** Members in index order; each travels in JSON as its name. */
export enum Sex {
  male = "male",
  female = "female",
  unknown = "unknown",
}

/** The members in declaration order. */
export const SexValues: readonly Sex[] = Object.values(Sex);
